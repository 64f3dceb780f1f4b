import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';

import { USER_DB_VERSION, type UserInfo, type UserStore } from './userRecord';

// The record lives in SQLite; its token never touches that file but sits in the
// platform's secure storage (Keychain / Keystore), keyed by the user's id.
const tokenKey = (id: number) => `quorvan_token_${id}`;

type Row = Omit<UserInfo, 'Token'>;

const DB_NAME = 'quorvan.db';

function open(): SQLite.SQLiteDatabase | null {
  try {
    const db = SQLite.openDatabaseSync(DB_NAME);
    const version = db.getFirstSync<{ user_version: number }>('PRAGMA user_version')?.user_version ?? 0;
    if (version !== USER_DB_VERSION) {
      db.execSync('DROP TABLE IF EXISTS UserInfo');
      db.execSync(`PRAGMA user_version = ${USER_DB_VERSION}`);
    }
    db.execSync(
      'CREATE TABLE IF NOT EXISTS UserInfo (Id INTEGER PRIMARY KEY NOT NULL, Phone TEXT NOT NULL, UserName TEXT NOT NULL)',
    );
    return db;
  } catch {
    return null;
  }
}

// Opened (and so created) at its first use, which comes once the patient has agreed: a phone
// that never agreed holds no database file. Null: it could not be opened in this run.
let opened: SQLite.SQLiteDatabase | null | undefined;
const database = (): SQLite.SQLiteDatabase | null => (opened === undefined ? (opened = open()) : opened);

function readRows(): Row[] {
  try {
    return database()?.getAllSync<Row>('SELECT Id, Phone, UserName FROM UserInfo ORDER BY rowid') ?? [];
  } catch {
    return [];
  }
}

// What this run wrote: a token the secure storage refused still serves until the app is closed.
const tokens = new Map<number, string>();

function readToken(id: number): string {
  const kept = tokens.get(id);
  if (kept !== undefined) return kept;
  try {
    return SecureStore.getItem(tokenKey(id)) ?? '';
  } catch {
    return '';
  }
}

// Without a usable secure storage the token is not kept across starts (the next start asks for a login).
function writeToken(id: number, token: string): void {
  tokens.set(id, token);
  try {
    SecureStore.setItem(tokenKey(id), token);
  } catch {
    // only this run has it
  }
}

function deleteToken(id: number): void {
  tokens.delete(id);
  SecureStore.deleteItemAsync(tokenKey(id)).catch(() => undefined);
}

export const userStore: UserStore = {
  read: () => readRows().map((row) => ({ ...row, Token: readToken(row.Id) })),
  write(change) {
    const db = database();
    if (!db) return;
    const before = userStore.read();
    const after = change(before.map((r) => ({ ...r })));
    try {
      db.withTransactionSync(() => {
        db.runSync('DELETE FROM UserInfo');
        for (const r of after)
          db.runSync('INSERT INTO UserInfo (Id, Phone, UserName) VALUES (?, ?, ?)', r.Id, r.Phone, r.UserName);
      });
    } catch {
      return;
    }
    for (const r of after) {
      if (r.Token) writeToken(r.Id, r.Token);
      else deleteToken(r.Id);
    }
    for (const r of before) {
      if (!after.some((a) => a.Id === r.Id)) deleteToken(r.Id);
    }
  },
  forget() {
    for (const { Id } of readRows()) deleteToken(Id);
    const db = opened;
    opened = undefined;
    try {
      db?.closeSync();
      SQLite.deleteDatabaseSync(DB_NAME);
    } catch {
      // A file that cannot be deleted was emptied by the logout before.
    }
  },
};
