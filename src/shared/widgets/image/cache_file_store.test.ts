/*
 * Runs `OrvelIOFileSystem` against a small imitation of the browser's origin-private storage. The
 * imitation counts how often a folder is opened and can make one vanish, which shows that the
 * store reuses its handle and opens the folder again only after a "NotFoundError".
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { OrvelIOFileSystem } from "./cache_file_store";

/** An origin-private root whose folders the test can remove, counting the folders it opens. */
function fakeStorage() {
  const folders = new Map<string, { files: Map<string, Uint8Array>; isRemoved: boolean }>();
  let opened = 0;
  const notFound = () => new DOMException("gone", "NotFoundError");
  // Each handle keeps the record it was made from, so a handle obtained before a removal goes on
  // failing even after a new folder of that name exists.
  const handleOf = (name: string) => {
    const record = folders.get(name) ?? { files: new Map(), isRemoved: false };
    folders.set(name, record);
    return {
      getFileHandle: async (file: string) => {
        if (record.isRemoved) throw notFound();
        return {
          createWritable: async () => ({
            write: async (bytes: Uint8Array) => void record.files.set(file, bytes.slice()),
            close: async () => undefined,
          }),
          getFile: async () => new Blob([(record.files.get(file) ?? new Uint8Array()).slice()]),
        };
      },
    };
  };
  const root = {
    getDirectoryHandle: async (name: string) => {
      opened += 1;
      const record = folders.get(name);
      // Opening a removed folder starts a fresh, empty record, as `create: true` does in a
      // browser.
      if (record?.isRemoved) folders.delete(name);
      return handleOf(name);
    },
  };
  // The store asks for its folder in the constructor, so `navigator` has to be replaced before a
  // store is built.
  vi.stubGlobal("navigator", { storage: { getDirectory: async () => root } });
  return {
    opened: () => opened,
    remove(name: string) {
      const record = folders.get(name);
      if (record !== undefined) record.isRemoved = true;
    },
  };
}

afterEach(() => {
  vi.unstubAllGlobals();
});

describe("OrvelIOFileSystem", () => {
  it("writes every file into the folder it opened once, and opens it again only once it has vanished", async () => {
    const storage = fakeStorage();
    const store = new OrvelIOFileSystem("pictures");
    await store.write("a.png", new Uint8Array([1]));
    await store.write("b.png", new Uint8Array([2]));
    expect(storage.opened()).toBe(1);

    // The third write fails on the old handle, opens the folder a second time and retries, so the
    // caller sees no error.
    storage.remove("pictures");
    await store.write("c.png", new Uint8Array([3]));
    expect(storage.opened()).toBe(2);
    expect(await store.read("c.png")).toEqual(new Uint8Array([3]));
  });
});
