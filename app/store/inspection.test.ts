import { next, start } from '../testing/sequence';
import { ADDTREND, GETLASTSELF, GETTREND } from './actionTypes';
import { inspection, inspectionInitial, type InspectionState } from './inspection';

const failed = (type: string) => next(type, new Error('boom'), true);

const held: InspectionState = {
  pressure: { highpressure: 120, lowpressure: 80, createdate_fromat: '2024-03-01' },
  blood: { bloodlevel: 5.6, bloodtype: 1 },
  follow: { egfr: 90, ua: 400, createdate_format: '2024-02-01' },
  listLoad: true,
  list: [{ highpressure: 120 }],
  listCategory: 1,
  trendLoads: 0,
};

describe('inspection slice', () => {
  it('starts empty', () => {
    expect(inspection(undefined, { type: '@@INIT' })).toEqual({
      pressure: {},
      blood: {},
      follow: {},
      listLoad: false,
      list: [],
      listCategory: 0,
      trendLoads: 0,
    });
  });

  it('latest readings: "start" sets the busy flag and keeps the records', () => {
    expect(inspection({ ...held, listLoad: false }, start(GETLASTSELF))).toEqual(held);
  });

  it.each([
    [
      'all three records',
      { pressure: { highpressure: 130 }, follow: { ua: 380 }, blood: { bloodlevel: 7 } },
      { pressure: { highpressure: 130 }, follow: { ua: 380 }, blood: { bloodlevel: 7 } },
    ],
    [
      'a missing follow-up record becomes empty',
      { pressure: { highpressure: 130 }, blood: { bloodlevel: 7 } },
      { pressure: { highpressure: 130 }, follow: {}, blood: { bloodlevel: 7 } },
    ],
    [
      'null records become empty',
      { pressure: null, follow: null, blood: null },
      { pressure: {}, follow: {}, blood: {} },
    ],
  ])('latest readings with a payload: %s', (_name, payload, records) => {
    expect(inspection(held, next(GETLASTSELF, payload))).toEqual({ ...held, ...records, listLoad: false });
  });

  it.each([
    ['without payload', next(GETLASTSELF)],
    ['flagged as an error', failed(GETLASTSELF)],
  ])('latest readings %s: only the busy flag clears', (_name, action) => {
    expect(inspection(held, action)).toEqual({ ...held, listLoad: false });
  });

  it.each([GETTREND, ADDTREND])('%s with a list replaces the list and its category, and nothing else', (type) => {
    const list = [[['03-01', 5]], []];
    expect(inspection(held, next(type, { list, category: 2 }))).toEqual({ ...held, list, listCategory: 2 });
    expect(inspection(held, next(type, { list: [] }))).toEqual({ ...held, list: [], listCategory: 0 });
  });

  it('series loads are counted from "start" to their end, however they end, and keep the list meanwhile', () => {
    const first = inspection(held, start(GETTREND));
    const both = inspection(first, start(GETTREND));
    expect(both).toEqual({ ...held, trendLoads: 2 });
    // The first reply to arrive is the older load's: another is still on its way.
    const one = inspection(both, next(GETTREND, { list: [], category: 3 }));
    expect(one).toEqual({ ...held, list: [], listCategory: 3, trendLoads: 1 });
    expect(inspection(one, failed(GETTREND))).toEqual({ ...held, list: [], listCategory: 3, trendLoads: 0 });
    expect(inspection(first, next(GETTREND))).toEqual(held);
    expect(inspection(held, next(GETTREND))).toEqual(held);
  });

  it.each([
    ['an entry\'s "start"', start(ADDTREND)],
    ['an empty payload', next(ADDTREND, {})],
    ['an error', failed(ADDTREND)],
    ['another type', next('GETEQUESTION', { list: [] })],
  ])('%s leaves the state as it was', (_name, action) => {
    expect(inspection(held, action)).toBe(held);
  });

  it('does not touch the initial state for Actions of other slices', () => {
    expect(inspection(inspectionInitial, next('DanAn_GETFOLLOWLIST', { followList: [] }))).toBe(inspectionInitial);
  });
});
