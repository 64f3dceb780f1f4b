import type { ReactElement } from 'react';

import type { Variants } from './seam';

export interface StatusBarSeam {
  /** The status bar's text colour while the drawing that holds it is on screen. */
  StatusBar(props: { style: 'light' | 'dark' }): ReactElement | null;
}

// Phones and browsers only: there is no fake.
export type StatusBarVariants = Variants<
  StatusBarSeam,
  [typeof import('./statusBar.native'), typeof import('./statusBar.web')]
>;
