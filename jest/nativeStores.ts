// The phone's storage for the android and ios projects: a real SQLite engine (sql.js, SQLite
// compiled to WebAssembly) behind expo-sqlite's native module, and a Map behind expo-secure-store's,
// so the libraries' own JavaScript runs unchanged over them. A database outlives the module that
// opened it, as a file does: a test "restarts" by loading the app's modules afresh.
import { readFileSync } from 'node:fs';
import { NativeModulesProxy } from 'expo-modules-core';
import initSqlJs, { type Database, type SqlJsStatic, type Statement } from 'sql.js';

// No development server to show databases to under Jest.
jest.mock('../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => undefined,
  unregisterDatabaseForDevToolsAsync: async () => undefined,
}));

type Row = (string | number | null | Uint8Array)[];
type Params = Record<string, string | number | null>;
type Native = Record<string, unknown>;

const modules = (globalThis as unknown as { expo: { modules: Record<string, Native> } }).expo.modules;

let engine: SqlJsStatic | undefined;
const files = new Map<string, Database>();

beforeAll(async () => {
  engine ??= await initSqlJs({
    wasmBinary: readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm')).buffer as ArrayBuffer,
  });
});

class NativeDatabase {
  private db: Database | undefined;
  constructor(private readonly path: string) {}

  private get open(): Database {
    if (!this.db) throw new Error('Access to closed resource');
    return this.db;
  }
  initSync(): void {
    if (!engine) throw new Error('SQLite engine not loaded yet');
    const db = files.get(this.path) ?? new engine.Database();
    files.set(this.path, db);
    this.db = db;
  }
  closeSync(): void {
    this.db = undefined;
  }
  execSync(source: string): void {
    this.open.exec(source);
  }
  prepareSync(statement: NativeStatement, source: string): NativeStatement {
    statement.prepare(this.open, source);
    return statement;
  }
  initAsync = async () => this.initSync();
  closeAsync = async () => this.closeSync();
  execAsync = async (source: string) => this.execSync(source);
  prepareAsync = async (statement: NativeStatement, source: string) => this.prepareSync(statement, source);
}

class NativeStatement {
  private statement: Statement | undefined;
  private db: Database | undefined;

  prepare(db: Database, source: string): void {
    this.db = db;
    this.statement = db.prepare(source);
  }
  private get open(): Statement {
    if (!this.statement) throw new Error('Access to closed resource');
    return this.statement;
  }
  private step(): Row | null {
    return this.open.step() ? (this.open.get() as Row) : null;
  }
  runSync(_db: unknown, params: Params, blobs: Record<string, Uint8Array>, asArray: boolean) {
    const all = { ...params, ...blobs };
    const values = asArray
      ? Object.keys(all)
          .sort((a, b) => Number(a) - Number(b))
          .map((key) => all[key])
      : all;
    this.open.bind(values);
    const firstRowValues = this.step() ?? [];
    const db = this.db!;
    const lastInsertRowId = Number(db.exec('SELECT last_insert_rowid()')[0].values[0][0]);
    return { lastInsertRowId, changes: db.getRowsModified(), firstRowValues };
  }
  stepSync(): Row | null {
    return this.step();
  }
  getAllSync(): Row[] {
    const rows: Row[] = [];
    for (let row = this.step(); row; row = this.step()) rows.push(row);
    return rows;
  }
  resetSync(): void {
    this.open.reset();
  }
  getColumnNamesSync(): string[] {
    return this.open.getColumnNames();
  }
  finalizeSync(): void {
    this.open.free();
    this.statement = undefined;
  }
  runAsync = async (db: unknown, params: Params, blobs: Record<string, Uint8Array>, asArray: boolean) =>
    this.runSync(db, params, blobs, asArray);
  stepAsync = async () => this.stepSync();
  getAllAsync = async () => this.getAllSync();
  resetAsync = async () => this.resetSync();
  getColumnNamesAsync = async () => this.getColumnNamesSync();
  finalizeAsync = async () => this.finalizeSync();
}

// The libraries find their native modules here first.
modules.ExpoSQLite = {
  ...NativeModulesProxy.ExpoSQLite,
  NativeDatabase,
  NativeStatement,
  deleteDatabaseSync: jest.fn((path: string) => void files.delete(path)),
};

// The secure storage: synchronous calls take effect at once, asynchronous ones a moment later,
// as the native side answers them from its own thread.
const secureValues = new Map<string, string>();
const later = <T>(work: () => T) => new Promise<T>((resolve) => setTimeout(() => resolve(work())));
modules.ExpoSecureStore = {
  ...NativeModulesProxy.ExpoSecureStore,
  getValueWithKeySync: jest.fn((key: string) => secureValues.get(key) ?? null),
  setValueWithKeySync: jest.fn((value: string, key: string) => void secureValues.set(key, value)),
  getValueWithKeyAsync: jest.fn((key: string) => later(() => secureValues.get(key) ?? null)),
  setValueWithKeyAsync: jest.fn((value: string, key: string) => later(() => void secureValues.set(key, value))),
  deleteValueWithKeyAsync: jest.fn((key: string) => later(() => void secureValues.delete(key))),
};

afterEach(() => {
  files.clear();
  secureValues.clear();
});
