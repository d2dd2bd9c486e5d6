// Binary messages between the module and its host over one MessagePort.
//
// Frames, in both directions:
//   {type: "call",  id, channel, bytes}          a request; `bytes` may be null (an empty message)
//   {type: "reply", id, channel, bytes}          the answer to the peer's call `id`; null = no answer
//   {type: "reply", id, channel, error}          the peer's handler failed
// Ids are chosen by the side that sends the call; each side keeps its own counter.

export type MessageHandler = (message: Uint8Array | null) => Promise<Uint8Array | null> | Uint8Array | null;

export interface BinaryMessenger {
  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null>;
  setMessageHandler(channel: string, handler: MessageHandler | null): void;
}

/** The peer's handler threw, or the messenger closed before an answer arrived. */
export class MessengerError extends Error {
  override readonly name = "MessengerError";
  constructor(
    readonly channel: string,
    message: string,
  ) {
    super(message);
  }
}

/** The parts of a MessagePort the messenger needs; a native host bridge can provide the same. */
export interface PortLike {
  postMessage(message: unknown, transfer?: Transferable[]): void;
  addEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  removeEventListener(type: "message", listener: (event: MessageEvent) => void): void;
  start?(): void;
  close?(): void;
}

export type CallFrame = { type: "call"; id: number; channel: string; bytes: ArrayBuffer | null };
export type ReplyFrame =
  | { type: "reply"; id: number; channel: string; bytes: ArrayBuffer | null }
  | { type: "reply"; id: number; channel: string; error: string };
export type Frame = CallFrame | ReplyFrame;

type Pending = {
  channel: string;
  resolve: (bytes: Uint8Array | null) => void;
  reject: (error: Error) => void;
};

function toBytes(value: unknown): Uint8Array | null | undefined {
  if (value === null) return null;
  if (value instanceof ArrayBuffer) return new Uint8Array(value);
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  return undefined;
}

/** Copies the bytes into a buffer of their own so it can be transferred without touching the caller's. */
function toTransferable(bytes: Uint8Array | null): ArrayBuffer | null {
  if (bytes === null) return null;
  const copy = new ArrayBuffer(bytes.byteLength);
  new Uint8Array(copy).set(bytes);
  return copy;
}

export type IncomingFrame = {
  type: "call" | "reply";
  id: number;
  channel: string;
  bytes: Uint8Array | null;
  error?: string;
};

/** Reads an incoming frame; anything that is not a well-formed frame gives null. */
export function parseFrame(data: unknown): IncomingFrame | null {
  if (typeof data !== "object" || data === null) return null;
  const raw = data as Record<string, unknown>;
  const { type, id, channel } = raw;
  if (type !== "call" && type !== "reply") return null;
  if (typeof id !== "number" || !Number.isSafeInteger(id) || id < 0) return null;
  if (typeof channel !== "string") return null;
  if (type === "reply" && "error" in raw) {
    return typeof raw.error === "string" ? { type, id, channel, bytes: null, error: raw.error } : null;
  }
  const bytes = toBytes(raw.bytes ?? null);
  return bytes === undefined ? null : { type, id, channel, bytes };
}

export class PortBinaryMessenger implements BinaryMessenger {
  private nextId = 1;
  private readonly pending = new Map<number, Pending>();
  private readonly handlers = new Map<string, MessageHandler>();
  private isClosed = false;
  private readonly onMessage = (event: MessageEvent): void => {
    this.receive(event.data);
  };

  constructor(private readonly port: PortLike) {
    port.addEventListener("message", this.onMessage);
    port.start?.();
  }

  send(channel: string, message: Uint8Array | null): Promise<Uint8Array | null> {
    if (this.isClosed) return Promise.reject(new MessengerError(channel, "The messenger is closed"));
    const id = this.nextId++;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { channel, resolve, reject });
      this.post({ type: "call", id, channel, bytes: toTransferable(message) });
    });
  }

  setMessageHandler(channel: string, handler: MessageHandler | null): void {
    if (handler === null) this.handlers.delete(channel);
    else this.handlers.set(channel, handler);
  }

  /** Stops listening and rejects every call still waiting for an answer. */
  close(): void {
    if (this.isClosed) return;
    this.isClosed = true;
    this.port.removeEventListener("message", this.onMessage);
    for (const [id, call] of this.pending) {
      this.pending.delete(id);
      call.reject(new MessengerError(call.channel, "The messenger closed before the host answered"));
    }
    this.port.close?.();
  }

  private post(frame: Frame): void {
    const transfer = "bytes" in frame && frame.bytes !== null ? [frame.bytes] : [];
    this.port.postMessage(frame, transfer);
  }

  private receive(data: unknown): void {
    const parsed = parseFrame(data);
    if (parsed === null) {
      console.warn("[messenger] dropped a malformed frame");
      return;
    }
    if (parsed.type === "reply") {
      const call = this.pending.get(parsed.id);
      if (call === undefined) return;
      this.pending.delete(parsed.id);
      if (parsed.error !== undefined) call.reject(new MessengerError(call.channel, parsed.error));
      else call.resolve(parsed.bytes);
      return;
    }
    void this.answer(parsed.id, parsed.channel, parsed.bytes);
  }

  private async answer(id: number, channel: string, bytes: Uint8Array | null): Promise<void> {
    const handler = this.handlers.get(channel);
    if (handler === undefined) {
      this.postReply({ type: "reply", id, channel, bytes: null });
      return;
    }
    try {
      const reply = await handler(bytes);
      this.postReply({ type: "reply", id, channel, bytes: toTransferable(reply) });
    } catch (error) {
      const text = error instanceof Error ? error.message : String(error);
      this.postReply({ type: "reply", id, channel, error: text });
    }
  }

  private postReply(frame: ReplyFrame): void {
    if (!this.isClosed) this.post(frame);
  }
}
