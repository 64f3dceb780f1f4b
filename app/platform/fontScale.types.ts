import type { Variants } from './seam';

export interface FontScaleSeam {
  /** How many times their own size the system draws texts now (1 at the usual text size). */
  useFontScale(): number;
}

export type FontScaleVariants = Variants<
  FontScaleSeam,
  [typeof import('./fontScale.native'), typeof import('./fontScale.web'), typeof import('./fontScale.fake')]
>;
