import { ExceptionRecorder } from "../../channel/exception_recorder";
import { challengeResult } from "../../channel/payloads/ivs_result";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import type { RequestError } from "../../request/request_error";
import { IgnoreIvsHandle, isIvsError } from "./ivs_handler";
import { IVSManager } from "./ivs_manager";

/**
 * A request whose step-up check the repository runs itself. `send` makes the request on the
 * `EntityRequest` it is given (one that only claims the step-up error). On a step-up error the host's
 * verification runs; once it has passed, `onPassed` gives the answer without a second request, or,
 * without `onPassed`, the request is sent again by the same steps. Every other outcome, a failed or
 * cancelled check and a host that cannot run it included, gives the first error unchanged; a failing
 * host call goes to the crash capture.
 */
export async function requestWithStepUp<T>(
  send: (request: EntityRequest) => Promise<RequestResult<T>>,
  onPassed?: () => RequestResult<T>,
): Promise<RequestResult<T>> {
  for (;;) {
    const request = new EntityRequest();
    request.errorHandler = new IgnoreIvsHandle();
    const result = await send(request);
    if (!result.isLeft || !isIvsError(result.left) || !(await isStepUpPassed(result.left))) return result;
    if (onPassed !== undefined) return onPassed();
  }
}

async function isStepUpPassed(error: RequestError): Promise<boolean> {
  try {
    return challengeResult(await IVSManager.instance.startIvs({ extra: error.extra ?? null }));
  } catch (failure) {
    ExceptionRecorder.report(failure);
    return false;
  }
}
