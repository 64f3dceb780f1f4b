import type { LoginData } from '../net/sessionReplies';
import type { UserInfo } from '../platform/userRecord';
import { userStore } from '../platform/userStore';
import { serverText } from '../text/serverText';
import { getItem, setItem } from './storageService';
import type { StoredKey } from './storedKeys';

export type { UserInfo };

const VALID_TIME = 'ValidTime';
const PUSH_STATUS = 'PushStatus';
const ALERT_STATE = 'AlertState';
const ELDER_MODE = 'ElderMode';

// Each logged-in patient is one session; requests and replies belong to the one they were sent in.
let session = 0;
const sessionEndListeners = new Set<(leaving: UserInfo) => void>();

/** The session now running: it changes when a patient's session ends. */
export function currentSession(): number {
  return session;
}

/**
 * Called whenever a patient's session ends (logout, a refused token, a phone change, another
 * patient's login), with the leaving patient's record: its token is still good for telling the
 * server what the phone no longer does for the patient.
 */
export function onSessionEnd(listener: (leaving: UserInfo) => void): () => void {
  sessionEndListeners.add(listener);
  return () => sessionEndListeners.delete(listener);
}

function endSession(leaving: UserInfo): void {
  session += 1;
  sessionEndListeners.forEach((listener) => listener(leaving));
}

export function getUserInfo(): UserInfo | null {
  return userStore.read()[0] ?? null;
}

/**
 * Two writes: create or update the record keyed by the user's id with the token,
 * then put phone, name and token on the first record. Records of any other id are
 * dropped in the first write, so the database never holds more than this user.
 * Phone, name and token are kept as text (a number as its digits), as the stores hold only text.
 */
export function setUserInfo(data: LoginData | null | undefined): void {
  const user = data?.appuser ?? {};
  const id = typeof user.id === 'number' ? user.id : Number(user.id) || 0;
  const token = serverText(data?.token);
  const before = getUserInfo();
  if (before && before.Id !== id) endSession(before);
  userStore.write((records) => {
    const existing = records.find((r) => r.Id === id);
    return [existing ? { ...existing, Token: token } : { Id: id, Phone: '', UserName: '', Token: token }];
  });
  userStore.write((records) => {
    const [first, ...rest] = records;
    if (!first) return records;
    return [{ ...first, Phone: serverText(user.phone), UserName: serverText(user.username), Token: token }, ...rest];
  });
}

export const getUserID = (): number => getUserInfo()?.Id ?? 0;
export const getUserName = (): string => getUserInfo()?.UserName ?? '';
export const getPhone = (): string => getUserInfo()?.Phone ?? '';
export const getToken = (): string => getUserInfo()?.Token ?? '';

/** Deletes every stored user in one write: the local logout. */
export function clearToken(): void {
  const leaving = getUserInfo();
  userStore.write(() => []);
  if (leaving) endSession(leaving);
}

/** Ends the session and deletes the store of users itself, with every token it held. */
export function forgetUsers(): void {
  clearToken();
  userStore.forget();
}

// In-memory for the life of the process.
const sceneHistory: string[] = [];
let pushId = '';

export function pushSceneHistory(key: string): void {
  sceneHistory.push(key);
}
export function getSceneLast(): string {
  return sceneHistory[sceneHistory.length - 1] ?? '';
}
export function removeSceneLast(): void {
  sceneHistory.pop();
}
export function setPushId(id: string): void {
  pushId = id;
}
export function getPushId(): string {
  return pushId;
}

// Flag setters start the write and return at once; nobody waits for it.
const startWrite = (key: StoredKey, value: unknown) => {
  setItem(key, value).catch(() => undefined);
};

export function setLastValidTime(time: number): void {
  startWrite(VALID_TIME, time);
}
export async function getLastValidTime(): Promise<number | null> {
  const value = await getItem(VALID_TIME).catch(() => null);
  return typeof value === 'number' ? value : null;
}
export function setPushStatus(flag: boolean): void {
  startWrite(PUSH_STATUS, flag);
}
export async function getPushStatus(): Promise<boolean> {
  const value = await getItem(PUSH_STATUS).catch(() => null);
  return typeof value === 'boolean' ? value : true;
}
export function setElderMode(flag: boolean): void {
  startWrite(ELDER_MODE, flag);
}
/** The stored elder mode switch; `unset` when nothing (or something unreadable) is stored. */
export async function getElderMode(unset: boolean): Promise<boolean> {
  const value = await getItem(ELDER_MODE).catch(() => null);
  return typeof value === 'boolean' ? value : unset;
}
export function setAlertState(flag: boolean): void {
  startWrite(ALERT_STATE, flag);
}
export async function getAlertState(): Promise<boolean> {
  return (await getItem(ALERT_STATE).catch(() => null)) === true;
}
