import type { ComponentType } from 'react';
import type { RefreshControlProps } from 'react-native';

import type { Variants } from './seam';

export interface RefreshIndicatorSeam {
  /** A scrolling view's pull-to-refresh control: its indicator shows while `refreshing` is true. */
  RefreshIndicator: ComponentType<RefreshControlProps>;
}

export type RefreshIndicatorVariants = Variants<
  RefreshIndicatorSeam,
  [
    typeof import('./RefreshIndicator.native'),
    typeof import('./RefreshIndicator.web'),
    typeof import('./RefreshIndicator.fake'),
  ]
>;
