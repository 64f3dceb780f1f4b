import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NativeModulesProxy } from 'expo-modules-core';
import { Platform } from 'react-native';

// The whole app as a phone starts it, on the libraries' own code over their native mocks: until
// the patient agrees, nothing of push, of the notification permission or of storage may run.

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// Icon fonts load asynchronously and would update outside act(); the glyph name stands in.
jest.mock('../ui/Icon', () => {
  const { createElement } = require('react');
  const { Text } = require('react-native');
  return { Icon: ({ name, ...rest }: { name: string }) => createElement(Text, rest, name) };
});

const { modules } = (globalThis as unknown as { expo: { modules: Record<string, Record<string, unknown>> } }).expo;
type Calls = { mock: { calls: unknown[][] } };

// Every native call of push and of the permission, by module and function.
const PUSH_MODULES = [
  'ExpoPushTokenManager',
  'ExpoNotificationPermissionsModule',
  'ExpoNotificationScheduler',
  'ExpoNotificationPresenter',
  'ExpoNotificationsEmitter',
  'ExpoNotificationsHandlerModule',
  'ExpoBadgeModule',
  'ExpoServerRegistrationModule',
  'ExpoNotificationChannelManager',
];
function pushCalls(): string[] {
  const made: string[] = [];
  for (const name of PUSH_MODULES) {
    const module = (modules[name] ?? NativeModulesProxy[name] ?? {}) as Record<string, unknown>;
    for (const [fn, mock] of Object.entries(module)) {
      if (typeof mock === 'function' && 'mock' in mock && (mock as Calls).mock.calls.length > 0)
        made.push(`${name}.${fn}`);
    }
  }
  return made;
}

// A database opened is a file written (its version, its table).
const opened: string[] = [];
modules.ExpoSQLite.NativeDatabase = new Proxy(modules.ExpoSQLite.NativeDatabase as new (path: string) => object, {
  construct(target, args: [string]) {
    opened.push(args[0]);
    return Reflect.construct(target, args);
  },
});

const storageWrites = () => [
  ...jest.mocked(AsyncStorage.setItem).mock.calls.map(([key]) => `AsyncStorage ${key}`),
  ...jest.mocked(AsyncStorage.removeItem).mock.calls.map(([key]) => `AsyncStorage remove ${key}`),
  ...jest.mocked(AsyncStorage.multiSet).mock.calls.map(() => 'AsyncStorage multiSet'),
  ...(
    (modules.ExpoSecureStore.setValueWithKeyAsync as Calls).mock.calls.concat(
      (modules.ExpoSecureStore.setValueWithKeySync as Calls).mock.calls,
    ) as unknown[][]
  ).map(([, key]) => `SecureStore ${String(key)}`),
  ...opened.map((path) => `SQLite ${path}`),
];

const later = (ms: number, work: () => unknown = () => undefined) =>
  act(async () => {
    await work();
    await jest.advanceTimersByTimeAsync(ms);
  });

beforeEach(() => {
  jest.useFakeTimers();
  // Nothing answers: the release check may be asked, and waits.
  globalThis.fetch = jest.fn(() => new Promise<Response>(() => undefined));
});
afterEach(() => jest.useRealTimers());

describe(`the first start on ${Platform.OS}`, () => {
  it('shows the consent with nothing of push, permission or storage before "同意", and push after', async () => {
    const { Root } = require('./Root') as typeof import('./Root');
    render(<Root />);
    await later(1000);
    await later(100);
    expect(screen.getByText('用户协议与隐私政策')).toBeTruthy();
    await later(0, () => fireEvent.press(screen.getByRole('button', { name: '不同意' })));
    await later(0, () => fireEvent.press(screen.getByRole('button', { name: '查看协议' })));
    await later(30_000);

    expect(pushCalls()).toEqual([]);
    expect(storageWrites()).toEqual([]);

    // The health data's own consent follows; nothing before it either.
    await later(100, () => fireEvent.press(screen.getByRole('button', { name: '同意' })));
    expect(screen.getByText('敏感个人信息处理同意')).toBeTruthy();
    expect(pushCalls()).toEqual([]);
    expect(storageWrites()).toEqual([]);

    await later(100, () => fireEvent.press(screen.getByRole('button', { name: '同意' })));
    expect(storageWrites()).toContain('AsyncStorage PolicyConsent');
    // The stored switch is on: the device registers, without the prompt (that waits for the tabs).
    expect(pushCalls()).toContain('ExpoPushTokenManager.getDevicePushTokenAsync');
    expect(pushCalls()).not.toContain('ExpoNotificationPermissionsModule.requestPermissionsAsync');
    expect(screen.getByText('欢迎你')).toBeTruthy();
  });
});
