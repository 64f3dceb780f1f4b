/*
 * Runs the archive creators through a new store against a fake server, then checks the paths
 * requested, the hyperuricemia slice and the toasts. Before each test the fake server is replaced
 * and a patient is stored, which supplies the token the requests carry. Tests about failures first
 * load good data, so that they can show a failed request leaves it in place.
 */
import { createAppStore } from '../store/store';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { captureToasts } from '../testing/toasts';
import { archiveActions } from './archive';

const ARCHIVE = '/api/glsbasicinfo/';
let server: FakeServer;

const toasts = captureToasts((t) => t.text);

beforeEach(() => {
  server = fakeServer();
  storePatient();
});

/**
 * Rows are numbered from 5000, so visits(2) gives followid 5000 and 5001.
 */
const visits = (count: number) => Array.from({ length: count }, (_, i) => ({ followid: 5000 + i }));

describe('archive actions', () => {
  it('loads the archive record of the given user with the token', async () => {
    const store = createAppStore();
    server.on(ARCHIVE, ok({ basicinfoid: 7, name: '张建国' }));
    await runAction(store, archiveActions.getHyperuricemiaInfo(42));
    expect(server.paths()).toEqual(['/api/glsbasicinfo/detail?userid=42']);
    expect(server.requests[0]).toMatchObject({ method: 'GET', headers: { Authorization: 'tok' } });
    expect(store.getState().hyperuricemia).toMatchObject({
      infoLoading: false,
      hyperuricemiaInfo: { basicinfoid: 7, name: '张建国' },
    });
  });

  // The total of 99 in the reply has no say in paging. The row count is compared with the default
  // page size of 20, so 20 rows give hasMore true, while 19 give false even though the total
  // promises more.
  it.each([
    ['a full page may have a successor', 20, true],
    ['a short page ends paging', 19, false],
    ['an empty page ends paging', 0, false],
  ])('follow-up list: %s', async (_name, count, hasMore) => {
    const store = createAppStore();
    server.on(ARCHIVE, ok({ data: visits(count), total: 99 }));
    await runAction(store, archiveActions.getFollowList(7, 3));
    expect(server.paths()).toEqual(['/api/glsbasicinfo/to_follow?basicinfoid=7&page=3&pageSize=20']);
    expect(store.getState().hyperuricemia).toMatchObject({ page: 3, hasMore, followList: visits(count) });
    expect(toasts).toEqual([]);
  });

  // Without encoding, the & in this identifier would start a second followid parameter. The null
  // reply is enough because only the path is checked.
  it('keeps an identifier as one query value', async () => {
    server.on(ARCHIVE, ok(null));
    await runAction(createAppStore(), archiveActions.getFollowInfo('5&followid=6'));
    expect(server.paths()).toEqual(['/api/glsbasicinfo/follow?followid=5%26followid%3D6']);
  });

  it('the latest visit is the first record of a one-record first page', async () => {
    const store = createAppStore();
    server.on(ARCHIVE, ok({ data: [{ followid: 5020, bun: 6.9 }] }));
    await runAction(store, archiveActions.getLastFollow(7));
    expect(server.paths()).toEqual(['/api/glsbasicinfo/to_follow?basicinfoid=7&page=1&pageSize=1']);
    expect(store.getState().hyperuricemia.lastFollow).toEqual({ followid: 5020, bun: 6.9 });
  });

  // An accepted reply with no usable first row is treated like a refusal: its errmsg is shown if
  // it has one, and the visit with followid 1 stays. The null row is a case of its own because
  // typeof null is 'object' in JavaScript.
  it.each([
    ['an empty first page with a reason', ok({ data: [] }), '暂无随访记录', ['暂无随访记录']],
    ['an empty first page without a reason', ok({ data: [] }), undefined, []],
    ['a first page whose first row is null', ok({ data: [null, { followid: 2 }] }), undefined, []],
    ['a first page whose first row is a number', ok({ data: [5020] }), undefined, []],
    ['a refusal', { body: { errno: 1, errmsg: '无权查看' } }, undefined, ['无权查看']],
  ])('latest visit, %s: keeps the held visit', async (_name, reply, reason, shown) => {
    const store = createAppStore();
    server.on(ARCHIVE, ok({ data: [{ followid: 1 }] }));
    await runAction(store, archiveActions.getLastFollow(7));
    // Only the first row gives a reason; it is written into the accepted reply's errmsg, since the
    // refusal in the last row brings its own.
    if ('body' in reply && reason) (reply.body as { errmsg: string }).errmsg = reason;
    server.on(ARCHIVE, reply);
    await runAction(store, archiveActions.getLastFollow(7));
    expect(store.getState().hyperuricemia).toMatchObject({ infoLoading: false, lastFollow: { followid: 1 } });
    expect(toasts).toEqual(shown);
  });

  it.each([
    ['refused', { body: { errno: 3, errmsg: '暂无档案信息' } }, '暂无档案信息'],
    ['a reply without data', ok(null), undefined],
    ['an HTTP failure', { status: 500, body: {} }, '网络连接错误,请检查网络!'],
    ['no connection', new TypeError('Network request failed'), '网络连接错误,请检查网络!'],
  ])('every request %s: keeps what was held and clears the flag', async (_name, reply, toast) => {
    const store = createAppStore();
    server.on(ARCHIVE, ok({ basicinfoid: 7 }), ok({ data: visits(2) }), ok({ followid: 3 }));
    await runAction(store, archiveActions.getHyperuricemiaInfo(42));
    await runAction(store, archiveActions.getFollowList(7, 1));
    await runAction(store, archiveActions.getFollowInfo(3));
    // Taken after page 1 has loaded. The list request that fails below asks for page 2, so
    // equality with this snapshot also proves that the page number does not advance on failure.
    const before = store.getState().hyperuricemia;
    // A creator starts its request when called, so each is called once its reply is queued.
    for (const act of [
      () => archiveActions.getHyperuricemiaInfo(42),
      () => archiveActions.getFollowList(7, 2),
      () => archiveActions.getFollowInfo(4),
    ]) {
      server.on(ARCHIVE, reply);
      await runAction(store, act());
    }
    expect(store.getState().hyperuricemia).toEqual(before);
    // One toast for each of the three creators; a reply without data or reason shows none.
    expect(toasts).toEqual(toast ? [toast, toast, toast] : []);
  });
});
