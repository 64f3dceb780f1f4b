import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { USER_DB_VERSION, type UserInfo, type UserStore } from './userRecord';

// The record lives in SQLite; its token never touches that file but sits in the
// platform's secure storage (Keychain / Keystore), keyed by the user's id.
const tokenKey = (id: number) => `quorvan_token_${id}`;

type Row = Omit<UserInfo, 'Token'>;

function open(): SQLite.SQLiteDatabase | null {
  try {
    const db = SQLite.openDatabaseSync('quorvan.db');
    const version = db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
    if (version !== USER_DB_VERSION) {
      db.execSync('DROP TABLE IF EXISTS UserInfo');
      db.execSync(`PRAGMA user_version = ${USER_DB_VERSION}`);
    }
    db.execSync('CREATE TABLE IF NOT EXISTS UserInfo (Id INTEGER PRIMARY KEY NOT NULL, Phone TEXT NOT NULL, UserName TEXT NOT NULL)');
    return db;
  } catch {
    return null;
  }
}

const db = open();

function readRows(): Row[] {
  try {
    return db?.getAllSync<Row>('SELECT Id, Phone, UserName FROM UserInfo ORDER BY rowid') ?? [];
  } catch {
    return [];
  }
}

function readToken(id: number): string {
  try {
    return SecureStore.getItem(tokenKey(id)) ?? '';
  } catch {
    return '';
  }
}

// Without a usable secure storage the token is not kept at all (the next start asks for a login).
function writeToken(id: number, token: string): void {
  try {
    SecureStore.setItem(tokenKey(id), token);
  } catch {
    // nothing stored
  }
}

export const userStore: UserStore = {
  read: () => readRows().map((row) => ({ ...row, Token: readToken(row.Id) })),
  write(change) {
    if (!db) return;
    const before = userStore.read();
    const after = change(before.map((r) => ({ ...r })));
    try {
      db.withTransactionSync(() => {
        db.runSync('DELETE FROM UserInfo');
        for (const r of after) db.runSync('INSERT INTO UserInfo (Id, Phone, UserName) VALUES (?, ?, ?)', r.Id, r.Phone, r.UserName);
      });
    } catch {
      return;
    }
    for (const r of after) {
      if (r.Token) writeToken(r.Id, r.Token);
      else SecureStore.deleteItemAsync(tokenKey(r.Id)).catch(() => undefined);
    }
    for (const r of before) {
      if (!after.some((a) => a.Id === r.Id)) SecureStore.deleteItemAsync(tokenKey(r.Id)).catch(() => undefined);
    }
  },
};
