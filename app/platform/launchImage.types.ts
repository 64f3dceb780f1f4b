import type { Variants } from './seam';

export interface LaunchImageSeam {
  keepLaunchImage(): void;
  hideLaunchImage(): void;
  /** Resolves when the app may draw its first screen with the splash picture in it. */
  firstDrawingReady(): Promise<void>;
}

export type LaunchImageVariants = Variants<
  LaunchImageSeam,
  [typeof import('./launchImage.native'), typeof import('./launchImage.web'), typeof import('./launchImage.fake')]
>;
