import type { LocalReminder, NotificationPermission, PushHandlers, ReminderTarget } from './push.types';

// Browsers get a stand-in: an identifier kept until push is stopped (so a new one after each
// consent, as a phone's token after it unregistered), a permission the browser is never asked
// for, reminders kept only as the list the app shows (nothing fires), and a hook through which
// a test (or a developer) can act as if a notification had been opened.

const ID_KEY = 'quorvan.pushId';
// "granted" unless a test sets another answer beforehand.
const PERMISSION_KEY = 'quorvan.notificationPermission';

interface PushStandIn {
  /** Whether an identifier is registered. */
  registered: boolean;
  reminders: LocalReminder[];
  open(target?: ReminderTarget | null): void;
}

declare global {
  var quorvanPush: PushStandIn | undefined;
}

// Kept for the page's life, also while nobody listens (before the consent: nothing is kept then).
let reminders: LocalReminder[] = [];
let registered = false;

export function connectPush({ onOpened }: PushHandlers): () => void {
  const standIn: PushStandIn = {
    get registered() {
      return registered;
    },
    get reminders() {
      return reminders;
    },
    open: (target) => onOpened(target ?? null),
  };
  globalThis.quorvanPush = standIn;
  return () => {
    if (globalThis.quorvanPush === standIn) globalThis.quorvanPush = undefined;
  };
}

function keptId(): string {
  try {
    const stored = localStorage.getItem(ID_KEY);
    if (stored) return stored;
    const bytes = crypto.getRandomValues(new Uint8Array(12));
    const id = 'web-' + Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
    localStorage.setItem(ID_KEY, id);
    return id;
  } catch {
    return 'web-anonymous';
  }
}

export async function registerPush(): Promise<string> {
  registered = true;
  return keptId();
}

export async function stopPush(): Promise<void> {
  registered = false;
  try {
    localStorage.removeItem(ID_KEY);
  } catch {
    // Blocked storage kept nothing.
  }
}

function storedPermission(): NotificationPermission {
  try {
    const stored = localStorage.getItem(PERMISSION_KEY);
    return stored === 'undetermined' || stored === 'denied' ? stored : 'granted';
  } catch {
    return 'granted';
  }
}

export async function notificationPermission(): Promise<NotificationPermission> {
  return storedPermission();
}

/** The stand-in's prompt answers yes at once; a refusal stays a refusal. */
export async function requestNotificationPermission(): Promise<NotificationPermission> {
  if (storedPermission() === 'denied') return 'denied';
  try {
    localStorage.setItem(PERMISSION_KEY, 'granted');
  } catch {
    // Blocked storage: granted for this page all the same.
  }
  return 'granted';
}

// A browser has no settings page of the app's.
export const openNotificationSettings = (): void => undefined;

export async function scheduleReminders(next: LocalReminder[]): Promise<LocalReminder[]> {
  reminders = [...next];
  return reminders;
}

export async function cancelReminders(): Promise<void> {
  reminders = [];
}
