import { toJsonSafe } from "./json_safe";

export type LogRecord = {
  dir: "toHost" | "toModule";
  channel: string;
  method: string | null;
  args: unknown;
  reply: unknown;
  container: string;
};

/** Every exchange in order, as plain records a test can read back. */
export class HostLog {
  readonly records: LogRecord[] = [];
  private readonly watchers = new Set<(record: LogRecord) => void>();

  add(record: LogRecord): LogRecord {
    const entry: LogRecord = { ...record, args: toJsonSafe(record.args), reply: toJsonSafe(record.reply) };
    return this.push(entry);
  }

  /**
   * A record whose reply is too long to convert while the page waits: `readReply` gives it when the
   * record's reply is first read, and the record keeps it from then on.
   */
  addLazy(record: Omit<LogRecord, "reply">, readReply: () => unknown): LogRecord {
    const entry = { ...record, args: toJsonSafe(record.args) } as LogRecord;
    Object.defineProperty(entry, "reply", {
      enumerable: true,
      configurable: true,
      get(this: LogRecord): unknown {
        const reply = toJsonSafe(readReply());
        Object.defineProperty(this, "reply", { value: reply, enumerable: true, writable: true });
        return reply;
      },
    });
    return this.push(entry);
  }

  private push(entry: LogRecord): LogRecord {
    this.records.push(entry);
    for (const watcher of this.watchers) watcher(entry);
    return entry;
  }

  watch(watcher: (record: LogRecord) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
