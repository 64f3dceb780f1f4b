import type { ReactNode, Ref } from 'react';

import type { Variants } from './seam';

export interface PickerViewHandle {
  /** Sends a text message to the page. */
  post(text: string): void;
}

export interface PickerViewProps {
  /** The page to show; only pages of its origin are loaded and heard. */
  url: string;
  height: number;
  /** What the page is for, for screen readers. */
  title: string;
  /** A text message from the page. */
  onMessage(text: string): void;
  ref?: Ref<PickerViewHandle>;
}

export interface PickerViewSeam {
  PickerView(props: PickerViewProps): ReactNode;
}

export type PickerViewVariants = Variants<
  PickerViewSeam,
  [typeof import('./PickerView.native'), typeof import('./PickerView.web'), typeof import('./PickerView.fake')]
>;
