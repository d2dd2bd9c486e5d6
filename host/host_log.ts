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
    this.records.push(entry);
    for (const watcher of this.watchers) watcher(entry);
    return entry;
  }

  watch(watcher: (record: LogRecord) => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }
}
