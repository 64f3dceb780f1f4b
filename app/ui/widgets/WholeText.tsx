import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';

import { useFontScale } from '../../platform/fontScale';
import { keepTogether } from '../keepTogether';
import { oneLineFontSize } from '../textWidth';

const DEFAULT_FONT_SIZE = 14;

interface Props {
  text: string;
  style: StyleProp<TextStyle>;
  /** The width of a whole line where it is drawn; null before it is known. */
  room: number | null;
}

/**
 * A value, a date or a word that never breaks: beside its neighbours while they fit, on a line
 * of its own when they do not (its row wraps), and shrunk only when even a whole line is too
 * narrow for it, never below the usual text size.
 */
export function WholeText({ text, style, room }: Props) {
  const fontScale = useFontScale();
  const fontSize = StyleSheet.flatten(style).fontSize ?? DEFAULT_FONT_SIZE;
  const fitted = room === null ? fontSize : oneLineFontSize(text, room, fontSize, fontScale);
  return <Text style={[style, { fontSize: fitted }]}>{keepTogether(text)}</Text>;
}
