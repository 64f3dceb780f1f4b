import { next, start } from '../testing/sequence';
import { GETEDUCATIONDETAIL, GETEDUCATIONHOMELIST, GETEDUCATIONLIST, GETMOREEDUCATIONLIST } from './actionTypes';
import { education, educationInitial, type EducationState } from './education';

const rows = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i + 1, articletitle: `文章${from + i + 1}` }));

const listed: EducationState = {
  ...educationInitial,
  educationHomeList: rows(2, 50),
  educationList: rows(4, 100),
  pageIndex: 3,
  hasMore: true,
  educationDetail: '<p>旧文章</p>',
  infoLoading: true,
};

describe('education slice: home list', () => {
  it.each([
    ['ten articles', { educationHomeList: rows(10) }, rows(10)],
    ['an empty list', { educationHomeList: [] }, []],
    ['no payload (failed load)', undefined, rows(2, 50)],
  ])('completion with %s', (_name, payload, expected) => {
    const state = education({ ...listed, homeInfoLoading: true }, next(GETEDUCATIONHOMELIST, payload));
    expect(state).toEqual({ ...listed, educationHomeList: expected, homeInfoLoading: false });
  });

  it('"start" sets homeInfoLoading and an error completion clears it alone', () => {
    const loading = education(listed, start(GETEDUCATIONHOMELIST));
    expect(loading).toEqual({ ...listed, homeInfoLoading: true });
    expect(education(loading, next(GETEDUCATIONHOMELIST, new Error('x'), true))).toEqual(listed);
  });
});

describe('education slice: article list', () => {
  it.each([
    ['a full first page', rows(10), true],
    ['a short first page', rows(9), false],
    ['an empty (or failed) first page', [], true],
  ])('%s replaces the rows and sets hasMore by the first-page rule', (_name, list, hasMore) => {
    const state = education(listed, next(GETEDUCATIONLIST, { educationList: list }));
    expect(state).toEqual({ ...listed, educationList: list, pageIndex: 1, hasMore, infoLoading: false });
  });

  it('a first page without a list keeps the rows and closes paging', () => {
    expect(education(listed, next(GETEDUCATIONLIST, {}))).toEqual({
      ...listed,
      pageIndex: 1,
      hasMore: false,
      infoLoading: false,
    });
  });

  const ten: EducationState = { ...educationInitial, educationList: rows(10), hasMore: true, moreInfoLoading: true };
  it.each([
    ['a full further page', rows(10, 10), 20, true],
    ['a short further page', rows(5, 10), 15, false],
    ['an empty (or failed) further page', [], 10, false],
  ])('%s appends its rows and advances pageIndex', (_name, list, count, hasMore) => {
    const state = education(ten, next(GETMOREEDUCATIONLIST, { educationList: list }));
    expect(state).toEqual({ ...ten, educationList: rows(count), pageIndex: 2, hasMore, moreInfoLoading: false });
  });

  it('a further page superseded by a refresh never reaches the list', () => {
    const refreshed = [
      start(GETMOREEDUCATIONLIST),
      start(GETEDUCATIONLIST),
      next(GETEDUCATIONLIST, { educationList: rows(10, 50) }),
    ].reduce(education, ten);
    const state = education(refreshed, next(GETMOREEDUCATIONLIST, { educationList: rows(10, 10) }));
    expect(state.educationList).toEqual(rows(10, 50));
    expect(state).toMatchObject({ pageIndex: 1, hasMore: true, moreInfoLoading: false });
  });

  it('a further page asked for while an article loads still reaches the list', () => {
    const reading = [start(GETEDUCATIONDETAIL), start(GETMOREEDUCATIONLIST)].reduce(education, {
      ...ten,
      moreInfoLoading: false,
    });
    const state = [
      next(GETMOREEDUCATIONLIST, { educationList: rows(6, 10) }),
      next(GETEDUCATIONDETAIL, { educationDetail: '<p>文</p>' }),
    ].reduce(education, reading);
    expect(state).toMatchObject({
      educationList: rows(16),
      pageIndex: 2,
      hasMore: false,
      moreInfoLoading: false,
      infoLoading: false,
    });
  });

  it('a further page asked for while a first page loads is dropped, even after an article came in between', () => {
    const steps = [
      start(GETEDUCATIONLIST),
      start(GETEDUCATIONDETAIL),
      next(GETEDUCATIONDETAIL, {}),
      start(GETMOREEDUCATIONLIST),
    ];
    const state = [
      ...steps,
      next(GETEDUCATIONLIST, { educationList: rows(10, 50) }),
      next(GETMOREEDUCATIONLIST, { educationList: rows(10, 10) }),
    ].reduce(education, ten);
    expect(state.educationList).toEqual(rows(10, 50));
    expect(state).toMatchObject({ pageIndex: 1, hasMore: true, moreInfoLoading: false });
  });

  it.each([
    [GETEDUCATIONLIST, { infoLoading: true, paging: { firstPages: 1, firstPagesLoading: 1, moreOf: 0 } }],
    [GETMOREEDUCATIONLIST, { moreInfoLoading: true }],
    [GETEDUCATIONDETAIL, { infoLoading: true }],
  ])('"start" of %s sets only its loading flag and the paging it starts', (type, flags) => {
    expect(education(educationInitial, start(type))).toEqual({ ...educationInitial, ...flags });
  });

  it.each([
    [GETEDUCATIONLIST, { infoLoading: false }],
    [GETMOREEDUCATIONLIST, { moreInfoLoading: false }],
    [GETEDUCATIONDETAIL, { infoLoading: false }],
  ])('a completion of %s flagged as an error only clears its flag', (type, flags) => {
    const before = { ...listed, infoLoading: true, moreInfoLoading: true };
    expect(education(before, next(type, new Error('boom'), true))).toEqual({ ...before, ...flags });
  });
});

describe('education slice: article', () => {
  it.each([
    ['an article', { educationDetail: '<p>新文章</p>' }, '<p>新文章</p>'],
    ['no payload (failed or refused)', undefined, '<p>旧文章</p>'],
  ])('completion with %s', (_name, payload, detail) => {
    const state = education(listed, next(GETEDUCATIONDETAIL, payload));
    expect(state).toEqual({ ...listed, educationDetail: detail, infoLoading: false });
  });
});
