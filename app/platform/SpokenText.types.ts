import type { ComponentType } from 'react';
import type { TextProps } from 'react-native';

import type { Variants } from './seam';

export interface SpokenTextProps extends Omit<TextProps, 'children' | 'accessibilityLabel'> {
  /** What is drawn. */
  children: string;
  /** What screen readers say instead (a unit in words). */
  spoken: string;
}

export interface SpokenTextSeam {
  /** A text drawn as it is and said as `spoken`. */
  SpokenText: ComponentType<SpokenTextProps>;
}

// Phones and browsers only: Jest runs the phones' variant.
export type SpokenTextVariants = Variants<
  SpokenTextSeam,
  [typeof import('./SpokenText.native'), typeof import('./SpokenText.web')]
>;
