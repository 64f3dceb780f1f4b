import { act, render, screen } from '@testing-library/react-native';
import { pushFake } from '../platform/push.fake';
import { userStore } from '../platform/userStore.fake';
import { clearToken, getPushId } from '../session/session';
import * as lazyScenes from './lazyScenes';
import { Root, store } from './Root';
import { go, navigationRef } from '../ui/navigation';

// The start-up flow has its own tests; here the splash stays put.
jest.mock('./SplashScreen', () => ({ SplashScreen: () => null }));
jest.mock('../screens/home/HomePage', () => {
  const { Text } = require('react-native');
  return { HomePage: () => <Text>首页内容</Text> };
});
jest.mock('../screens/home/MessageScreen', () => {
  const { Text } = require('react-native');
  return { MessageScreen: () => <Text>消息列表</Text> };
});

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);

describe('navigation root', () => {
  it('mirrors the router into the Store, keeps the push id and opens the tabs for an opened notification', async () => {
    userStore.reset([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'tok' }]);
    render(<Root />);
    await act(async () => {
      pushFake.deliverId('device-42');
    });
    expect(getPushId()).toBe('device-42');

    await act(async () => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
    expect(await screen.findByText('消息列表')).toBeTruthy();
    const routes = (store.getState().router as { routes: { name: string }[] } | null)?.routes.map((r) => r.name);
    expect(routes?.at(-1)).toBe('message');

    await act(async () => pushFake.open());
    expect(await screen.findByText('首页内容')).toBeTruthy();
    expect((store.getState().router as { routes: { name: string }[] }).routes.map((r) => r.name)).toEqual(['mainPage']);
  });

  it('never shows the tabs to nobody: a notification on the splash, on the login or after the session ended', async () => {
    userStore.reset([{ Id: 7, Phone: '13800138000', UserName: '张建国', Token: 'tok' }]);
    const root = render(<Root />);
    await act(async () => pushFake.open());
    // Still the splash: the start-up login decides what follows it.
    expect(routeNames()).toEqual(['splash']);

    await act(async () => go('login', { hideNavBar: true, hideTabBar: true }));
    await act(async () => pushFake.open());
    expect(routeNames()).toEqual(['login']);

    await act(async () => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
    clearToken();
    await act(async () => pushFake.open());
    expect(routeNames()).toEqual(['login', 'message']);
    expect(screen.queryByText('首页内容')).toBeNull();
    root.unmount();
  });

  it('fetches the later screens once the login is on screen, not while it is being drawn', async () => {
    userStore.reset([]);
    const preload = jest.spyOn(lazyScenes.MainTabsScene, 'preload');
    jest.useFakeTimers();
    const root = render(<Root />);
    try {
      expect(preload).not.toHaveBeenCalled();
      await act(async () => go('login', { hideNavBar: true, hideTabBar: true }));
      expect(routeNames()).toEqual(['login']);
      expect(preload).not.toHaveBeenCalled();
      await act(async () => jest.advanceTimersByTime(0));
      expect(preload).toHaveBeenCalled();
    } finally {
      root.unmount();
      jest.useRealTimers();
      preload.mockRestore();
    }
  });
});
