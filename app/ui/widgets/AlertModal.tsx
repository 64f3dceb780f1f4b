import { useRef, type ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { ModalLayer } from '../../platform/ModalLayer';
import { moveFocus } from '../../platform/moveFocus';
import { closeAlert, pressAlertButton, type OpenAlert } from '../alert';
import { textWidth } from '../textWidth';
import { themed, useLook } from '../theme';
import { WholeText } from './WholeText';

const claimTouch = () => true;
const BOX_WIDTH = 280;
// Room kept inside a button or link beside its text.
const TEXT_MARGIN = 12;

interface Props {
  alert: OpenAlert;
  /** Drawn over the alert (the toasts). */
  over?: ReactNode;
}

/** One alert drawn as a modal box over the app. */
export function AlertModal({ alert, over }: Props) {
  const firstButton = useRef<View>(null);
  const { styles: theme } = useLook();
  const styles = useStyles();
  const fontScale = useFontScale();
  const buttonFont = StyleSheet.flatten(styles.buttonText).fontSize ?? 16;
  // A word never breaks: buttons that cannot stand side by side go one under the other.
  const share = BOX_WIDTH / alert.buttons.length - 2 * TEXT_MARGIN;
  const stacked = alert.buttons.some((button) => textWidth(button.text, buttonFont * fontScale) > share);
  const room = BOX_WIDTH - 2 * TEXT_MARGIN;
  const dismiss = () => {
    if (alert.cancelable) closeAlert(alert.id);
  };
  return (
    <ModalLayer
      atOnce={alert.atOnce === true}
      onShow={() => {
        if (firstButton.current) moveFocus(firstButton.current);
      }}
      onRequestClose={dismiss}
      label={[alert.title, alert.message].filter(Boolean).join(' ')}
    >
      {/* Touch responders, not pressables: neither the backdrop nor the box is a focus stop. */}
      <View style={styles.backdrop} onStartShouldSetResponder={claimTouch} onResponderRelease={dismiss}>
        <View style={styles.box} onStartShouldSetResponder={claimTouch}>
          {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
          {/* At the largest text sizes a long message scrolls, and the buttons stay in reach. */}
          <ScrollView style={styles.body}>
            <Text style={styles.message}>{alert.message}</Text>
            {alert.links ? (
              <View style={styles.links}>
                {alert.links.map((link) => (
                  <Pressable
                    key={link.text}
                    accessibilityRole="link"
                    accessibilityLabel={link.text}
                    onPress={link.onPress}
                    style={[theme.touchArea, styles.link]}
                  >
                    <WholeText text={link.text} style={styles.linkText} room={room} />
                  </Pressable>
                ))}
              </View>
            ) : null}
          </ScrollView>
          <View style={[styles.buttons, stacked && styles.stacked]}>
            {alert.buttons.map((button, index) => (
              <Pressable
                key={button.text}
                ref={index === 0 ? firstButton : undefined}
                accessibilityRole="button"
                accessibilityLabel={button.text}
                style={[
                  styles.button,
                  !stacked && styles.beside,
                  index > 0 && (stacked ? styles.buttonUnder : styles.buttonGap),
                ]}
                onPress={() => pressAlertButton(alert.id, button)}
              >
                <WholeText text={button.text} style={styles.buttonText} room={room} />
              </Pressable>
            ))}
          </View>
        </View>
      </View>
      {over}
    </ModalLayer>
  );
}

const useStyles = themed((t) => ({
  backdrop: { flex: 1, backgroundColor: t.colors.backdropColor, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: BOX_WIDTH,
    maxHeight: '90%',
    backgroundColor: t.colors.whiteColor,
    borderRadius: 8,
    paddingTop: 20,
    overflow: 'hidden',
  },
  body: { flexGrow: 0, flexShrink: 1 },
  title: { ...t.text.dialogTitle, textAlign: 'center', marginBottom: 8 },
  message: { ...t.text.detail, textAlign: 'center', paddingHorizontal: 20, marginBottom: 20 },
  links: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: -10, marginBottom: 10 },
  link: { paddingHorizontal: 6 },
  linkText: { ...t.text.detail, color: t.colors.themeColor },
  buttons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.borderColor },
  stacked: { flexDirection: 'column' },
  beside: { flex: 1 },
  button: {
    minHeight: Math.max(46, t.touchTarget),
    paddingHorizontal: TEXT_MARGIN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonGap: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: t.colors.borderColor },
  buttonUnder: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: t.colors.borderColor },
  buttonText: { ...t.text.body, color: t.colors.themeColor },
}));
