import { act, fireEvent, render, screen, within } from '@testing-library/react-native';

import { getUserInfo } from '../session/session';
import { patient, storePatient } from '../testing/patient';
import { go, navigationRef } from '../ui/navigation';
import { Root } from './Root';

jest.mock('./SplashScreen', () => {
  const { Text } = require('react-native');
  return { SplashScreen: () => <Text>启动页</Text> };
});
// Screens that draw a text field the server sent as an object.
jest.mock('../screens/home/HomePage', () => {
  const { Text } = require('react-native');
  return { HomePage: () => <Text>{(globalThis as { homeText?: string }).homeText ?? '首页内容'}</Text> };
});
jest.mock('../screens/home/MessageScreen', () => {
  const { Text } = require('react-native');
  return { MessageScreen: () => <Text>{{ sendalert: '张建国的随访提醒' } as never}</Text> };
});

const scenes = () => navigationRef.getRootState()?.routes.map((r) => r.name);
let logged: jest.SpyInstance;
const ourLines = () =>
  logged.mock.calls.map((args) => args.join(' ')).filter((line) => line.startsWith('Screen failed to draw'));

beforeEach(() => {
  storePatient();
  logged = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => logged.mockRestore());

it('a scene that fails to draw shows a short message and the way back; the session stays', async () => {
  const root = render(<Root />);
  await act(async () => go('mainPage'));
  expect(await screen.findByText('首页内容')).toBeTruthy();

  await act(async () => go('message', { category: 1, hideNavBar: true, hideTabBar: true }));
  expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
  // Read out as it appears, its message the screen's heading.
  const alert = screen.UNSAFE_getByProps({ role: 'alert' });
  expect(within(alert).getByRole('header', { name: '页面出错了，请返回重试' })).toBeTruthy();
  expect(getUserInfo()).toEqual(patient);
  expect(ourLines()).toEqual([expect.stringMatching(/^Screen failed to draw: Error in \w+$/)]);
  expect(ourLines().join()).not.toMatch(/张建国|随访/);

  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(await screen.findByText('首页内容')).toBeTruthy();
  expect(scenes()).toEqual(['mainPage']);
  expect(getUserInfo()).toEqual(patient);
  root.unmount();
});

it('a root scene that fails to draw starts again from the splash', async () => {
  (globalThis as { homeText?: unknown }).homeText = { title: '张建国' };
  const root = render(<Root />);
  await act(async () => go('mainPage'));
  expect(screen.getByText('页面出错了，请返回重试')).toBeTruthy();
  delete (globalThis as { homeText?: unknown }).homeText;
  fireEvent.press(screen.getByRole('button', { name: '返回' }));
  expect(await screen.findByText('启动页')).toBeTruthy();
  expect(scenes()).toEqual(['splash']);
  expect(getUserInfo()).toEqual(patient);
  root.unmount();
});
