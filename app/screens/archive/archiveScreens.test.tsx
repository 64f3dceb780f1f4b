import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, RefreshControl, StyleSheet } from 'react-native';

import { useFontScale } from '../../platform/fontScale.fake';
import { resetSpeech, spoken } from '../../platform/speech.fake';
import { GETFOLLOWLIST } from '../../store/actionTypes';
import { createAppStore, type AppStore } from '../../store/store';
import { fakeServerPerTest, ok, refused } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { next } from '../../testing/sequence';
import { keepTogether, keepWords } from '../../ui/keepTogether';
import { pageJump } from '../../ui/pageJump';
import { GNSFOLLOWINFO, GNSFOLLOWLIST } from '../../ui/pageTitles';
import { FollowInfoScreen } from './FollowInfoScreen';
import { FollowListScreen } from './FollowListScreen';
import { HyperuricemiaScreen } from './HyperuricemiaScreen';
import { SummarySection } from './SummarySection';

jest.mock('../../ui/pageJump', () => ({ pageJump: jest.fn() }));

// The list draws more rows on a timer; fake timers keep that inside act() instead of after the test.
const server = fakeServerPerTest();
beforeEach(() => {
  storePatient();
});

const DETAIL = '/api/glsbasicinfo/detail';
const LIST = '/api/glsbasicinfo/to_follow';
const VISIT = '/api/glsbasicinfo/follow?';
const archive = {
  basicinfoid: 7,
  name: '张建国',
  sex: '0',
  birthdate: '1962-05-03',
  glsExaminationVo: { bun: 7.1, creatine: 106, ua: 548 },
  glsProgramsVo: { nextfollowdate: '2030-02-01', followcontent: '1,3,5' },
};
const routeOf = <N extends string, P>(name: N, params: P) => ({
  route: { key: name, name, params },
  navigation: {} as never,
});

describe('archive page', () => {
  it('summarises the archive with the latest visit and asks for that visit once', async () => {
    renderWithStore(<HyperuricemiaScreen />);
    expect(server.paths()).toEqual([`${DETAIL}?userid=42`]);
    await server.answer(DETAIL, ok(archive));
    expect(server.paths()).toEqual([`${DETAIL}?userid=42`, `${LIST}?basicinfoid=7&page=1&pageSize=1`]);
    expect(screen.getByText(`姓名：${keepWords('张建国')}`)).toBeTruthy();
    expect(screen.getByText('性别：男')).toBeTruthy();
    expect(screen.getByText(`年龄：${new Date().getFullYear() - 1962}`)).toBeTruthy();
    expect(screen.getByText('2030年02月01日')).toBeTruthy();
    expect(screen.getByText(`*尿素  ${keepTogether('7.1 mmol/L')}`)).toBeTruthy();

    await server.answer(
      LIST,
      ok({ data: [{ followid: 5020, bun: 6.8, creatine: '', ua: 470, nextdate: '2030-03-09 09:00:00' }] }),
    );
    expect(screen.getByText('2030年03月09日')).toBeTruthy();
    expect(screen.getByText(`*尿素  ${keepTogether('6.8 mmol/L')}`)).toBeTruthy();
    expect(screen.getByText(`*肌酐  ${keepTogether(' umol/L')}`)).toBeTruthy();
    expect(screen.getByText(`*尿酸  ${keepTogether('470 umol/L')}`)).toBeTruthy();
    // Drawn as sent, said in words.
    expect(screen.getByLabelText('*尿素  6.8 毫摩尔每升')).toBeTruthy();
    expect(screen.getByLabelText('*尿酸  470 微摩尔每升')).toBeTruthy();
    expect(screen.getByText('尿常规,肾功能,超声')).toBeTruthy();
    expect(server.paths()).toHaveLength(2);
  });

  it('each opening asks for the record and the latest visit, at once with a record already held', async () => {
    const store = createAppStore();
    const first = renderWithStore(<HyperuricemiaScreen />, store);
    await server.answer(DETAIL, ok(archive));
    await server.answer(LIST, ok({ data: [] }));
    first.unmount();

    renderWithStore(<HyperuricemiaScreen />, store);
    expect(server.paths().slice(2)).toEqual([`${DETAIL}?userid=42`, `${LIST}?basicinfoid=7&page=1&pageSize=1`]);
    await server.answer(DETAIL, ok(archive));
    await server.answer(LIST, ok({ data: [] }));
    expect(server.paths()).toHaveLength(4);
  });

  it('"随访" opens the follow-up list of the held archive', async () => {
    renderWithStore(<HyperuricemiaScreen />);
    await server.answer(DETAIL, ok(archive));
    fireEvent.press(screen.getByRole('button', { name: '随访' }));
    expect(pageJump).toHaveBeenCalledWith(GNSFOLLOWLIST, 7);
  });
});

const visits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({
    followid: from + i,
    realname: `医生${from + i}`,
    mechanismname: '市第一人民医院',
    followdate: '2030-01-05 09:07:00',
  }));

function renderList(store: AppStore = createAppStore()) {
  const view = renderWithStore(<FollowListScreen {...routeOf('gnsFollowList', { id: 7 })} />, store);
  const list = () => view.UNSAFE_getByType(FlatList);
  const refresher = () => view.UNSAFE_getByType(RefreshControl);
  return { ...view, list, refresher };
}

describe('follow-up list', () => {
  it('pages by twenty while a full page came back, never during a load', async () => {
    const { list } = renderList();
    expect(server.paths()).toEqual([`${LIST}?basicinfoid=7&page=1&pageSize=20`]);
    fireEvent(list(), 'onEndReached');
    expect(server.paths()).toHaveLength(1);
    await server.answer(LIST, ok({ data: visits(1, 20) }));
    expect(screen.getByText(keepWords('医生1'))).toBeTruthy();
    expect(screen.getAllByText('2030-01-05').length).toBeGreaterThan(0);

    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    expect(server.paths().slice(1)).toEqual([`${LIST}?basicinfoid=7&page=2&pageSize=20`]);
    await server.answer(LIST, ok({ data: [] }));
    fireEvent(list(), 'onEndReached');
    expect(server.paths()).toHaveLength(2);
  });

  it('two end events before the list redraws ask for the next page once', async () => {
    const { list } = renderList();
    await server.answer(LIST, ok({ data: visits(1, 20) }));
    const onEndReached = list().props.onEndReached as () => void;
    act(() => {
      onEndReached();
      onEndReached();
    });
    expect(server.paths().slice(1)).toEqual([`${LIST}?basicinfoid=7&page=2&pageSize=20`]);
  });

  it('a short first page asks for nothing more; a pull refreshes page 1', async () => {
    const { list, refresher } = renderList();
    await server.answer(LIST, ok({ data: visits(1, 19) }));
    fireEvent(list(), 'onEndReached');
    expect(server.paths()).toHaveLength(1);
    fireEvent(refresher(), 'refresh');
    expect(server.paths()[1]).toBe(`${LIST}?basicinfoid=7&page=1&pageSize=20`);
    expect(refresher().props.refreshing).toBe(true);
    await server.answer(LIST, ok({ data: visits(100, 2) }));
    expect(refresher().props.refreshing).toBe(false);
    expect(screen.queryByText(keepWords('医生1'))).toBeNull();
  });

  it('another archive request still running blocks paging and shows the indicator', async () => {
    const store = createAppStore();
    const { list, refresher } = renderList(store);
    await server.answer(LIST, ok({ data: visits(1, 20) }));
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    expect(refresher().props.refreshing).toBe(true);
    fireEvent(list(), 'onEndReached');
    expect(server.paths().filter((p) => p.startsWith(LIST))).toHaveLength(1);
  });

  it('opened before the archive record arrived, shows the ring and asks with its id once it is held', async () => {
    const store = createAppStore();
    renderWithStore(<HyperuricemiaScreen />, store);
    renderWithStore(<FollowListScreen {...routeOf('gnsFollowList', { id: undefined })} />, store);
    expect(server.paths()).toEqual([`${DETAIL}?userid=42`]);
    expect(screen.getByLabelText('正在加载')).toBeTruthy();
    await server.answer(DETAIL, ok(archive));
    expect(server.paths()).toContain(`${LIST}?basicinfoid=7&page=1&pageSize=20`);
    expect(server.paths().filter((p) => p.includes('basicinfoid=&'))).toEqual([]);
    await server.answer(`${LIST}?basicinfoid=7&page=1&pageSize=20`, ok({ data: visits(1, 2) }));
    expect(screen.queryByLabelText('正在加载')).toBeNull();
    expect(screen.getByText(keepWords('医生2'))).toBeTruthy();
  });

  it('opened with no archive id and none on its way, asks for the record; after a failure a pull asks again', async () => {
    const view = renderWithStore(<FollowListScreen {...routeOf('gnsFollowList', { id: '' })} />);
    expect(server.paths()).toEqual([`${DETAIL}?userid=42`]);
    await server.answer(DETAIL, new TypeError('Network request failed'));
    expect(screen.queryByLabelText('正在加载')).toBeNull();
    fireEvent(view.UNSAFE_getByType(RefreshControl), 'refresh');
    expect(server.paths()).toEqual([`${DETAIL}?userid=42`, `${DETAIL}?userid=42`]);
    await server.answer(DETAIL, ok(archive));
    expect(server.paths()[2]).toBe(`${LIST}?basicinfoid=7&page=1&pageSize=20`);
  });

  it('a row opens its visit', async () => {
    renderList();
    await server.answer(LIST, ok({ data: visits(5001, 2) }));
    fireEvent.press(screen.getByText(keepWords('医生5002')));
    expect(pageJump).toHaveBeenCalledWith(GNSFOLLOWINFO, 5002);
  });
});

describe('follow-up detail', () => {
  const visit = {
    followid: 5001,
    name: '李秀英',
    sex: '1',
    followdate: 1893812400000,
    nextdate: '2030-01-19 09:00:00',
    followrange: '6',
    frequency: 3,
    bpl: 135,
    blr: 85,
    bun: 6.9,
    creatine: 101.2,
    ua: 480,
  };

  it('shows the held visit until the asked one arrives', async () => {
    const store = createAppStore();
    const first = renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByLabelText('男')).toBeTruthy();
    await server.answer(VISIT, ok(visit));
    expect(screen.getByText('李秀英')).toBeTruthy();
    expect(screen.getByLabelText('女')).toBeTruthy();
    expect(screen.getByText(`${keepTogether('2030-01-19')} ${keepTogether('15:50-16:30')}`)).toBeTruthy();
    expect(screen.getByText(keepTogether('3次'))).toBeTruthy();
    expect(screen.getByText(keepTogether('135 mmHg'))).toBeTruthy();
    expect(screen.getByText(keepTogether('85 mmHg'))).toBeTruthy();
    expect(screen.getByLabelText('85 毫米汞柱')).toBeTruthy();
    expect(screen.getByText(keepTogether('101.2 μmol/L'))).toBeTruthy();
    first.unmount();

    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5002 })} />, store);
    expect(server.paths()[1]).toBe(`${VISIT}followid=5002`);
    expect(screen.getByText('李秀英')).toBeTruthy();
    await server.answer(
      VISIT,
      ok({ ...visit, followid: 5002, name: '张建国', sex: '0', frequency: 0, nextdate: null, bpl: null }),
    );
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(screen.getByLabelText('男')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText(` ${keepTogether('15:50-16:30')}`)).toBeTruthy();
    expect(screen.getByText(keepTogether(' mmHg'))).toBeTruthy();
  });

  it('a visit left before its reply never shows on the next one', async () => {
    const store = createAppStore();
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store).unmount();
    expect(store.getState().hyperuricemia.infoLoading).toBe(false);
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5002 })} />, store);
    await server.answer(`${VISIT}followid=5002`, ok({ ...visit, followid: 5002, name: '张建国' }));
    await server.answer(`${VISIT}followid=5001`, ok(visit));
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(store.getState().hyperuricemia.followInfo).toMatchObject({ followid: 5002 });
  });

  it('"读给我听" reads the visit, each value against the visit before it in the list', async () => {
    resetSpeech();
    const store = createAppStore();
    const before = { ...visit, followid: 4990, bpl: 128, blr: 85, bun: 7.2, creatine: 101.2, ua: 500 };
    store.dispatch(next(GETFOLLOWLIST, { followList: [visit, before], page: 1, hasMore: false }));
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    await server.answer(VISIT, ok(visit));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '读给我听' })));
    expect(spoken).toEqual([
      [
        '随访日期2030年1月5日。',
        '下次随访2030年1月19日，15点50分到16点30分。',
        '随访次数3次。',
        '收缩压135毫米汞柱，比上次高7。',
        '舒张压85毫米汞柱，与上次相同。',
        '尿素6.9毫摩尔每升，比上次低0.3。',
        '肌酐101.2微摩尔每升，与上次相同。',
        '尿酸480微摩尔每升，比上次低20。',
      ],
    ]);
    expect(screen.getByRole('button', { name: '停止朗读' })).toBeTruthy();
  });

  it('a refused visit keeps the one shown', async () => {
    const store = createAppStore();
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    await server.answer(VISIT, ok(visit));
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 9 })} />, store);
    await server.answer(VISIT, refused('无权查看'));
    expect(store.getState().hyperuricemia.followInfo).toEqual(visit);
  });
});

describe('summary sections', () => {
  const widths = () =>
    screen
      .getAllByText(/^项/)
      .map((item) => StyleSheet.flatten(item.props.style))
      .map(({ width, flexGrow = 0 }) => ({ width, flexGrow }));
  const half = { width: '50%', flexGrow: 0 };
  const whole = { width: '100%', flexGrow: 0 };
  afterEach(() => jest.mocked(useFontScale).mockReturnValue(1));

  // Half the content width each, also alone on a line; at a large text size a value would be cut there.
  it.each([
    ['half the line each, also alone on it', 1, [half, half, half]],
    ['half the line each, also alone on it', 1.3, [half, half, half]],
    ['the whole line each', 2, [whole, whole, whole]],
  ])('items take %s at %p × the text size', (_what, fontScale, expected) => {
    jest.mocked(useFontScale).mockReturnValue(fontScale);
    render(<SummarySection title="血液检查" items={['项一', '项二', '项三']} />);
    expect(widths()).toEqual(expected);
  });
});
