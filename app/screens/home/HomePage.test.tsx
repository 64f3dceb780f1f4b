import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { ActivityIndicator, Dimensions, Image, StyleSheet } from 'react-native';

import { getAlertState, setAlertState } from '../../session/session';
import { captureAlerts } from '../../testing/alerts';
import { fakeServerPerTest, ok, refused } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { captureToasts } from '../../testing/toasts';
import { setElderMode } from '../../ui/elderMode';
import { pageJump } from '../../ui/pageJump';
import { EDUCTION, EDUCTIONDETAIL, HYPERURICEMIA, MESSAGE } from '../../ui/pageTitles';
import { AlertHost } from '../../ui/widgets/AlertHost';
import { HomePage } from './HomePage';

jest.mock('../../ui/pageJump', () => ({ pageJump: jest.fn() }));

const LATEST = '/api/article/list?pageNum=1&pageSize=10';
const article = (id: number, description: string | null, coverurl = `http://h/cover-${id}.svg`) => ({
  id,
  coverurl,
  articletitle: `文章${id}`,
  description,
  articledateFormat: `2026-03-0${id}`,
});

// The list draws more rows on a timer; fake timers keep that inside act() instead of after the test.
const server = fakeServerPerTest();
const alerts = captureAlerts();

beforeEach(async () => {
  await AsyncStorage.clear();
  storePatient();
});

const spinners = () => screen.UNSAFE_queryAllByType(ActivityIndicator);

async function renderHome() {
  renderWithStore(
    <AlertHost>
      <HomePage />
    </AlertHost>,
  );
  await act(async () => undefined);
}

describe('home page', () => {
  // The case-record notice, once acknowledged, leaves the page to the screen reader.
  beforeEach(async () => {
    setAlertState(true);
    await act(async () => undefined);
  });

  it('opens the message centre from the three tiles, left to right 1, 3, 2, and the archive entries', async () => {
    await renderHome();
    const tiles = ['随访提醒', '自测提醒', '通知公告'];
    expect(screen.getAllByText(/^(随访提醒|自测提醒|通知公告)$/).map((t) => t.props.children)).toEqual(tiles);
    tiles.forEach((label) => fireEvent.press(screen.getByText(label)));
    fireEvent.press(screen.getByText('高尿酸血症'));
    fireEvent.press(screen.getByText('糖尿病档案'));
    fireEvent.press(screen.getByText('更多'));
    expect(jest.mocked(pageJump).mock.calls).toEqual([
      [MESSAGE, 1],
      [MESSAGE, 3],
      [MESSAGE, 2],
      [HYPERURICEMIA],
      [''],
      [EDUCTION],
    ]);
  });

  it('lays the banner out across the window as it is now, also after turning', async () => {
    const before = { window: Dimensions.get('window'), screen: Dimensions.get('screen') };
    await renderHome();
    const pageWidth = () =>
      StyleSheet.flatten(within(screen.getByLabelText('科学管理 健康生活')).UNSAFE_getByType(Image).props.style).width;
    expect(pageWidth()).toBe(before.window.width);
    const turned = { width: 1280, height: 800, scale: 2, fontScale: 1 };
    act(() => Dimensions.set({ window: turned, screen: turned }));
    expect(pageWidth()).toBe(1280);
    act(() => Dimensions.set(before));
  });

  it('shows a spinner while the latest articles load, then their rows with shortened summaries', async () => {
    await renderHome();
    expect(server.paths()).toEqual([LATEST]);
    expect(spinners()).toHaveLength(1);
    await server.answer(
      LATEST,
      ok({ data: [article(1, '尿'.repeat(35)), article(2, '酸'.repeat(36)), article(3, null, '')], total: 3 }),
    );
    expect(spinners()).toHaveLength(0);
    expect(screen.getByText('尿'.repeat(35))).toBeTruthy();
    expect(screen.getByText(`${'酸'.repeat(35)}...`)).toBeTruthy();
    expect(screen.getByText('2026-03-01')).toBeTruthy();
    fireEvent.press(screen.getByText('文章3'));
    expect(pageJump).toHaveBeenCalledWith(EDUCTIONDETAIL, 3);
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });

  it.each([
    ['an empty list', ok({ data: [] })],
    ['a refused load', refused('服务暂不可用')],
    ['a failed load', new Error('Network request failed')],
  ])('%s leaves the section empty, without spinner or text', async (_name, reply) => {
    await renderHome();
    await server.answer(LATEST, reply);
    expect(spinners()).toHaveLength(0);
    expect(screen.queryByText(/^文章/)).toBeNull();
    expect(screen.queryByText('暂无数据')).toBeNull();
    expect(screen.getByText('我是有底线的')).toBeTruthy();
  });
});

describe('case-record notice', () => {
  it('shows until "确定" is pressed once, which is remembered, and hides the page from screen readers meanwhile', async () => {
    await renderHome();
    expect(alerts).toMatchObject([
      { title: '', message: '系统将记录您的病例信息', cancelable: false, buttons: [{ text: '确定' }] },
    ]);
    expect(screen.queryByText('更多')).toBeNull();
    expect(screen.getByText('更多', { includeHiddenElements: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(alerts).toEqual([]);
    expect(screen.getByText('更多')).toBeTruthy();
    await act(async () => undefined);
    expect(await getAlertState()).toBe(true);
  });

  it('is not shown once acknowledged', async () => {
    setAlertState(true);
    await act(async () => undefined);
    await renderHome();
    expect(alerts).toEqual([]);
    expect(server.paths()).toEqual([LATEST]);
  });
});

describe('elder mode', () => {
  const toasts = captureToasts((t) => t.text);
  const INFO = '/api/glsbasicinfo/detail';
  const VISITS = '/api/glsbasicinfo/to_follow';
  const record = (programs: object) => ({ basicinfoid: 'b-1', name: '张建国', glsProgramsVo: programs });
  // What each text reads, without the invisible joiners that keep a value whole.
  const texts = () =>
    screen.getAllByText(/./).map((node) =>
      [node.props.children]
        .flat()
        .join('')
        .replace(/\u2060/g, ''),
    );

  beforeEach(async () => {
    setAlertState(true);
    await act(async () => undefined);
  });
  afterEach(() => act(() => setElderMode(false)));
  // The archive record, then the latest visit it names.
  const settle = async () => {
    for (let i = 0; i < 5; i++) await act(async () => undefined);
  };

  it('is off by default: no next-visit card and no archive request', async () => {
    await renderHome();
    expect(screen.queryByText('下次随访')).toBeNull();
    expect(server.paths()).toEqual([LATEST]);
  });

  it('puts the next visit first: date, slot and the planned examinations by name; the tiles in one column', async () => {
    server.on(INFO, ok(record({ nextfollowdate: '2026-12-01', followcontent: '1,3,9' })));
    server.on(VISITS, ok({ data: [{ followid: 'f-9', nextdate: '2027-01-15', followrange: '4' }] }));
    setElderMode(true);
    await renderHome();
    await settle();
    expect(texts().slice(0, 4)).toEqual(
      ['下次随访', '日期：2027年01月15日', '时段：13:30-14:30', '随访内容：尿常规、肾功能'].map((t) =>
        t.replace(/./g, (c) => c),
      ),
    );
    expect(server.paths().filter((p) => p.startsWith(VISITS))).toEqual([
      '/api/glsbasicinfo/to_follow?basicinfoid=b-1&page=1&pageSize=1',
    ]);
    // The entry card is the nearest box around a tile that lays out in a direction of its own.
    let card = screen.getByText('自测提醒').parent;
    while (card && StyleSheet.flatten(card.props.style)?.marginTop !== -50) card = card.parent;
    expect(StyleSheet.flatten(card?.props.style)).toMatchObject({ flexDirection: 'column' });
  });

  it.each([
    [
      'no visit yet: the date planned at enrolment, without a slot',
      record({ nextfollowdate: '2027-02-03' }),
      ['下次随访', '日期：2027年02月03日'],
    ],
    ['no date at all', record({ followcontent: '2' }), ['下次随访', '暂无安排']],
  ])('%s', async (_name, info, shown) => {
    server.on(INFO, ok(info));
    server.on(VISITS, ok({ data: [] }));
    setElderMode(true);
    await renderHome();
    await settle();
    expect(texts().slice(0, shown.length)).toEqual(shown);
    expect(screen.queryByText(/^时段：/)).toBeNull();
  });

  it('a patient without an archive is told nothing: the card, a section, says 暂无安排', async () => {
    server.on(INFO, refused('未找到档案信息'));
    setElderMode(true);
    await renderHome();
    await settle();
    expect(toasts).toEqual([]);
    expect(screen.getByText('暂无安排')).toBeTruthy();
    // A section under the page's own heading, as the other sections of the page.
    expect(screen.getByText('下次随访').props).toMatchObject({ accessibilityRole: 'header', 'aria-level': 2 });
  });

  it('turned on while the page is shown, the card comes at once', async () => {
    server.on(INFO, ok(record({ nextfollowdate: '2027-02-03' })));
    server.on(VISITS, ok({ data: [] }));
    await renderHome();
    await act(async () => setElderMode(true));
    await settle();
    expect(screen.getByText('下次随访')).toBeTruthy();
  });
});
