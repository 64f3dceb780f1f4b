import type { ReactNode } from 'react';

import type { Variants } from './seam';

export interface TimeFieldProps {
  /** What the time is for, for screen readers. */
  label: string;
  /** A time of day, "HH:mm". */
  value: string;
  onChange(value: string): void;
}

export interface TimeFieldSeam {
  /** Shows a time of day and lets the patient pick another. */
  TimeField(props: TimeFieldProps): ReactNode;
}

export type TimeFieldVariants = Variants<
  TimeFieldSeam,
  [typeof import('./TimeField.native'), typeof import('./TimeField.web'), typeof import('./TimeField.fake')]
>;
