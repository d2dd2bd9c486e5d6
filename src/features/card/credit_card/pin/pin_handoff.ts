import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { type EventArguments, EventBus } from "../../../../services/boost/event_bus";
import { createHandoffKeys, encryptForHandoff, hasWebCrypto } from "./pin_handoff_crypto";

export const pinHandoffRequestEvent = "CARD_PIN_HANDOFF_REQUEST";
export const pinHandoffEvent = "CARD_PIN_HANDOFF";
/** How long an entry waits for its page, and a page for its entry. */
export const handoffTimeoutMs = 5000;

type Bus = Pick<EventBus, "addListener" | "sendEvent">;

function textOf(args: EventArguments, key: string): string | null {
  const value = args?.[key];
  return typeof value === "string" && value !== "" ? value : null;
}

function randomId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return [...bytes].map((byte) => byte.toString(16).padStart(2, "0")).join("");
}

/**
 * The first page's side: holds one entry under a random id until the page that asks for that id
 * sends a key; answers once, encrypted, then forgets it. The entry is also forgotten after five
 * seconds and when the page goes.
 */
export class PinHandoffSender {
  private pending: { id: string; digits: string; timer: ReturnType<typeof setTimeout> } | null = null;
  private readonly remover: { remove(): void };

  constructor(private readonly bus: Bus = EventBus.instance) {
    this.remover = bus.addListener(pinHandoffRequestEvent, (args) => void this.answer(args));
  }

  /** Keeps the digits for the next page and gives the id it is to ask with. */
  offer(digits: string): string {
    this.forget();
    const id = randomId();
    this.pending = { id, digits, timer: setTimeout(() => this.forget(), handoffTimeoutMs) };
    return id;
  }

  get hasEntry(): boolean {
    return this.pending !== null;
  }

  private async answer(args: EventArguments): Promise<void> {
    const pending = this.pending;
    const handoffId = textOf(args, "handoffId");
    const publicKey = textOf(args, "publicKey");
    if (pending === null || handoffId !== pending.id || publicKey === null) return;
    // One answer only: the entry is gone before the cipher exists.
    this.forget();
    try {
      const cipher = await encryptForHandoff(publicKey, pending.digits);
      await this.bus.sendEvent(pinHandoffEvent, { handoffId, cipher });
    } catch (error) {
      ExceptionRecorder.report(error);
    }
  }

  forget(): void {
    if (this.pending !== null) clearTimeout(this.pending.timer);
    this.pending = null;
  }

  dispose(): void {
    this.forget();
    this.remover.remove();
  }
}

/**
 * The second page's side: asks the page below for the entry of its id with a one-time key and
 * gives the entry, or null when none arrives intact within five seconds. Never a clear fallback.
 */
export function receivePinHandoff(handoffId: string, bus: Bus = EventBus.instance): Promise<string | null> {
  if (handoffId === "" || !hasWebCrypto()) return Promise.resolve(null);
  return new Promise((resolve) => {
    let isDone = false;
    let remover: { remove(): void } | null = null;
    const finish = (entry: string | null) => {
      if (isDone) return;
      isDone = true;
      clearTimeout(timer);
      remover?.remove();
      resolve(entry);
    };
    const timer = setTimeout(() => finish(null), handoffTimeoutMs);
    createHandoffKeys()
      .then(async (keys) => {
        if (isDone) return;
        remover = bus.addListener(pinHandoffEvent, (args) => {
          const cipher = textOf(args, "cipher");
          if (textOf(args, "handoffId") !== handoffId || cipher === null) return;
          keys.decrypt(cipher).then(
            (entry) => finish(/^\d{4}$/.test(entry) ? entry : null),
            () => finish(null),
          );
        });
        await bus.sendEvent(pinHandoffRequestEvent, { handoffId, publicKey: keys.publicKey });
      })
      .catch(() => finish(null));
  });
}
