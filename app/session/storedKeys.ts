/**
 * Every key the app keeps in the key-value store. The privacy policy names what each holds: a
 * key stored under another name fails the typecheck, and one added here fails the policy's test
 * until the policy names it.
 */
export const STORED_KEYS = [
  'ValidTime',
  'PushStatus',
  'AlertState',
  'PolicyConsent',
  'ElderMode',
  'ReminderSettings',
  'NotificationOffered',
] as const;

export type StoredKey = (typeof STORED_KEYS)[number];

/**
 * Kept when the phone forgets its patient: how the phone looks, nothing of the patient's, and the
 * consent dialogs shown next are read in it.
 */
export const PHONE_SETTINGS: readonly StoredKey[] = ['ElderMode'];
