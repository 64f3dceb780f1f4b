import type { TextInput, View } from 'react-native';

import type { Variants } from './seam';

/** A view or a text field that can take the focus. */
export type FocusTarget = View | TextInput;

export interface MoveFocusSeam {
  /** Puts the screen reader's focus (in a browser, the keyboard focus) on the target. */
  moveFocus(target: FocusTarget): void;
  /**
   * Notes where the focus is now; the function returned puts it back there and says whether it
   * is back (false when that control is gone or hidden; true where the platform does it itself).
   */
  rememberFocus(): () => boolean;
  /** True when nothing has the focus any more (its control was removed), where the platform tells. */
  focusLost(): boolean;
}

export type MoveFocusVariants = Variants<
  MoveFocusSeam,
  [typeof import('./moveFocus.native'), typeof import('./moveFocus.web'), typeof import('./moveFocus.fake')]
>;
