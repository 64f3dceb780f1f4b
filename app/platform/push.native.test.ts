import { NativeModulesProxy } from 'expo-modules-core';
import { DeviceEventEmitter, Linking, Platform } from 'react-native';

import * as push from './push.native';
import type { LocalReminder } from './push.types';

// expo-notifications runs as shipped; only its native side is the preset's mock.
const native = (module: string, method: string) => jest.mocked(NativeModulesProxy[module][method]);
const getToken = native('ExpoPushTokenManager', 'getDevicePushTokenAsync');
const ask = native('ExpoNotificationPermissionsModule', 'requestPermissionsAsync');
const readPermission = native('ExpoNotificationPermissionsModule', 'getPermissionsAsync');
const schedule = native('ExpoNotificationScheduler', 'scheduleNotificationAsync');
const cancelAll = native('ExpoNotificationScheduler', 'cancelAllScheduledNotificationsAsync');
const { modules } = (globalThis as unknown as { expo: { modules: Record<string, Record<string, jest.Mock>> } }).expo;
const createChannel = modules.ExpoNotificationChannelManager.setNotificationChannelAsync;
const settle = () => new Promise((resolve) => setImmediate(resolve));

const response = (data: Record<string, unknown>) => ({
  notification: { request: { identifier: 'n1', content: { title: '就诊提醒', data }, trigger: null }, date: 0 },
  actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
});
const openNotification = (data: Record<string, unknown> = {}) =>
  DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response(data));

const connect = () => {
  const handlers = { onOpened: jest.fn() };
  return { handlers, disconnect: push.connectPush(handlers) };
};

const visit: LocalReminder = {
  id: 'visit-evening',
  target: 'visit',
  title: '就诊提醒',
  body: '明天15:50-16:30有一次随访，请按时就诊',
  trigger: { at: Date.UTC(2027, 0, 5, 12) },
};
const pressure: LocalReminder = {
  id: 'pressure',
  target: 'pressure',
  title: '测量血压提醒',
  body: '请测量血压并记录',
  trigger: { daily: { hour: 7, minute: 30 } },
};

describe(`push on ${Platform.OS}`, () => {
  // First: the channel is made once a process.
  if (Platform.OS === 'android') {
    it('creates the reminder channel before the first prompt', async () => {
      await push.requestNotificationPermission();
      expect(createChannel).toHaveBeenCalledWith(
        'followup',
        expect.objectContaining({ name: '随访提醒', importance: 6 }),
      );
      expect(createChannel.mock.invocationCallOrder[0]).toBeLessThan(ask.mock.invocationCallOrder[0]);
    });
  }

  it('registers without asking anything: the identifier needs no permission', async () => {
    getToken.mockResolvedValueOnce('device-token-1');
    await expect(push.registerPush()).resolves.toBe('device-token-1');
    expect(ask).not.toHaveBeenCalled();
    expect(readPermission).not.toHaveBeenCalled();
  });

  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['undetermined', 'undetermined'],
  ])('reads the permission %s as %s, and asks only when told to', async (status, want) => {
    readPermission.mockResolvedValueOnce({
      status,
      granted: status === 'granted',
      canAskAgain: true,
      expires: 'never',
    });
    await expect(push.notificationPermission()).resolves.toBe(want);
    expect(ask).not.toHaveBeenCalled();
  });

  it('the prompt gives its answer; a failing prompt reads the permission instead', async () => {
    ask.mockResolvedValueOnce({ status: 'granted', granted: true, canAskAgain: true, expires: 'never' });
    await expect(push.requestNotificationPermission()).resolves.toBe('granted');
    ask.mockRejectedValueOnce(new Error('no activity'));
    readPermission.mockResolvedValueOnce({ status: 'denied', granted: false, canAskAgain: false, expires: 'never' });
    await expect(push.requestNotificationPermission()).resolves.toBe('denied');
  });

  it('a refused permission leads to the app page of the phone settings', () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    push.openNotificationSettings();
    expect(settings).toHaveBeenCalledTimes(1);
  });

  it('schedules each reminder on the reminder channel, after cancelling what was held', async () => {
    await expect(push.scheduleReminders([visit, pressure])).resolves.toEqual([visit, pressure]);
    expect(cancelAll).toHaveBeenCalledTimes(1);
    expect(cancelAll.mock.invocationCallOrder[0]).toBeLessThan(schedule.mock.invocationCallOrder[0]);
    const calls = schedule.mock.calls.map(([id, content, trigger]: unknown[]) => ({ id, content, trigger }));
    expect(calls).toEqual([
      {
        id: 'visit-evening',
        content: expect.objectContaining({ title: '就诊提醒', body: visit.body, data: { target: 'visit' } }),
        trigger: expect.objectContaining({ type: 'date', timestamp: Date.UTC(2027, 0, 5, 12) }),
      },
      {
        id: 'pressure',
        content: expect.objectContaining({ title: '测量血压提醒', data: { target: 'pressure' } }),
        trigger: expect.objectContaining({ type: 'daily', hour: 7, minute: 30 }),
      },
    ]);
    for (const { trigger } of calls) expect(trigger).toEqual(expect.objectContaining({ channelId: 'followup' }));
  });

  it('gives only the reminders the phone took', async () => {
    schedule.mockRejectedValueOnce(new Error('date in the past'));
    await expect(push.scheduleReminders([visit, pressure])).resolves.toEqual([pressure]);
  });

  it('cancelling waits for a change under way, so nothing it scheduled is left behind', async () => {
    let finish: (value: string) => void = () => undefined;
    schedule.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    const scheduling = push.scheduleReminders([visit]);
    const cancelling = push.cancelReminders();
    await settle();
    expect(cancelAll).toHaveBeenCalledTimes(1);
    finish('visit-evening');
    await Promise.all([scheduling, cancelling]);
    expect(cancelAll).toHaveBeenCalledTimes(2);
    expect(cancelAll.mock.invocationCallOrder[1]).toBeGreaterThan(schedule.mock.invocationCallOrder[0]);
  });

  it('an opened notification is passed on with what it opens, until disconnected', async () => {
    const { disconnect, handlers } = connect();
    openNotification({ target: 'pressure' });
    openNotification({ target: 'elsewhere' });
    openNotification();
    await settle();
    expect(handlers.onOpened.mock.calls).toEqual([['pressure'], [null], [null]]);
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
    expect(handlers.onOpened).toHaveBeenCalledTimes(3);
  });

  it('the tap that started the app is passed on once connected', () => {
    const last = native('ExpoNotificationsEmitter', 'getLastNotificationResponse');
    last.mockReturnValueOnce(response({ target: 'visit' }));
    const { handlers, disconnect } = connect();
    expect(handlers.onOpened).toHaveBeenCalledWith('visit');
    expect(native('ExpoNotificationsEmitter', 'clearLastNotificationResponse')).toHaveBeenCalled();
    disconnect();
  });

  it('stopping unregisters', async () => {
    await push.stopPush();
    expect(native('ExpoPushTokenManager', 'unregisterForNotificationsAsync')).toHaveBeenCalled();
  });

  // Last: after a failure the library keeps answering with it for the rest of the process.
  it('a failed registration rejects, is reported once by its code only, and the app goes on', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = Object.assign(new Error('Unable to get Firebase Messaging instance'), {
      code: 'E_REGISTRATION_FAILED',
    });
    getToken.mockRejectedValueOnce(failure);
    await expect(push.registerPush()).rejects.toBe(failure);
    getToken.mockRejectedValueOnce(failure);
    await expect(push.registerPush()).rejects.toBe(failure);
    expect(warn.mock.calls).toEqual([
      ['Push registration failed (E_REGISTRATION_FAILED): this device receives no notifications'],
    ]);
    warn.mockRestore();
  });
});
