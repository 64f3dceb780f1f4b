import { clearAll, getText, setText } from '../platform/keyValue';
import { PHONE_SETTINGS, type StoredKey } from './storedKeys';

export const NULL_VALUE_ERROR = 'StorageService Error: value should not be null or undefined';

/** Stores the value's JSON text; null or undefined is refused and nothing is stored. */
export async function setItem(key: StoredKey, value: unknown): Promise<void> {
  if (value === null || value === undefined) throw new Error(NULL_VALUE_ERROR);
  await setText(key, JSON.stringify(value));
}

/** The parsed value; a missing key, or a value that is not valid JSON, reads as null. */
export async function getItem<T = unknown>(key: StoredKey): Promise<T | null> {
  const text = await getText(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as T;
  } catch {
    return null;
  }
}

/** Removes every kept key but the phone's own settings: the phone as a fresh install finds it. */
export async function removeAll(): Promise<void> {
  const settings = await Promise.all(PHONE_SETTINGS.map(async (key) => [key, await getText(key)] as const));
  await clearAll();
  for (const [key, text] of settings) if (text !== null) await setText(key, text);
}
