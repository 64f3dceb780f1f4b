import { Text } from 'react-native';

import { readerOnly } from '../ui/theme';
import type { SpokenTextProps } from './SpokenText.types';

/**
 * Screen readers in a browser read a plain text's characters and pass over a label on it: the
 * drawn characters are hidden from them, and the spoken words sit beside them, not drawn.
 */
export function SpokenText({ spoken, children, ...text }: SpokenTextProps) {
  if (spoken === children) return <Text {...text}>{children}</Text>;
  return (
    <Text {...text}>
      <Text aria-hidden>{children}</Text>
      <Text style={readerOnly}>{spoken}</Text>
    </Text>
  );
}
