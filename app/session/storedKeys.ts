/**
 * Every key the app keeps in the key-value store. The privacy policy names what each holds: a
 * key stored under another name fails the typecheck, and one added here fails the policy's test
 * until the policy names it.
 */
export const STORED_KEYS = ['ValidTime', 'PushStatus', 'AlertState', 'PolicyConsent'] as const;

export type StoredKey = (typeof STORED_KEYS)[number];
