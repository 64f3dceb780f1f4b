import { educationInitial } from '../store/education';
import { createAppStore } from '../store/store';
import { fakeServer, ok, refused, type FakeReply, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { educationActions } from './education';

const articles = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i + 1, articletitle: `文章${i + 1}` }));

const toasts = captureToasts(({ text, position }) => ({ text, position }));
let server: FakeServer;
beforeEach(() => {
  server = fakeServer();
  storePatient();
});

describe('education actions', () => {
  it('asks for the home list, a list page (page size first) and an article by their paths', async () => {
    server.on('/api/article/', ok({ data: [] }));
    const store = createAppStore();
    await runAction(store, educationActions.getEducationListHome());
    await runAction(store, educationActions.getEducationList(10, 1));
    await runAction(store, educationActions.getMoreEducationList(10, 2));
    await runAction(store, educationActions.getEducationDetail(14));
    expect(server.paths()).toEqual([
      '/api/article/list?pageNum=1&pageSize=10',
      '/api/article/list?pageSize=10&page=1',
      '/api/article/list?pageSize=10&page=2',
      '/api/article/detial?id=14',
    ]);
  });

  it('merges what the replies bring', async () => {
    server.on('/api/article/detial', ok({ data: { content: '<p>多喝水</p>' } }));
    server.on('/api/article/list', ok({ data: articles(10), total: 14 }));
    const store = createAppStore();
    await runAction(store, educationActions.getEducationListHome());
    await runAction(store, educationActions.getEducationList(10, 1));
    await runAction(store, educationActions.getEducationDetail(2));
    expect(store.getState().education).toEqual({
      ...educationInitial,
      educationHomeList: articles(10),
      educationList: articles(10),
      hasMore: true,
      educationDetail: '<p>多喝水</p>',
    });
  });

  describe.each<[string, FakeReply, { text: string; position: string }]>([
    ['refused', refused('文章不存在或已下线'), { text: '文章不存在或已下线', position: 'top' }],
    ['refused without a reason', { body: { errno: 2 } }, { text: '网络连接错误,请检查网络!', position: 'top' }],
    [
      'answered without data',
      { body: { errno: 0, errmsg: '', data: null } },
      { text: '网络连接错误,请检查网络!', position: 'top' },
    ],
    ['failed', new Error('Network request failed'), { text: '网络连接错误,请检查网络!', position: 'top' }],
  ])('a request %s', (_name, reply, toast) => {
    const loaded = async () => {
      server.on('/api/article/detial', ok({ data: { content: '<p>旧</p>' } }));
      server.on('/api/article/list', ok({ data: articles(10) }));
      const store = createAppStore();
      await runAction(store, educationActions.getEducationListHome());
      await runAction(store, educationActions.getEducationList(10, 1));
      await runAction(store, educationActions.getEducationDetail(1));
      server.on('/api/article/detial', reply);
      server.on('/api/article/list', reply);
      return store;
    };

    it('leaves the home list and the article as they were', async () => {
      const store = await loaded();
      await runAction(store, educationActions.getEducationListHome());
      await runAction(store, educationActions.getEducationDetail(2));
      expect(store.getState().education).toMatchObject({
        educationHomeList: articles(10),
        educationDetail: '<p>旧</p>',
        homeInfoLoading: false,
        infoLoading: false,
      });
      expect(toasts).toEqual([toast, toast]);
    });

    it('empties the list on a first page and ends paging on a further page', async () => {
      const store = await loaded();
      await runAction(store, educationActions.getMoreEducationList(10, 2));
      expect(store.getState().education).toMatchObject({ educationList: articles(10), pageIndex: 2, hasMore: false });
      await runAction(store, educationActions.getEducationList(10, 1));
      expect(store.getState().education).toMatchObject({
        educationList: [],
        pageIndex: 1,
        hasMore: true,
        infoLoading: false,
      });
    });
  });
});
