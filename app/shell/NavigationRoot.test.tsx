import { act, render, screen } from '@testing-library/react-native';

import { creators } from '../actions';
import { pushFake } from '../platform/push.fake';
import { userStore } from '../platform/userStore.fake';
import { clearToken, getPushId } from '../session/session';
import { POLICYCONSENT } from '../store/actionTypes';
import { fakeServer, ok } from '../testing/fakeServer';
import { storePatient } from '../testing/patient';
import { runAction } from '../testing/render';
import { go, navigationRef, pop } from '../ui/navigation';
import * as lazyScenes from './lazyScenes';
import { Root, store } from './Root';

// The start-up flow has its own tests; here the splash stays put.
jest.mock('./SplashScreen', () => ({ SplashScreen: () => null }));
jest.mock('../screens/home/HomePage', () => {
  const { Text } = require('react-native');
  return { HomePage: () => <Text>首页内容</Text> };
});
jest.mock('../screens/archive/HyperuricemiaScreen', () => {
  const { Text } = require('react-native');
  return { HyperuricemiaScreen: () => <Text>档案页</Text> };
});
jest.mock('../screens/selftest/AddPressureScreen', () => {
  const { Text } = require('react-native');
  return { AddPressureScreen: () => <Text>添加血压页</Text> };
});
jest.mock('../screens/home/MessageScreen', () => {
  const { Text } = require('react-native');
  return { MessageScreen: () => <Text>消息列表</Text> };
});

// The patient has agreed already: push connects with the navigation root.
beforeAll(() => {
  store.dispatch({ type: POLICYCONSENT, payload: { agreed: true }, meta: { sequence: { type: 'next' } } });
});

const routeNames = () => navigationRef.getRootState()?.routes.map((r) => r.name);
const storedRoutes = () =>
  (store.getState().router as { routes: { name: string }[] } | null)?.routes.map((r) => r.name);

// The stack and the tab view end their transitions on timers (the tab view 32 ms after its
// animation). Under fake timers each step runs them inside act, so none of their updates lands
// after it, however busy the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** Does one thing, then lets what it set going (loads, transitions, timers) finish inside act. */
const step = (work: () => unknown = () => undefined) =>
  act(async () => {
    await work();
    await jest.runAllTimersAsync();
  });

describe('navigation root', () => {
  it('mirrors the router into the Store, keeps the push id and opens the tabs for an opened notification', async () => {
    storePatient({ Id: 7 });
    pushFake.nextId('device-42');
    render(<Root />);
    await step();
    expect(getPushId()).toBe('device-42');

    await step(() => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
    expect(screen.getByText('消息列表')).toBeTruthy();
    expect(storedRoutes()?.at(-1)).toBe('message');

    await step(() => pushFake.open());
    expect(screen.getByText('首页内容')).toBeTruthy();
    expect(storedRoutes()).toEqual(['mainPage']);
  });

  it('never shows the tabs to nobody: a notification on the splash, on the login or after the session ended', async () => {
    storePatient({ Id: 7 });
    render(<Root />);
    await step(() => pushFake.open());
    // Still the splash: the start-up login decides what follows it.
    expect(routeNames()).toEqual(['splash']);

    await step(() => go('login', { hideNavBar: true, hideTabBar: true }));
    await step(() => pushFake.open());
    expect(routeNames()).toEqual(['login']);

    await step(() => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
    await step(clearToken);
    await step(() => pushFake.open());
    expect(routeNames()).toEqual(['login', 'message']);
    expect(screen.queryByText('首页内容')).toBeNull();
  });

  it('a session ended two screens deep leaves nothing under the login, and the next tabs are the only ones', async () => {
    storePatient({ Id: 7 });
    render(<Root />);
    await step(() => go('mainPage'));
    await step(() => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
    await step(() => go('eduction', { hideNavBar: true, hideTabBar: true }));
    await step(clearToken);
    await step(() => go('login', { hideNavBar: true, hideTabBar: true }));
    expect(routeNames()).toEqual(['login']);
    expect(screen.queryByText('首页内容')).toBeNull();

    // The next patient's login: as the login action does it.
    storePatient({ Id: 8 });
    await step(() => {
      pop();
      go('mainPage');
    });
    expect(routeNames()).toEqual(['mainPage']);
    expect(screen.getAllByText('首页内容', { includeHiddenElements: true })).toHaveLength(1);
  });

  it('a tapped reminder opens its screen over the tabs; one that started the app, after the start-up login', async () => {
    const server = fakeServer();
    server.on('/api/login/to_free_login', ok({ appuser: { id: 7, username: '张建国' } }));
    server.hold('/api/glsbasicinfo');
    storePatient({ Id: 7 });
    render(<Root />);
    await step(() => pushFake.open('visit'));
    expect(routeNames()).toEqual(['splash']);
    await step(() => runAction(store, creators.getAppInitialData()));
    expect(routeNames()).toEqual(['mainPage', 'hyperuricemia']);
    expect(screen.getByText('档案页')).toBeTruthy();

    await step(() => pushFake.open('pressure'));
    expect(routeNames()).toEqual(['mainPage', 'addPressure']);
    await server.drain();
  });

  it('fetches the later screens once the login is on screen, not while it is being drawn', async () => {
    userStore.reset([]);
    const preload = jest.spyOn(lazyScenes.MainTabsScene, 'preload');
    render(<Root />);
    expect(preload).not.toHaveBeenCalled();
    await act(async () => go('login', { hideNavBar: true, hideTabBar: true }));
    expect(routeNames()).toEqual(['login']);
    expect(preload).not.toHaveBeenCalled();
    await step();
    expect(preload).toHaveBeenCalled();
    preload.mockRestore();
  });
});
