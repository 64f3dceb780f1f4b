import { NativeModulesProxy } from 'expo-modules-core';
import { DeviceEventEmitter, Platform } from 'react-native';

import * as push from './push.native';

// expo-notifications runs as shipped; only its native side is the preset's mock.
const native = (module: string, method: string) => jest.mocked(NativeModulesProxy[module][method]);
const getToken = native('ExpoPushTokenManager', 'getDevicePushTokenAsync');
const settle = () => new Promise((resolve) => setImmediate(resolve));

const openNotification = () =>
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', {
    notification: { request: { identifier: 'n1', content: { title: '随访提醒' }, trigger: null }, date: 0 },
    actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
  });

const connect = () => {
  const handlers = { onRegistrationId: jest.fn(), onOpened: jest.fn() };
  return { handlers, disconnect: push.connectPush(handlers) };
};

describe(`push on ${Platform.OS}`, () => {
  it('hands over the device token after asking for permission', async () => {
    getToken.mockResolvedValueOnce('device-token-1');
    const { handlers, disconnect } = connect();
    await settle();
    expect(native('ExpoNotificationPermissionsModule', 'requestPermissionsAsync')).toHaveBeenCalled();
    expect(handlers.onRegistrationId).toHaveBeenCalledWith('device-token-1');
    disconnect();
  });

  if (Platform.OS === 'android') {
    it('creates the reminder channel before asking for permission', async () => {
      const { modules } = (globalThis as unknown as { expo: { modules: Record<string, Record<string, jest.Mock>> } })
        .expo;
      const createChannel = modules.ExpoNotificationChannelManager.setNotificationChannelAsync;
      const { disconnect } = connect();
      await settle();
      expect(createChannel).toHaveBeenCalledWith(
        'followup',
        expect.objectContaining({ name: '随访提醒', importance: 6 }),
      );
      const ask = native('ExpoNotificationPermissionsModule', 'requestPermissionsAsync');
      expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
      disconnect();
    });
  }

  it('a refused permission still registers', async () => {
    native('ExpoNotificationPermissionsModule', 'requestPermissionsAsync').mockRejectedValueOnce(new Error('denied'));
    getToken.mockResolvedValueOnce('device-token-2');
    const { handlers, disconnect } = connect();
    await settle();
    expect(handlers.onRegistrationId).toHaveBeenCalledWith('device-token-2');
    disconnect();
  });

  it('an opened notification is passed on until disconnected', async () => {
    const { disconnect, handlers } = connect();
    openNotification();
    await settle();
    expect(handlers.onOpened).toHaveBeenCalledTimes(1);
    const dismissed = native('ExpoNotificationPresenter', 'dismissAllNotificationsAsync');
    const badge = native('ExpoBadgeModule', 'setBadgeCountAsync');
    if (Platform.OS === 'android') {
      expect(dismissed).toHaveBeenCalled();
      expect(badge).not.toHaveBeenCalled();
    } else {
      expect(dismissed).not.toHaveBeenCalled();
      expect(badge).toHaveBeenCalledWith(0);
    }
    disconnect();
    openNotification();
    expect(handlers.onOpened).toHaveBeenCalledTimes(1);
  });

  it('the switch stops and takes up registration', async () => {
    push.initPush();
    push.stopPush();
    await settle();
    expect(native('ExpoNotificationPermissionsModule', 'getPermissionsAsync')).toHaveBeenCalled();
    expect(native('ExpoPushTokenManager', 'unregisterForNotificationsAsync')).toHaveBeenCalled();
    push.resumePush();
    await settle();
    expect(getToken).toHaveBeenCalledTimes(1);
  });

  // Last: after a failure the library keeps answering with it for the rest of the process.
  it('a failed registration is reported once, by its code only, and the app goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = Object.assign(new Error('Unable to get Firebase Messaging instance'), {
      code: 'E_REGISTRATION_FAILED',
    });
    getToken.mockRejectedValueOnce(failure);
    const { handlers, disconnect } = connect();
    await settle();
    push.resumePush();
    push.setUpPush();
    await settle();
    expect(handlers.onRegistrationId).not.toHaveBeenCalled();
    expect(warn.mock.calls).toEqual([
      ['Push registration failed (E_REGISTRATION_FAILED): this device receives no notifications'],
    ]);
    openNotification();
    expect(handlers.onOpened).toHaveBeenCalledTimes(1);
    disconnect();
    warn.mockRestore();
  });
});
