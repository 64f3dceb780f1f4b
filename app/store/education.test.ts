import { createSlotLoad } from '../actions/createAsync';
import { runAction } from '../testing/render';
import { next, start } from '../testing/sequence';
import { GETEDUCATIONDETAIL, GETEDUCATIONHOMELIST, GETEDUCATIONLIST, GETMOREEDUCATIONLIST } from './actionTypes';
import { education, educationInitial, type EducationState } from './education';
import { createAppStore } from './store';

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

describe('education slice: article list beside the article', () => {
  const ten: EducationState = { ...educationInitial, educationList: rows(10), hasMore: true };

  it('a further page asked for while an article loads still reaches the list', () => {
    const reading = [start(GETEDUCATIONDETAIL), start(GETMOREEDUCATIONLIST)].reduce(education, ten);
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

  it('a further page asked for while a first page loads is dropped, even after an article came in between', async () => {
    const store = createAppStore();
    const answers: ((payload: unknown) => void)[] = [];
    const held = () => new Promise<unknown>((resolve) => answers.push(resolve)) as Promise<never>;
    const list = createSlotLoad(GETEDUCATIONLIST, 'articles', held);
    const more = createSlotLoad(GETMOREEDUCATIONLIST, 'articles', held, () => true);
    const article = createSlotLoad(GETEDUCATIONDETAIL, 'article', held);
    const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
    void runAction(store, list());
    answers[0]({ educationList: rows(10) });
    await settle();
    void runAction(store, list());
    void runAction(store, article());
    answers[2]({});
    await settle();
    void runAction(store, more());
    answers[1]({ educationList: rows(10, 50) });
    answers[3]?.({ educationList: rows(10, 10) });
    await settle();
    expect(store.getState().education.educationList).toEqual(rows(10, 50));
    expect(store.getState().education).toMatchObject({ pageIndex: 1, hasMore: true, moreInfoLoading: false });
  });

  it('"start" of an article sets only the loading flag', () => {
    expect(education(educationInitial, start(GETEDUCATIONDETAIL))).toEqual({ ...educationInitial, infoLoading: true });
  });

  it('a completion of the article flagged as an error only clears its flag', () => {
    const before = { ...listed, infoLoading: true, moreInfoLoading: true };
    expect(education(before, next(GETEDUCATIONDETAIL, new Error('boom'), true))).toEqual({
      ...before,
      infoLoading: false,
    });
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
