import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import { View } from 'react-native';

import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

/**
 * The FontAwesome glyphs the app draws, in a font cut down to them
 * (`node scripts/make-icons.mjs` after changing iconGlyphs.json).
 */
const IconFont = createIconSet<IconName, 'QuorvanIcons'>(glyphs, 'QuorvanIcons', require('./icons.ttf'));

/**
 * An icon: with a label, a picture of that name; without, decoration. Either way its glyph
 * never reaches a screen reader.
 */
export function Icon({ accessibilityLabel, ...props }: ComponentProps<typeof IconFont>) {
  const glyph = <IconFont aria-hidden {...props} />;
  if (accessibilityLabel === undefined) return glyph;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={accessibilityLabel}>
      {glyph}
    </View>
  );
}
