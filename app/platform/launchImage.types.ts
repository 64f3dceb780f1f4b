import type { Variants } from './seam';

export interface LaunchImageSeam {
  keepLaunchImage(): void;
  hideLaunchImage(): void;
}

export type LaunchImageVariants = Variants<
  LaunchImageSeam,
  [typeof import('./launchImage.native'), typeof import('./launchImage.web'), typeof import('./launchImage.fake')]
>;
