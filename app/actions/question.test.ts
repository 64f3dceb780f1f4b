import { AppConfig } from '../net/config';
import { subscribeToasts, type ToastMessage } from '../ui/toast';
import { createAppStore } from '../store/store';
import { runAction } from '../testing/render';
import { questionActions } from './question';

type Reply = { status?: number; body?: unknown } | Error;
let replies: Reply[] = [];
const fetchMock = jest.fn(async (_url: string) => {
  const reply = replies.shift() ?? { body: { errno: 0, data: null } };
  if (reply instanceof Error) throw reply;
  return { status: reply.status ?? 200, statusText: '', json: async () => reply.body } as Response;
});

let toasts: string[] = [];
let unsubscribe: () => void;
beforeEach(() => {
  replies = [];
  toasts = [];
  globalThis.fetch = fetchMock as unknown as typeof fetch;
  unsubscribe = subscribeToasts((t: ToastMessage) => toasts.push(t.text));
});
afterEach(() => unsubscribe());

const questions = [{ id: 1, title: '什么是高尿酸血症？', answer: '答案' }];

describe('question actions', () => {
  it('loads the question list', async () => {
    const store = createAppStore();
    replies = [{ body: { errno: 0, data: questions } }];
    await runAction(store, questionActions.getQuestion());
    expect(fetchMock.mock.calls.map(([url]) => url.slice(AppConfig.domain.length))).toEqual(['/api/question/question']);
    expect(store.getState().comment.list).toEqual(questions);
  });

  it.each([
    ['an empty list counts as a list', { body: { errno: 0, data: [] } }, [], []],
    ['a refusal shows its reason', { body: { errno: 2, errmsg: '暂无问答' } }, questions, ['暂无问答']],
    ['null data', { body: { errno: 0, data: null } }, questions, []],
    ['a failure', new Error('Network request failed'), questions, ['网络连接错误,请检查网络!']],
  ])('%s', async (_name, reply, list, shown) => {
    const store = createAppStore();
    replies = [{ body: { errno: 0, data: questions } }, reply];
    await runAction(store, questionActions.getQuestion());
    await runAction(store, questionActions.getQuestion());
    expect(store.getState().comment.list).toEqual(list);
    expect(toasts).toEqual(shown);
  });
});
