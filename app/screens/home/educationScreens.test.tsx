import { act, fireEvent, screen } from '@testing-library/react-native';
import { ActivityIndicator, FlatList, RefreshControl } from 'react-native';

import { AppConfig } from '../../net/config';
import { createAppStore } from '../../store/store';
import { fakeServerPerTest, ok, refused } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { pageJump } from '../../ui/pageJump';
import { EDUCTIONDETAIL } from '../../ui/pageTitles';
import { buildArticlePage } from './buildArticlePage';
import { EducationDetailScreen } from './EducationDetailScreen';
import { EducationListScreen } from './EducationListScreen';

jest.mock('../../ui/pageJump', () => ({ pageJump: jest.fn() }));

const LIST = '/api/article/list';
const DETAIL = '/api/article/detial';
const page = (n: number) => `${LIST}?pageSize=10&page=${n}`;
const articles = (n: number, from = 0) =>
  Array.from({ length: n }, (_, i) => ({
    id: from + i + 1,
    coverurl: '',
    articletitle: `文章${from + i + 1}`,
    description: '简介',
    articledateFormat: '2026-03-01',
  }));
const rowsOf = (list: unknown[]) => ok({ data: list, total: 99 });

// The list draws more rows on a timer; fake timers keep that inside act() instead of after the test.
const server = fakeServerPerTest();
beforeEach(() => {
  storePatient();
});

const endReached = () => act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));

describe('article list', () => {
  it('asks for page 1 of 10, pages at the end once at a time, and ends on an empty page', async () => {
    const { store } = renderWithStore(<EducationListScreen />);
    expect(screen.getByRole('header', { name: '健康教育' })).toBeTruthy();
    expect(server.paths()).toEqual([page(1)]);
    await server.answer(LIST, rowsOf(articles(10)));
    expect(screen.queryByText('已显示全部')).toBeNull();

    await endReached();
    await endReached();
    expect(server.paths()).toEqual([page(1), page(2)]);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    await server.answer(LIST, rowsOf([]));
    expect(store.getState().education).toMatchObject({ pageIndex: 2, hasMore: false });
    expect(screen.getByText('已显示全部')).toBeTruthy();
    await endReached();
    expect(server.paths()).toEqual([page(1), page(2)]);

    fireEvent.press(screen.getByText('文章7'));
    expect(pageJump).toHaveBeenCalledWith(EDUCTIONDETAIL, 7);
  });

  it.each([
    ['an empty first page', rowsOf([])],
    ['a refused first page', refused('服务暂不可用')],
  ])('%s shows "暂无数据" alone and asks for nothing more', async (_name, reply) => {
    renderWithStore(<EducationListScreen />);
    await server.answer(LIST, reply);
    expect(screen.getByText('暂无数据')).toBeTruthy();
    expect(screen.queryByText('已显示全部')).toBeNull();
    await endReached();
    expect(server.paths()).toEqual([page(1)]);
  });

  it('a pull reloads the first page; an article loading underneath counts as loading', async () => {
    const store = createAppStore();
    const list = renderWithStore(<EducationListScreen />, store);
    await server.answer(LIST, rowsOf(articles(3)));
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(server.paths()).toEqual([page(1), page(1)]);
    await server.answer(LIST, rowsOf(articles(2)));
    expect(screen.queryByText('文章3')).toBeNull();

    renderWithStore(<EducationDetailScreen {...detailProps(2)} />, store);
    expect(list.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });
});

const detailProps = (id: number) => ({
  route: { key: 'd', name: 'eductionDetail' as const, params: { id } },
  navigation: {} as never,
});

describe('article screen', () => {
  it('loads its article and shows the page built from it', async () => {
    renderWithStore(<EducationDetailScreen {...detailProps(14)} />);
    expect(screen.getByRole('header', { name: '健康教育详细' })).toBeTruthy();
    expect(server.paths()).toEqual([`${DETAIL}?id=14`]);
    expect(screen.UNSAFE_getAllByType(ActivityIndicator)).toHaveLength(1);
    expect(screen.queryByTestId('article-view')).toBeNull();

    await server.answer(DETAIL, ok({ data: { content: '<p><img src="http://localhost:8080/a.png"></p>' } }));
    expect(screen.getByTestId('article-view').props.children).toBe(
      buildArticlePage('<p><img src="http://localhost:8080/a.png"></p>'),
    );
    expect(screen.getByTestId('article-view').props.children).toContain(`http://${AppConfig.contentHost}:8080/a.png`);
  });

  it('an article left before its body came never shows in the next one', async () => {
    const store = createAppStore();
    renderWithStore(<EducationDetailScreen {...detailProps(1)} />, store).unmount();
    renderWithStore(<EducationDetailScreen {...detailProps(2)} />, store);
    await server.answer(`${DETAIL}`, ok({ data: { content: '<p>第一篇</p>' } }));
    expect(screen.queryByTestId('article-view')).toBeNull();
    await server.answer(DETAIL, ok({ data: { content: '<p>第二篇</p>' } }));
    expect(screen.getByTestId('article-view').props.children).toBe(buildArticlePage('<p>第二篇</p>'));
  });

  it('keeps the article loaded before when the next one is refused', async () => {
    const store = createAppStore();
    const first = renderWithStore(<EducationDetailScreen {...detailProps(1)} />, store);
    await server.answer(DETAIL, ok({ data: { content: '<p>第一篇</p>' } }));
    first.unmount();
    renderWithStore(<EducationDetailScreen {...detailProps(99)} />, store);
    await server.answer(DETAIL, refused('文章不存在或已下线'));
    expect(screen.getByTestId('article-view').props.children).toBe(buildArticlePage('<p>第一篇</p>'));
  });
});
