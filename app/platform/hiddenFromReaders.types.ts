import type { ViewProps } from 'react-native';

import type { Variants } from './seam';

export interface HiddenFromReadersSeam {
  /**
   * The props that take a view's whole content out of the focus order and away from screen
   * readers while `hidden` (a tab not shown, a scene under the top one, the app behind an alert).
   */
  hiddenProps(hidden: boolean): ViewProps;
}

// Phones and browsers only: Jest runs the phones' variant.
export type HiddenFromReadersVariants = Variants<
  HiddenFromReadersSeam,
  [typeof import('./hiddenFromReaders.native'), typeof import('./hiddenFromReaders.web')]
>;
