// Readings as speech says them well: dates in words, changes in words.

const DATE = /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2}))?/;

/** "8点" on the hour, "13点30分" otherwise. */
const clockWords = (hour: string, minute = '00') => `${Number(hour)}点${minute === '00' ? '' : `${Number(minute)}分`}`;

/** "2024-06-01 08:30" as "2024年6月1日8点30分" ("8点" on the hour); a text of another form as it is. */
export function spokenDate(text: string): string {
  const match = DATE.exec(text.trim());
  if (!match) return text;
  const [, year, month, day, hour, minute] = match;
  const time = hour === undefined ? '' : clockWords(hour, minute);
  return `${year}年${Number(month)}月${Number(day)}日${time}`;
}

/** "8:00-9:00" as "8点到9点", "13:30-14:30" as "13点30分到14点30分". */
export function spokenSlot(slot: string): string {
  const clock = (t: string) => {
    const [hour, minute] = t.split(':');
    return clockWords(hour, minute);
  };
  const [from, to] = slot.split('-');
  return to === undefined ? slot : `${clock(from)}到${clock(to)}`;
}

const numberOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** "比上次高12", "比上次低0.3" or "与上次相同"; empty without both values. Tenths at most. */
export function spokenChange(now: unknown, before: unknown): string {
  const a = numberOf(now);
  const b = numberOf(before);
  if (a === null || b === null) return '';
  const change = Math.round((a - b) * 10) / 10;
  if (change === 0) return '与上次相同';
  return `比上次${change > 0 ? '高' : '低'}${Math.abs(change)}`;
}
