/** A date and time as a clock in some zone shows it; month 1 to 12. */
export interface WallTime {
  year: number;
  month: number;
  day: number;
  hour: number;
  minute: number;
  second: number;
  millisecond: number;
}

/** What the phone's own clock shows at this moment. */
export function localWallTime(date: Date): WallTime {
  return {
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
    second: date.getSeconds(),
    millisecond: date.getMilliseconds(),
  };
}

type Field = 'year' | 'month' | 'day' | 'hour' | 'minute' | 'second';

// One formatter a field: each writes a lone number, read as it stands. Parts of a whole date are
// labelled unreliably by some phone engines, and their order follows the locale.
const FIELD_OPTIONS: Record<Field, Intl.DateTimeFormatOptions> = {
  year: { year: 'numeric' },
  month: { month: 'numeric' },
  day: { day: 'numeric' },
  hour: { hour: 'numeric', hourCycle: 'h23' },
  minute: { minute: 'numeric' },
  second: { second: 'numeric' },
};

// Building a formatter is slow; a screen writes many dates of the same zone.
const formatters = new Map<string, Intl.DateTimeFormat>();

function formatterFor(zone: string, field: Field): Intl.DateTimeFormat {
  const key = `${zone} ${field}`;
  let formatter = formatters.get(key);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', { timeZone: zone, ...FIELD_OPTIONS[field] });
    formatters.set(key, formatter);
  }
  return formatter;
}

function fieldIn(zone: string, field: Field, instant: number): number {
  const text = formatterFor(zone, field).format(instant);
  const value = Number(/\d+/.exec(text)?.[0] ?? NaN);
  if (field !== 'hour') return value;
  // An engine that keeps to a 12-hour clock says so; some write midnight as 24.
  if (/PM/i.test(text)) return (value % 12) + 12;
  if (/AM/i.test(text)) return value % 12;
  return value % 24;
}

/** Whether the platform knows this IANA zone name. */
export function isTimeZone(zone: string): boolean {
  try {
    formatterFor(zone, 'year');
    return true;
  } catch {
    return false;
  }
}

/**
 * What a clock in the zone (an IANA name) shows at this instant, with the zone's own history of
 * offsets and summer times: a fixed offset would be an hour off in China's summers of 1986–91.
 */
export function zoneWallTime(instant: number, zone: string): WallTime {
  return {
    year: fieldIn(zone, 'year', instant),
    month: fieldIn(zone, 'month', instant),
    day: fieldIn(zone, 'day', instant),
    hour: fieldIn(zone, 'hour', instant),
    minute: fieldIn(zone, 'minute', instant),
    second: fieldIn(zone, 'second', instant),
    millisecond: ((instant % 1000) + 1000) % 1000,
  };
}

const utcOf = (w: WallTime) => Date.UTC(w.year, w.month - 1, w.day, w.hour, w.minute, w.second, w.millisecond);

/**
 * The instant at which a clock in the zone shows this wall time; a repeated hour (the end of a
 * summer time) gives its first showing, and a time the clock skips an instant beside the gap.
 */
export function zoneInstant(wall: WallTime, zone: string): number {
  const target = utcOf(wall);
  // The zone's offset at the guess, twice over: the second pass settles a guess across a change.
  let instant = target;
  for (let i = 0; i < 2; i++) instant = target - (utcOf(zoneWallTime(instant, zone)) - instant);
  // Of two showings of a repeated hour, the earlier.
  const earlier = instant - 3_600_000;
  return utcOf(zoneWallTime(earlier, zone)) === target ? earlier : instant;
}

const DATE_TEXT = /^(\d{4})[-/](\d{1,2})[-/](\d{1,2})(?:[ T](\d{1,2}):(\d{1,2})(?::(\d{1,2})(?:\.(\d{1,3}))?)?)?$/;

/**
 * The digits of a "yyyy-MM-dd" or "yyyy-MM-dd HH:mm[:ss[.SSS]]" text as they stand, in no zone;
 * null for any other text and for a day or time no calendar has (2018-02-30, 25:00).
 */
export function readWallText(text: string): WallTime | null {
  const m = DATE_TEXT.exec(text.trim());
  if (!m) return null;
  const [year, month, day, hour, minute, second] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const wall = { year, month, day, hour, minute, second, millisecond: Number((m[7] ?? '0').padEnd(3, '0')) };
  const check = new Date(utcOf(wall));
  const real =
    check.getUTCFullYear() === year &&
    check.getUTCMonth() + 1 === month &&
    check.getUTCDate() === day &&
    hour < 24 &&
    minute < 60 &&
    second < 60;
  return real ? wall : null;
}

/** The same wall time moved by whole calendar days; month and year ends roll over. */
export function addDays(wall: WallTime, days: number): WallTime {
  const d = new Date(Date.UTC(wall.year, wall.month - 1, wall.day + days));
  return { ...wall, year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
}
