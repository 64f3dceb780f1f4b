// @ts-check

/**
 * The encoding to send, from the ones at hand ("br" before "gzip"), that the Accept-Encoding
 * header allows; null when none is allowed, and the file goes as it is.
 * @param {string | string[] | undefined} header
 * @param {string[]} available
 * @returns {'br' | 'gzip' | null}
 */
export function pickEncoding(header, available) {
  /** @type {Map<string, number>} */
  const weights = new Map();
  for (const part of [header ?? ''].flat().join(',').split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  for (const encoding of /** @type {const} */ (['br', 'gzip'])) {
    if (!available.includes(encoding)) continue;
    if ((weights.get(encoding) ?? weights.get('*') ?? 0) > 0) return encoding;
  }
  return null;
}
