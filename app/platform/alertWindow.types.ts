import type { Variants } from './seam';

export interface AlertWindowSeam {
  /**
   * Whether an alert is drawn in a window of its own, over everything the app draws (phones), so
   * that what must show above it (the toasts) goes inside it; or in the page (a browser), where
   * what comes after it is drawn above it.
   */
  alertsInOwnWindow: boolean;
}

// Phones and browsers only: Jest runs the phones' variant.
export type AlertWindowVariants = Variants<
  AlertWindowSeam,
  [typeof import('./alertWindow.native'), typeof import('./alertWindow.web')]
>;
