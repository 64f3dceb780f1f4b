import { useState } from 'react';
import { StyleSheet, Text, type LayoutChangeEvent } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { fitTitle } from '../fitTitle';
import { useLook } from '../theme';
import { ScreenHeading } from './ScreenHeading';

/**
 * A bar's title in the `pageTitle` style, in the room its bar leaves it: at a large system text
 * size it shrinks and then takes two lines rather than break inside a word. It is the screen's
 * heading, where a screen reader starts after the screen opens.
 */
export function HeaderTitle({ title }: { title: string }) {
  const { styles: theme } = useLook();
  const fontScale = useFontScale();
  const [room, setRoom] = useState<number | null>(null);
  const fitted =
    room === null
      ? { text: title, fontSize: theme.pageTitle.fontSize }
      : fitTitle(title, room, theme.pageTitle.fontSize, fontScale);
  return (
    <ScreenHeading
      label={title}
      style={styles.room}
      onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}
    >
      <Text style={[theme.pageTitle, { fontSize: fitted.fontSize }]}>{fitted.text}</Text>
    </ScreenHeading>
  );
}

const styles = StyleSheet.create({ room: { alignSelf: 'stretch', justifyContent: 'center' } });
