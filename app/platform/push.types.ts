import type { Variants } from './seam';

/** What a reminder opens when tapped: the archive page, or an entry screen. */
export type ReminderTarget = 'visit' | 'pressure' | 'glucose';

/** A local notification the phone shows by itself, with no push service. */
export interface LocalReminder {
  /** Unique among the reminders: scheduling again under an id replaces the earlier one. */
  id: string;
  target: ReminderTarget;
  title: string;
  body: string;
  /** Once at an instant (milliseconds since 1970), or every day at a time of the phone's clock. */
  trigger: { at: number } | { daily: { hour: number; minute: number } };
}

/**
 * Whether the phone shows the app's notifications. "undetermined": the system prompt has not
 * been shown; "denied": refused (the prompt is never shown again; only the phone's settings help).
 */
export type NotificationPermission = 'granted' | 'undetermined' | 'denied';

// The push provider stays inside the variants: the app hears only "a notification was opened",
// with what a reminder opens.
export interface PushHandlers {
  onOpened(target: ReminderTarget | null): void;
}

export interface PushSeam {
  /** Listens for opened notifications, also the one that started the app; returns the disconnect. */
  connectPush(handlers: PushHandlers): () => void;
  /** Registers with the push service: the device's identifier, or a rejection without a push service. */
  registerPush(): Promise<string>;
  /** Unregisters: the identifier is of no use any more. */
  stopPush(): Promise<void>;
  notificationPermission(): Promise<NotificationPermission>;
  /** Shows the system prompt; the answer as it stands afterwards. */
  requestNotificationPermission(): Promise<NotificationPermission>;
  /** The app's page in the phone's settings, where a refused permission is given after all. */
  openNotificationSettings(): void;
  /** Replaces every scheduled reminder by these; gives the ones the phone took. */
  scheduleReminders(reminders: LocalReminder[]): Promise<LocalReminder[]>;
  cancelReminders(): Promise<void>;
}

export type PushVariants = Variants<
  PushSeam,
  [typeof import('./push.native'), typeof import('./push.web'), typeof import('./push.fake')]
>;
