import { createSlotLoad } from '../actions/createAsync';
import { runAction } from '../testing/render';
import { next, start } from '../testing/sequence';
import {
  GETEDUCATIONLIST,
  GETMESSAGELIST,
  GETMOREEDUCATIONLIST,
  GETMOREMESSAGELIST,
  SLOTSHOWN,
  type AppAction,
} from './actionTypes';
import type { Slot } from './claims';
import { education, educationInitial } from './education';
import { message, messageInitial } from './message';
import { createAppStore, type RootState } from './store';

type Row = Record<string, unknown>;
type State = Record<string, unknown> & { pageIndex: number; hasMore: boolean; moreInfoLoading: boolean };

interface PagedList {
  name: string;
  rule: (state: State, action: AppAction) => State;
  initial: State;
  list: string;
  flag: string;
  first: string;
  further: string;
  slot: Slot;
  slice: (state: RootState) => State;
  row: (n: number) => Row;
}

const lists: PagedList[] = [
  {
    name: 'message list',
    rule: message as unknown as PagedList['rule'],
    initial: messageInitial as unknown as State,
    list: 'messageList',
    flag: 'loading',
    first: GETMESSAGELIST,
    further: GETMOREMESSAGELIST,
    slot: 'messages',
    slice: (s) => s.message as unknown as State,
    row: (n) => ({ sendtype: '1', sendalert: `第${n}条` }),
  },
  {
    name: 'article list',
    rule: education as unknown as PagedList['rule'],
    initial: educationInitial as unknown as State,
    list: 'educationList',
    flag: 'infoLoading',
    first: GETEDUCATIONLIST,
    further: GETMOREEDUCATIONLIST,
    slot: 'articles',
    slice: (s) => s.education as unknown as State,
    row: (n) => ({ id: n, articletitle: `文章${n}` }),
  },
];

describe.each(lists)('$name paging', ({ rule, initial, list, flag, first, further, slot, slice, row }) => {
  const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => row(from + i + 1));
  const page = (n: number, from = 0) => ({ [list]: rows(n, from) });
  // Rows shown before, on their third page, while the new first page loads.
  const shown: State = { ...initial, [list]: rows(4, 100), pageIndex: 3, hasMore: true, [flag]: true };
  const ten: State = { ...initial, [list]: rows(10), hasMore: true, moreInfoLoading: true };

  it.each([
    ['a full first page', 10, true],
    ['a first page of 9', 9, false],
    ['a single row', 1, false],
    ['an empty first page', 0, true],
  ])('%s replaces the rows and sets hasMore by the first-page rule', (_name, count, hasMore) => {
    expect(rule(shown, next(first, page(count)))).toEqual({
      ...shown,
      [list]: rows(count),
      pageIndex: 1,
      hasMore,
      [flag]: false,
    });
  });

  it.each([
    ['an empty payload (failed load)', {}],
    ['a list that is not an array', { [list]: null }],
    ['no payload at all', undefined],
  ])('a first page with %s keeps the rows and closes paging', (_name, payload) => {
    expect(rule(shown, next(first, payload))).toEqual({ ...shown, pageIndex: 1, hasMore: false, [flag]: false });
  });

  it.each([
    ['a full further page', page(10, 10), 20, true],
    ['a short further page', page(3, 10), 13, false],
    ['an empty further page', page(0), 10, false],
    ['a failed further page', {}, 10, false],
  ])('%s appends its rows and advances pageIndex', (_name, payload, count, hasMore) => {
    expect(rule(ten, next(further, payload))).toEqual({
      ...ten,
      [list]: rows(count),
      pageIndex: 2,
      hasMore,
      moreInfoLoading: false,
    });
  });

  it('"start" sets only its loading flag', () => {
    expect(rule(initial, start(first))).toEqual({ ...initial, [flag]: true });
    expect(rule(initial, start(further))).toEqual({ ...initial, moreInfoLoading: true });
  });

  it('a completion flagged as an error only clears its flag', () => {
    expect(rule(shown, next(first, new Error('boom'), true))).toEqual({ ...shown, [flag]: false });
    const more = { ...shown, moreInfoLoading: true };
    expect(rule(more, next(further, new Error('boom'), true))).toEqual({ ...more, moreInfoLoading: false });
  });

  it('a new opening shows nothing of the previous one: no rows and no end while its first page loads', () => {
    const read: State = { ...initial, [list]: rows(40), pageIndex: 4, hasMore: false };
    expect(rule(read, { type: SLOTSHOWN, payload: { slot, screen: {} } })).toEqual({
      ...read,
      [list]: [],
      pageIndex: 1,
      hasMore: true,
    });
    expect(rule(read, { type: SLOTSHOWN, payload: { slot: 'trend', screen: {} } })).toBe(read);
  });

  it('ignores other Actions', () => {
    expect(rule(shown, next('GETEQUESTION', page(10)))).toBe(shown);
  });

  // Loads through the Store, answered by hand in any order.
  describe('pages no longer wanted', () => {
    let answers: ((payload: unknown) => void)[];
    const load = (type: string, follows: boolean) =>
      createSlotLoad(
        type,
        slot,
        () => new Promise((resolve) => answers.push(resolve)),
        () => follows,
      )();
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    beforeEach(() => {
      answers = [];
    });

    async function listAfter(steps: ('first' | 'further')[], answerOrder: [number, unknown][]) {
      const store = createAppStore();
      void runAction(store, load(first, false));
      answers[0](page(10));
      await settle();
      for (const step of steps) void runAction(store, load(step === 'first' ? first : further, step === 'further'));
      for (const [at, payload] of answerOrder) answers[at](payload);
      await settle();
      return slice(store.getState());
    }

    it.each([
      ['a refresh started after it', ['further', 'first'] as const],
      ['a refresh still loading when it was asked for', ['first', 'further'] as const],
    ])('a further page superseded by %s never reaches the list', async (_name, steps) => {
      const refreshAt = steps.indexOf('first') + 1;
      const furtherAt = steps.indexOf('further') + 1;
      const state = await listAfter(
        [...steps],
        [
          [refreshAt, page(10, 50)],
          [furtherAt, page(10, 10)],
        ],
      );
      expect(state[list]).toEqual(rows(10, 50));
      expect(state).toMatchObject({ pageIndex: 1, hasMore: true, moreInfoLoading: false, [flag]: false });
    });
  });
});
