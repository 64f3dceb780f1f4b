/** The one record type of the local object database (schema version 4). */
export interface UserInfo {
  Id: number;
  Phone: string;
  UserName: string;
  Token: string;
}

export const USER_DB_VERSION = 4;

/** Synchronous reads, each write one transaction. A store that cannot open reads as empty. */
export interface UserStore {
  read(): UserInfo[];
  write(change: (records: UserInfo[]) => UserInfo[]): void;
  /** Deletes the store itself, tokens and all, as if it had never been used. */
  forget(): void;
}
