/** A failed payment step, with the server's or an internal error code and its message. */
export class LumiValeException extends Error {
  override name = "LumiValeException";
  /** The message as it came: null when none came, where `message` is the empty text. */
  readonly reportedMessage: string | null;

  constructor(
    readonly internalCode: string | null = null,
    message: string | null = null,
  ) {
    super(message ?? "");
    this.reportedMessage = message;
  }

  override toString(): string {
    return `LumiValeException(internalCode: ${this.internalCode}, message: ${this.reportedMessage})`;
  }
}
