import { act, screen } from '@testing-library/react-native';
import { useLayoutEffect, type ReactNode } from 'react';
import { hideLaunchImage } from '../platform/launchImage.fake';
import { userStore } from '../platform/userStore.fake';
import { subscribeAlerts, type OpenAlert } from '../ui/alert';
import { go } from '../ui/navigation';
import { fakeServer, ok, type FakeServer } from '../testing/fakeServer';
import { renderWithStore } from '../testing/render';
import { SplashScreen } from './SplashScreen';

jest.mock('../ui/navigation', () => ({ go: jest.fn(), pop: jest.fn(), currentScene: jest.fn() }));

const VERSION = '/api/login/app_p';
const LOGIN_USER = '/api/login/to_free_login';
let server: FakeServer;
let alerts: OpenAlert[] = [];
const stopAlerts = subscribeAlerts((open) => (alerts = open));
afterAll(stopAlerts);

beforeEach(() => {
  jest.useFakeTimers();
  userStore.reset([]);
  server = fakeServer();
});
afterEach(async () => {
  await server.drain();
  jest.useRealTimers();
});

it('hides the launch image and checks the release at once, then logs in after one second', async () => {
  renderWithStore(<SplashScreen />);
  expect(hideLaunchImage).toHaveBeenCalledTimes(1);
  expect(server.held()).toEqual([VERSION]);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await act(async () => jest.advanceTimersByTime(999));
  expect(go).not.toHaveBeenCalled();
  // No stored user: the login follows although the release check is still waiting.
  await act(async () => jest.advanceTimersByTime(1));
  expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
  expect(server.paths()).toEqual([VERSION]);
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
  expect(server.held()).toEqual([VERSION]);
  await act(async () => jest.advanceTimersByTime(969));
  expect(go).not.toHaveBeenCalled();
  await act(async () => jest.advanceTimersByTime(1));
  expect(go).toHaveBeenCalledWith('login', { hideNavBar: true, hideTabBar: true });
});

it('with a stored user asks the server for it and opens the tabs', async () => {
  userStore.reset([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'tok' }]);
  server.on(VERSION, ok('2.3.8'));
  const appuser = { id: 7, phone: '13800138000', username: '张建国', flag: '1' };
  server.on(LOGIN_USER, ok({ appuser }));
  const { store } = renderWithStore(<SplashScreen />);
  await act(async () => jest.advanceTimersByTime(1000));
  expect(go).toHaveBeenCalledWith('mainPage');
  expect(store.getState().login.user).toEqual(appuser);
  expect(alerts).toEqual([]);
});

it('leaving before the second is up starts no login', async () => {
  server.on(VERSION, ok('2.3.8'));
  const { unmount } = renderWithStore(<SplashScreen />);
  unmount();
  await act(async () => jest.advanceTimersByTime(2000));
  expect(go).not.toHaveBeenCalled();
});

it('offers a newer release over whatever shows', async () => {
  server.on(VERSION, ok('2.4'));
  renderWithStore(<SplashScreen />);
  await act(async () => undefined);
  expect(alerts.map((a) => a.message)).toEqual(['有新版本，请更新']);
});
