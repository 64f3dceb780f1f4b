import { messageInitial } from '../store/message';
import { createAppStore } from '../store/store';
import { fakeServer, ok, type FakeReply, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { messageActions } from './message';

const rows = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: i + 1, sendtype: '1', senddate: 0, sendalert: `第${i + 1}条` }));

const toasts = captureToasts((t) => t.text);
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  storePatient();
});

describe('message actions', () => {
  it('asks for the kind, the page size and the page, with the token', async () => {
    server.on('/api/index/push', ok({ data: rows(10), total: 23 }));
    const store = createAppStore();
    await runAction(store, messageActions.getMessageList(3, 10, 1));
    await runAction(store, messageActions.getMoreMessageList(3, 10, 2));
    expect(server.paths()).toEqual([
      '/api/index/push?sendType=3&pageSize=10&page=1',
      '/api/index/push?sendType=3&pageSize=10&page=2',
    ]);
    expect(server.requests[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'tok' } });
    expect(store.getState().message).toMatchObject({ pageIndex: 2, hasMore: true });
    expect(store.getState().message.messageList).toHaveLength(20);
  });

  it('takes the rows of any reply that has data, whatever its errno', async () => {
    server.on('/api/index/push', { body: { errno: 5, errmsg: '部分失败', data: { data: rows(3) } } });
    const store = createAppStore();
    await runAction(store, messageActions.getMessageList(1, 10, 1));
    expect(store.getState().message).toEqual({
      ...messageInitial,
      messageList: rows(3),
      hasMore: false,
    });
    expect(toasts).toEqual([]);
  });

  it.each<[string, FakeReply]>([
    ['a reply without data', { body: { errno: 0, errmsg: '' } }],
    ['a reply whose data is null', { body: { errno: 1, errmsg: '', data: null } }],
    ['a transport failure', new Error('Network request failed')],
    ['an HTTP failure', { status: 500 }],
  ])('%s is reported once and completes empty: rows kept, paging closed', async (_name, reply) => {
    server.on('/api/index/push', ok({ data: rows(10) }), reply);
    const store = createAppStore();
    await runAction(store, messageActions.getMessageList(1, 10, 1));
    await runAction(store, messageActions.getMoreMessageList(1, 10, 2));
    expect(toasts).toEqual(['网络连接错误,请检查网络!']);
    expect(store.getState().message).toEqual({
      ...messageInitial,
      messageList: rows(10),
      pageIndex: 2,
      hasMore: false,
    });
    expect(server.paths()).toHaveLength(2);
  });
});
