/** The message and article lists are paged by ten (the follow-up list pages by twenty, in its own action). */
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

/**
 * Which paging a list is on: a first-page load starts a new one, and a further page belongs
 * to the paging it was asked for in. A further page asked for while a first page was loading
 * belongs to none. Only the list's own first pages count: a slice's loading flag may stand
 * for other loads too (the article screen shares the article list's).
 */
export interface Paging {
  firstPages: number;
  /** First pages asked for and not yet completed. */
  firstPagesLoading: number;
  moreOf: number | null;
}

export const pagingInitial: Paging = { firstPages: 0, firstPagesLoading: 0, moreOf: 0 };

export function firstPageStarts(paging: Paging): Paging {
  return { ...paging, firstPages: paging.firstPages + 1, firstPagesLoading: paging.firstPagesLoading + 1 };
}

export function firstPageEnds(paging: Paging): Paging {
  return { ...paging, firstPagesLoading: Math.max(0, paging.firstPagesLoading - 1) };
}

export function furtherPageStarts(paging: Paging): Paging {
  return { ...paging, moreOf: paging.firstPagesLoading > 0 ? null : paging.firstPages };
}

/** A further page of a paging that a newer first page has replaced must not reach the list. */
export function isSuperseded(paging: Paging): boolean {
  return paging.moreOf !== paging.firstPages;
}
