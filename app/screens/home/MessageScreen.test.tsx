import { act, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { userStore } from '../../platform/userStore.fake';
import { createAppStore } from '../../store/store';
import { fakeServerPerTest, ok } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import { go } from '../../ui/navigation';
import { MessageScreen } from './MessageScreen';

jest.mock('../../ui/navigation', () => jest.requireActual('../../testing/navigation'));

const PUSH = '/api/index/push';
const page = (category: number, n: number) => `${PUSH}?sendType=${category}&pageSize=10&page=${n}`;
const messages = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    sendtype: '1',
    senddate: new Date(2026, 2, 1, 8, 5).getTime(),
    sendalert: `第${from + i + 1}条提醒`,
  }));
const untrimmed = getDefaultNormalizer({ trim: false });
const rowsOf = (list: unknown[]) => ok({ data: list, total: 99 });

// The list draws more rows on a timer; fake timers keep that inside act() instead of after the test.
const server = fakeServerPerTest();
const toasts = captureToasts((t) => t.text);
beforeEach(() => {
  storePatient();
});

const props = (category: number) => ({
  route: { key: 'message', name: 'message' as const, params: { category } },
  navigation: {} as never,
});
const renderCentre = (category = 1, store = createAppStore()) =>
  renderWithStore(<MessageScreen {...props(category)} />, store).store;
const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

describe('message centre', () => {
  it('asks for the first page of its kind and shows each message with its label and send time', async () => {
    renderCentre(3);
    expect(screen.getByRole('header', { name: '消息' })).toBeTruthy();
    expect(server.paths()).toEqual([page(3, 1)]);
    await server.answer(
      PUSH,
      rowsOf([
        { sendtype: '3', senddate: new Date(2026, 2, 1, 8, 5).getTime(), sendalert: '请测量血压' },
        { sendtype: '2', senddate: '2026-02-27 16:00:00', sendalert: '义诊通知' },
        { sendtype: 1, senddate: null, sendalert: '数字类型' },
        { sendtype: '9', senddate: 'soon', sendalert: '未知类型' },
      ]),
    );
    const labels = screen.getAllByText(/^ /, { normalizer: untrimmed }).map((t) => t.props.children);
    expect(labels).toEqual([' 自测提醒', ' 通知公告', ' ', ' ']);
    const times = screen
      .getAllByText(/^(\d{4}-\d\d-\d\d \d\d:\d\d)?$/, { normalizer: untrimmed })
      .map((t) => t.props.children);
    expect(times).toEqual(['2026-03-01 08:05', '2026-02-27 16:00', '', '']);
    expect(screen.getByText('已显示全部')).toBeTruthy();
  });

  it('skips rows sent as null or bare values, yet counts them toward a full page', async () => {
    renderCentre();
    await server.answer(PUSH, rowsOf([null, 5, ...messages(8)]));
    expect(screen.getAllByText(/^第\d+条提醒$/)).toHaveLength(8);
    expect(screen.queryByText('已显示全部')).toBeNull();
  });

  it('on its first opening shows only the ring while the first page loads, then "无消息记录" alone for an empty page', async () => {
    renderCentre();
    expect(screen.queryByText('已显示全部')).toBeNull();
    expect(screen.queryByText('无消息记录')).toBeNull();
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
    await server.answer(PUSH, rowsOf([]));
    expect(screen.getByText('无消息记录')).toBeTruthy();
    expect(screen.queryByText('已显示全部')).toBeNull();
    await endReached();
    expect(server.paths()).toEqual([page(1, 1)]);
  });

  it('a new opening shows nothing of the list read before, and pages on from its own first page', async () => {
    const store = createAppStore();
    const first = renderWithStore(<MessageScreen {...props(1)} />, store);
    await server.answer(PUSH, rowsOf(messages(3)));
    expect(screen.getByText('已显示全部')).toBeTruthy();
    first.unmount();
    renderCentre(2, store);
    expect(screen.queryByText(/^第\d+条提醒$/)).toBeNull();
    expect(screen.queryByText('已显示全部')).toBeNull();
    // Scrolling while the ring shows asks for nothing; the new first page lands open-ended.
    await endReached();
    await server.answer(PUSH, rowsOf(messages(10, 20)));
    expect(screen.queryByText('已显示全部')).toBeNull();
    await endReached();
    expect(server.paths()).toEqual([page(1, 1), page(2, 1), page(2, 2)]);
  });

  it('a page of a screen already left never reaches the one opened after it', async () => {
    const store = createAppStore();
    renderWithStore(<MessageScreen {...props(1)} />, store).unmount();
    expect(store.getState().message.loading).toBe(false);
    await server.answer(page(1, 1), rowsOf(messages(10)));
    expect(store.getState().message.messageList).toEqual([]);
    // Left while the next one already loads: its page comes last, and still goes nowhere.
    renderWithStore(<MessageScreen {...props(1)} />, store).unmount();
    renderCentre(2, store);
    await server.answer(page(2, 1), rowsOf(messages(2, 50)));
    await server.answer(page(1, 1), new Error('Network request failed'));
    expect(store.getState().message.messageList).toEqual(messages(2, 50));
    expect(toasts).toEqual([]);
  });

  it('pages by ten at the end of the list, once at a time, until a page comes up short', async () => {
    const store = renderCentre(1);
    await server.answer(PUSH, rowsOf(messages(10)));
    expect(screen.queryByText('已显示全部')).toBeNull();

    await endReached();
    await endReached();
    expect(server.paths()).toEqual([page(1, 1), page(1, 2)]);
    await server.answer(PUSH, rowsOf(messages(10, 10)));
    await endReached();
    await server.answer(PUSH, rowsOf([]));
    expect(store.getState().message).toMatchObject({ pageIndex: 3, hasMore: false });
    expect(store.getState().message.messageList).toHaveLength(20);
    expect(screen.getByText('已显示全部')).toBeTruthy();

    await endReached();
    expect(server.paths()).toEqual([page(1, 1), page(1, 2), page(1, 3)]);
  });

  it('a first page that lands within reach of the end asks for the next one, though the list tells no end', async () => {
    renderCentre(2);
    const list = screen.UNSAFE_getByType(FlatList);
    act(() => list.props.onLayout({ nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 795 } } }));
    await server.answer(PUSH, rowsOf(messages(10)));
    act(() => list.props.onContentSizeChange(390, 880));
    expect(server.paths()).toEqual([page(2, 1), page(2, 2)]);
    act(() => list.props.onContentSizeChange(390, 2000));
    expect(server.paths()).toHaveLength(2);
  });

  it('a pull reloads the first page in place of the rows', async () => {
    const store = renderCentre(2);
    await server.answer(PUSH, rowsOf(messages(10)));
    await endReached();
    await server.answer(PUSH, rowsOf(messages(10, 10)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.paths()).toEqual([page(2, 1), page(2, 2), page(2, 1)]);
    await server.answer(PUSH, rowsOf(messages(4, 50)));
    expect(store.getState().message).toMatchObject({ messageList: messages(4, 50), pageIndex: 1, hasMore: false });
  });

  it('without a stored user says so and logs out, and still asks for the first page', async () => {
    userStore.reset([]);
    renderCentre(1);
    expect(toasts).toEqual(['获取登陆用户信息失败，请重新登陆！']);
    await act(async () => undefined);
    expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
    expect(server.paths()).toEqual([page(1, 1)]);
  });

  it('with 500 rows draws only the first screenful', async () => {
    renderCentre(1);
    await server.answer(PUSH, rowsOf(messages(500)));
    expect(screen.getAllByText(/^第\d+条提醒$/).length).toBeLessThanOrEqual(20);
  });
});
