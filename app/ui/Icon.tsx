import createIconSet from '@expo/vector-icons/createIconSet';
import type { ComponentProps } from 'react';
import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

/**
 * The FontAwesome glyphs the app draws, in a font cut down to them
 * (`node scripts/make-icons.mjs` after changing iconGlyphs.json).
 */
const IconFont = createIconSet<IconName, 'QuorvanIcons'>(glyphs, 'QuorvanIcons', require('./icons.ttf'));

/** An icon; without a label of its own it is decoration, and its glyph never enters a screen reader's name. */
export function Icon(props: ComponentProps<typeof IconFont>) {
  return <IconFont aria-hidden={props.accessibilityLabel === undefined} {...props} />;
}
