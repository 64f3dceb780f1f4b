import { USER_DB_VERSION, type UserInfo, type UserStore } from './userRecord';

const KEY = 'quorvan.userdb';

function isUserInfo(value: unknown): value is UserInfo {
  const r = value as UserInfo;
  return (
    !!r &&
    typeof r.Id === 'number' &&
    typeof r.Phone === 'string' &&
    typeof r.UserName === 'string' &&
    typeof r.Token === 'string'
  );
}

/** Browser storage behind the same interface as the native database. */
export function createWebUserStore(
  storage: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined,
): UserStore {
  const read = (): UserInfo[] => {
    try {
      const parsed = JSON.parse(storage?.getItem(KEY) ?? 'null') as { version?: number; records?: unknown[] } | null;
      if (parsed?.version !== USER_DB_VERSION || !Array.isArray(parsed.records)) return [];
      return parsed.records.filter(isUserInfo);
    } catch {
      return [];
    }
  };
  return {
    read,
    write(change) {
      try {
        storage?.setItem(KEY, JSON.stringify({ version: USER_DB_VERSION, records: change(read()) }));
      } catch {
        // Storage full or blocked: the user simply stays logged out.
      }
    },
    forget() {
      try {
        storage?.removeItem(KEY);
      } catch {
        // blocked: nothing was kept either
      }
    },
  };
}

function browserStorage(): Storage | undefined {
  try {
    return globalThis.localStorage;
  } catch {
    return undefined;
  }
}

export const userStore = createWebUserStore(browserStorage());
