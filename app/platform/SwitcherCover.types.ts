import type { ComponentType } from 'react';

import type { Variants } from './seam';

export interface SwitcherCoverSeam {
  /** Hides the app behind the splash picture while the system shows it outside the app (iOS's app switcher). */
  SwitcherCover: ComponentType;
}

export type SwitcherCoverVariants = Variants<
  SwitcherCoverSeam,
  [typeof import('./SwitcherCover.native'), typeof import('./SwitcherCover.web')]
>;
