/*
 * Loads the data of the rebate screen and submits a rebate. A load event fetches the rebate detail
 * and the payment methods side by side, and the detail reaches the view through emitted states. A
 * submit bypasses the events: the view calls it directly and gets the outcome back as a
 * LoadStatus, while the page state stays as it is. Both paths share the repository, and the bloc
 * keeps the last detail that arrived so that a submit can be checked against it.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import type { CashBackRebateDetail } from "../../../repository/cash_back/cash_back_models";
import type { JsonMap } from "../../../request/schema/schema";
import { IVSManager } from "../../../services/ivs/ivs_manager";
import type { PreciseNumber } from "../../../services/numerical/precise_number";
import { RouteManager } from "../../../services/routers/route_manager";
import { queryPair, queryText } from "../../../services/routers/route_url";
import { CashBackCashier } from "../../../shared/repayment_scaffold/cashier/cash_back_cashier";
import { cashBackRebateList } from "../../../shared/repayment_scaffold/payment_method_view_model";
import { CashBackPageBloc, CashBackPageState } from "../cash_back_bloc";
import { CbRebateRepository } from "./cb_rebate_repository";

export const successRebatePath = "/cashback/success-rebate";

/** The host's success page of a rebate, with the reply's data as its query ("?&k=v..."). */
export function rebateSuccessPath(data: JsonMap | undefined): string {
  // No data gives the bare path, while an empty object still adds the question mark: {} becomes
  // "/cashback/success-rebate?".
  if (data === undefined) return successRebatePath;
  const pairs = Object.entries(data).map(([key, value]) => `&${queryPair(key, queryText(value))}`);
  return `${successRebatePath}?${pairs.join("")}`;
}

export class CbRebateState extends CashBackPageState<CashBackRebateDetail> {
  protected copy(loading: LoadStatus, counter: number, data: CashBackRebateDetail | undefined): this {
    return new CbRebateState(loading, counter, data) as this;
  }

  get detail(): CashBackRebateDetail | undefined {
    return this.data;
  }
}

export abstract class CbRebateEvent extends BaseEvent {}

/** Load or reload. */
export class CbRebateGetDataEvent extends CbRebateEvent {}

/**
 * A failed lookup is reported and becomes null, so missing device info doesn't stop the rebate
 * from being submitted.
 */
async function deviceInfo(): Promise<JsonMap | null> {
  try {
    return await LumivaleChannelManger.instance.getAppsflyerDeviceInfo();
  } catch (error) {
    ExceptionRecorder.report(error);
    return null;
  }
}

/** Loads the balance and the bill, and submits a rebate. */
export class CbRebateBloc extends CashBackPageBloc<
  CbRebateEvent,
  CashBackRebateDetail,
  CbRebateState,
  CashBackCashier
> {
  /**
   * Set only when a load brings a detail, so a failed reload leaves the earlier one in place.
   */
  detail: CashBackRebateDetail | undefined;

  private readonly submitGuard = new TapGuard();

  constructor(readonly repository: CbRebateRepository = new CbRebateRepository()) {
    super(new CbRebateState());
    this.setCashier(new CashBackCashier(cashBackRebateList));
  }

  protected bindEvent(): void {
    this.on(CbRebateGetDataEvent, (_event, emit) => this.load(emit));
  }

  private async load(emit: Emitter<CbRebateState>): Promise<void> {
    emit(this.state.copyWith(loadingStatus));
    const cashier = this.cashier;
    // Not awaited: the detail request starts at once, and a failure here is only reported instead
    // of failing the page. Listeners are notified after the methods arrive so that the view can
    // show them.
    void cashier.cashier
      .getPaymentMethods("")
      .then(() => cashier.notifyListeners(), ExceptionRecorder.report);
    const detail = this.emitReply(emit, await this.repository.fetchRebateDetail());
    if (detail !== undefined) this.detail = detail;
  }

  /**
   * Submits; a passed security check repeats the whole submit. Success hands over to the host's
   * page. A tap while a submit is out sends nothing and answers the loading status.
   */
  gotoRebateSuccess(amount: PreciseNumber | null): Promise<LoadStatus> {
    // The repeat after a security check calls submit itself, inside this same guarded run; coming
    // back through this method would only get the loading status.
    return this.submitGuard.run(() => this.submit(amount), loadingStatus);
  }

  private async submit(amount: PreciseNumber | null): Promise<LoadStatus> {
    const result = await this.repository.submitRebate(amount, await deviceInfo());
    if (!result.isLeft) {
      // The rebate is already accepted here, so a page that fails to open is reported and the
      // result is still ready.
      await RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
        queryParams: { path: rebateSuccessPath(result.right.data), ui: "HIDE_NAVIGATION", title: "" },
        finishContainer: true,
      }).catch(ExceptionRecorder.report);
      return readyStatus;
    }
    const error = result.left;
    if (error.code === "NEED_SECURITY_VERIFICATION") {
      // Any check result other than SUCCESS falls through and returns the server's original error.
      const check = await IVSManager.instance.startIvs({ extra: (error.extra ?? null) as JsonMap | null });
      if (check.code === "SUCCESS") return this.submit(amount);
    }
    return failedStatus({ code: error.code, message: error.message });
  }
}
