// @ts-check

/**
 * One page of `rows`; a page past the end is empty. Missing or unreadable numbers fall back to
 * page 1 and `defaultSize`.
 * @template T
 * @param {T[]} rows
 * @param {string | null} page
 * @param {string | null} pageSize
 * @param {number} defaultSize
 */
export function paged(rows, page, pageSize, defaultSize) {
  const size = positive(pageSize) ?? defaultSize;
  const start = ((positive(page) ?? 1) - 1) * size;
  return { data: rows.slice(start, start + size), total: rows.length };
}

/** @param {string | null} text */
function positive(text) {
  const n = Number(text);
  return text && Number.isInteger(n) && n > 0 ? n : undefined;
}
