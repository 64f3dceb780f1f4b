import type { UserInfo, UserStore } from './userRecord';

let records: UserInfo[] = [];

/** In-memory stand-in for tests. */
export const userStore: UserStore & { reset(next?: UserInfo[]): void } = {
  read: () => records.map((r) => ({ ...r })),
  write(change) {
    records = change(records.map((r) => ({ ...r })));
  },
  forget() {
    records = [];
  },
  reset(next = []) {
    records = next;
  },
};
