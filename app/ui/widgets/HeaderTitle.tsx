import { useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { fitTitle } from '../fitTitle';
import { useLook } from '../theme';

/**
 * A bar's title in the `pageTitle` style, in the room its bar leaves it: at a large system text
 * size it shrinks and then takes two lines rather than break inside a word.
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
    <View style={styles.room} onLayout={(e: LayoutChangeEvent) => setRoom(e.nativeEvent.layout.width)}>
      <Text
        style={[theme.pageTitle, { fontSize: fitted.fontSize }]}
        accessibilityRole="header"
        accessibilityLabel={title}
      >
        {fitted.text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({ room: { alignSelf: 'stretch', justifyContent: 'center' } });
