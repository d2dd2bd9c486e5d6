// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import type { EventArguments, EventCallback } from "../../../../services/boost/event_bus";
import {
  handoffTimeoutMs,
  PinHandoffSender,
  pinHandoffEvent,
  pinHandoffRequestEvent,
  receivePinHandoff,
} from "./pin_handoff";
import { createHandoffKeys } from "./pin_handoff_crypto";

/** Two containers on one host: an event sent by one reaches the other only, as the host relays it. */
function fakeHost() {
  // Each entry is the sending side, the event name and the arguments, in the order of sending.
  const sent: [string, string, EventArguments][] = [];
  const listeners: Record<string, Map<string, Set<EventCallback>>> = { first: new Map(), second: new Map() };
  const bus = (self: "first" | "second") => ({
    addListener(name: string, callback: EventCallback) {
      const set = listeners[self]?.get(name) ?? new Set<EventCallback>();
      set.add(callback);
      listeners[self]?.set(name, set);
      return { remove: () => set.delete(callback), name, callback } as never;
    },
    async sendEvent(name: string, args: EventArguments = null) {
      sent.push([self, name, args]);
      const other = self === "first" ? "second" : "first";
      // Delivery waits for a timer, so sendEvent returns before a listener on the other side runs.
      // Under fake timers nothing arrives until the test advances the clock.
      setTimeout(() => {
        for (const callback of listeners[other]?.get(name) ?? []) callback(args);
      }, 0);
    },
  });
  return { sent, first: bus("first"), second: bus("second") };
}

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("PIN hand-off between the two PIN pages", () => {
  it("hands the entry over encrypted, once, for its id only, and then forgets it", async () => {
    // The second request below waits out the real five seconds, which is beyond Vitest's default
    // test limit, hence the 20000 at the end.
    const host = fakeHost();
    const sender = new PinHandoffSender(host.first);
    const id = sender.offer("2580");
    // 16 random bytes written as two hex digits each give 32 characters.
    expect(id).toMatch(/^[0-9a-f]{32}$/);
    await expect(receivePinHandoff(id, host.second)).resolves.toBe("2580");
    expect(sender.hasEntry).toBe(false);
    const answers = host.sent.filter(([, name]) => name === pinHandoffEvent);
    expect(answers).toHaveLength(1);
    // Nothing on the bus holds the entry in clear.
    for (const [, , args] of host.sent) expect(JSON.stringify(args)).not.toContain("2580");
    // A second request for the same id gets no answer.
    await expect(receivePinHandoff(id, host.second)).resolves.toBeNull();
    expect(host.sent.filter(([, name]) => name === pinHandoffEvent)).toHaveLength(1);
    sender.dispose();
  }, 20000);

  it("ignores requests of another id or of the wrong shape", async () => {
    const host = fakeHost();
    const sender = new PinHandoffSender(host.first);
    const id = sender.offer("1357");
    // A real public key, so that the id is the only thing wrong with the first request.
    const keys = await createHandoffKeys();
    await host.second.sendEvent(pinHandoffRequestEvent, { handoffId: "other", publicKey: keys.publicKey });
    await host.second.sendEvent(pinHandoffRequestEvent, { handoffId: id });
    await host.second.sendEvent(pinHandoffRequestEvent, { handoffId: id, publicKey: 42 });
    // Gives the zero-delay deliveries time to reach the sender before the checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(host.sent.filter(([, name]) => name === pinHandoffEvent)).toEqual([]);
    // An accepted request clears the entry before the encryption starts, so this would catch one
    // even while its cipher was still being made.
    expect(sender.hasEntry).toBe(true);
    sender.dispose();
    expect(sender.hasEntry).toBe(false);
  }, 20000);

  it("forgets the entry five seconds after offering it", () => {
    vi.useFakeTimers();
    const sender = new PinHandoffSender(fakeHost().first);
    sender.offer("2580");
    // One millisecond before the limit the entry must still be there; the next tick removes it.
    vi.advanceTimersByTime(handoffTimeoutMs - 1);
    expect(sender.hasEntry).toBe(true);
    vi.advanceTimersByTime(1);
    expect(sender.hasEntry).toBe(false);
  });

  it.each<[string, string]>([
    ["no id", ""],
    ["an unknown id", "0123456789abcdef0123456789abcdef"],
  ])("fails closed with %s", async (_case, id) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const host = fakeHost();
    const sender = new PinHandoffSender(host.first);
    sender.offer("2580");
    // An empty id gives null at once, without a request. An unknown id waits for the timeout,
    // which is set before the key pair is made and so ends the wait even if the keys are not
    // ready.
    const received = receivePinHandoff(id, host.second);
    await vi.advanceTimersByTimeAsync(handoffTimeoutMs);
    await expect(received).resolves.toBeNull();
    sender.dispose();
  });

  it("fails closed when the first page is gone or nothing is relayed", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const host = fakeHost();
    const sender = new PinHandoffSender(host.first);
    const id = sender.offer("2580");
    // Disposing drops the entry and removes the request listener, so the id is right but nobody
    // answers it.
    sender.dispose();
    const received = receivePinHandoff(id, host.second);
    await vi.advanceTimersByTimeAsync(handoffTimeoutMs);
    await expect(received).resolves.toBeNull();
  });

  it("fails closed on a cipher that does not decrypt, and without Web Crypto", async () => {
    const answers = new Set<EventCallback>();
    // A bus that answers its own page: each request gets back its own id with valid Base64 that is
    // no RSA cipher. The answer passes the id check, and the failed decryption ends the wait with
    // null.
    const second = {
      addListener: (name: string, callback: EventCallback) => {
        // Only listeners for the answer event are kept, as this fake never relays the request
        // itself.
        if (name === pinHandoffEvent) answers.add(callback);
        return { remove: () => answers.delete(callback) } as never;
      },
      sendEvent: async (_name: string, args: EventArguments) => {
        const handoffId = args?.handoffId;
        setTimeout(() => {
          for (const answer of answers) answer({ handoffId, cipher: btoa("not a cipher") });
        }, 0);
      },
    };
    await expect(receivePinHandoff("abc", second)).resolves.toBeNull();
    // An empty crypto object has no subtle member, so the receiver gives null before it makes keys
    // or sends a request.
    vi.spyOn(globalThis, "crypto", "get").mockReturnValue({} as Crypto);
    await expect(receivePinHandoff("abc", second)).resolves.toBeNull();
  }, 20000);
});
