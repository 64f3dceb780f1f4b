import { next, start } from '../testing/sequence';
import { CHANGEUSER, GETFOLLOWINFO, GETFOLLOWLIST, GETHYPERURICEMIA, GETLastFOLLOWINFO, GETTREND } from './actionTypes';
import { hyperuricemia, hyperuricemiaInitial, type HyperuricemiaState } from './hyperuricemia';

const visits = (from: number, count: number) => Array.from({ length: count }, (_, i) => ({ followid: from + i }));
const ids = (state: HyperuricemiaState) => state.followList.map((v) => v.followid);

const held: HyperuricemiaState = {
  ...hyperuricemiaInitial,
  infoLoading: true,
  hyperuricemiaInfo: { basicinfoid: 7, name: '张建国' },
  followList: visits(1, 20),
  page: 1,
  followInfo: { followid: 3 },
  lastFollow: { followid: 1 },
};

describe('hyperuricemia slice', () => {
  it.each([
    [
      'page 1 replaces the list',
      next(GETFOLLOWLIST, { followList: visits(100, 2), page: 1, hasMore: false }),
      { ids: [100, 101], page: 1, hasMore: false },
    ],
    [
      'a later page is appended',
      next(GETFOLLOWLIST, { followList: visits(21, 20), page: 2, hasMore: true }),
      { ids: [...visits(1, 20), ...visits(21, 20)].map((v) => v.followid), page: 2, hasMore: true },
    ],
    [
      'an empty later page keeps the list, advances the page and ends paging',
      next(GETFOLLOWLIST, { followList: [], page: 2, hasMore: false }),
      { ids: visits(1, 20).map((v) => v.followid), page: 2, hasMore: false },
    ],
    [
      'an empty page 1 empties the list',
      next(GETFOLLOWLIST, { followList: [], page: 1, hasMore: false }),
      { ids: [], page: 1, hasMore: false },
    ],
    [
      'a failed request keeps everything',
      next(GETFOLLOWLIST, undefined),
      { ids: visits(1, 20).map((v) => v.followid), page: 1, hasMore: true },
    ],
    [
      'a creator that threw keeps everything',
      next(GETFOLLOWLIST, new Error('boom'), true),
      { ids: visits(1, 20).map((v) => v.followid), page: 1, hasMore: true },
    ],
  ])('%s', (_name, action, want) => {
    const out = hyperuricemia(held, action);
    expect({ ids: ids(out), page: out.page, hasMore: out.hasMore }).toEqual(want);
    expect(out.infoLoading).toBe(false);
    expect(out.hyperuricemiaInfo).toBe(held.hyperuricemiaInfo);
    expect(out.lastFollow).toBe(held.lastFollow);
  });

  it('page 1 after three pages leaves only the new page', () => {
    let state = hyperuricemiaInitial;
    for (const page of [1, 2, 3])
      state = hyperuricemia(state, next(GETFOLLOWLIST, { followList: visits(page * 100, 20), page, hasMore: true }));
    expect(state.followList).toHaveLength(60);
    state = hyperuricemia(state, next(GETFOLLOWLIST, { followList: visits(900, 20), page: 1, hasMore: true }));
    expect(ids(state)).toEqual(visits(900, 20).map((v) => v.followid));
    expect(state.page).toBe(1);
  });

  it.each([GETHYPERURICEMIA, GETFOLLOWLIST, GETFOLLOWINFO, GETLastFOLLOWINFO])(
    '"start" of %s only raises the loading flag',
    (type) => {
      const idle = { ...held, infoLoading: false };
      expect(hyperuricemia(idle, start(type))).toEqual({ ...idle, infoLoading: true });
    },
  );

  it('keeps the mixed case of the latest-visit type and knows it by the prefix', () => {
    expect(GETLastFOLLOWINFO).toBe('DanAn_GETLastFOLLOWINFO');
    expect(hyperuricemia(held, next(GETLastFOLLOWINFO, { lastFollow: { followid: 9 } })).lastFollow).toEqual({
      followid: 9,
    });
    expect(hyperuricemia(hyperuricemiaInitial, start('DanAn_SOMETHINGNEW')).infoLoading).toBe(true);
  });

  it.each([
    ['"start" of GETTREND', start(GETTREND)],
    ['"next" of GETTREND with a list', next(GETTREND, { followList: [] })],
    ['LOGOUT', { type: 'LOGOUT', payload: {} }],
    ['the prefix in another case', next('danan_GETFOLLOWLIST', { followList: [] })],
  ])('%s leaves the slice untouched while an archive request runs', (_name, action) => {
    expect(hyperuricemia(held, action)).toBe(held);
  });

  it('a visit reply replaces only the visit', () => {
    const out = hyperuricemia(held, next(GETFOLLOWINFO, { followInfo: { followid: 4, bpl: 135 } }));
    expect(out).toEqual({ ...held, infoLoading: false, followInfo: { followid: 4, bpl: 135 } });
    expect(out.followList).toBe(held.followList);
  });

  it('one flag for overlapping requests: the first to finish clears it', () => {
    let state = hyperuricemia(hyperuricemiaInitial, start(GETHYPERURICEMIA));
    state = hyperuricemia(state, start(GETLastFOLLOWINFO));
    state = hyperuricemia(state, next(GETLastFOLLOWINFO, undefined));
    expect(state.infoLoading).toBe(false);
  });
});

describe('an accepted address change', () => {
  const change = (basicinfoid: number | string) =>
    next(CHANGEUSER, { acceptedAddress: { basicinfoid, address: '光明街8号', hraddress: '' } });

  it.each([
    ['of the held archive', change(7)],
    ['of the held archive, its id as text', change('7')],
  ])('%s takes the accepted addresses into the held record', (_name, action) => {
    expect(hyperuricemia(held, action).hyperuricemiaInfo).toEqual({
      basicinfoid: 7,
      name: '张建国',
      address: '光明街8号',
      hraddress: '',
    });
  });

  it.each([
    ['of another archive', change(8)],
    ['still running', start(CHANGEUSER)],
    ['refused (no payload)', next(CHANGEUSER, undefined)],
  ])('%s changes nothing', (_name, action) => {
    expect(hyperuricemia(held, action)).toBe(held);
  });

  it('with no record held changes nothing', () => {
    expect(hyperuricemia(hyperuricemiaInitial, change(7))).toBe(hyperuricemiaInitial);
  });
});
