/// <reference lib="webworker" />
// Holds the image cache index for one engine. The persistent pool takes exclusive file handles,
// and every page container of the origin runs its own worker, so each batch of statements runs
// under a Web Lock and the pool's handles are given back when the queue is empty.
import type { IndexReply, IndexRequest } from "./index_database_protocol";
import { indexDatabaseFile } from "./index_database_protocol";
import type { Database, PersistentPool } from "./sqlite_platform";
import { installPersistentPool, memoryHandleOpener, runStatement } from "./sqlite_platform";

declare const self: DedicatedWorkerGlobalScope;

const lockName = "orvel-image-cache-index";
const poolName = "orvel-image-cache";

type Storage =
  | { readonly kind: "pool"; readonly pool: PersistentPool }
  | { readonly kind: "memory"; readonly open: () => Database; db: Database };

const queue: IndexRequest[] = [];
let storage: Promise<Storage> | null = null;
let isDraining = false;

function reply(message: IndexReply): void {
  self.postMessage(message);
}

function errorOf(error: unknown): { name: string; message: string } {
  return error instanceof Error
    ? { name: error.name, message: error.message }
    : { name: "Error", message: String(error) };
}

// Without the origin-private file system (or its sync handles) the index lives in memory for this
// engine: pictures still show, they are just fetched again next time.
async function openStorage(): Promise<Storage> {
  try {
    // Without locks two engines could not share the pool's exclusive handles.
    if (typeof navigator.locks?.request !== "function") throw new Error("Web Locks are not available");
    return { kind: "pool", pool: await installPersistentPool(poolName) };
  } catch (error) {
    console.warn("[ImageCache] persistent index unavailable, keeping it in memory", errorOf(error).message);
    const open = await memoryHandleOpener();
    return { kind: "memory", open, db: open() };
  }
}

function execute(db: Database, request: IndexRequest): IndexReply {
  if (request.kind === "run" || request.kind === "all") {
    return { id: request.id, rows: runStatement(db, request.sql, request.bind, request.kind === "all") };
  }
  return { id: request.id, rows: [] };
}

/** Runs queued requests on db; a "wipe" closes it and hands back the fresh one. */
function drainInto(db: Database, wipe: (old: Database) => Database): Database {
  let current = db;
  for (let request = queue.shift(); request !== undefined; request = queue.shift()) {
    try {
      if (request.kind === "wipe") current = wipe(current);
      reply(execute(current, request));
    } catch (error) {
      reply({ id: request.id, error: errorOf(error) });
    }
  }
  return current;
}

async function drainPool(pool: PersistentPool): Promise<void> {
  await navigator.locks.request(lockName, async () => {
    await pool.resume();
    const db = pool.open(indexDatabaseFile);
    const last = drainInto(db, (old) => {
      old.close();
      pool.remove(indexDatabaseFile);
      return pool.open(indexDatabaseFile);
    });
    last.close();
    pool.pause();
  });
}

async function drain(): Promise<void> {
  isDraining = true;
  try {
    storage ??= openStorage();
    const current = await storage;
    if (current.kind === "pool") {
      await drainPool(current.pool);
    } else {
      current.db = drainInto(current.db, (old) => {
        old.close();
        return current.open();
      });
    }
  } catch (error) {
    for (let request = queue.shift(); request !== undefined; request = queue.shift()) {
      reply({ id: request.id, error: errorOf(error) });
    }
  } finally {
    isDraining = false;
    if (queue.length > 0) void drain();
  }
}

self.addEventListener("message", (event: MessageEvent<IndexRequest>) => {
  queue.push(event.data);
  if (!isDraining) void drain();
});
