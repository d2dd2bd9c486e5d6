import type { IndexDatabaseSource } from "./index_database_source";
import type { SqlDatabase, SqlRow } from "./sqlite_platform";
import { isCorruptDatabaseError } from "./sqlite_platform";

/** One cached file as the index records it. Times are milliseconds since the epoch. */
export type CacheObject = {
  readonly id: number | null;
  readonly key: string;
  readonly url: string;
  readonly relativePath: string;
  readonly eTag: string | null;
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
};

const columns = "id, key, url, relativePath, eTag, validTill, touched, length";

const schema = [
  `CREATE TABLE IF NOT EXISTS cacheObject (
    id INTEGER PRIMARY KEY,
    key TEXT NOT NULL UNIQUE,
    url TEXT NOT NULL,
    relativePath TEXT NOT NULL,
    eTag TEXT,
    validTill INTEGER NOT NULL,
    touched INTEGER NOT NULL,
    length INTEGER NOT NULL
  )`,
  "CREATE INDEX IF NOT EXISTS cacheObjectTouched ON cacheObject (touched)",
] as const;

const statements = {
  byKey: `SELECT ${columns} FROM cacheObject WHERE key = ?`,
  upsert: `INSERT INTO cacheObject (key, url, relativePath, eTag, validTill, touched, length)
    VALUES (?, ?, ?, ?, ?, ?, ?)
    ON CONFLICT (key) DO UPDATE SET url = excluded.url, relativePath = excluded.relativePath,
      eTag = excluded.eTag, validTill = excluded.validTill, touched = excluded.touched,
      length = excluded.length
    RETURNING ${columns}`,
  touch: "UPDATE cacheObject SET touched = ? WHERE id = ?",
  deleteIds: "DELETE FROM cacheObject WHERE id IN (SELECT value FROM json_each(?))",
  olderThan: `SELECT ${columns} FROM cacheObject WHERE touched < ?`,
  // Everything after the `capacity` most recently used entries.
  overCapacity: `SELECT ${columns} FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?`,
  totalLength: "SELECT COALESCE(SUM(length), 0) AS total FROM cacheObject",
  count: "SELECT COUNT(*) AS count FROM cacheObject",
  relativePaths: "SELECT relativePath FROM cacheObject",
} as const;

function text(row: SqlRow, name: string): string {
  const value = row[name];
  return typeof value === "string" ? value : "";
}

function integer(row: SqlRow, name: string): number {
  const value = row[name];
  return typeof value === "number" ? value : 0;
}

function objectOf(row: SqlRow): CacheObject {
  const eTag = row.eTag;
  return {
    id: integer(row, "id"),
    key: text(row, "key"),
    url: text(row, "url"),
    relativePath: text(row, "relativePath"),
    eTag: typeof eTag === "string" ? eTag : null,
    validTill: integer(row, "validTill"),
    touched: integer(row, "touched"),
    length: integer(row, "length"),
  };
}

async function createSchema(db: SqlDatabase): Promise<void> {
  for (const statement of schema) await db.run(statement);
  // A damaged file can still open; reading its pages is what tells.
  const [check] = await db.all("PRAGMA quick_check");
  if (check?.quick_check !== "ok") throw new Error("SQLITE_CORRUPT: quick_check failed");
  await db.all(statements.count);
}

/** The SQLite index of the disk cache: one row per cached file, keyed by the cache key. */
export class CacheIndex {
  private readonly rebuildListeners: (() => void)[] = [];

  private constructor(
    private db: SqlDatabase,
    private readonly source: IndexDatabaseSource,
    // A rebuild that happened before anyone listened, told to the first listener.
    private hasUntoldRebuild: boolean,
  ) {}

  /** Opens the index; a damaged database is replaced by an empty one. */
  static async open(source: IndexDatabaseSource): Promise<CacheIndex> {
    let db = await source.open();
    let isRebuilt = false;
    try {
      await createSchema(db);
    } catch (error) {
      console.warn("[ImageCache] index database unreadable, starting an empty one", error);
      db = await source.rebuild(db);
      await createSchema(db);
      isRebuilt = true;
    }
    return new CacheIndex(db, source, isRebuilt);
  }

  /** Hears every replacement of the database by an empty one: its files are no entry's any more. */
  onRebuild(listener: () => void): void {
    this.rebuildListeners.push(listener);
    if (!this.hasUntoldRebuild) return;
    this.hasUntoldRebuild = false;
    listener();
  }

  private rebuilt(): void {
    if (this.rebuildListeners.length === 0) this.hasUntoldRebuild = true;
    for (const listener of this.rebuildListeners) listener();
  }

  // The file can also be damaged while the engine runs (another engine, the storage itself).
  private async guarded<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    try {
      return await work(this.db);
    } catch (error) {
      if (!isCorruptDatabaseError(error)) throw error;
      console.warn("[ImageCache] index database damaged, starting an empty one", error);
      this.db = await this.source.rebuild(this.db);
      await createSchema(this.db);
      this.rebuilt();
      return work(this.db);
    }
  }

  async get(key: string): Promise<CacheObject | null> {
    const [row] = await this.guarded((db) => db.all(statements.byKey, [key]));
    return row === undefined ? null : objectOf(row);
  }

  /** Inserts or replaces the entry of the object's key; returns it with its row id. */
  async put(object: CacheObject): Promise<CacheObject> {
    const bind = [
      object.key,
      object.url,
      object.relativePath,
      object.eTag,
      object.validTill,
      object.touched,
      object.length,
    ];
    const [row] = await this.guarded((db) => db.all(statements.upsert, bind));
    return row === undefined ? object : objectOf(row);
  }

  async touch(id: number, touched: number): Promise<void> {
    await this.guarded((db) => db.run(statements.touch, [touched, id]));
  }

  async delete(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.guarded((db) => db.run(statements.deleteIds, [JSON.stringify(ids)]));
  }

  async olderThan(time: number): Promise<CacheObject[]> {
    return (await this.guarded((db) => db.all(statements.olderThan, [time]))).map(objectOf);
  }

  async overCapacity(capacity: number): Promise<CacheObject[]> {
    return (await this.guarded((db) => db.all(statements.overCapacity, [capacity]))).map(objectOf);
  }

  /** The sum of the recorded file lengths. */
  async totalLength(): Promise<number> {
    const [row] = await this.guarded((db) => db.all(statements.totalLength));
    return row === undefined ? 0 : integer(row, "total");
  }

  /** The file names that entries refer to. */
  async relativePaths(): Promise<Set<string>> {
    const rows = await this.guarded((db) => db.all(statements.relativePaths));
    return new Set(rows.map((row) => text(row, "relativePath")));
  }

  async count(): Promise<number> {
    const [row] = await this.guarded((db) => db.all(statements.count));
    return row === undefined ? 0 : integer(row, "count");
  }

  close(): Promise<void> {
    return this.db.close();
  }
}
