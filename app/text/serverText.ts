/**
 * What the screens draw of a value the server sent: a text as it is, a finite number as its
 * digits, anything else (absent, null, an object, a list, a flag) as nothing.
 */
export function serverText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
