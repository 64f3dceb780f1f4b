import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { AppConfig } from '../../net/config';
import { openNotificationSettings, pushFake, registerPush, stopPush } from '../../platform/push.fake';
import { userStore } from '../../platform/userStore.fake';
import { getPolicyConsent, setPolicyConsent } from '../../session/policyConsent';
import { getElderMode, getPushId, getPushStatus, getSceneLast, setPushId } from '../../session/session';
import { LOGIN } from '../../store/actionTypes';
import { createAppStore } from '../../store/store';
import { fakeServer, ok, refused, type FakeServer } from '../../testing/fakeServer';
import { storePatient } from '../../testing/patient';
import { renderWithStore } from '../../testing/render';
import { next } from '../../testing/sequence';
import { captureToasts } from '../../testing/toasts';
import { setElderMode } from '../../ui/elderMode';
import { loadDialogs } from '../../ui/loadDialogs';
import { AlertHost } from '../../ui/widgets/AlertHost';
import { MePage } from './MePage';

const user = { id: 7, phone: '13800138000', username: '张建国', flag: '1' };

function renderPage(store = createAppStore()) {
  store.dispatch(next(LOGIN, { user }));
  return renderWithStore(
    <AlertHost>
      <MePage />
    </AlertHost>,
    store,
  );
}

// The stored position is read once the screen is shown.
async function shown(store?: ReturnType<typeof createAppStore>) {
  const view = renderPage(store);
  await act(async () => {
    await loadDialogs();
  });
  return view;
}

const toasts = captureToasts((t) => t.text);
const pushSwitch = () => screen.getByRole('switch', { name: '接收推送' });
const elderSwitch = () => screen.getByRole('switch', { name: '长辈模式' });
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

let server: FakeServer;
beforeEach(async () => {
  await AsyncStorage.clear();
  storePatient({ Id: 7, Token: 'tok-7' });
  pushFake.reset();
  setPushId('');
  server = fakeServer();
  server.on('/api/', ok(null));
});
const uploads = () =>
  server.requests
    .filter((r) => r.path === '/api/login/to_app')
    .map((r) => [new URLSearchParams(r.body).get('registrationid'), r.headers.Authorization]);
afterEach(() => {
  jest.restoreAllMocks();
  setElderMode(false);
});

describe('MePage', () => {
  it('shows the user, the entries in their order and the release', async () => {
    await shown();
    expect(screen.getByText('张建国')).toBeTruthy();
    const labels = [
      '基础信息',
      '重置密码',
      '接收推送',
      '提醒设置',
      '长辈模式',
      '隐私政策',
      '撤回同意',
      '注销账号',
      '关于' + AppConfig.appName,
    ];
    const texts = screen.getAllByText(/./).map((t) => t.props.children);
    expect(texts.filter((text) => labels.includes(text))).toEqual(labels);
    expect(screen.getByText('关于' + AppConfig.appName)).toBeTruthy();
    expect(screen.getByText(AppConfig.appVersion)).toBeTruthy();
  });

  it('opens the information page and the password reset', async () => {
    await shown();
    fireEvent.press(screen.getByText('基础信息'));
    expect(getSceneLast()).toBe('information');
    fireEvent.press(screen.getByText('重置密码'));
    expect(getSceneLast()).toBe('resetPwd');
    fireEvent.press(screen.getByText('提醒设置'));
    expect(getSceneLast()).toBe('reminders');
  });

  it('starts on with nothing stored, and only the picture toggles', async () => {
    await shown();
    expect(pushSwitch()).toBeChecked();
    fireEvent.press(screen.getByText('接收推送'));
    expect(pushSwitch()).toBeChecked();
    fireEvent.press(pushSwitch());
    expect(pushSwitch()).not.toBeChecked();
  });

  it('keeps the position for the next screen, e.g. after logging in again', async () => {
    const first = await shown();
    await act(async () => fireEvent.press(pushSwitch()));
    expect(await getPushStatus()).toBe(false);
    first.unmount();

    await shown();
    expect(pushSwitch()).not.toBeChecked();
    await act(async () => fireEvent.press(pushSwitch()));
    expect(pushSwitch()).toBeChecked();
    expect(await getPushStatus()).toBe(true);
  });

  it('off stops push and tells the server there is no identifier; on uploads the new one', async () => {
    setPushId('device-1');
    await shown();
    await act(async () => fireEvent.press(pushSwitch()));
    expect(stopPush).toHaveBeenCalledTimes(1);
    expect(getPushId()).toBe('');
    expect(uploads()).toEqual([['', 'tok-7']]);

    pushFake.nextId('device-2');
    await act(async () => fireEvent.press(pushSwitch()));
    expect(registerPush).toHaveBeenCalledTimes(1);
    expect(getPushId()).toBe('device-2');
    expect(uploads()).toEqual([
      ['', 'tok-7'],
      ['device-2', 'tok-7'],
    ]);
  });

  it('on says why before the system asks; "暂不" and a refusal leave the switch on', async () => {
    await AsyncStorage.setItem('PushStatus', 'false');
    pushFake.setPermission('undetermined');
    await shown();
    await act(async () => fireEvent.press(pushSwitch()));
    expect(screen.getByText('开启通知，以便按时收到随访和测量提醒')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '暂不' })));
    expect(pushSwitch()).toBeChecked();
    expect(await getPushStatus()).toBe(true);

    // Off and on again: asked again, and this time the system prompt is refused.
    await act(async () => fireEvent.press(pushSwitch()));
    pushFake.promptAnswer = 'denied';
    await act(async () => fireEvent.press(pushSwitch()));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '去开启' })));
    expect(pushSwitch()).toBeChecked();
    expect(openNotificationSettings).not.toHaveBeenCalled();

    // Refused once: never the prompt again, the phone's settings instead.
    await act(async () => fireEvent.press(pushSwitch()));
    await act(async () => fireEvent.press(pushSwitch()));
    expect(screen.queryByText('开启通知，以便按时收到随访和测量提醒')).toBeNull();
    expect(openNotificationSettings).toHaveBeenCalledTimes(1);
    expect(pushSwitch()).toBeChecked();
  });

  it('"长辈模式" starts off and turns the whole page into the elder look at once, only from its picture', async () => {
    await shown();
    expect(elderSwitch()).not.toBeChecked();
    expect(sizeOf('基础信息')).toBe(16);
    fireEvent.press(screen.getByText('长辈模式'));
    expect(elderSwitch()).not.toBeChecked();
    await act(async () => fireEvent.press(elderSwitch()));
    expect(elderSwitch()).toBeChecked();
    expect(sizeOf('基础信息')).toBe(20);
    expect(sizeOf('退出登录')).toBeGreaterThanOrEqual(18);
    expect(await getElderMode(false)).toBe(true);
  });

  it.each([
    ['logout', '退出登录', '确定'],
    ['withdrawal', '撤回同意', '确定'],
  ])('elder mode stays on the phone across %s', async (_name, row, confirm) => {
    await shown();
    await act(async () => fireEvent.press(elderSwitch()));
    fireEvent.press(screen.getByText(row));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: confirm })));
    expect(userStore.read()).toEqual([]);
    expect(await getElderMode(false)).toBe(true);
    expect(sizeOf(row)).toBeGreaterThanOrEqual(18);
  });

  it('asks before logging out; "取消" keeps the user', async () => {
    await shown();
    fireEvent.press(screen.getByText('退出登录'));
    expect(screen.getByText('你确定要退出登录吗？')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(screen.queryByText('你确定要退出登录吗？')).toBeNull();
    expect(userStore.read()).toHaveLength(1);
  });

  it('"确定" logs out: the user record is gone and the login shows; the push position stays', async () => {
    await AsyncStorage.setItem('PushStatus', 'false');
    await shown();
    fireEvent.press(screen.getByText('退出登录'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(userStore.read()).toEqual([]);
    expect(getSceneLast()).toBe('login');
    expect(await getPushStatus()).toBe(false);
  });

  it('"隐私政策" shows both documents, which open from there', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await shown();
    await act(async () => fireEvent.press(screen.getByText('隐私政策')));
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    expect(open.mock.calls).toEqual([[AppConfig.privacyUrl], [AppConfig.agreementUrl]]);
    fireEvent.press(screen.getByRole('button', { name: '确定' }));
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('"撤回同意" asks first: "取消" keeps everything, "确定" withdraws and starts over', async () => {
    await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
    await shown();
    fireEvent.press(screen.getByText('撤回同意'));
    expect(screen.getByText(/同意一并撤回：应用将停止推送、退出登录并删除手机上保存的全部信息/)).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: '取消' }));
    expect(userStore.read()).toHaveLength(1);
    expect(await getPolicyConsent()).not.toBeNull();

    fireEvent.press(screen.getByText('撤回同意'));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定' })));
    expect(await getPolicyConsent()).toBeNull();
    expect(stopPush).toHaveBeenCalledTimes(1);
    expect(userStore.read()).toEqual([]);
    expect(getSceneLast()).toBe('splash');
  });

  describe('"注销账号"', () => {
    const CANCEL = '/api/login/to_cancel';
    let server: FakeServer;
    beforeEach(async () => {
      server = fakeServer();
      await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
      await AsyncStorage.setItem('PushStatus', 'false');
    });
    afterEach(() => server.drain());

    async function confirmed() {
      await shown();
      fireEvent.press(screen.getByText('注销账号'));
      expect(screen.getByText(/向医院提交注销申请/)).toBeTruthy();
      expect(screen.getByText(new RegExp(`请联系${AppConfig.contact.replace(/[()（）]/g, '.')}`))).toBeTruthy();
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));
    }

    it('"取消" sends nothing and keeps everything', async () => {
      await shown();
      fireEvent.press(screen.getByText('注销账号'));
      fireEvent.press(screen.getByRole('button', { name: '取消' }));
      expect(server.requests).toEqual([]);
      expect(userStore.read()).toHaveLength(1);
    });

    it('sends one request while one is out, however often it is confirmed', async () => {
      server.hold(CANCEL);
      await confirmed();
      fireEvent.press(screen.getByText('注销账号'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));
      expect(server.requests).toHaveLength(1);
      await server.answer(CANCEL, refused('请稍后再试'));
      fireEvent.press(screen.getByText('注销账号'));
      await act(async () => fireEvent.press(screen.getByRole('button', { name: '确定注销' })));
      expect(server.requests).toHaveLength(2);
    });

    it('once the hospital has the request, forgets everything on the phone and starts over', async () => {
      server.on(CANCEL, ok(null));
      await confirmed();
      expect(server.requests).toMatchObject([
        { method: 'POST', path: CANCEL, body: '', headers: { Authorization: 'tok-7' } },
      ]);
      expect(userStore.read()).toEqual([]);
      expect(await AsyncStorage.getAllKeys()).toEqual([]);
      expect(stopPush).toHaveBeenCalledTimes(1);
      expect(getSceneLast()).toBe('splash');
      expect(toasts).toContain('账号已注销');
    });

    it.each([
      ['a refusal', refused('请先完成本次随访'), '请先完成本次随访'],
      ['no network', new TypeError('Network request failed'), '网络连接错误,请检查网络!'],
    ])('after %s says why and keeps everything, so the patient can try again', async (_name, reply, shown) => {
      server.on(CANCEL, reply);
      await confirmed();
      expect(toasts).toEqual([shown]);
      expect(userStore.read()).toHaveLength(1);
      expect(await getPolicyConsent()).not.toBeNull();
      expect(stopPush).not.toHaveBeenCalled();
    });
  });
});
