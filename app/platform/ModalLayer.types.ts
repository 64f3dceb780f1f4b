import type { ComponentType, ReactNode } from 'react';

import type { Variants } from './seam';

export interface ModalLayerProps {
  /** What screen readers call the layer: the alert's title and message. */
  label: string;
  /** Shown at once, without fading in. */
  atOnce: boolean;
  /** The layer is on screen and can take the focus. */
  onShow(): void;
  /** The back key (Android) or Escape (a browser). */
  onRequestClose(): void;
  children: ReactNode;
}

export interface ModalLayerSeam {
  /** A layer over the whole app that takes every touch, for one alert. */
  ModalLayer: ComponentType<ModalLayerProps>;
}

// Phones and browsers only: Jest runs the phones' variant.
export type ModalLayerVariants = Variants<
  ModalLayerSeam,
  [typeof import('./ModalLayer.native'), typeof import('./ModalLayer.web')]
>;
