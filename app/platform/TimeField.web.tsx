import { useLook } from '../ui/theme';
import type { TimeFieldProps } from './TimeField.types';

/** The browser's own time input. */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  const { text, colors, touchTarget } = useLook();
  return (
    <input
      type="time"
      aria-label={label}
      value={value}
      // Emptied by the browser's clear button: the time stays what it was.
      onChange={(event) => {
        if (event.target.value) onChange(event.target.value);
      }}
      style={{
        fontSize: text.body.fontSize,
        color: colors.themeColor,
        minHeight: touchTarget,
        border: 0,
        background: 'transparent',
        fontFamily: 'inherit',
      }}
    />
  );
}
