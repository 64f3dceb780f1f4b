import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';
import { AppConfig } from '../../net/config';
import { userStore } from '../../platform/userStore.fake';
import { pageJump } from '../../ui/pageJump';
import { GNSFOLLOWINFO, GNSFOLLOWLIST } from '../../ui/pageTitles';
import { renderWithStore } from '../../testing/render';
import { createAppStore, type AppStore } from '../../store/store';
import { FollowInfoScreen } from './FollowInfoScreen';
import { FollowListScreen } from './FollowListScreen';
import { HyperuricemiaScreen } from './HyperuricemiaScreen';

jest.mock('../../ui/pageJump', () => ({ pageJump: jest.fn() }));

// A stand-in hospital server: each request waits for the test to answer it.
interface Pending {
  path: string;
  answer(data: unknown, errno?: number): Promise<void>;
}
let pending: Pending[] = [];
let requested: string[] = [];

beforeEach(() => {
  pending = [];
  requested = [];
  userStore.reset([{ Id: 42, Phone: '13800138000', UserName: '张建国', Token: 'tok' }]);
  globalThis.fetch = jest.fn(
    (url: string) =>
      new Promise<Response>((resolve) => {
        const path = url.slice(AppConfig.domain.length);
        requested.push(path);
        pending.push({
          path,
          answer: async (data, errno = 0) => {
            await act(async () => resolve({ status: 200, json: async () => ({ errno, errmsg: errno ? '无权查看' : '', data }) } as Response));
          },
        });
      }),
  ) as unknown as typeof fetch;
});

// Unanswered requests would hold their time-out timers open.
afterEach(async () => {
  for (const request of pending.splice(0)) await request.answer(null);
});

/** Answers the oldest open request whose path starts with `prefix`. */
async function answer(prefix: string, data: unknown, errno?: number) {
  const at = pending.findIndex((p) => p.path.startsWith(prefix));
  if (at < 0) throw new Error(`no open request for ${prefix}; open: ${pending.map((p) => p.path).join(', ')}`);
  const [request] = pending.splice(at, 1);
  await request.answer(data, errno);
}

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
const routeOf = <N extends string, P>(name: N, params: P) => ({ route: { key: name, name, params }, navigation: {} as never });

describe('archive page', () => {
  it('summarises the archive with the latest visit and asks for that visit once', async () => {
    renderWithStore(<HyperuricemiaScreen />);
    expect(requested).toEqual([`${DETAIL}?userid=42`]);
    await answer(DETAIL, archive);
    expect(requested).toEqual([`${DETAIL}?userid=42`, `${LIST}?basicinfoid=7&page=1&pageSize=1`]);
    expect(screen.getByText('姓名：张建国')).toBeTruthy();
    expect(screen.getByText('性别：男')).toBeTruthy();
    expect(screen.getByText(`年龄：${new Date().getFullYear() - 1962}`)).toBeTruthy();
    expect(screen.getByText('2030年02月01日')).toBeTruthy();
    expect(screen.getByText('*尿素  7.1 mmol/L')).toBeTruthy();

    await answer(LIST, { data: [{ followid: 5020, bun: 6.8, creatine: '', ua: 470, nextdate: '2030-03-09 09:00:00' }] });
    expect(screen.getByText('2030年03月09日')).toBeTruthy();
    expect(screen.getByText('*尿素  6.8 mmol/L')).toBeTruthy();
    expect(screen.getByText('*肌酐   umol/L')).toBeTruthy();
    expect(screen.getByText('*尿酸  470 umol/L')).toBeTruthy();
    expect(screen.getByText('尿常规,肾功能,超声')).toBeTruthy();
    expect(requested).toHaveLength(2);
  });

  it('each opening asks for the record and the latest visit, at once with a record already held', async () => {
    const store = createAppStore();
    const first = renderWithStore(<HyperuricemiaScreen />, store);
    await answer(DETAIL, archive);
    await answer(LIST, { data: [] });
    first.unmount();

    renderWithStore(<HyperuricemiaScreen />, store);
    expect(requested.slice(2)).toEqual([`${DETAIL}?userid=42`, `${LIST}?basicinfoid=7&page=1&pageSize=1`]);
    await answer(DETAIL, archive);
    await answer(LIST, { data: [] });
    expect(requested).toHaveLength(4);
  });

  it('"随访" opens the follow-up list of the held archive', async () => {
    renderWithStore(<HyperuricemiaScreen />);
    await answer(DETAIL, archive);
    fireEvent.press(screen.getByRole('button', { name: '随访' }));
    expect(pageJump).toHaveBeenCalledWith(GNSFOLLOWLIST, 7);
  });
});

const visits = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => ({ followid: from + i, realname: `医生${from + i}`, mechanismname: '市第一人民医院', followdate: '2030-01-05 09:07:00' }));

function renderList(store: AppStore = createAppStore()) {
  const view = renderWithStore(<FollowListScreen {...routeOf('gnsFollowList', { id: 7 })} />, store);
  const list = () => view.UNSAFE_getByType(FlatList);
  return { ...view, list };
}

describe('follow-up list', () => {
  it('pages by twenty while a full page came back, never during a load', async () => {
    const { list } = renderList();
    expect(requested).toEqual([`${LIST}?basicinfoid=7&page=1&pageSize=20`]);
    fireEvent(list(), 'onEndReached');
    expect(requested).toHaveLength(1);
    await answer(LIST, { data: visits(1, 20) });
    expect(screen.getByText('医生1')).toBeTruthy();
    expect(screen.getAllByText('2030-01-05').length).toBeGreaterThan(0);

    fireEvent(list(), 'onEndReached');
    fireEvent(list(), 'onEndReached');
    expect(requested.slice(1)).toEqual([`${LIST}?basicinfoid=7&page=2&pageSize=20`]);
    await answer(LIST, { data: [] });
    fireEvent(list(), 'onEndReached');
    expect(requested).toHaveLength(2);
  });

  it('a short first page asks for nothing more; a pull refreshes page 1', async () => {
    const { list } = renderList();
    await answer(LIST, { data: visits(1, 19) });
    fireEvent(list(), 'onEndReached');
    expect(requested).toHaveLength(1);
    fireEvent(list(), 'refresh');
    expect(requested[1]).toBe(`${LIST}?basicinfoid=7&page=1&pageSize=20`);
    expect(list().props.refreshing).toBe(true);
    await answer(LIST, { data: visits(100, 2) });
    expect(list().props.refreshing).toBe(false);
    expect(screen.queryByText('医生1')).toBeNull();
  });

  it('another archive request still running blocks paging and shows the indicator', async () => {
    const store = createAppStore();
    const { list } = renderList(store);
    await answer(LIST, { data: visits(1, 20) });
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    expect(list().props.refreshing).toBe(true);
    fireEvent(list(), 'onEndReached');
    expect(requested.filter((p) => p.startsWith(LIST))).toHaveLength(1);
  });

  it('a row opens its visit', async () => {
    renderList();
    await answer(LIST, { data: visits(5001, 2) });
    fireEvent.press(screen.getByText('医生5002'));
    expect(pageJump).toHaveBeenCalledWith(GNSFOLLOWINFO, 5002);
  });
});

describe('follow-up detail', () => {
  const visit = {
    followid: 5001, name: '李秀英', sex: '1', followdate: 1893812400000, nextdate: '2030-01-19 09:00:00', followrange: '6',
    frequency: 3, bpl: 135, blr: 85, bun: 6.9, creatine: 101.2, ua: 480,
  };

  it('shows the held visit until the asked one arrives', async () => {
    const store = createAppStore();
    const first = renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByLabelText('男')).toBeTruthy();
    await answer(VISIT, visit);
    expect(screen.getByText('李秀英')).toBeTruthy();
    expect(screen.getByLabelText('女')).toBeTruthy();
    expect(screen.getByText('2030-01-19 15:50-16:30')).toBeTruthy();
    expect(screen.getByText('3次')).toBeTruthy();
    expect(screen.getByText('135 mmHg')).toBeTruthy();
    expect(screen.getByText('85 mmHg')).toBeTruthy();
    expect(screen.getByText('101.2 μmol/L')).toBeTruthy();
    first.unmount();

    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5002 })} />, store);
    expect(requested[1]).toBe(`${VISIT}followid=5002`);
    expect(screen.getByText('李秀英')).toBeTruthy();
    await answer(VISIT, { ...visit, followid: 5002, name: '张建国', sex: '0', frequency: 0, nextdate: null, bpl: null });
    expect(screen.getByText('张建国')).toBeTruthy();
    expect(screen.getByLabelText('男')).toBeTruthy();
    expect(screen.getByText('暂无')).toBeTruthy();
    expect(screen.getByText(' 15:50-16:30')).toBeTruthy();
    expect(screen.getByText(' mmHg')).toBeTruthy();
  });

  it('a refused visit keeps the one shown', async () => {
    const store = createAppStore();
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 5001 })} />, store);
    await answer(VISIT, visit);
    renderWithStore(<FollowInfoScreen {...routeOf('gnsFollowInfo', { id: 9 })} />, store);
    await answer(VISIT, null, 403);
    expect(store.getState().hyperuricemia.followInfo).toEqual(visit);
  });
});
