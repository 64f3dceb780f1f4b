import createIconSet from '@expo/vector-icons/createIconSet';
import glyphs from './iconGlyphs.json';

export type IconName = keyof typeof glyphs;

/**
 * The app's icons: the FontAwesome glyphs it draws, in a font cut down to them
 * (`node scripts/make-icons.mjs` after changing iconGlyphs.json).
 */
export const Icon = createIconSet<IconName, 'QuorvanIcons'>(glyphs, 'QuorvanIcons', require('./icons.ttf'));
