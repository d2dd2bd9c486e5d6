import type { CacheObject, IndexStore, IndexStoreSource } from "./cache_index";

const storeName = "cacheObject";
const version = 1;

type Stored = Omit<CacheObject, "id"> & { id?: number };

function done<T>(request: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    request.onsuccess = () => resolve(request.result);
    request.onerror = () => reject(request.error);
  });
}

function committed(transaction: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    transaction.oncomplete = () => resolve();
    transaction.onerror = () => reject(transaction.error);
    transaction.onabort = () => reject(transaction.error ?? new DOMException("aborted", "AbortError"));
  });
}

function entryOf(stored: Stored): CacheObject {
  return {
    id: stored.id ?? null,
    key: stored.key,
    url: stored.url,
    relativePath: stored.relativePath,
    eTag: stored.eTag,
    validTill: stored.validTill,
    touched: stored.touched,
    length: stored.length,
  };
}

/** Collects what a cursor walks over while `keep` holds for it; `skip` entries are passed first. */
function walk(
  request: IDBRequest<IDBCursorWithValue | null>,
  { skip = 0, keep = () => true }: { skip?: number; keep?: (entry: Stored) => boolean } = {},
): Promise<CacheObject[]> {
  const found: CacheObject[] = [];
  let isSkipped = skip === 0;
  return new Promise((resolve, reject) => {
    request.onerror = () => reject(request.error);
    request.onsuccess = () => {
      const cursor = request.result;
      if (cursor === null) return resolve(found);
      if (!isSkipped) {
        isSkipped = true;
        cursor.advance(skip);
        return;
      }
      const entry = cursor.value as Stored;
      if (!keep(entry)) return resolve(found);
      found.push(entryOf(entry));
      cursor.continue();
    };
  });
}

type Write = {
  readonly work: (objects: IDBObjectStore) => Promise<unknown>;
  readonly resolve: (value: unknown) => void;
  readonly reject: (error: unknown) => void;
};

/** The index entries in one IndexedDB object store, keyed by id, looked up by key and by last use. */
class IdbIndexStore implements IndexStore {
  // Writes wait here while a write transaction runs; it takes them on before it commits.
  private readonly writes: Write[] = [];
  private isWriting = false;

  constructor(private readonly db: IDBDatabase) {
    // Another engine upgrading or deleting the database: this connection gives way.
    db.onversionchange = () => db.close();
  }

  private objects(mode: IDBTransactionMode): IDBObjectStore {
    return this.db.transaction(storeName, mode).objectStore(storeName);
  }

  /**
   * Runs `work` in the running write transaction, or in a new one: writes that come while one
   * commits share the next, so a page showing many pictures commits a few transactions, not one
   * per picture (each waits for the one before). Resolves once its transaction has committed.
   */
  private write<T>(work: (objects: IDBObjectStore) => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      this.writes.push({ work, resolve: resolve as (value: unknown) => void, reject });
      if (!this.isWriting) this.runWrites();
    });
  }

  private runWrites(): void {
    let objects: IDBObjectStore;
    try {
      objects = this.objects("readwrite");
    } catch (error) {
      for (const write of this.writes.splice(0)) write.reject(error);
      return;
    }
    this.isWriting = true;
    const taken: { write: Write; result: unknown }[] = [];
    const saved = committed(objects.transaction);
    // One after another in the same transaction, taking on the writes that arrive meanwhile.
    const next = async (): Promise<void> => {
      for (let write = this.writes.shift(); write !== undefined; write = this.writes.shift())
        taken.push({ write, result: await write.work(objects) });
    };
    Promise.all([next(), saved]).then(
      () => {
        for (const { write, result } of taken) write.resolve(result);
      },
      (error: unknown) => {
        // A failed write aborts the transaction (a failed request has already): none of it is kept.
        try {
          objects.transaction.abort();
        } catch {
          // Finished already.
        }
        for (const { write } of taken) write.reject(error);
      },
    );
    saved.then(
      () => this.writesDone(),
      () => this.writesDone(),
    );
  }

  private writesDone(): void {
    this.isWriting = false;
    if (this.writes.length > 0) this.runWrites();
  }

  async get(key: string): Promise<CacheObject | null> {
    const stored = (await done(this.objects("readonly").index("key").get(key))) as Stored | undefined;
    return stored === undefined ? null : entryOf(stored);
  }

  put(object: CacheObject): Promise<CacheObject> {
    return this.write(async (objects) => {
      const existing = (await done(objects.index("key").get(object.key))) as Stored | undefined;
      const { id: _ignored, ...fields } = object;
      const id = (await done(
        existing?.id === undefined ? objects.add(fields) : objects.put({ ...fields, id: existing.id }),
      )) as number;
      return { ...object, id };
    });
  }

  touch(id: number, touched: number): Promise<void> {
    return this.write(async (objects) => {
      const stored = (await done(objects.get(id))) as Stored | undefined;
      if (stored !== undefined) await done(objects.put({ ...stored, touched }));
    });
  }

  delete(ids: readonly number[]): Promise<void> {
    return this.write(async (objects) => {
      await Promise.all(ids.map((id) => done(objects.delete(id))));
    });
  }

  async olderThan(time: number): Promise<CacheObject[]> {
    return walk(this.objects("readonly").index("touched").openCursor(), {
      keep: (entry) => entry.touched < time,
    });
  }

  async leastRecent(skip: number): Promise<CacheObject[]> {
    // Backwards through the last-use index: latest first, and among equal times the higher id.
    return walk(this.objects("readonly").index("touched").openCursor(null, "prev"), { skip });
  }

  async all(): Promise<CacheObject[]> {
    return ((await done(this.objects("readonly").getAll())) as Stored[]).map(entryOf);
  }

  async count(): Promise<number> {
    return done(this.objects("readonly").count());
  }

  async close(): Promise<void> {
    this.db.close();
  }
}

async function openDatabase(factory: IDBFactory, name: string): Promise<IDBDatabase> {
  const request = factory.open(name, version);
  request.onupgradeneeded = () => {
    const db = request.result;
    if (db.objectStoreNames.contains(storeName)) db.deleteObjectStore(storeName);
    const objects = db.createObjectStore(storeName, { keyPath: "id", autoIncrement: true });
    objects.createIndex("key", "key", { unique: true });
    objects.createIndex("touched", "touched");
  };
  return done(request);
}

/** The persistent index in the browser's IndexedDB; a damaged database is deleted and made anew. */
export function idbIndexSource(name: string, factory: IDBFactory = indexedDB): IndexStoreSource {
  return {
    open: async () => new IdbIndexStore(await openDatabase(factory, name)),
    async rebuild(damaged) {
      await damaged.close();
      await done(factory.deleteDatabase(name));
      return new IdbIndexStore(await openDatabase(factory, name));
    },
  };
}
