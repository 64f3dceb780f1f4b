import type { Variants } from './seam';

export interface BackButtonSeam {
  /** Takes every press of the hardware back button; returns the release. */
  subscribeBackButton(handler: () => void): () => void;
  exitApp(): void;
}

export type BackButtonVariants = Variants<
  BackButtonSeam,
  [typeof import('./backButton.native'), typeof import('./backButton.web'), typeof import('./backButton.fake')]
>;
