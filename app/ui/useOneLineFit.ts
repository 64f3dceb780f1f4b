import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useFontScale } from '../platform/fontScale';
import { oneLineFontSize } from './textWidth';

const DEFAULT_FONT_SIZE = 14;

const length = (value: TextStyle['padding']) => (typeof value === 'number' ? value : 0);

/**
 * The font size that draws a text whole on one line in the box it is laid out in, at any text
 * size (a field's placeholder, a date): the size of its style where it fits, else shrunk to the
 * room inside the box's padding, never below the usual text size. The box must take the room it
 * is given, not the text's own width.
 */
export function useOneLineFit(text: string | undefined, style: StyleProp<TextStyle>) {
  const fontScale = useFontScale();
  const [width, setWidth] = useState<number | null>(null);
  const own = StyleSheet.flatten(style);
  const fontSize = own.fontSize ?? DEFAULT_FONT_SIZE;
  const padding =
    length(own.paddingLeft ?? own.paddingHorizontal ?? own.padding) +
    length(own.paddingRight ?? own.paddingHorizontal ?? own.padding);
  const fitted = text && width !== null ? oneLineFontSize(text, width - padding, fontSize, fontScale) : fontSize;
  return { fontSize: fitted, onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) };
}
