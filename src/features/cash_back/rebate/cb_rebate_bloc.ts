import { ExceptionRecorder } from "../../app/channel_valid/exception_recorder";
import { LumivaleChannelManger } from "../../app/channel_valid/lumivale_channel_manger";
import { CashBackCashier } from "../../app/common_components/cashier/cash_back_cashier";
import { IVSManager } from "../../app/ivs/ivs_manager";
import type { PreciseNumber } from "../../app/numerical/precise_number";
import { cashBackRebateList } from "../../app/repayment/scaffold/payment_method_view_model";
import type { CashBackRebateDetail } from "../../app/repository/cash_back/cash_back_models";
import { RouteManager } from "../../app/routers/route_manager";
import { queryPair, queryText } from "../../app/routers/route_url";
import { BaseEvent } from "../../orvel_bloc/base_bloc";
import type { Emitter } from "../../orvel_bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../orvel_bloc/load_status";
import type { JsonMap } from "../../orvel_request/schema/schema";
import { CashBackPageBloc, CashBackPageState } from "../cash_back_bloc";
import { CbRebateRepository } from "./cb_rebate_repository";

export const successRebatePath = "/cashback/success-rebate";

/** The host's success page of a rebate, with the reply's data as its query ("?&k=v..."). */
export function rebateSuccessPath(data: JsonMap | undefined): string {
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
  detail: CashBackRebateDetail | undefined;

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
    void cashier.cashier
      .getPaymentMethods("")
      .then(() => cashier.notifyListeners(), ExceptionRecorder.report);
    const detail = this.emitReply(emit, await this.repository.fetchRebateDetail());
    if (detail !== undefined) this.detail = detail;
  }

  /** Submits; a passed security check repeats the whole submit. Success hands over to the host's page. */
  async gotoRebateSuccess(amount: PreciseNumber | null): Promise<LoadStatus> {
    const result = await this.repository.submitRebate(amount, await deviceInfo());
    if (!result.isLeft) {
      await RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
        queryParams: { path: rebateSuccessPath(result.right.data), ui: "HIDE_NAVIGATION", title: "" },
        finishContainer: true,
      }).catch(ExceptionRecorder.report);
      return readyStatus;
    }
    const error = result.left;
    if (error.code === "NEED_SECURITY_VERIFICATION") {
      const check = await IVSManager.instance.startIvs({ extra: (error.extra ?? null) as JsonMap | null });
      if (check.code === "SUCCESS") return this.gotoRebateSuccess(amount);
    }
    return failedStatus({ code: error.code, message: error.message });
  }
}
