import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { IVSResult2 } from "../../channel/payloads/ivs_result";
import type { EntityRequest } from "../../request/entity_request";
import type { ErrorHandler } from "../../request/error_handler";
import { needSecurityVerificationCode, RequestError } from "../../request/request_error";
import type { JsonMap } from "../../request/schema/schema";
import { IVSManager } from "./ivs_manager";

/** A step-up error: the server wants an extra security check before it serves the request. */
export function isIvsError(error: unknown): error is RequestError {
  return error instanceof RequestError && error.code === needSecurityVerificationCode;
}

/** Starts the host's verification for a step-up error and hands its outcome to `onResult`. */
export class IVSHandler implements ErrorHandler {
  readonly onResult: ((result: IVSResult2) => void) | null;
  readonly params: JsonMap;

  constructor(options: { onResult?: (result: IVSResult2) => void; params?: JsonMap } = {}) {
    this.onResult = options.onResult ?? null;
    this.params = options.params ?? {};
  }

  isIvsError(error: unknown): boolean {
    return isIvsError(error);
  }

  /** Answers at once; the flow runs on. */
  handleError(error: unknown): boolean {
    if (!isIvsError(error)) return false;
    const params: JsonMap = { ...this.params, extra: error.extra ?? null };
    IVSManager.instance
      .startIvs(params)
      .then((result) => this.onResult?.(result))
      .catch((failure: unknown) => {
        ExceptionRecorder.report(failure);
      });
    return true;
  }
}

/** Only claims a step-up error; the caller runs the verification itself. */
export class IgnoreIvsHandle implements ErrorHandler {
  isIvsError(error: unknown): boolean {
    return isIvsError(error);
  }

  handleError(error: unknown): boolean {
    return isIvsError(error);
  }
}

/** Sets the request's handler to a verification with this callback; returns the request. */
export function onIvs<R extends EntityRequest>(request: R, onResult: (result: IVSResult2) => void): R {
  request.errorHandler = new IVSHandler({ onResult });
  return request;
}
