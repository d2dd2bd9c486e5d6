import { TimeSlices } from "../time_slices";
import { CodecError, ReadBuffer, StandardMessageCodec, WriteBuffer } from "./standard_message_codec";

export type MethodCall = { method: string; args: unknown };

/** An error reply of the peer. `message` is "" when the peer sent none. */
export class PlatformException extends Error {
  override readonly name = "PlatformException";
  readonly code: string;
  readonly details: unknown;
  readonly stacktrace: string | null;

  constructor(code: string, message?: string | null, details?: unknown, stacktrace?: string | null) {
    super(message ?? "");
    this.code = code;
    this.details = details ?? null;
    this.stacktrace = stacktrace ?? null;
  }
}

const ENVELOPE_SUCCESS = 0;
const KEPT_CALL_BUFFER_BYTES = 64 * 1024;
const ENVELOPE_ERROR = 1;

function isStringOrNull(value: unknown): value is string | null {
  return value === null || typeof value === "string";
}

/** Method calls and reply envelopes on top of the message codec. */
export class StandardMethodCodec {
  constructor(readonly messageCodec: StandardMessageCodec = new StandardMessageCodec()) {}

  // A buffer kept for the next call: `done` hands out a copy, so one buffer serves call after call.
  private spareCallBuffer: WriteBuffer | null = null;

  encodeMethodCall(call: MethodCall): Uint8Array {
    // A call written while another is (an argument's getter) takes a buffer of its own.
    const buffer = this.spareCallBuffer ?? new WriteBuffer();
    this.spareCallBuffer = null;
    try {
      this.messageCodec.writeValue(buffer, call.method);
      this.messageCodec.writeValue(buffer, call.args);
      return buffer.done();
    } finally {
      buffer.reset();
      if (buffer.capacity <= KEPT_CALL_BUFFER_BYTES) this.spareCallBuffer = buffer;
    }
  }

  decodeMethodCall(bytes: Uint8Array): MethodCall {
    const buffer = new ReadBuffer(bytes);
    const method = this.messageCodec.readValue(buffer);
    if (typeof method !== "string") throw new CodecError("Method name is not a string");
    const args = this.messageCodec.readValue(buffer);
    if (buffer.hasRemaining) throw new CodecError("Unexpected bytes after the method call");
    return { method, args };
  }

  encodeSuccessEnvelope(value: unknown): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ENVELOPE_SUCCESS);
    this.messageCodec.writeValue(buffer, value);
    return buffer.done();
  }

  /** `encodeSuccessEnvelope` without one long task: the event loop gets a turn between slices. */
  async encodeSuccessEnvelopeInSlices(value: unknown, slices = new TimeSlices()): Promise<Uint8Array> {
    const buffer = new WriteBuffer();
    buffer.putUint8(ENVELOPE_SUCCESS);
    await this.messageCodec.writeValueInSlices(buffer, value, slices);
    return buffer.done();
  }

  /** The stack text is written only when given, as the peer expects. */
  encodeErrorEnvelope(
    code: string,
    message?: string | null,
    details?: unknown,
    stacktrace?: string | null,
  ): Uint8Array {
    const buffer = new WriteBuffer();
    buffer.putUint8(ENVELOPE_ERROR);
    this.messageCodec.writeValue(buffer, code);
    this.messageCodec.writeValue(buffer, message ?? null);
    this.messageCodec.writeValue(buffer, details);
    if (stacktrace !== null && stacktrace !== undefined) this.messageCodec.writeValue(buffer, stacktrace);
    return buffer.done();
  }

  /** The value of a success envelope; an error envelope is thrown as a PlatformException. */
  decodeEnvelope(bytes: Uint8Array): unknown {
    const buffer = new ReadBuffer(bytes);
    if (!buffer.hasRemaining) throw new CodecError("Expected an envelope, got nothing");
    const kind = buffer.getUint8();
    if (kind === ENVELOPE_SUCCESS) {
      const value = this.readSuccessValue(buffer);
      if (buffer.hasRemaining) throw new CodecError("Unexpected bytes after the envelope");
      return value;
    }
    return this.readErrorEnvelope(kind, buffer);
  }

  /** `decodeEnvelope` without one long task: the event loop gets a turn between slices. */
  async decodeEnvelopeInSlices(bytes: Uint8Array, slices = new TimeSlices()): Promise<unknown> {
    const buffer = new ReadBuffer(bytes);
    if (!buffer.hasRemaining) throw new CodecError("Expected an envelope, got nothing");
    const kind = buffer.getUint8();
    if (kind === ENVELOPE_SUCCESS) {
      const value = await this.readSuccessValueInSlices(buffer, slices);
      if (buffer.hasRemaining) throw new CodecError("Unexpected bytes after the envelope");
      return value;
    }
    return this.readErrorEnvelope(kind, buffer);
  }

  /** The value of a success envelope; a subclass may read it apart from other values. */
  protected readSuccessValue(buffer: ReadBuffer): unknown {
    return this.messageCodec.readValue(buffer);
  }

  protected readSuccessValueInSlices(buffer: ReadBuffer, slices: TimeSlices): Promise<unknown> {
    return this.messageCodec.readValueInSlices(buffer, slices);
  }

  private readErrorEnvelope(kind: number, buffer: ReadBuffer): never {
    if (kind !== ENVELOPE_ERROR) throw new CodecError(`Unknown envelope kind ${kind}`);
    const code = this.messageCodec.readValue(buffer);
    const message = this.messageCodec.readValue(buffer);
    const details = this.messageCodec.readValue(buffer);
    const stacktrace = buffer.hasRemaining ? this.messageCodec.readValue(buffer) : null;
    if (typeof code !== "string" || !isStringOrNull(message) || !isStringOrNull(stacktrace)) {
      throw new CodecError("Invalid error envelope");
    }
    if (buffer.hasRemaining) throw new CodecError("Unexpected bytes after the envelope");
    throw new PlatformException(code, message, details, stacktrace);
  }
}
