import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { hasChineseVoice, speak, stop } from '../../platform/speech';
import { onSceneChange } from '../navigation';
import { themed } from '../theme';
import { toastShort } from '../toast';

export const NO_CHINESE_VOICE = '本机没有中文语音，无法朗读';

/**
 * "读给我听": speaks `parts()` (taken at the press, so the readings are the ones on screen) in a
 * Chinese voice; a second press, leaving the screen or another scene on top stops it.
 */
export function ReadAloudButton({ parts }: { parts: () => string[] }) {
  const styles = useStyles();
  const [speaking, setSpeaking] = useState(false);
  // Each press is a turn: what an earlier turn reports after a later one began is not heard.
  const turn = useRef(0);

  const stopNow = useCallback(() => {
    turn.current += 1;
    setSpeaking(false);
  }, []);

  // What is being read stops with the reading: at a press, a move elsewhere, or the screen's end.
  useEffect(() => {
    if (!speaking) return;
    const off = onSceneChange(stopNow);
    return () => {
      off();
      stop();
    };
  }, [speaking, stopNow]);

  const press = async () => {
    if (speaking) {
      stopNow();
      return;
    }
    const mine = ++turn.current;
    const voice = await hasChineseVoice();
    if (mine !== turn.current) return;
    if (!voice) {
      toastShort(NO_CHINESE_VOICE);
      return;
    }
    setSpeaking(true);
    speak(parts(), () => {
      if (turn.current === mine) setSpeaking(false);
    });
  };

  const label = speaking ? '停止朗读' : '读给我听';
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} style={styles.button} onPress={() => void press()}>
      <Text style={styles.text}>{label}</Text>
    </Pressable>
  );
}

const useStyles = themed((t) => ({
  button: {
    alignSelf: 'flex-end',
    minHeight: t.touchTarget,
    minWidth: t.touchTarget,
    marginHorizontal: 15,
    marginTop: 10,
    paddingHorizontal: 16,
    borderRadius: t.touchTarget / 2,
    borderWidth: 1,
    borderColor: t.colors.themeColor,
    backgroundColor: t.colors.whiteColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { ...t.text.body, color: t.colors.themeColor },
}));
