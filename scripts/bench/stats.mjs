/** The middle value (mean of the two middle ones for an even count); null for none. */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return null;
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "123 ms (min 110, max 140)" from a list of milliseconds. */
export function describeMs(values) {
  const m = median(values);
  if (m === null) return null;
  const lo = Math.min(...values);
  const hi = Math.max(...values);
  return `${Math.round(m)} ms (range ${Math.round(lo)}–${Math.round(hi)})`;
}
