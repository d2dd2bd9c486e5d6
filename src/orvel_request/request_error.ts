/** A failed request: the envelope's code, message and extra, or a code made locally. */
export class RequestError {
  constructor(
    readonly code: string,
    readonly message?: string,
    readonly extra?: unknown,
  ) {}
}

export const networkErrorCode = "NETWORK_ERROR";
export const needSecurityVerificationCode = "NEED_SECURITY_VERIFICATION";
/** A path value that would not stay one path segment (empty, "." or ".."). */
export const invalidParameterCode = "INVALID_PARAMETER";
