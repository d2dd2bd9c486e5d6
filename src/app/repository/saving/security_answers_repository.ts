import { EntityRequest, type RequestResult } from "../../../orvel_request/entity_request";
import { IgnoreIvsHandle } from "../../ivs/ivs_handler";
import { IVSManager } from "../../ivs/ivs_manager";
import { challengeResult } from "../../ivs/ivs_result";
import { RequestErrorExtension } from "../../network/request_error_extension";
import { SecurityAnswersResult } from "./saving_models";

export const securityAnswersPath = "/api/savings/v1/accounts/security-questions/answers";

export interface ISecurityAnswersRepository {
  getSecurityAnswers(): Promise<RequestResult<SecurityAnswersResult>>;
}

/** The answers sit behind a step-up check, which this repository runs itself. */
export class SecurityAnswersRepositoryImpl implements ISecurityAnswersRepository {
  /** Asks again after every passed check; a failed or cancelled check gives the step-up error. */
  async getSecurityAnswers(): Promise<RequestResult<SecurityAnswersResult>> {
    for (;;) {
      const request = new EntityRequest();
      request.errorHandler = new IgnoreIvsHandle();
      const result = await request.get(securityAnswersPath, SecurityAnswersResult);
      if (!result.isLeft || !RequestErrorExtension.isIVSError(result.left)) return result;
      const isPassed = await IVSManager.instance
        .startIvs({ extra: result.left.extra ?? null })
        .then(challengeResult)
        // A host that cannot run the check leaves the step-up error as the answer.
        .catch(() => false);
      if (!isPassed) return result;
    }
  }
}
