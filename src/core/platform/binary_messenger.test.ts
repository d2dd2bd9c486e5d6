// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { MessengerError, PortBinaryMessenger } from "./binary_messenger";

const bytes = (...values: number[]) => new Uint8Array(values);
/**
 * Messengers to close after each test, so that no port stays open into the next one.
 */
const opened: PortBinaryMessenger[] = [];

function pair(): { module: PortBinaryMessenger; host: PortBinaryMessenger; hostPort: MessagePort } {
  const channel = new MessageChannel();
  const module = new PortBinaryMessenger(channel.port1);
  const host = new PortBinaryMessenger(channel.port2);
  opened.push(module, host);
  return { module, host, hostPort: channel.port2 };
}

afterEach(() => {
  // `splice(0)` empties the list as it hands over the entries. A messenger the test closed itself
  // is fine here, since a second close returns early.
  for (const messenger of opened.splice(0)) messenger.close();
  vi.restoreAllMocks();
});

describe("PortBinaryMessenger", () => {
  it("carries calls and replies both ways, each side with its own ids", async () => {
    const { module, host } = pair();
    // A null message spreads as no bytes, so its reply is the 9 alone.
    host.setMessageHandler("ping", (message) => bytes(...(message ?? []), 9));
    module.setMessageHandler("pong", async () => bytes(7));
    // Three calls are out at once. The module uses ids 1 and 2 and the host also uses 1, yet the
    // replies do not mix, because each side looks up a reply among its own pending calls.
    const [a, b, c] = await Promise.all([
      module.send("ping", bytes(1)),
      module.send("ping", null),
      host.send("pong", null),
    ]);
    expect([...(a ?? [])]).toEqual([1, 9]);
    expect([...(b ?? [])]).toEqual([9]);
    expect([...(c ?? [])]).toEqual([7]);
  });

  it("answers a channel without a handler with an empty reply", async () => {
    const { module } = pair();
    await expect(module.send("nobody", bytes(1))).resolves.toBeNull();
  });

  it("turns a handler that throws into an error reply", async () => {
    const { module, host } = pair();
    host.setMessageHandler("boom", () => {
      throw new Error("handler failed");
    });
    // Only the error's text crosses the port; the calling side builds a new MessengerError from
    // it.
    const failure = module.send("boom", null);
    await expect(failure).rejects.toBeInstanceOf(MessengerError);
    await expect(failure).rejects.toThrow("handler failed");
  });

  it("does not alias the sender's buffer", async () => {
    const { module, host } = pair();
    let received: Uint8Array | null = null;
    host.setMessageHandler("keep", (message) => {
      received = message;
      return null;
    });
    const sent = bytes(1, 2, 3);
    await module.send("keep", sent);
    // The call carried a copy of these bytes, so changing the sender's array leaves the received
    // one at 1, 2, 3.
    sent[0] = 42;
    expect([...(received ?? [])]).toEqual([1, 2, 3]);
  });

  it("drops malformed frames with a warning and keeps working", async () => {
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    const channel = new MessageChannel();
    const module = new PortBinaryMessenger(channel.port1);
    opened.push(module);
    module.setMessageHandler("echo", (message) => message);
    const replies: unknown[] = [];
    // Assigning `onmessage` also starts the port; with `addEventListener` it would need an
    // explicit `start`.
    channel.port2.onmessage = (event) => replies.push(event.data);
    // Each frame fails one check: not an object, null, a negative id, a channel that is no string,
    // bytes that are no buffer, an unknown type, and an error that is no string.
    for (const frame of [
      "text",
      null,
      { type: "call", id: -1, channel: "echo", bytes: null },
      { type: "call", id: 1, channel: 5, bytes: null },
      { type: "call", id: 1, channel: "echo", bytes: "no bytes" },
      { type: "shout", id: 1, channel: "echo", bytes: null },
      { type: "reply", id: 1, channel: "echo", error: 3 },
    ]) {
      channel.port2.postMessage(frame);
    }
    // Frames from one port arrive in order, so once this call is answered the seven before it have
    // been handled and the warnings can be counted.
    channel.port2.postMessage({ type: "call", id: 8, channel: "echo", bytes: bytes(5).buffer });
    await vi.waitFor(() => expect(replies).toHaveLength(1));
    expect(replies[0]).toMatchObject({ type: "reply", id: 8, channel: "echo" });
    expect(warn).toHaveBeenCalledTimes(7);
    channel.port2.close();
  });

  it("ignores a reply to an id it never sent", async () => {
    const channel = new MessageChannel();
    const module = new PortBinaryMessenger(channel.port1);
    opened.push(module);
    channel.port2.onmessage = (event) => {
      const call = event.data as { id: number; channel: string };
      // The stray reply goes first: for call 1 it names id 101, which is not pending, so it is
      // passed over and the call keeps waiting for the real reply.
      channel.port2.postMessage({ type: "reply", id: call.id + 100, channel: call.channel, bytes: null });
      channel.port2.postMessage({
        type: "reply",
        id: call.id,
        channel: call.channel,
        bytes: bytes(1).buffer,
      });
    };
    await expect(module.send("x", null)).resolves.toEqual(bytes(1));
    channel.port2.close();
  });

  it("rejects what is pending when it closes, and refuses new calls", async () => {
    const channel = new MessageChannel();
    const module = new PortBinaryMessenger(channel.port1);
    const waiting = module.send("slow", null);
    // Nothing answers on the other port, so the call is still pending and closing is what settles
    // it.
    module.close();
    await expect(waiting).rejects.toBeInstanceOf(MessengerError);
    // A closed messenger returns a rejected promise instead of throwing, so callers handle both
    // failures the same way.
    await expect(module.send("slow", null)).rejects.toBeInstanceOf(MessengerError);
    channel.port2.close();
  });
});
