import { useState } from 'react';
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { keepValues, valuesIn } from '../keepTogether';
import { oneLineFontSize } from '../textWidth';

const DEFAULT_FONT_SIZE = 14;

/**
 * A line of words with values in it (a date with its time, a reading with its unit): the words
 * break as they need, each value stays whole, and the text shrinks only when a value is wider than
 * the whole line, never below the usual size. It must take the width of its line.
 */
export function ValuesText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const fontScale = useFontScale();
  const [room, setRoom] = useState<number | null>(null);
  const own = StyleSheet.flatten(style).fontSize ?? DEFAULT_FONT_SIZE;
  const fontSize =
    room === null ? own : Math.min(own, ...valuesIn(text).map((value) => oneLineFontSize(value, room, own, fontScale)));
  return (
    <Text style={[style, { fontSize }]} onLayout={(e) => setRoom(e.nativeEvent.layout.width)}>
      {keepValues(text)}
    </Text>
  );
}
