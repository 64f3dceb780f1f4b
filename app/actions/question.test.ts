/*
 * Checks that the question list reaches the comment slice and survives replies that bring no list.
 * No patient is stored beforehand, so loading works without one.
 */
import { createAppStore } from '../store/store';
import { fakeServer, type FakeServer } from '../testing/fakeServer';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { questionActions } from './question';

const QUESTIONS = '/api/question/question';
let server: FakeServer;

const toasts = captureToasts((t) => t.text);
beforeEach(() => {
  server = fakeServer();
});

const questions = [{ id: 1, title: '什么是高尿酸血症？', answer: '答案' }];

describe('question actions', () => {
  it('loads the question list', async () => {
    const store = createAppStore();
    server.on(QUESTIONS, { body: { errno: 0, data: questions } });
    await runAction(store, questionActions.getQuestion());
    expect(server.paths()).toEqual([QUESTIONS]);
    expect(store.getState().comment.list).toEqual(questions);
  });

  // Each case loads the good list first and then the listed reply. An empty array replaces the
  // held question, whereas a refusal, null data or a failure keeps it. Null data stays silent
  // because the reply gives no reason to show.
  it.each([
    ['an empty list counts as a list', { body: { errno: 0, data: [] } }, [], []],
    ['a refusal shows its reason', { body: { errno: 2, errmsg: '暂无问答' } }, questions, ['暂无问答']],
    ['null data', { body: { errno: 0, data: null } }, questions, []],
    ['a failure', new Error('Network request failed'), questions, ['网络连接错误,请检查网络!']],
  ])('%s', async (_name, reply, list, shown) => {
    const store = createAppStore();
    // The replies are used in order, one for each call below.
    server.on(QUESTIONS, { body: { errno: 0, data: questions } }, reply);
    await runAction(store, questionActions.getQuestion());
    await runAction(store, questionActions.getQuestion());
    expect(store.getState().comment.list).toEqual(list);
    expect(toasts).toEqual(shown);
  });
});
