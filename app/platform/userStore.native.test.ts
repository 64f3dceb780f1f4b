import * as SecureStore from 'expo-secure-store';
import * as SQLite from 'expo-sqlite';
import { Platform } from 'react-native';

import type { UserInfo, UserStore } from './userRecord';

// expo-sqlite and expo-secure-store run as shipped, over a real SQLite engine and a Map
// (jest/nativeStores.ts). Each start loads the module afresh, as a new process would.
// The release check's modules take in the key-value store, which these projects have no mock of.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

type Native = Record<string, jest.Mock>;
const native = (globalThis as unknown as { expo: { modules: Record<string, Native> } }).expo.modules;

function start(): UserStore {
  let store: UserStore | undefined;
  jest.isolateModules(() => {
    store = (require('./userStore.native') as typeof import('./userStore.native')).userStore;
  });
  return store!;
}

const zhang: UserInfo = { Id: 7, Phone: '13800138000', UserName: '张三', Token: 't0k3n' };
const li: UserInfo = { Id: 9, Phone: '13900139000', UserName: '李四', Token: 'other' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe(`user record on ${Platform.OS}`, () => {
  it('a login is kept across a restart, the token in the secure storage and not in the database', () => {
    start().write(() => [zhang]);
    expect(start().read()).toEqual([zhang]);
    expect(native.ExpoSecureStore.setValueWithKeySync).toHaveBeenCalledWith(
      't0k3n',
      'quorvan_token_7',
      expect.anything(),
    );
    const db = SQLite.openDatabaseSync('quorvan.db');
    expect(db.getAllSync('SELECT * FROM UserInfo')).toEqual([{ Id: 7, Phone: '13800138000', UserName: '张三' }]);
  });

  it('a second login replaces the record and the token, also after a restart', async () => {
    const store = start();
    store.write(() => [zhang]);
    store.write(() => [{ ...zhang, Token: 'renewed' }]);
    expect(store.read()).toEqual([{ ...zhang, Token: 'renewed' }]);
    store.write(() => [li]);
    await settle();
    expect(start().read()).toEqual([li]);
    expect(SecureStore.getItem('quorvan_token_7')).toBeNull();
  });

  it('logout deletes the record and its token', async () => {
    const store = start();
    store.write(() => [zhang]);
    store.write(() => []);
    expect(store.read()).toEqual([]);
    await settle();
    expect(start().read()).toEqual([]);
    expect(SecureStore.getItem('quorvan_token_7')).toBeNull();
  });

  it('a token the secure storage refuses serves this run, and the next start asks for a login', () => {
    native.ExpoSecureStore.setValueWithKeySync.mockImplementationOnce(() => {
      throw new Error('KeyStoreException');
    });
    const store = start();
    store.write(() => [zhang]);
    expect(store.read()).toEqual([zhang]);
    expect(start().read()).toEqual([{ ...zhang, Token: '' }]);
  });

  it('a database of another schema version starts empty', () => {
    const db = SQLite.openDatabaseSync('quorvan.db');
    db.execSync(
      'CREATE TABLE UserInfo (Id INTEGER PRIMARY KEY, Phone TEXT, UserName TEXT, Token TEXT); PRAGMA user_version = 3',
    );
    db.runSync("INSERT INTO UserInfo VALUES (7, '13800138000', '张三', 'plain')");
    const store = start();
    expect(store.read()).toEqual([]);
    store.write(() => [zhang]);
    expect(start().read()).toEqual([zhang]);
  });

  it('opens no database file when loaded, only at its first use', () => {
    const store = start();
    expect(native.ExpoSQLite.ensureDatabasePathExistsSync).not.toHaveBeenCalled();
    expect(store.read()).toEqual([]);
    expect(native.ExpoSQLite.ensureDatabasePathExistsSync).toHaveBeenCalledTimes(1);
  });

  it('the release check sent before the consent neither opens the database nor reads a token', async () => {
    const reply = { status: 200, json: async () => ({ errno: 0, errmsg: '', data: '2.3.8' }) } as Response;
    const fetch = jest.fn(async () => reply);
    let check: () => Promise<unknown> = async () => undefined;
    jest.isolateModules(() => {
      check = (require('../net/sessionRequests') as typeof import('../net/sessionRequests')).checkAppVersion;
    });
    // Loading the app's modules installs the phones' fetch, which the test's takes the place of.
    const phoneFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', { value: fetch, configurable: true, writable: true });
    await check();
    if (phoneFetch) Object.defineProperty(globalThis, 'fetch', phoneFetch);
    expect(fetch).toHaveBeenCalledTimes(1);
    expect(native.ExpoSQLite.ensureDatabasePathExistsSync).not.toHaveBeenCalled();
    expect(native.ExpoSecureStore.getValueWithKeySync).not.toHaveBeenCalled();
  });

  it('forgetting deletes the database file and the tokens, and the next login starts a new one', async () => {
    const store = start();
    store.write(() => [zhang]);
    store.forget();
    await settle();
    expect(native.ExpoSQLite.deleteDatabaseSync).toHaveBeenCalledTimes(1);
    expect(SecureStore.getItem('quorvan_token_7')).toBeNull();
    expect(start().read()).toEqual([]);
    store.write(() => [li]);
    expect(start().read()).toEqual([li]);
  });

  it('without a database nothing is kept and the token never reaches the secure storage', () => {
    native.ExpoSQLite.ensureDatabasePathExistsSync.mockImplementationOnce(() => {
      throw new Error('SQLITE_CANTOPEN');
    });
    const store = start();
    expect(store.read()).toEqual([]);
    expect(() => store.write(() => [zhang])).not.toThrow();
    expect(store.read()).toEqual([]);
    expect(native.ExpoSecureStore.setValueWithKeySync).not.toHaveBeenCalled();
    expect(native.ExpoSecureStore.setValueWithKeyAsync).not.toHaveBeenCalled();
  });
});
