/** A failed payment step, with the server's or an internal error code and its message. */
export class LumiValeException extends Error {
  override name = "LumiValeException";

  constructor(
    readonly internalCode: string | null = null,
    override readonly message: string = "",
  ) {
    super(message);
  }

  override toString(): string {
    return `LumiValeException(internalCode: ${this.internalCode}, message: ${this.message})`;
  }
}
