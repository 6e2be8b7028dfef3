import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import initSqlJs, { type BindParams, type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

// A real SQLite (built for WebAssembly) behind the async calls of expo-sqlite the app uses.
// Each write is saved to the database's file, as SQLite commits it, so opening the same
// file again is what a restarted app reads.

export const defaultDatabaseDirectory = mkdtempSync(join(tmpdir(), 'quorvel-sqlite-'));

let engine: Promise<SqlJsStatic> | undefined;
const sqlJs = () => (engine ??= initSqlJs({ wasmBinary: Uint8Array.from(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'))).buffer }));

type Params = SqlValue[] | [Record<string, SqlValue>];
const bound = (params: Params): BindParams => (params.length === 1 && params[0] !== null && typeof params[0] === 'object' && !(params[0] instanceof Uint8Array) ? params[0] : (params as SqlValue[]));

export type StandInDatabase = {
  execAsync: (source: string) => Promise<void>;
  runAsync: (source: string, ...params: Params) => Promise<{ changes: number; lastInsertRowId: number }>;
  getAllAsync: <T>(source: string, ...params: Params) => Promise<T[]>;
  closeAsync: () => Promise<void>;
};

function connection(db: Database, file: string): StandInDatabase {
  const save = () => writeFileSync(file, Buffer.from(db.export()));
  return {
    async execAsync(source) {
      db.exec(source);
      save();
    },
    async runAsync(source, ...params) {
      db.run(source, bound(params));
      const changes = db.getRowsModified();
      const [row] = db.exec('SELECT last_insert_rowid()');
      save();
      return { changes, lastInsertRowId: Number(row?.values[0]?.[0] ?? 0) };
    },
    async getAllAsync<T>(source: string, ...params: Params) {
      const statement = db.prepare(source, bound(params));
      const rows: T[] = [];
      while (statement.step()) rows.push(statement.getAsObject() as T);
      statement.free();
      return rows;
    },
    async closeAsync() {
      db.close();
    },
  };
}

export async function openDatabaseAsync(databaseName: string, _options?: object, directory = defaultDatabaseDirectory): Promise<StandInDatabase> {
  const file = join(directory, databaseName);
  mkdirSync(dirname(file), { recursive: true });
  const SQL = await sqlJs();
  return connection(new SQL.Database(existsSync(file) ? readFileSync(file) : undefined), file);
}
