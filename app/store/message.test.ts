/*
 * Checks the message reducer's paging: a first page replaces the rows, a further page extends
 * them, and a further page overtaken by a refresh is dropped. `shown` stands for a list being
 * replaced and `ten` for one full page waiting for its next. Most cases compare the whole state,
 * including `paging`.
 */
import { next, start } from '../testing/sequence';
import { GETMESSAGELIST, GETMOREMESSAGELIST } from './actionTypes';
import { message, messageInitial, type MessageState } from './message';
import { pagingInitial } from './paging';

/**
 * The text carries the row's number, so `rows(3, 10)` reads 11 to 13 and wrong order or origin
 * shows up.
 */
const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ sendtype: '1', sendalert: `第${from + i + 1}条` }));

// Another kind's rows shown before, on its third page, while the new first page loads.
const shown: MessageState = {
  messageList: rows(4, 100),
  pageIndex: 3,
  loading: true,
  hasMore: true,
  moreInfoLoading: false,
  paging: pagingInitial,
};

describe('message slice', () => {
  // The rule is not a plain count: 10 rows leave paging open, 9 or 1 close it, and an empty array
  // leaves it open.
  it.each([
    ['a full first page', { messageList: rows(10) }, 10, true],
    ['a first page of 9', { messageList: rows(9) }, 9, false],
    ['a single row', { messageList: rows(1) }, 1, false],
    ['an empty first page', { messageList: [] }, 0, true],
  ])('%s replaces the rows and sets hasMore by the first-page rule', (_name, payload, count, hasMore) => {
    const state = message(shown, next(GETMESSAGELIST, payload));
    // `paging` must equal its initial value although no "start" came first: ending a first page
    // that was not counted changes nothing.
    expect(state).toEqual({
      messageList: rows(count),
      pageIndex: 1,
      loading: false,
      hasMore,
      moreInfoLoading: false,
      paging: pagingInitial,
    });
  });

  // Unlike an empty array, a missing list keeps the four old rows and sets hasMore false;
  // pageIndex still goes from 3 back to 1.
  it.each([
    ['an empty payload (failed load)', {}],
    ['a list that is not an array', { messageList: null }],
    ['no payload at all', undefined],
  ])('a first page with %s keeps the rows and closes paging', (_name, payload) => {
    expect(message(shown, next(GETMESSAGELIST, payload))).toEqual({
      ...shown,
      pageIndex: 1,
      loading: false,
      hasMore: false,
    });
  });

  const ten: MessageState = { ...messageInitial, messageList: rows(10), hasMore: true, moreInfoLoading: true };
  // Every row moves pageIndex to 2, even a reply that adds nothing. An empty further page closes
  // paging, where an empty first page does not.
  it.each([
    ['a full further page', { messageList: rows(10, 10) }, 20, true],
    ['a short further page', { messageList: rows(3, 10) }, 13, false],
    ['an empty further page', { messageList: [] }, 10, false],
    ['a failed further page', {}, 10, false],
  ])('%s appends its rows and advances pageIndex', (_name, payload, count, hasMore) => {
    const state = message(ten, next(GETMOREMESSAGELIST, payload));
    expect(state).toEqual({
      messageList: rows(count),
      pageIndex: 2,
      loading: false,
      hasMore,
      moreInfoLoading: false,
      paging: pagingInitial,
    });
  });

  // A first page is counted in `paging` as started and as loading; a further page started from the
  // initial state leaves those values equal.
  it.each([
    [GETMESSAGELIST, { loading: true, paging: { firstPages: 1, firstPagesLoading: 1, moreOf: 0 } }],
    [GETMOREMESSAGELIST, { moreInfoLoading: true }],
  ])('"start" of %s sets only its loading flag and the paging it starts', (type, flags) => {
    expect(message(messageInitial, start(type))).toEqual({ ...messageInitial, ...flags });
  });

  // pageIndex stays 3 and hasMore stays true, so an error does not close paging the way a payload
  // without a list does.
  it.each([
    [GETMESSAGELIST, { ...shown, loading: true }, { loading: false }],
    [GETMOREMESSAGELIST, { ...shown, moreInfoLoading: true }, { moreInfoLoading: false }],
  ])('a completion of %s flagged as an error only clears its flag', (type, before, flags) => {
    expect(message(before, next(type, new Error('boom'), true))).toEqual({ ...before, ...flags });
  });

  // The order of the two starts must not matter: in both cases the refresh ends before the further
  // page's reply arrives.
  it.each([
    [
      'a refresh started after it',
      [start(GETMOREMESSAGELIST), start(GETMESSAGELIST), next(GETMESSAGELIST, { messageList: rows(10, 50) })],
    ],
    [
      'a refresh still loading when it was asked for',
      [start(GETMESSAGELIST), start(GETMOREMESSAGELIST), next(GETMESSAGELIST, { messageList: rows(10, 50) })],
    ],
  ])('a further page superseded by %s never reaches the list', (_name, before) => {
    const refreshed = before.reduce(message, ten);
    // Rows 11 to 20 follow the old rows 1 to 10, not the refreshed 51 to 60, so only
    // moreInfoLoading may change.
    const state = message(refreshed, next(GETMOREMESSAGELIST, { messageList: rows(10, 10) }));
    expect(state.messageList).toEqual(rows(10, 50));
    expect(state).toMatchObject({ pageIndex: 1, hasMore: true, moreInfoLoading: false });
  });

  // The payload would fit this slice; the type alone keeps it out.
  it('ignores other Actions', () => {
    expect(message(shown, next('GETEDUCATIONLIST', { messageList: rows(10) }))).toBe(shown);
  });
});
