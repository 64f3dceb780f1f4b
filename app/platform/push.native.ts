import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import type { PushHandlers } from './push.types';

// Android goes through Firebase Cloud Messaging, iOS through APNs.

/** The Android channel every notification of the hospital arrives on (the build names it the default). */
export const REMINDER_CHANNEL = 'followup';

let failureReported = false;

/**
 * Without a push service (no Firebase set-up in the build, no Google services on the phone)
 * the app runs on without notifications; developers hear of it once, by the error's code only.
 */
function reportFailure(failure: unknown): void {
  if (failureReported) return;
  failureReported = true;
  const code =
    failure instanceof Error && 'code' in failure && typeof failure.code === 'string' ? ` (${failure.code})` : '';
  console.warn(`Push registration failed${code}: this device receives no notifications`);
}

async function register(): Promise<string> {
  // Android 13 asks for the permission only once a channel exists, and without one the system
  // files notifications under "Miscellaneous", in English. iOS has no channels.
  if (Platform.OS === 'android') {
    await Notifications.setNotificationChannelAsync(REMINDER_CHANNEL, {
      name: '随访提醒',
      importance: Notifications.AndroidImportance.HIGH,
    }).catch(() => undefined);
  }
  // A refused permission still leaves a device token, which the server may keep.
  await Notifications.requestPermissionsAsync().catch(() => undefined);
  const token = await Notifications.getDevicePushTokenAsync();
  return String(token.data);
}

/** Registers with the push service and listens for opened notifications; returns the disconnect. */
export function connectPush({ onRegistrationId, onOpened }: PushHandlers): () => void {
  register().then(onRegistrationId, reportFailure);
  const received = Notifications.addNotificationReceivedListener(() => undefined);
  const opened = Notifications.addNotificationResponseReceivedListener(() => {
    onOpened();
    if (Platform.OS === 'android') Notifications.dismissAllNotificationsAsync().catch(() => undefined);
  });
  if (Platform.OS === 'ios') Notifications.setBadgeCountAsync(0).catch(() => undefined);
  return () => {
    received.remove();
    opened.remove();
  };
}

const registerAgain = () => {
  Notifications.getDevicePushTokenAsync().catch(reportFailure);
};

/** iOS: register for notifications again. */
export const setUpPush = registerAgain;
/** Android: take notifications up again. */
export const resumePush = registerAgain;
/** Android: make sure the service is set up before stopping it. */
export const initPush = () => {
  Notifications.getPermissionsAsync().catch(() => undefined);
};
export const stopPush = () => {
  Notifications.unregisterForNotificationsAsync().catch(() => undefined);
};
