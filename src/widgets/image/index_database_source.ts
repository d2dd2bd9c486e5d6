import type { IndexReply, IndexRequest } from "./index_database_protocol";
import type { SqlDatabase, SqlRow, SqlValue } from "./sqlite_platform";
import { openInProcessDatabase, writeInProcessFile } from "./sqlite_platform";

/** Where the index database comes from, and how a damaged one is replaced by an empty one. */
export interface IndexDatabaseSource {
  open(): Promise<SqlDatabase>;
  rebuild(damaged: SqlDatabase): Promise<SqlDatabase>;
}

type Pending = { resolve: (rows: SqlRow[]) => void; reject: (error: Error) => void };
type Outgoing = IndexRequest extends infer R ? (R extends IndexRequest ? Omit<R, "id"> : never) : never;

function replyError(error: { name: string; message: string }): Error {
  const result = new Error(error.message);
  // Keeps the database's own error kind, which the crash recorder leaves out.
  result.name = error.name;
  return result;
}

/** The client side of the index worker. */
class WorkerIndexDatabase implements SqlDatabase {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();

  constructor(private readonly worker: Worker) {
    worker.addEventListener("message", (event: MessageEvent<IndexReply>) => {
      const reply = event.data;
      const waiting = this.pending.get(reply.id);
      if (waiting === undefined) return;
      this.pending.delete(reply.id);
      if ("error" in reply) waiting.reject(replyError(reply.error));
      else waiting.resolve(reply.rows);
    });
    worker.addEventListener("error", (event) => {
      event.preventDefault();
      this.failAll(new Error(`The image cache index worker failed: ${event.message}`));
    });
  }

  private failAll(error: Error): void {
    for (const waiting of this.pending.values()) waiting.reject(error);
    this.pending.clear();
  }

  private send(request: Outgoing): Promise<SqlRow[]> {
    const id = this.nextId++;
    return new Promise<SqlRow[]>((resolve, reject) => {
      this.pending.set(id, { resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  async run(sql: string, bind: readonly SqlValue[] = []): Promise<void> {
    await this.send({ kind: "run", sql, bind });
  }

  all(sql: string, bind: readonly SqlValue[] = []): Promise<SqlRow[]> {
    return this.send({ kind: "all", sql, bind });
  }

  async wipe(): Promise<void> {
    await this.send({ kind: "wipe" });
  }

  async close(): Promise<void> {
    await this.send({ kind: "close" });
    this.worker.terminate();
    this.failAll(new Error("The image cache index is closed"));
  }
}

/** The persistent index, held by a dedicated worker (the storage pool works only there). */
export function workerIndexSource(): IndexDatabaseSource {
  let database: WorkerIndexDatabase | null = null;
  return {
    async open() {
      database = new WorkerIndexDatabase(
        new Worker(new URL("./index_database_worker.ts", import.meta.url), { type: "module" }),
      );
      return database;
    },
    async rebuild(damaged) {
      if (database === null) return damaged;
      await database.wipe();
      return database;
    },
  };
}

/**
 * An index in this thread: in memory, or in a file of the SQLite build's in-process file system
 * (which lets a test plant a damaged file).
 */
export function inProcessIndexSource(filename = ":memory:"): IndexDatabaseSource {
  return {
    open: () => openInProcessDatabase(filename),
    async rebuild(damaged) {
      await damaged.close();
      if (filename !== ":memory:") await writeInProcessFile(filename, new Uint8Array(0));
      return openInProcessDatabase(filename);
    },
  };
}
