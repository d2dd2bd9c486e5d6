/*
 * Holds the state of one merchant link request and turns server replies into it. The page calls
 * fetchData first, which stores the merchant, and linkAccount on a tap, which stores the outcome
 * and notifies the listeners. Errors come back from the repository as values, so they are handled
 * by branching and not by catching. The helper functions shape errors and ids into the records
 * used for the page and for statistics.
 */
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { ChangeNotifier } from "../../core/bloc/change_notifier";
import { TapGuard } from "../../core/bloc/tap_guard";
import type { RequestError } from "../../request/request_error";
import { isJsonObject } from "../../request/schema/schema";
import { RequestErrorExtension } from "../../services/network/request_error_extension";
import { ETStatus } from "../../services/statistic/event_map";
import { postEvent } from "../../services/statistic/post_event";
import { Action, StatusMessage_Status } from "../../services/statistic/statistic_codes";
import { type OrvelLinkAccountMerchantResult, OrvelTokenMerchantVO } from "./tokenization_models";
import { OrvelTokenizationRepository } from "./tokenization_repository";

/**
 * Reads one entry as text from a value of unknown shape. A string or an array in place of the
 * object gives undefined, null counts as absent, and a number such as 5 becomes "5".
 */
function entryText(map: unknown, key: string): string | undefined {
  if (!isJsonObject(map)) return undefined;
  const value = map[key];
  if (value === null || value === undefined) return undefined;
  return typeof value === "string" ? value : String(value);
}

/** The failed link's outcome from the error's extra; absent entries stay absent. */
export function linkResultOfError(error: RequestError | undefined): OrvelLinkAccountMerchantResult {
  const extra = error?.extra;
  return {
    merchantActionUrl: entryText(extra, "merchantActionUrl"),
    title: entryText(extra, "title"),
    message: entryText(extra, "message"),
  };
}

/** The extra of every event of the page. */
export function tokenizationExtra(referenceId: string): Record<string, string> {
  return { linkType: "TO_TOKENIZATION", linkId: referenceId };
}

/**
 * Success carries empty code and message; a failure keeps the error's code, with an empty text
 * when it has no message.
 */
export function statusOf(error: RequestError | undefined): ETStatus {
  return error === undefined
    ? new ETStatus(StatusMessage_Status.Success, "", "")
    : new ETStatus(StatusMessage_Status.Failure, error.code, error.message ?? "");
}

/** A merchant's link request: who asks, and how the link ended. */
export class OrvelTokenAccountViewModel extends ChangeNotifier {
  /**
   * Stays undefined until a fetch succeeds. Data without merchant info still gives an object, with
   * both entries undefined, so the page treats it as a merchant.
   */
  merchant: OrvelTokenMerchantVO | undefined;
  /** Absent before any link reply; then whether the last one succeeded. */
  linkSuccess: boolean | undefined;
  linkResult: OrvelLinkAccountMerchantResult | undefined;
  /**
   * Private, so linkAccount is the only way to start a link and isLinking the only way to see that
   * one runs.
   */
  readonly #linkGuard = new TapGuard();

  constructor(
    readonly referenceId: string,
    readonly repository: OrvelTokenizationRepository = new OrvelTokenizationRepository(),
  ) {
    super();
  }

  get isLinking(): boolean {
    return this.#linkGuard.isBusy;
  }

  /**
   * Returns the outcome and doesn't notify; loadMerchant tells the scaffold, which then draws the
   * content. A failed fetch leaves the merchant field as it was.
   */
  async fetchData(): Promise<{ error: RequestError } | { merchant: OrvelTokenMerchantVO }> {
    const result = await this.repository.fetchMerchantInfo(this.referenceId);
    if (result.isLeft) return { error: result.left };
    this.merchant = OrvelTokenMerchantVO.convent(result.right.data);
    return { merchant: this.merchant };
  }

  /** One request at a time: a tap while one runs does nothing. */
  linkAccount(): Promise<void> {
    return this.#linkGuard.run(() => this.link(), undefined);
  }

  /**
   * Runs inside the guard. The click is posted first, so it is recorded even if the request fails.
   */
  private async link(): Promise<void> {
    postEvent(Action.LinkAccountClick, { extra: tokenizationExtra(this.referenceId) });
    const result = await this.repository.linkAccount(this.referenceId);
    this.linkSuccess = !result.isLeft;
    const error = result.isLeft ? result.left : undefined;
    if (error !== undefined) {
      // Not awaited, so the page's state doesn't wait for the toast.
      RequestErrorExtension.showErrorToast(error).catch(ExceptionRecorder.report);
      this.linkResult = linkResultOfError(error);
    } else if (!result.isLeft) {
      // May be undefined when a success carries no data; the page then leaves out the way back.
      this.linkResult = result.right.data;
    }
    // Comes after both fields are set, so a listener doesn't see a new linkSuccess beside the
    // previous linkResult.
    this.notifyListeners();
    postEvent(Action.LinkAccountResult, {
      status: statusOf(error),
      extra: tokenizationExtra(this.referenceId),
    });
  }
}
