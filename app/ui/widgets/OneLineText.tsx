import { Text, type StyleProp, type TextStyle } from 'react-native';

import { useOneLineFit } from '../useOneLineFit';

/**
 * A text that stays whole on one line (a date, a phone number): shrunk at a large system text size
 * rather than broken. Its style must let it take the room it is given, not only its own width.
 */
export function OneLineText({ text, style }: { text: string; style: StyleProp<TextStyle> }) {
  const fit = useOneLineFit(text, style);
  return (
    <Text style={[style, { fontSize: fit.fontSize }]} onLayout={fit.onLayout}>
      {text}
    </Text>
  );
}
