import { useState } from 'react';
import { StyleSheet, type LayoutChangeEvent, type StyleProp, type TextStyle } from 'react-native';

import { useFontScale } from '../platform/fontScale';
import { textWidth } from './textWidth';

// Room kept free of the estimate's error.
const SLACK = 0.95;
const DEFAULT_FONT_SIZE = 14;

const length = (value: TextStyle['padding']) => (typeof value === 'number' ? value : 0);

/**
 * A text field's font size that shows its whole placeholder at any text size: the size of its
 * style where the placeholder fits, else shrunk to the room inside the field's padding, never
 * below the usual text size.
 */
export function usePlaceholderFit(placeholder: string | undefined, style: StyleProp<TextStyle>) {
  const fontScale = useFontScale();
  const [width, setWidth] = useState<number | null>(null);
  const own = StyleSheet.flatten(style);
  const fontSize = own.fontSize ?? DEFAULT_FONT_SIZE;
  const padding =
    length(own.paddingLeft ?? own.paddingHorizontal ?? own.padding) +
    length(own.paddingRight ?? own.paddingHorizontal ?? own.padding);
  const needed = placeholder ? textWidth(placeholder, fontSize * fontScale) : 0;
  const room = width === null ? needed : (width - padding) * SLACK;
  const shrink = needed > room ? Math.max(room / needed, 1 / fontScale) : 1;
  return { fontSize: fontSize * shrink, onLayout: (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width) };
}
