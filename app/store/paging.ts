import { phaseOf, type AppAction } from './actionTypes';

/** The message and article lists are paged by ten (the follow-up list pages by twenty, in its own action). */
export const PAGE_SIZE = 10;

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

/** A paged list as its slice holds it: the rows under `L`, the first page's loading flag under `F`. */
export type Paged<L extends string, F extends string, T> = Record<L, T[]> &
  Record<F, boolean> & { pageIndex: number; hasMore: boolean; moreInfoLoading: boolean };

/** What a page load completes with: its rows under the list's own name, none when the page did not come. */
export type PagePayload<L extends string, T> = Partial<Record<L, T[]>>;

/**
 * The paging of a list kept under `list`, whose first pages set `flag` while they load: each
 * rule takes the Action for its phase and the page it completed with. Pages no longer wanted
 * never reach it (the sequence step drops them).
 */
export function pagingRule<L extends string, F extends string, T>(list: L, flag: F) {
  type S = Paged<L, F, T>;
  type Page = PagePayload<L, T> | undefined;
  return {
    /**
     * A new opening of the list: nothing of the previous one (another kind's rows, or its end)
     * shows while its first page loads.
     */
    opened: <St extends S>(state: St): St => ({
      ...state,
      [list]: [],
      pageIndex: 1,
      hasMore: true,
      moreInfoLoading: false,
    }),

    /** A first page replaces the rows; a failed one keeps them and ends the paging. */
    firstPage<St extends S>(state: St, action: AppAction, page: Page): St {
      if (phaseOf(action) === 'start') return { ...state, [flag]: true };
      if (action.error) return { ...state, [flag]: false };
      const rows = page?.[list] ?? null;
      return { ...state, [list]: rows ?? state[list], pageIndex: 1, hasMore: firstPageHasMore(rows), [flag]: false };
    },

    /** A further page adds its rows and moves on a page, also when it brought none. */
    furtherPage<St extends S>(state: St, action: AppAction, page: Page): St {
      if (phaseOf(action) === 'start') return { ...state, moreInfoLoading: true };
      if (action.error) return { ...state, moreInfoLoading: false };
      const rows = page?.[list] ?? null;
      return {
        ...state,
        [list]: rows ? [...state[list], ...rows] : state[list],
        pageIndex: state.pageIndex + 1,
        hasMore: furtherPageHasMore(rows),
        moreInfoLoading: false,
      };
    },
  };
}
