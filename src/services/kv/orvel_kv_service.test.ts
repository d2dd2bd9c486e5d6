/*
 * Drives `OrvelKVService` through a fake messenger, so that encoding, channel names and reply
 * handling run without a host. `typedHost` decodes and records each request, then encodes the
 * reply map the test chose with the same kind of codec. The tests check what goes out for each
 * operation, and how error replies, missing results and mistyped results reach the caller.
 */
import { describe, expect, it } from "vitest";
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import { PlatformException, StandardMessageCodec } from "../../core/platform/codec";
import { OrvelKVService } from "./orvel_kv_service";

const codec = new StandardMessageCodec();

/** A host that records each typed message and answers with the reply map `answer` gives. */
function typedHost(answer: (channel: string, message: unknown) => unknown) {
  const sent: [string, unknown][] = [];
  const messenger: BinaryMessenger = {
    send: async (channel, bytes) => {
      const message = bytes === null ? null : codec.decodeMessage(bytes);
      sent.push([channel, message]);
      // The message is recorded before the answer is made, so `sent` also holds requests that the
      // host answers with an error.
      return codec.encodeMessage(answer(channel, message));
    },
    // The interface asks for this method; the fake only answers requests and never calls into a
    // handler.
    setMessageHandler: () => {},
  };
  return { service: new OrvelKVService(messenger), sent };
}

/**
 * Spelled out in full, so a change in how channel names are built fails the test.
 */
const prefix = "com.lumivale.pigeon.OrvelKVService.";

describe("OrvelKVService", () => {
  it("sends reads key first and writes value first, on one channel per operation", async () => {
    // The reply echoes the second argument. For a read that is the default, so each read resolves
    // to its own default; for a write it is the key, which the write discards.
    const { service, sent } = typedHost((_channel, message) => ({
      result: (message as unknown[])[1] ?? null,
    }));
    await expect(service.getBool("k", true)).resolves.toBe(true);
    // The number needs more than 32 bits, so this also covers the codec's wide integers.
    await expect(service.getInt("k", 1_700_000_000_000)).resolves.toBe(1_700_000_000_000);
    await expect(service.getStr("k", "d")).resolves.toBe("d");
    await service.setBool(true, "k");
    await service.setInt(-1, "k");
    await service.setStr("v", "k");
    expect(sent).toEqual([
      [`${prefix}getBool`, ["k", true]],
      [`${prefix}getInt`, ["k", 1_700_000_000_000]],
      [`${prefix}getStr`, ["k", "d"]],
      [`${prefix}setBool`, [true, "k"]],
      [`${prefix}setInt`, [-1, "k"]],
      [`${prefix}setStr`, ["v", "k"]],
    ]);
  });

  // The rows fail at different points: the host's error, the required result that is absent, and
  // the service's own type check. `toThrow` with a text accepts any message that contains it.
  it.each([
    ["an error reply", { error: { code: "io", message: "disk full", details: null } }, "disk full"],
    ["a missing result", {}, "Host platform returned null value for non-null return value."],
    ["a result of another type", { result: "yes" }, "another type"],
  ])("fails a read on %s", async (_case, reply, message) => {
    const { service } = typedHost(() => reply);
    await expect(service.getBool("k", false)).rejects.toThrow(message);
  });

  it("fails a write on an error reply with the host's code", async () => {
    const { service } = typedHost(() => ({ error: { code: "io", message: "disk full" } }));
    // Each assertion makes its own request, one for the code carried over from the reply and one
    // for the class of the error.
    await expect(service.setStr("v", "k")).rejects.toMatchObject({ code: "io" });
    await expect(service.setStr("v", "k")).rejects.toBeInstanceOf(PlatformException);
  });
});
