// The only file that touches the SQLite build. Everything else sees the small async
// `SqlDatabase` interface, so the index code runs the same over an in-memory database (tests, and
// browsers without the origin-private file system) and over the worker-held persistent one.
import type { Database, SAHPoolUtil, Sqlite3Static } from "@sqlite.org/sqlite-wasm";
import sqlite3InitModule from "@sqlite.org/sqlite-wasm";

export type { Database };

export type SqlValue = string | number | null;
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** A database that takes fixed statements and bound values only. */
export interface SqlDatabase {
  run(sql: string, bind?: readonly SqlValue[]): Promise<void>;
  all(sql: string, bind?: readonly SqlValue[]): Promise<SqlRow[]>;
  close(): Promise<void>;
}

let module: Promise<Sqlite3Static> | null = null;

function loadSqlite(): Promise<Sqlite3Static> {
  module ??= sqlite3InitModule();
  return module;
}

function toSqlValue(value: unknown): SqlValue {
  if (typeof value === "string" || typeof value === "number" || value === null) return value;
  if (typeof value === "bigint") return Number(value);
  return null;
}

/** Runs one statement synchronously on an open handle; shared by the worker and the in-process path. */
export function runStatement(
  db: Database,
  sql: string,
  bind: readonly SqlValue[],
  isQuery: boolean,
): SqlRow[] {
  if (!isQuery) {
    db.exec({ sql, bind: [...bind] });
    return [];
  }
  const rows: SqlRow[] = [];
  db.exec({
    sql,
    bind: [...bind],
    rowMode: "object",
    callback: (row: Record<string, unknown>) => {
      const copy: Record<string, SqlValue> = {};
      for (const [name, value] of Object.entries(row)) copy[name] = toSqlValue(value);
      rows.push(copy);
    },
  });
  return rows;
}

class InProcessDatabase implements SqlDatabase {
  constructor(private readonly db: Database) {}

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    runStatement(this.db, sql, bind, false);
  }

  async all(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return runStatement(this.db, sql, bind, true);
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

/**
 * Opens a database in this thread: ":memory:", or a file of the build's own in-process file
 * system (which does not outlive the page).
 */
export async function openInProcessDatabase(filename = ":memory:"): Promise<SqlDatabase> {
  const sqlite3 = await loadSqlite();
  return new InProcessDatabase(new sqlite3.oo1.DB(filename, "c"));
}

/** Replaces a file of the in-process file system with the given bytes. */
export async function writeInProcessFile(filename: string, bytes: Uint8Array): Promise<void> {
  const sqlite3 = await loadSqlite();
  // Copied into this realm's array type, which the build checks for.
  const copy = new Uint8Array(bytes.byteLength);
  copy.set(bytes);
  sqlite3.capi.sqlite3_js_posix_create_file(filename, copy);
}

/** Whether an error says the database file is damaged or is not a database at all. */
export function isCorruptDatabaseError(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return /SQLITE_(CORRUPT|NOTADB)|malformed|not a database/i.test(error.message);
}

/** Once loaded, opens fresh in-memory handles synchronously; statements go through `runStatement`. */
export async function memoryHandleOpener(): Promise<() => Database> {
  const sqlite3 = await loadSqlite();
  return () => new sqlite3.oo1.DB(":memory:", "c");
}

export type PersistentPool = {
  open(filename: string): Database;
  /** Releases the pool's file handles so another engine of this origin can take them. */
  pause(): void;
  resume(): Promise<void>;
  remove(filename: string): void;
};

/**
 * The origin-private storage pool. It holds exclusive file handles, so only a dedicated worker can
 * use it, and only one engine of the origin at a time (the caller serialises through a lock).
 */
export async function installPersistentPool(name: string): Promise<PersistentPool> {
  const sqlite3 = await loadSqlite();
  const pool: SAHPoolUtil = await sqlite3.installOpfsSAHPoolVfs({ name, preserveOnInitFailure: true });
  return {
    open: (filename) => new pool.OpfsSAHPoolDb(filename),
    pause: () => {
      pool.pauseVfs();
    },
    resume: async () => {
      if (pool.isPaused()) await pool.unpauseVfs();
    },
    remove: (filename) => {
      pool.unlink(filename);
    },
  };
}
