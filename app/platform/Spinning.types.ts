import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

import type { Variants } from './seam';

export interface SpinningSeam {
  /** A view that turns once a second, steadily, for as long as it is mounted. */
  Spinning: ComponentType<ViewProps>;
}

// Phones and browsers only: Jest runs the phones' variant.
export type SpinningVariants = Variants<
  SpinningSeam,
  [typeof import('./Spinning.native'), typeof import('./Spinning.web')]
>;
