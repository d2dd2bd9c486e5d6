/*
 * Checks that a lazy log entry reaches watchers before its reply is decoded, and that later reads
 * reuse the converted value.
 */
import { describe, expect, it } from "vitest";
import { StandardMethodCodec } from "../src/core/platform/codec";
import { HostLog } from "./host_log";

const record = {
  dir: "toHost",
  channel: "c",
  method: "networkGet",
  args: { path: "/x" },
  container: "c1",
} as const;

describe("HostLog", () => {
  it("reads a lazily recorded reply only when it is first read, then keeps it", () => {
    const log = new HostLog();
    const seen: unknown[] = [];
    log.watch((entry) => seen.push(entry.method));
    const codec = new StandardMethodCodec();
    // 2n ** 60n is beyond the exact range of a number, so it comes back as text, while 1n comes
    // back as the number 1.
    const bytes = codec.encodeSuccessEnvelope({ rows: [{ id: 1n, amount: 2.5 }], at: 2n ** 60n });
    let reads = 0;
    const entry = log.addLazy(record, () => {
      reads++;
      return codec.decodeEnvelope(bytes);
    });
    expect([reads, seen]).toEqual([0, ["networkGet"]]);
    const expected = { rows: [{ id: 1, amount: 2.5 }], at: "1152921504606846976" };
    expect(entry.reply).toEqual(expected);
    expect(JSON.parse(JSON.stringify(log.records))).toEqual([{ ...record, reply: expected }]);
    expect(structuredClone(entry).reply).toEqual(expected);
    // Comparing, serialising and cloning all read the reply, yet the getter replaced itself after
    // the first read.
    expect(reads).toBe(1);
  });
});
