import { addDays, localWallTime, readWallText, zoneWallTime, type WallTime } from './wallTime';

/** Fills "{0}", "{1}" … with the values at those positions; absent values leave their placeholder. */
export function formatUrl(template: string, values: readonly unknown[] = []): string {
  let out = template;
  for (let i = 0; i < values.length; i++) {
    if (!(i in values) || values[i] === undefined) continue;
    out = out.split(`{${i}}`).join(String(values[i]));
  }
  return out;
}

/** Reads "yyyy-MM-dd" and "yyyy-MM-dd HH:mm[:ss]" as local time; other texts as the platform reads them. */
export function parseDateText(text: string): Date {
  const w = readWallText(text);
  return w ? new Date(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond) : new Date(text);
}

// A date text keeps its own digits: read through the phone's clock, an hour it skips would move.
function wallOf(date: Date | number | string): WallTime {
  if (typeof date === 'string') return readWallText(date) ?? localWallTime(new Date(date));
  return localWallTime(typeof date === 'number' ? new Date(date) : date);
}

function writeWallTime(w: WallTime, pattern: string): string {
  let out = pattern.replace(/y+/, (run) => String(w.year).slice(-run.length));
  const parts: [string, number][] = [
    ['M', w.month],
    ['d', w.day],
    ['H', w.hour],
    ['m', w.minute],
    ['s', w.second],
    ['q', Math.floor((w.month + 2) / 3)],
    ['S', w.millisecond],
  ];
  for (const [letter, value] of parts) {
    out = out.replace(new RegExp(`${letter}+`), (run) =>
      run.length === 1 ? String(value) : String(value).padStart(2, '0'),
    );
  }
  return out;
}

/** Writes a date by a pattern of y, M, d, H, m, s, q, S runs; only the first run of each letter is replaced. */
export function formatDate(date: Date | number | string, pattern = 'yyyy-MM-dd'): string {
  return writeWallTime(wallOf(date), pattern);
}

export function getDateNow(pattern = 'yyyy-MM-dd'): string {
  return formatDate(new Date(), pattern);
}

/** Moves a date text by whole calendar days (1 when not given) and writes it "yyyy-MM-dd". */
export function addDate(text: string, days?: number | string): string {
  const shift = days === undefined || days === '' ? 1 : Number(days);
  return writeWallTime(addDays(wallOf(text), shift), 'yyyy-MM-dd');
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
 * A server time value: an instant (milliseconds since 1970, as a number or digits text, or an ISO
 * time with its zone), or the digits of a date / date-time text. Absent, null, empty or unreadable
 * values give null, so nothing shows as 1970 or NaN.
 */
function readTimeValue(value: unknown): number | WallTime | null {
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value !== 'string') return null;
  const text = value.trim();
  if (/^\d{9,}$/.test(text)) return Number(text);
  // Anything else ("12", "2018-02-30") is no date rather than a guess.
  if (/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d+)?)?(Z|[+-]\d{2}:?\d{2})$/.test(text)) {
    const instant = Date.parse(text);
    return Number.isNaN(instant) ? null : instant;
  }
  return readWallText(text);
}

/** An instant (a send time) written by the pattern in the phone's zone; empty text when there is none. */
export function formatTime(value: unknown, pattern = 'yyyy-MM-dd'): string {
  const time = readTimeValue(value);
  if (time === null) return '';
  return writeWallTime(typeof time === 'number' ? localWallTime(new Date(time)) : time, pattern);
}

/**
 * The calendar day a server time value stands for, as a clock in the zone (the hospital's) reads
 * it: the server sends a date column as that zone's midnight. A date text is its own digits.
 */
export function calendarDay(value: unknown, zone: string): WallTime | null {
  const time = readTimeValue(value);
  return typeof time === 'number' ? zoneWallTime(time, zone) : time;
}

/** A calendar date (a visit, a next visit, a birth date) written by the pattern; empty text when there is none. */
export function formatDay(value: unknown, zone: string, pattern = 'yyyy-MM-dd'): string {
  const day = calendarDay(value, zone);
  return day ? writeWallTime(day, pattern) : '';
}
