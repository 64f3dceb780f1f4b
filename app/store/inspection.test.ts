import { ADDTREND, GETLASTSELF, GETTREND } from './actionTypes';
import { inspection, inspectionInitial, type InspectionState } from './inspection';
import { next, start } from '../testing/sequence';

const failed = (type: string) => next(type, new Error('boom'), true);

const held: InspectionState = {
  pressure: { highpressure: 120, lowpressure: 80, createdate_fromat: '2024-03-01' },
  blood: { bloodlevel: 5.6, bloodtype: 1 },
  follow: { egfr: 90, ua: 400, createdate_format: '2024-02-01' },
  listLoad: true,
  list: [{ highpressure: 120 }],
};

describe('inspection slice', () => {
  it('starts empty', () => {
    expect(inspection(undefined, { type: '@@INIT' })).toEqual({ pressure: {}, blood: {}, follow: {}, listLoad: false, list: [] });
  });

  it('latest readings: "start" sets the busy flag and keeps the records', () => {
    expect(inspection({ ...held, listLoad: false }, start(GETLASTSELF))).toEqual(held);
  });

  it.each([
    ['all three records', { pressure: { highpressure: 130 }, follow: { ua: 380 }, blood: { bloodlevel: 7 } }, { pressure: { highpressure: 130 }, follow: { ua: 380 }, blood: { bloodlevel: 7 } }],
    ['a missing follow-up record becomes empty', { pressure: { highpressure: 130 }, blood: { bloodlevel: 7 } }, { pressure: { highpressure: 130 }, follow: {}, blood: { bloodlevel: 7 } }],
    ['null records become empty', { pressure: null, follow: null, blood: null }, { pressure: {}, follow: {}, blood: {} }],
  ])('latest readings with a payload: %s', (_name, payload, records) => {
    expect(inspection(held, next(GETLASTSELF, payload))).toEqual({ ...held, ...records, listLoad: false });
  });

  it.each([
    ['without payload', next(GETLASTSELF)],
    ['flagged as an error', failed(GETLASTSELF)],
  ])('latest readings %s: only the busy flag clears', (_name, action) => {
    expect(inspection(held, action)).toEqual({ ...held, listLoad: false });
  });

  it.each([GETTREND, ADDTREND])('%s with a list replaces the list and nothing else', (type) => {
    const list = [[['03-01', 5]], []];
    expect(inspection(held, next(type, { list }))).toEqual({ ...held, list });
    expect(inspection(held, next(type, { list: [] }))).toEqual({ ...held, list: [] });
  });

  it.each([
    ['"start"', start(GETTREND)],
    ['no payload', next(GETTREND)],
    ['an empty payload', next(ADDTREND, {})],
    ['a list that is not an array', next(GETTREND, { list: { a: 1 } })],
    ['an error', failed(ADDTREND)],
    ['another type', next('GETEQUESTION', { list: [] })],
  ])('%s leaves the state as it was', (_name, action) => {
    expect(inspection(held, action)).toBe(held);
  });

  it('does not touch the initial state for Actions of other slices', () => {
    expect(inspection(inspectionInitial, next('DanAn_GETFOLLOWLIST', { followList: [] }))).toBe(inspectionInitial);
  });
});
