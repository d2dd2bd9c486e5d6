/** A failed request: the envelope's code, message and extra, or a code made locally. */
export class RequestError {
  constructor(
    readonly code: string,
    readonly message?: string,
    readonly extra?: unknown,
  ) {}
}

/**
 * The codes this module makes itself; every other code comes from a server envelope. Feature code
 * uses these and makes no codes of its own.
 */
export const LocalErrorCode = {
  /** The host call failed, the reply was malformed, or its data did not convert. */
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
