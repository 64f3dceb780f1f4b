// @ts-check

/** @param {number} n */
const pad = (n) => String(n).padStart(2, '0');

/**
 * Writes a time as "yyyy-MM-dd" or, with `withTime`, "yyyy-MM-dd HH:mm:ss", in the server's
 * local time: the texts the client reads back as dates.
 * @param {number} ms
 * @param {boolean} [withTime]
 */
export function formatDate(ms, withTime = false) {
  const d = new Date(ms);
  const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  return withTime ? `${day} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}` : day;
}

/**
 * Milliseconds of a stored time value, which is either a number or a "yyyy-MM-dd HH:mm:ss" text.
 * @param {number | string | undefined} value
 */
export function toMillis(value) {
  if (typeof value === 'number') return value;
  const m = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}):(\d{2}))?$/.exec(value ?? '');
  if (!m) return NaN;
  const [y, mo, d, h, mi, s] = m.slice(1).map((part) => Number(part ?? 0));
  return new Date(y, mo - 1, d, h, mi, s).getTime();
}

/**
 * Local time `days` days before `now` at the given hour and minute.
 * @param {number} now
 * @param {number} days
 * @param {number} hour
 * @param {number} [minute]
 */
export function daysBefore(now, days, hour, minute = 0) {
  const d = new Date(now);
  d.setDate(d.getDate() - days);
  d.setHours(hour, minute, 0, 0);
  return d.getTime();
}
