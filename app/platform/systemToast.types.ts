import type { Variants } from './seam';

export interface SystemToastSeam {
  /** Shows the text as the platform's own short toast; false where the platform has none. */
  showSystemToast(text: string): boolean;
}

// Phones and browsers only: there is no fake.
export type SystemToastVariants = Variants<
  SystemToastSeam,
  [typeof import('./systemToast.native'), typeof import('./systemToast.web')]
>;
