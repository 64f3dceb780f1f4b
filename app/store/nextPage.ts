/** Where a paged list stands, as its slice holds it. */
export interface ListPosition {
  rows: readonly unknown[];
  pageIndex: number;
  hasMore: boolean;
  moreInfoLoading: boolean;
}

/** The page to ask for when the end of the list is reached, or null when none may be asked for. */
export function nextPage({ rows, pageIndex, hasMore, moreInfoLoading }: ListPosition): number | null {
  return rows.length > 0 && !moreInfoLoading && hasMore ? pageIndex + 1 : null;
}
