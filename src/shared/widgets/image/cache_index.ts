import { ChangeNotifier, type VoidCallback } from "../../../core/bloc/change_notifier";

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

/** The stored entries, one per cache key, as the index reads and writes them. */
export interface IndexStore {
  get(key: string): Promise<CacheObject | null>;
  /** Inserts the entry of the object's key, or replaces it keeping its id; gives it with its id. */
  put(object: CacheObject): Promise<CacheObject>;
  touch(id: number, touched: number): Promise<void>;
  delete(ids: readonly number[]): Promise<void>;
  /** Entries last used before `time`. */
  olderThan(time: number): Promise<CacheObject[]>;
  /** Every entry after the `skip` most recently used ones; of two used at once, the newer first. */
  leastRecent(skip: number): Promise<CacheObject[]>;
  all(): Promise<CacheObject[]>;
  count(): Promise<number>;
  close(): Promise<void>;
}

/** Where the index's store comes from, and how a damaged one is replaced by an empty one. */
export interface IndexStoreSource {
  open(): Promise<IndexStore>;
  rebuild(damaged: IndexStore): Promise<IndexStore>;
}

/**
 * Errors that say the stored index cannot be read as it is: the browser's storage failing
 * ("UnknownError"), a database without the expected store ("NotFoundError"), a connection the
 * browser closed ("InvalidStateError").
 */
export function isDamagedStoreError(error: unknown): boolean {
  const name = (error as { name?: unknown } | null)?.name;
  return name === "UnknownError" || name === "NotFoundError" || name === "InvalidStateError";
}

/** The index of the disk cache: one entry per cached file, keyed by the cache key. */
export class CacheIndex {
  private readonly rebuilds = new ChangeNotifier();

  private constructor(
    private store: IndexStore,
    private readonly source: IndexStoreSource,
    // A rebuild that happened before anyone listened, told to the first listener.
    private hasUntoldRebuild: boolean,
  ) {}

  /** Opens the index; a store that cannot be opened or read is replaced by an empty one. */
  static async open(source: IndexStoreSource): Promise<CacheIndex> {
    let store: IndexStore | null = null;
    try {
      store = await source.open();
      // A damaged store can still open; reading it is what tells.
      await store.count();
      return new CacheIndex(store, source, false);
    } catch (error) {
      console.warn("[ImageCache] index database unreadable, starting an empty one", error);
      const fresh = await source.rebuild(store ?? closedStore);
      await fresh.count();
      return new CacheIndex(fresh, source, true);
    }
  }

  /**
   * Hears every replacement of the store by an empty one: its files are no entry's any more.
   * Gives the handle that removes the listener.
   */
  onRebuild(listener: VoidCallback): VoidCallback {
    const remove = this.rebuilds.subscribe(listener);
    if (this.hasUntoldRebuild) {
      this.hasUntoldRebuild = false;
      listener();
    }
    return remove;
  }

  private rebuilt(): void {
    if (!this.rebuilds.hasListeners) this.hasUntoldRebuild = true;
    this.rebuilds.notifyListeners();
  }

  // The store can also be damaged while the engine runs (another engine, the storage itself).
  private async guarded<T>(work: (store: IndexStore) => Promise<T>): Promise<T> {
    try {
      return await work(this.store);
    } catch (error) {
      if (!isDamagedStoreError(error)) throw error;
      console.warn("[ImageCache] index database damaged, starting an empty one", error);
      this.store = await this.source.rebuild(this.store);
      this.rebuilt();
      return work(this.store);
    }
  }

  get(key: string): Promise<CacheObject | null> {
    return this.guarded((store) => store.get(key));
  }

  /** Inserts or replaces the entry of the object's key; returns it with its id. */
  put(object: CacheObject): Promise<CacheObject> {
    return this.guarded((store) => store.put(object));
  }

  touch(id: number, touched: number): Promise<void> {
    return this.guarded((store) => store.touch(id, touched));
  }

  async delete(ids: readonly number[]): Promise<void> {
    if (ids.length === 0) return;
    await this.guarded((store) => store.delete(ids));
  }

  olderThan(time: number): Promise<CacheObject[]> {
    return this.guarded((store) => store.olderThan(time));
  }

  /** Everything after the `capacity` most recently used entries. */
  overCapacity(capacity: number): Promise<CacheObject[]> {
    return this.guarded((store) => store.leastRecent(Math.max(0, capacity)));
  }

  /** The sum of the recorded file lengths. */
  async totalLength(): Promise<number> {
    const entries = await this.guarded((store) => store.all());
    return entries.reduce((sum, entry) => sum + entry.length, 0);
  }

  /** The file names that entries refer to. */
  async relativePaths(): Promise<Set<string>> {
    const entries = await this.guarded((store) => store.all());
    return new Set(entries.map((entry) => entry.relativePath));
  }

  count(): Promise<number> {
    return this.guarded((store) => store.count());
  }

  close(): Promise<void> {
    return this.store.close();
  }
}

const nothing = async (): Promise<never> => {
  throw Object.assign(new Error("The image cache index is not open"), { name: "InvalidStateError" });
};

/** Stands for a store that never opened, so the source can start an empty one in its place. */
const closedStore: IndexStore = {
  get: nothing,
  put: nothing,
  touch: nothing,
  delete: nothing,
  olderThan: nothing,
  leastRecent: nothing,
  all: nothing,
  count: nothing,
  close: async () => undefined,
};
