import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import type { IApplyLogic } from "../../../../features/card/choose_look/choose_look_bloc";
import { type ChooseLookUiState, onOff } from "../../../../features/card/choose_look/choose_look_bloc";
import type { CardApplyResult } from "../../../../repository/card/card_application_model";
import { CardRepository } from "../../../../repository/card/card_repository";
import { withHostLoading } from "../../../../services/loading/host_loading";
import { RequestErrorExtension } from "../../../../services/network/request_error_extension";
import { RouteManager } from "../../../../services/routers/route_manager";
import { ETStatus } from "../../../../services/statistic/event_map";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../../../services/statistic/statistic_codes";

const preRiskApprove = "PRE_RISK_APPROVE";

/**
 * The status web page's path. Each server value is encoded as one query component, so an "&" or
 * "=" inside it cannot add or replace a key; the rest of the path needs no escaping.
 */
export function cardEntryPath(result: CardApplyResult | undefined): string {
  const value = (text: string | number | undefined) =>
    encodeURIComponent(text === undefined ? "" : String(text));
  return `/card-entry?status=${value(result?.status)}&reapplyTime=${value(result?.reapplyTime)}&waitDay=${value(result?.waitDay)}`;
}

/** Host calls that nothing waits for; a failure goes to the crash record. */
function unobserved(call: Promise<void>): void {
  call.catch(ExceptionRecorder.report);
}

/** Sends the card application, then opens the identity flow or the application's status page. */
export class ChooseLookApplyLogic implements IApplyLogic {
  async apply(
    checkedContractDisplayIds: readonly number[] | null,
    uiState: ChooseLookUiState,
  ): Promise<void> {
    const look = uiState.selectedLook;
    // Nothing to apply with: no indicator is shown, so none is left on screen.
    if (look === null) return;
    const result = await withHostLoading(() =>
      new CardRepository().apply({
        applyPhysicalCard: uiState.needPhysicalCard,
        imageCode: look.code,
        checkedContractDisplayIds,
      }),
    );
    let status: ETStatus;
    if (!result.isLeft) {
      const reply = result.right;
      status = new ETStatus(StatusMessage_Status.Success, reply.code, reply.message);
      if (reply.data?.status === preRiskApprove) {
        unobserved(
          RouteManager.openDeepLink("OPEN_KYC_FLOW", {
            queryParams: {
              businessLine: "CARD",
              id: reply.data.applyId ?? "",
              redirectUrl: RouteManager.generateDeepLink("FINANCIAL_CARD", null, { uiStyle: "explain" }),
            },
          }),
        );
      } else {
        unobserved(
          RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
            queryParams: { path: cardEntryPath(reply.data), ui: "HIDE_NAVIGATION" },
          }),
        );
      }
    } else {
      status = new ETStatus(StatusMessage_Status.Failure, result.left.code, result.left.message);
      unobserved(RequestErrorExtension.showErrorToast(result.left));
    }
    postEvent(Action.NextClickResult, {
      status,
      extra: { needPhysicalCard: onOff(uiState.needPhysicalCard), cardLookCode: look.code },
      immediately: true,
    });
  }
}
