import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

export interface PushHandlers {
  onRegistrationId(id: string): void;
  onOpened(): void;
}

/** Registers with the push service and listens for opened notifications; returns the disconnect. */
export function connectPush({ onRegistrationId, onOpened }: PushHandlers): () => void {
  Notifications.requestPermissionsAsync()
    .then(() => Notifications.getDevicePushTokenAsync())
    .then((token) => onRegistrationId(String(token.data)))
    .catch(() => undefined);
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

const quietly = (work: () => Promise<unknown>) => {
  work().catch(() => undefined);
};

/** iOS: register for notifications again. */
export const setUpPush = () => quietly(() => Notifications.getDevicePushTokenAsync());
/** Android: take notifications up again. */
export const resumePush = () => quietly(() => Notifications.getDevicePushTokenAsync());
/** Android: make sure the service is set up before stopping it. */
export const initPush = () => quietly(() => Notifications.getPermissionsAsync());
export const stopPush = () => quietly(() => Notifications.unregisterForNotificationsAsync());
