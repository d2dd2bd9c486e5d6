import type { RequestResult } from "../../request/entity_request";
import { requestWithStepUp } from "../../services/ivs/step_up_request";
import { SecurityAnswersResult } from "./saving_models";

export const securityAnswersPath = "/api/savings/v1/accounts/security-questions/answers";

export interface ISecurityAnswersRepository {
  getSecurityAnswers(): Promise<RequestResult<SecurityAnswersResult>>;
}

/** The answers sit behind a step-up check, which this repository runs itself. */
export class SecurityAnswersRepositoryImpl implements ISecurityAnswersRepository {
  /** Asks again after every passed check; a failed or cancelled check gives the step-up error. */
  getSecurityAnswers(): Promise<RequestResult<SecurityAnswersResult>> {
    return requestWithStepUp((request) => request.get(securityAnswersPath, SecurityAnswersResult));
  }
}
