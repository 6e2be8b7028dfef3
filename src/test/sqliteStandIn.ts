import { existsSync, mkdirSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

import initSqlJs, { type Database, type SqlJsStatic, type SqlValue } from 'sql.js';

// A real SQLite (built for WebAssembly) behind the async calls of expo-sqlite the app uses. Each
// call reads the database's file and a write saves it back, as SQLite commits it: two connections
// to one file see each other's rows, and opening the file again is what a restarted app reads.

export const defaultDatabaseDirectory = mkdtempSync(join(tmpdir(), 'quorvel-sqlite-'));

let engine: Promise<SqlJsStatic> | undefined;
const sqlJs = () => (engine ??= initSqlJs({ wasmBinary: Uint8Array.from(readFileSync(require.resolve('sql.js/dist/sql-wasm.wasm'))).buffer }));

/** The calls the app makes, with their parameters given one by one. */
export type StandInDatabase = {
  execAsync: (source: string) => Promise<void>;
  runAsync: (source: string, ...params: SqlValue[]) => Promise<{ changes: number; lastInsertRowId: number }>;
  getAllAsync: <T>(source: string, ...params: SqlValue[]) => Promise<T[]>;
};

function connection(SQL: SqlJsStatic, file: string): StandInDatabase {
  /** One statement on the file as it is now; what it changed is written back. */
  const onFile = <T>(statement: (db: Database) => T, writes: boolean): T => {
    const db = new SQL.Database(existsSync(file) ? readFileSync(file) : undefined);
    try {
      const result = statement(db);
      if (writes) writeFileSync(file, Buffer.from(db.export()));
      return result;
    } finally {
      db.close();
    }
  };
  return {
    async execAsync(source) {
      onFile((db) => db.exec(source), true);
    },
    async runAsync(source, ...params) {
      return onFile((db) => {
        db.run(source, params);
        const [row] = db.exec('SELECT last_insert_rowid()');
        return { changes: db.getRowsModified(), lastInsertRowId: Number(row?.values[0]?.[0] ?? 0) };
      }, true);
    },
    async getAllAsync<T>(source: string, ...params: SqlValue[]) {
      return onFile((db) => {
        const statement = db.prepare(source, params);
        const rows: T[] = [];
        while (statement.step()) rows.push(statement.getAsObject() as T);
        statement.free();
        return rows;
      }, false);
    },
  };
}

export async function openDatabaseAsync(databaseName: string, _options?: object, directory = defaultDatabaseDirectory): Promise<StandInDatabase> {
  const file = join(directory, databaseName);
  mkdirSync(dirname(file), { recursive: true });
  return connection(await sqlJs(), file);
}
