import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import type { ApplyPhysicalResult, CardStaticData } from "../../../../../repository/card/card_home_model";
import type { CardInfo } from "../../../../../repository/card/card_info_model";
import type { CardRepository } from "../../../../../repository/card/card_repository";
import type { JsonMap } from "../../../../../request/schema/schema";
import { requestWithStepUp } from "../../../../../services/ivs/step_up_request";
import { withHostLoading } from "../../../../../services/loading/host_loading";
import { RequestErrorExtension } from "../../../../../services/network/request_error_extension";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { successStatus } from "../../../card_detail/card_detail_bloc";

/** What the home's application block reads of the page's view model and reports back to it. */
export interface ApplyBlockHost {
  readonly repository: CardRepository;
  readonly physicalCard: CardInfo | null;
  readonly sawCardMarked: boolean;
  readonly cardManagementModel: { readonly staticData?: CardStaticData | null } | null;
  closeApplyPhysicalCard(): Promise<void>;
  initializePrimeLabelStoreDate(text: string): Promise<void>;
  physicalCardApplySuccess(result: ApplyPhysicalResult): void;
}

/** A sent application: its result, which a reply without data leaves absent. */
export interface AppliedOutcome {
  readonly result: ApplyPhysicalResult | null;
}

/**
 * Sends the application under the loading indicator, again after each passed step-up; tracks the
 * outcome. Any success is an outcome, with or without data; a failure is toasted and gives null.
 */
export async function sendPhysicalCardApplication(
  repository: CardRepository,
  formData: JsonMap | null,
): Promise<AppliedOutcome | null> {
  const result = await requestWithStepUp(() =>
    withHostLoading(() => repository.applyPhysicalCard(formData ?? {})),
  );
  postEvent(Action.ApplyPhysicalCardRequestResult, { status: successStatus(result) });
  if (result.isLeft) {
    RequestErrorExtension.showErrorToast(result.left).catch(ExceptionRecorder.report);
    return null;
  }
  return { result: result.right.data ?? null };
}
