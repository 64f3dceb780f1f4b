/** Fills "{0}", "{1}" … with the values at those positions; absent values leave their placeholder. */
export function formatUrl(template: string, values: readonly unknown[] = []): string {
  let out = template;
  for (let i = 0; i < values.length; i++) {
    if (!(i in values) || values[i] === undefined) continue;
    out = out.split(`{${i}}`).join(String(values[i]));
  }
  return out;
}

const LOCAL_DATE = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/** Reads "yyyy-MM-dd" and "yyyy-MM-dd HH:mm[:ss]" as local time; other texts as the platform reads them. */
export function parseDateText(text: string): Date {
  const m = LOCAL_DATE.exec(text.trim());
  if (!m) return new Date(text);
  const [, y, mo, d, h = '0', mi = '0', s = '0', ms = '0'] = m;
  return new Date(Number(y), Number(mo) - 1, Number(d), Number(h), Number(mi), Number(s), Number(ms.padEnd(3, '0')));
}

function toDateLoose(date: Date | number | string): Date {
  if (date instanceof Date) return date;
  return typeof date === 'number' ? new Date(date) : parseDateText(date);
}

/** Writes a date by a pattern of y, M, d, H, m, s, q, S runs; only the first run of each letter is replaced. */
export function formatDate(date: Date | number | string, pattern = 'yyyy-MM-dd'): string {
  const d = toDateLoose(date);
  let out = pattern.replace(/y+/, (run) => String(d.getFullYear()).slice(-run.length));
  const parts: [string, number][] = [
    ['M', d.getMonth() + 1],
    ['d', d.getDate()],
    ['H', d.getHours()],
    ['m', d.getMinutes()],
    ['s', d.getSeconds()],
    ['q', Math.floor((d.getMonth() + 3) / 3)],
    ['S', d.getMilliseconds()],
  ];
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return out;
}

export function getDateNow(pattern = 'yyyy-MM-dd'): string {
  return formatDate(new Date(), pattern);
}

/** Moves a date text by whole calendar days (1 when not given) and writes it "yyyy-MM-dd". */
export function addDate(text: string, days?: number | string): string {
  const shift = days === undefined || days === '' ? 1 : Number(days);
  const d = parseDateText(text);
  d.setDate(d.getDate() + shift);
  return formatDate(d);
}

/** Builds a record from [name, value] pairs; anything else in the list is skipped. */
export function ArrayToObject(pairs: readonly unknown[]): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const pair of pairs) {
    if (!Array.isArray(pair) || pair.length !== 2 || typeof pair[0] !== 'string') continue;
    // A plain assignment would turn a "__proto__" name into a prototype change.
    Object.defineProperty(out, pair[0], { value: pair[1], enumerable: true, writable: true, configurable: true });
  }
  return out;
}

/**
 * A server time value: milliseconds since 1970 (number or digits text) or a date / date-time text.
 * Absent, null, empty or unreadable values give null, so nothing shows as 1970 or NaN.
 */
export function toDate(value: unknown): Date | null {
  if (value === null || value === undefined || value === '') return null;
  let d: Date | null;
  if (typeof value === 'number') d = new Date(value);
  else if (typeof value === 'string') d = readTimeText(value.trim());
  else return null;
  return d && !Number.isNaN(d.getTime()) ? d : null;
}

// Only forms a server sends: milliseconds, a local date (time), or an ISO time with its zone.
// Anything else ("12", "2018-02-30") is no date rather than a guess.
function readTimeText(text: string): Date | null {
  if (/^\d{9,}$/.test(text)) return new Date(Number(text));
  const m = LOCAL_DATE.exec(text);
  if (m) {
    const d = parseDateText(text);
    const sameDay =
      d.getFullYear() === Number(m[1]) && d.getMonth() + 1 === Number(m[2]) && d.getDate() === Number(m[3]);
    return sameDay ? d : null;
  }
  return /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text) ? new Date(text) : null;
}

/** A time value written by the pattern; empty text when there is none. */
export function formatTime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  const d = toDate(value);
  return d ? formatDate(d, pattern) : '';
}
