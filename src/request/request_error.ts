/** Why a request ended with the local network code. */
export const NetworkFailure = {
  /** The host call failed or was refused. */
  transport: "transport",
  /** The reply did not read, or its data did not convert. */
  unreadable: "unreadable",
} as const;
export type NetworkFailure = (typeof NetworkFailure)[keyof typeof NetworkFailure];

/**
 * A failed request: the envelope's code, message and extra, or a code made locally. A local
 * "NETWORK_ERROR" keeps its cause, so a person is told whether the connection or the reply failed.
 */
export class RequestError {
  constructor(
    readonly code: string,
    readonly message?: string,
    readonly extra?: unknown,
    readonly cause?: NetworkFailure,
  ) {}

  get isUnreadableReply(): boolean {
    return this.cause === NetworkFailure.unreadable;
  }
}

/** Thrown by a transport for a host reply that does not read as a reply. */
export class UnreadableReplyError extends Error {
  override name = "UnreadableReplyError";
}

/**
 * The codes this module makes itself; every other code comes from a server envelope. Feature code
 * uses these and makes no codes of its own.
 */
export const LocalErrorCode = {
  /** The host call failed, the reply was malformed, or its data did not convert (see `NetworkFailure`). */
  network: "NETWORK_ERROR",
  /** Refused before any request: a value that cannot be sent as given. */
  invalidParameter: "INVALID_PARAMETER",
  /** A failure that is no request error (a host flow or a step around the request failed). */
  unknown: "UNKNOWN_ERROR",
} as const;
export type LocalErrorCode = (typeof LocalErrorCode)[keyof typeof LocalErrorCode];

export const networkErrorCode = LocalErrorCode.network;
export const invalidParameterCode = LocalErrorCode.invalidParameter;
export const unknownErrorCode = LocalErrorCode.unknown;

/** Server code of a step-up verification request. */
export const needSecurityVerificationCode = "NEED_SECURITY_VERIFICATION";
