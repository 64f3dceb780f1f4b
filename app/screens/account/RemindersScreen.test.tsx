import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { creators } from '../../actions';
import {
  cancelReminders,
  openNotificationSettings,
  pushFake,
  requestNotificationPermission,
} from '../../platform/push.fake';
import { setUserInfo } from '../../session/session';
import { createRunningStore } from '../../shell/appStore';
import { LOGIN } from '../../store/actionTypes';
import { fakeServerPerTest, ok, refused } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore, runAction } from '../../testing/render';
import { next } from '../../testing/sequence';
import { formatDate } from '../../text/format';
import { keepTogether } from '../../ui/keepTogether';
import { AlertHost } from '../../ui/widgets/AlertHost';
import { RemindersScreen } from './RemindersScreen';

// 10:00 in the hospital's zone on the day before the visit; the phone's own zone is Jest's.
const NOW = new Date('2027-01-05T10:00:00+08:00');
const server = fakeServerPerTest({ now: NOW });
const ARCHIVE = '/api/glsbasicinfo/detail';
const LATEST = '/api/glsbasicinfo/to_follow';
const archive = ok({ basicinfoid: 'A-1', glsProgramsVo: { nextfollowdate: '2026-12-01' } });
const latest = (nextdate: string) => ok({ data: [{ followid: 'F-1', nextdate, followrange: '6' }] });
const user = { id: 42, phone: '13800138000', username: '张建国', flag: '1' };

// A line as the phone's clock shows the instant.
// Drawn with the date and time held together on one line.
const line = (iso: string, kind: string) =>
  `下次提醒：${keepTogether(formatDate(Date.parse(iso), 'yyyy-MM-dd HH:mm'))} ${kind}`;
const upcomingLines = () => screen.queryAllByText(/^下次提醒：/).map((t) => String(t.props.children));
const settle = () => act(async () => jest.runOnlyPendingTimersAsync());

/** A patient's session begins, as after a login, and the reminder screen is open. */
async function opened(store = createRunningStore()) {
  store.dispatch(next(LOGIN, { user }));
  await settle();
  renderWithStore(
    <AlertHost>
      <RemindersScreen />
    </AlertHost>,
    store,
  );
  await settle();
  return store;
}

const switchOf = (name: string) => screen.getByRole('switch', { name });

beforeEach(async () => {
  await AsyncStorage.clear();
  storePatient();
  pushFake.reset();
  server.on(ARCHIVE, archive);
  server.on(LATEST, latest('2027-01-06'));
});

describe('提醒设置', () => {
  it('arms the visit from the archive as the session begins, and names what is set', async () => {
    await opened();
    expect(switchOf('就诊提醒')).toBeChecked();
    expect(switchOf('测量血压提醒')).not.toBeChecked();
    expect(screen.getByText(line('2027-01-05T12:00:00Z', '就诊提醒'))).toBeTruthy();
    expect(screen.getByText(line('2027-01-06T00:00:00Z', '就诊提醒'))).toBeTruthy();
    expect(pushFake.scheduled().map((r) => r.body)).toEqual([
      '明天15:50-16:30有一次随访，请按时就诊',
      '今天15:50-16:30有一次随访，请按时就诊',
    ]);
  });

  it('follows the archive page: its latest visit moves the reminders; the record alone does not', async () => {
    const store = await opened();
    // The information page loads the record only: its enrolment date says nothing of the next visit.
    await act(async () => runAction(store, creators.getHyperuricemiaInfo(42)));
    await settle();
    expect(pushFake.scheduled().map((r) => r.body)).toHaveLength(2);

    // The archive page then loads the latest visit, which the hospital has moved a day on.
    server.on(LATEST, latest('2027-01-07'));
    await act(async () => runAction(store, creators.getLastFollow('A-1')));
    await settle();
    expect(upcomingLines()).toEqual([
      line('2027-01-06T12:00:00Z', '就诊提醒'),
      line('2027-01-07T00:00:00Z', '就诊提醒'),
    ]);
  });

  it('a past visit schedules nothing, and the screen says so', async () => {
    server.on(LATEST, latest('2027-01-04'));
    await opened();
    expect(screen.getByText('暂无提醒')).toBeTruthy();
    expect(pushFake.scheduled()).toEqual([]);
  });

  it('a measurement turned on repeats at its time, which the patient picks; off again, it is gone', async () => {
    server.on(LATEST, latest('2027-01-04'));
    await opened();
    await act(async () => fireEvent.press(switchOf('测量血压提醒')));
    await settle();
    fireEvent.changeText(screen.getByLabelText('测量血压提醒时间'), '07:30');
    await settle();
    expect(pushFake.scheduled()).toEqual([
      expect.objectContaining({ id: 'pressure', trigger: { daily: { hour: 7, minute: 30 } } }),
    ]);
    const tomorrow = new Date(NOW);
    tomorrow.setHours(7, 30, 0, 0);
    if (tomorrow.getTime() <= NOW.getTime()) tomorrow.setDate(tomorrow.getDate() + 1);
    expect(screen.getByText(line(tomorrow.toISOString(), '测量血压提醒'))).toBeTruthy();

    await act(async () => fireEvent.press(switchOf('测量血压提醒')));
    await settle();
    expect(screen.queryByLabelText('测量血压提醒时间')).toBeNull();
    expect(pushFake.scheduled()).toEqual([]);
  });

  it('asks for notifications with its purpose when one is turned on; "暂不" asks again next time', async () => {
    pushFake.setPermission('undetermined');
    await opened();
    expect(screen.getByText('通知尚未开启，提醒不会显示。')).toBeTruthy();
    await act(async () => fireEvent.press(switchOf('测量血糖提醒')));
    expect(screen.getByText('开启通知，以便按时收到随访和测量提醒')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '暂不' })));
    expect(requestNotificationPermission).not.toHaveBeenCalled();
    expect(switchOf('测量血糖提醒')).toBeChecked();

    await act(async () => fireEvent.press(switchOf('就诊提醒')));
    await act(async () => fireEvent.press(switchOf('就诊提醒')));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '去开启' })));
    await settle();
    expect(requestNotificationPermission).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('通知尚未开启，提醒不会显示。')).toBeNull();
  });

  it('after a refusal never prompts again: it says so, and turning one on opens the settings', async () => {
    pushFake.setPermission('denied');
    await opened();
    expect(screen.getByText(/手机设置中已关闭本应用的通知/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '去设置' }));
    await act(async () => fireEvent.press(switchOf('测量血压提醒')));
    await settle();
    expect(openNotificationSettings).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('开启通知，以便按时收到随访和测量提醒')).toBeNull();
    // The reminder is set all the same: it shows once the patient allows notifications.
    expect(pushFake.scheduled().map((r) => r.id)).toContain('pressure');
  });

  it('a restart without the archive re-arms the visit it knew; a logout forgets it', async () => {
    await opened();
    // The app started again, the patient still logged in, the server out of reach.
    server.on(ARCHIVE, new TypeError('Network request failed'));
    await opened(createRunningStore());
    expect(pushFake.scheduled().map((r) => r.id)).toEqual(['visit-evening', 'visit-morning']);

    await act(async () => runAction(createRunningStore(), creators.logout()));
    expect(cancelReminders).toHaveBeenCalled();
    expect(pushFake.scheduled()).toEqual([]);
    expect(await AsyncStorage.getItem('ReminderSettings')).toContain('"nextVisit":null');
  });

  it("the next patient starts from the defaults and that patient's archive, never the one before", async () => {
    await opened();
    await act(async () => fireEvent.press(switchOf('测量血压提醒')));
    await settle();
    expect(pushFake.scheduled().map((r) => r.id)).toEqual(['visit-evening', 'visit-morning', 'pressure']);

    server.on(ARCHIVE, refused('暂无档案'));
    const store = createRunningStore();
    act(() => setUserInfo({ appuser: { id: 8, phone: '13900139000', username: '李秀英' }, token: 'tok-8' }));
    await settle();
    expect(cancelReminders).toHaveBeenCalled();
    await act(async () => store.dispatch(next(LOGIN, { user: { id: 8, username: '李秀英' } })));
    await settle();
    expect(pushFake.scheduled()).toEqual([]);
    expect(store.getState().reminders.settings?.pressure.on).toBe(false);
  });
});
