/** Where the cache keeps file contents, by the entry's relative path. */
export interface CacheFileStore {
  write(name: string, bytes: Uint8Array): Promise<void>;
  /** The file's contents, or null when it does not exist. */
  read(name: string): Promise<Uint8Array | null>;
  delete(name: string): Promise<void>;
  /** The names of every file it holds. */
  list(): Promise<string[]>;
}

/** Files in memory, for tests and for engines without a persistent file system. */
export class MemoryFileStore implements CacheFileStore {
  readonly files = new Map<string, Uint8Array>();

  async write(name: string, bytes: Uint8Array): Promise<void> {
    this.files.set(name, bytes.slice());
  }

  async read(name: string): Promise<Uint8Array | null> {
    return this.files.get(name)?.slice() ?? null;
  }

  async delete(name: string): Promise<void> {
    this.files.delete(name);
  }

  async list(): Promise<string[]> {
    return [...this.files.keys()];
  }
}

// Directory iteration is in the asynchronous-iterable part of the DOM types.
type IterableFolder = { keys(): AsyncIterable<string> };

function isNotFound(error: unknown): boolean {
  return (
    error instanceof DOMException && (error.name === "NotFoundError" || error.name === "TypeMismatchError")
  );
}

/** One folder of the origin-private file system. */
export class OrvelIOFileSystem implements CacheFileStore {
  private folder: Promise<FileSystemDirectoryHandle>;

  constructor(readonly folderName: string) {
    this.folder = this.createFolder();
  }

  private createFolder(): Promise<FileSystemDirectoryHandle> {
    // A browser without the file system rejects here, as every other failure does.
    const folder = (async () => {
      const root = await navigator.storage.getDirectory();
      return root.getDirectoryHandle(this.folderName, { create: true });
    })();
    // Awaited by every file request; a failure here shows there.
    folder.catch(() => undefined);
    return folder;
  }

  /** The handle of `name` in the folder, re-creating the folder when it has vanished. */
  async createFile(name: string): Promise<FileSystemFileHandle> {
    const folder = this.folder;
    try {
      return await (await folder).getFileHandle(name, { create: true });
    } catch (error) {
      if (!isNotFound(error)) throw error;
      if (this.folder === folder) this.folder = this.createFolder();
      return (await this.folder).getFileHandle(name, { create: true });
    }
  }

  async write(name: string, bytes: Uint8Array): Promise<void> {
    const file = await this.createFile(name);
    const writable = await file.createWritable();
    try {
      await writable.write(new Uint8Array(bytes));
    } finally {
      await writable.close();
    }
  }

  async read(name: string): Promise<Uint8Array | null> {
    try {
      const folder = await this.folder;
      const file = await (await folder.getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    } catch (error) {
      if (isNotFound(error)) return null;
      throw error;
    }
  }

  async delete(name: string): Promise<void> {
    try {
      await (await this.folder).removeEntry(name);
    } catch (error) {
      if (!isNotFound(error)) throw error;
    }
  }

  async list(): Promise<string[]> {
    const names: string[] = [];
    for await (const name of ((await this.folder) as unknown as IterableFolder).keys()) names.push(name);
    return names;
  }
}
