import { useLook } from '../ui/theme';
import type { TimeFieldProps } from './TimeField.types';

const pad = (n: number) => String(n).padStart(2, '0');
const HOURS = Array.from({ length: 24 }, (_, h) => pad(h));
const MINUTES = Array.from({ length: 60 }, (_, m) => pad(m));

/**
 * The hour and the minute as two lists of the page: the browser's own time input names its parts
 * in the browser's language, not the patient's.
 */
export function TimeField({ label, value, onChange }: TimeFieldProps) {
  const { text, colors, touchTarget } = useLook();
  const [hour = '08', minute = '00'] = value.split(':');
  const style = {
    fontSize: text.body.fontSize,
    color: colors.themeColor,
    minHeight: touchTarget,
    border: 0,
    background: 'transparent',
    fontFamily: 'inherit',
  };
  const list = (part: '时' | '分', shown: string, values: string[], pick: (v: string) => string) => (
    <select
      aria-label={`${label}（${part}）`}
      value={shown}
      onChange={(e) => onChange(pick(e.target.value))}
      style={style}
    >
      {values.map((v) => (
        <option key={v} value={v}>
          {v + part}
        </option>
      ))}
    </select>
  );
  return (
    <span role="group" aria-label={label} style={{ display: 'inline-flex', alignItems: 'center' }}>
      {list('时', hour, HOURS, (h) => `${h}:${minute}`)}
      {list('分', minute, MINUTES, (m) => `${hour}:${m}`)}
    </span>
  );
}
