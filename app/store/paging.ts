/** Lists are paged by ten everywhere. */
export const PAGE_SIZE = 10;

/** The rows a completed page brought, or null when it brought no list. */
export function pageRows<T>(payload: unknown, field: string): T[] | null {
  const rows = payload && typeof payload === 'object' ? (payload as Record<string, unknown>)[field] : undefined;
  return Array.isArray(rows) ? (rows as T[]) : null;
}

/**
 * After a first page: no list, or a short page, means there is nothing more. An empty first
 * page keeps it open, but an empty list never asks for another page.
 */
export function firstPageHasMore(rows: readonly unknown[] | null): boolean {
  if (!rows) return false;
  return rows.length === 0 || rows.length >= PAGE_SIZE;
}

/** After a further page: only a full page may be followed by another. */
export function furtherPageHasMore(rows: readonly unknown[] | null): boolean {
  return !!rows && rows.length >= PAGE_SIZE;
}
