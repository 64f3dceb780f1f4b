import { Linking, Platform } from 'react-native';

import type { LocalReminder, NotificationPermission, PushHandlers, ReminderTarget } from './push.types';

// Android goes through Firebase Cloud Messaging, iOS through APNs; reminders are the phone's own.

/** The Android channel every notification of the hospital arrives on (the build names it the default). */
export const REMINDER_CHANNEL = 'followup';

// Loaded at the first call, never at the app's start: the library reads its native state as it
// loads, and nothing of push may run before the patient agrees.
type Notifications = typeof import('expo-notifications');
const notifications = (): Notifications => require('expo-notifications') as Notifications;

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

let channelMade: Promise<void> | null = null;

// Android 13 asks for the permission only once a channel exists, and without one the system
// files notifications under "Miscellaneous", in English. iOS has no channels.
function makeChannel(): Promise<void> {
  if (Platform.OS !== 'android') return Promise.resolve();
  const N = notifications();
  channelMade ??= N.setNotificationChannelAsync(REMINDER_CHANNEL, {
    name: '随访提醒',
    importance: N.AndroidImportance.HIGH,
  }).then(
    () => undefined,
    () => {
      channelMade = null;
    },
  );
  return channelMade;
}

const targets: ReadonlySet<string> = new Set<ReminderTarget>(['visit', 'pressure', 'glucose']);

function targetOf(data: unknown): ReminderTarget | null {
  const target = typeof data === 'object' && data !== null ? (data as { target?: unknown }).target : undefined;
  return typeof target === 'string' && targets.has(target) ? (target as ReminderTarget) : null;
}

/** Listens for opened notifications, also the one that started the app; returns the disconnect. */
export function connectPush({ onOpened }: PushHandlers): () => void {
  const N = notifications();
  // A reminder due while the app is open shows all the same.
  N.setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: true,
      shouldSetBadge: false,
    }),
  });
  const open = (response: import('expo-notifications').NotificationResponse) => {
    onOpened(targetOf(response.notification.request.content.data));
    if (Platform.OS === 'android') N.dismissAllNotificationsAsync().catch(() => undefined);
  };
  const opened = N.addNotificationResponseReceivedListener((response) => {
    N.clearLastNotificationResponse();
    open(response);
  });
  // The tap that started the app came before anyone listened.
  const starting = N.getLastNotificationResponse();
  if (starting) {
    N.clearLastNotificationResponse();
    open(starting);
  }
  if (Platform.OS === 'ios') N.setBadgeCountAsync(0).catch(() => undefined);
  return () => {
    opened.remove();
    N.setNotificationHandler(null);
  };
}

/** The device's push identifier; no permission is needed for it, only for showing notifications. */
export async function registerPush(): Promise<string> {
  await makeChannel();
  try {
    return String((await notifications().getDevicePushTokenAsync()).data);
  } catch (failure) {
    reportFailure(failure);
    throw failure;
  }
}

/** Android deletes the device's token; iOS unregisters from APNs. */
export async function stopPush(): Promise<void> {
  await notifications()
    .unregisterForNotificationsAsync()
    .catch(() => undefined);
}

const permissionOf = (answer: { status?: string } | null | undefined): NotificationPermission =>
  answer?.status === 'granted' ? 'granted' : answer?.status === 'denied' ? 'denied' : 'undetermined';

// Read failures count as not yet asked: the patient is asked, not sent to the settings.
export async function notificationPermission(): Promise<NotificationPermission> {
  return notifications()
    .getPermissionsAsync()
    .then(permissionOf, () => 'undetermined' as const);
}

export async function requestNotificationPermission(): Promise<NotificationPermission> {
  await makeChannel();
  return notifications()
    .requestPermissionsAsync()
    .then(permissionOf, () => notificationPermission());
}

export function openNotificationSettings(): void {
  Linking.openSettings().catch(() => undefined);
}

function triggerOf(reminder: LocalReminder): import('expo-notifications').NotificationTriggerInput {
  const { SchedulableTriggerInputTypes: Types } = notifications();
  const channelId = REMINDER_CHANNEL;
  return 'at' in reminder.trigger
    ? { type: Types.DATE, date: reminder.trigger.at, channelId }
    : { type: Types.DAILY, ...reminder.trigger.daily, channelId };
}

async function replaceAll(reminders: LocalReminder[]): Promise<LocalReminder[]> {
  const N = notifications();
  await N.cancelAllScheduledNotificationsAsync().catch(() => undefined);
  if (reminders.length > 0) await makeChannel();
  const taken: LocalReminder[] = [];
  for (const reminder of reminders) {
    const content = { title: reminder.title, body: reminder.body, data: { target: reminder.target } };
    const scheduled = await N.scheduleNotificationAsync({
      identifier: reminder.id,
      content,
      trigger: triggerOf(reminder),
    }).then(
      () => true,
      () => false,
    );
    if (scheduled) taken.push(reminder);
  }
  return taken;
}

// One change at a time: a cancel started between another change's steps would leave reminders behind.
let changes: Promise<unknown> = Promise.resolve();
function queued<T>(change: () => Promise<T>): Promise<T> {
  const run = changes.then(change, change);
  changes = run.catch(() => undefined);
  return run;
}

export function scheduleReminders(reminders: LocalReminder[]): Promise<LocalReminder[]> {
  return queued(() => replaceAll(reminders));
}

export function cancelReminders(): Promise<void> {
  return queued(() => replaceAll([]).then(() => undefined));
}
