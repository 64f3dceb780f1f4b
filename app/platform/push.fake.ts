import type { LocalReminder, NotificationPermission, PushHandlers, ReminderTarget } from './push.types';

let handlers: PushHandlers | null = null;
let permission: NotificationPermission = 'granted';
let scheduled: LocalReminder[] = [];
let nextId = 'device-1';

export function connectPush(next: PushHandlers): () => void {
  handlers = next;
  return () => {
    if (handlers === next) handlers = null;
  };
}

export const registerPush = jest.fn(async () => nextId);
export const stopPush = jest.fn(async () => undefined);
export const notificationPermission = jest.fn(async () => permission);
/** The prompt answers as `pushFake.answerPrompt` says ("granted" unless told). */
export const requestNotificationPermission = jest.fn(async () => (permission = pushFake.promptAnswer));
export const openNotificationSettings = jest.fn();
export const scheduleReminders = jest.fn(async (reminders: LocalReminder[]) => (scheduled = [...reminders]));
export const cancelReminders = jest.fn(async () => {
  scheduled = [];
});

/** Test helpers standing in for the push service. */
export const pushFake = {
  open: (target: ReminderTarget | null = null) => handlers?.onOpened(target),
  connected: () => handlers !== null,
  scheduled: () => scheduled,
  /** The identifier the next registration gives. */
  nextId: (id: string) => {
    nextId = id;
  },
  setPermission: (next: NotificationPermission) => {
    permission = next;
  },
  promptAnswer: 'granted' as NotificationPermission,
  /** As a fresh install: nothing asked, nothing scheduled, the first identifier. */
  reset: () => {
    permission = 'granted';
    pushFake.promptAnswer = 'granted';
    scheduled = [];
    nextId = 'device-1';
  },
};
