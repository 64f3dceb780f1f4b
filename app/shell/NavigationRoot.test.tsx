import { act, render, screen } from '@testing-library/react-native';
import { pushFake } from '../platform/push.fake';
import { getPushId } from '../session/session';
import { Root, store } from './Root';
import { go } from '../ui/navigation';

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

describe('navigation root', () => {
  it('mirrors the router into the Store, keeps the push id and opens the tabs for an opened notification', async () => {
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
});
