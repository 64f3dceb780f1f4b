import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { Linking, Platform } from 'react-native';

import { AppConfig } from '../net/config';
import { exitApp } from '../platform/backButton.fake';
import { hideLaunchImage } from '../platform/launchImage.fake';
import { userStore } from '../platform/userStore.fake';
import { getPolicyConsent, setPolicyConsent } from '../session/policyConsent';
import { captureAlerts } from '../testing/alerts';
import { fakeServerPerTest, ok } from '../testing/fakeServer';
import { patientReply, storePatient } from '../testing/patient';
import { renderWithStore } from '../testing/render';
import { go } from '../ui/navigation';
import { AlertHost } from '../ui/widgets/AlertHost';
import { SplashScreen } from './SplashScreen';

jest.mock('../ui/navigation', () => jest.requireActual('../testing/navigation'));

const LOGIN_USER = '/api/login/to_free_login';
const server = fakeServerPerTest();
const alerts = captureAlerts();

beforeEach(async () => {
  userStore.reset([]);
  await AsyncStorage.clear();
  await setPolicyConsent({ version: AppConfig.policyVersion, agreedAt: 1, sensitiveAgreedAt: 1 });
});

it('hides the launch image at once, then logs in after one second', async () => {
  renderWithStore(<SplashScreen />);
  expect(hideLaunchImage).toHaveBeenCalledTimes(1);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(999));
  expect(go).not.toHaveBeenCalled();
  // No stored user: nothing to ask the server (the release check is the navigation root's).
  await act(async () => jest.advanceTimersByTime(1));
  expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
  expect(server.paths()).toEqual([]);
});

it('with the agreement kept, the login follows from the timer itself, with no render between', async () => {
  renderWithStore(<SplashScreen />);
  await act(async () => jest.advanceTimersByTime(999));
  jest.advanceTimersByTime(1);
  expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
});

it('counts its second from being put on screen, also when the paint takes a while', async () => {
  // A parent's layout effect runs after its child is put on screen and before the paint.
  function SlowPaint({ children }: { children: ReactNode }) {
    useLayoutEffect(() => void jest.advanceTimersByTime(30), []);
    return children;
  }
  renderWithStore(
    <SlowPaint>
      <SplashScreen />
    </SlowPaint>,
  );
  await act(async () => jest.advanceTimersByTime(969));
  expect(go).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
});

it('with a stored user asks the server for it and opens the tabs', async () => {
  storePatient();
  server.on(LOGIN_USER, ok({ appuser: patientReply }));
  const { store } = renderWithStore(<SplashScreen />);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(go).toHaveBeenCalledWith('mainPage');
  expect(store.getState().login.user).toEqual(patientReply);
  expect(alerts).toEqual([]);
});

it('leaving before the second is up starts no login', async () => {
  const { unmount } = renderWithStore(<SplashScreen />);
  unmount();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(go).not.toHaveBeenCalled();
});

describe('privacy consent', () => {
  const TITLE = '用户协议与隐私政策';
  const SENSITIVE = '敏感个人信息处理同意';

  async function shownAfterASecond() {
    const view = renderWithStore(
      <AlertHost>
        <SplashScreen />
      </AlertHost>,
    );
    await act(async () => jest.advanceTimersByTime(1000));
    return view;
  }
  const press = (name: string) => act(async () => fireEvent.press(screen.getByRole('button', { name })));

  beforeEach(() => AsyncStorage.clear());

  it.each([
    ['nothing kept', null],
    [
      'a consent to an earlier policy',
      { version: `${AppConfig.policyVersion}-old`, agreedAt: 1, sensitiveAgreedAt: 1 },
    ],
  ])('with %s: the dialog after the second, and nothing sent', async (_name, kept) => {
    if (kept) await setPolicyConsent(kept);
    storePatient();
    await shownAfterASecond();
    expect(screen.getByText(TITLE)).toBeTruthy();
    expect(screen.getByText(/手机号码和姓名，用于登录/)).toBeTruthy();
    expect(screen.getByText(/敏感个人信息/)).toBeTruthy();
    expect(screen.getByRole('button', { name: '不同意' })).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(60_000));
    expect(server.paths()).toEqual([]);
  });

  it('the links open the two documents and leave the dialog open', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await shownAfterASecond();
    fireEvent.press(screen.getByRole('link', { name: '《用户协议》' }));
    fireEvent.press(screen.getByRole('link', { name: '《隐私政策》' }));
    expect(open.mock.calls).toEqual([[AppConfig.agreementUrl], [AppConfig.privacyUrl]]);
    expect(screen.getByText(TITLE)).toBeTruthy();
    open.mockRestore();
  });

  it.each([
    ['android', ['退出应用', '查看协议']],
    ['ios', ['查看协议']],
    ['web', ['查看协议']],
  ] as const)('"不同意" on %s explains and leads back, never on', async (os, buttons) => {
    jest.replaceProperty(Platform, 'OS', os);
    await shownAfterASecond();
    await press('不同意');
    expect(screen.queryByText(TITLE)).toBeNull();
    expect(screen.getByText(/需要同意《用户协议》和《隐私政策》后才能使用/)).toBeTruthy();
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
    if (os === 'android') {
      await press('退出应用');
      expect(exitApp).toHaveBeenCalledTimes(1);
    } else {
      await press('查看协议');
      expect(screen.getByText(TITLE)).toBeTruthy();
    }
    expect(go).not.toHaveBeenCalled();
    expect(await getPolicyConsent()).toBeNull();
  });

  it('"同意" keeps the version and the time, then the start-up login runs', async () => {
    storePatient();
    server.on(LOGIN_USER, ok({ appuser: patientReply }));
    await shownAfterASecond();
    jest.setSystemTime(new Date('2026-12-25T06:00:00Z'));
    await press('不同意');
    await press('查看协议');
    await press('同意');
    expect(screen.getByText(SENSITIVE)).toBeTruthy();
    expect(go).not.toHaveBeenCalled();
    jest.setSystemTime(new Date('2026-12-25T06:00:30Z'));
    await press('同意');
    expect(await getPolicyConsent()).toEqual({
      version: AppConfig.policyVersion,
      agreedAt: Date.parse('2026-12-25T06:00:00Z'),
      sensitiveAgreedAt: Date.parse('2026-12-25T06:00:30Z'),
    });
    expect(server.paths()).toEqual([LOGIN_USER]);
    expect(go).toHaveBeenCalledWith('mainPage');
  });

  it('a phone that cannot keep the consent still goes on, and asks again next time', async () => {
    const write = jest.spyOn(AsyncStorage, 'setItem').mockRejectedValue(new Error('disk full'));
    await shownAfterASecond();
    await press('同意');
    await press('同意');
    expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
    write.mockRestore();
    expect(await getPolicyConsent()).toBeNull();
  });

  it.each([
    ['android', ['退出应用', '查看说明']],
    ['ios', ['查看说明']],
  ] as const)(
    '"不同意" to the health data on %s says what the app cannot do and leads back, never on',
    async (os, buttons) => {
      jest.replaceProperty(Platform, 'OS', os);
      await shownAfterASecond();
      await press('同意');
      await press('不同意');
      expect(screen.getByText(/未经您的同意，本应用无法为您提供服务/)).toBeTruthy();
      expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(buttons);
      if (os === 'ios') {
        await press('查看说明');
        expect(screen.getByText(SENSITIVE)).toBeTruthy();
      }
      await act(async () => jest.advanceTimersByTime(60_000));
      expect(go).not.toHaveBeenCalled();
      expect(await getPolicyConsent()).toBeNull();
    },
  );
});
