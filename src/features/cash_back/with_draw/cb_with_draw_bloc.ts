/*
 * Loads the receiving accounts and then the balance detail of a withdrawal, and opens the
 * confirmation page with the chosen account, the fee and the typed amount in its query. The bloc
 * creates its cashier and passes itself in; a change of payment method comes back from the cashier
 * as a refresh event, so the page is redrawn. One settings object feeds the account request and
 * both paths, which keeps their source and scenario equal. The fee comes from the last detail that
 * was stored; without one it travels as "0".
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus } from "../../../core/bloc/load_status";
import { TapGuard } from "../../../core/bloc/tap_guard";
import type { CbWithDrawCashierData } from "../../../repository/cash_back/cash_back_models";
import type { PaymentMethodInfo } from "../../../repository/payment_method/payment_method_object";
import { RouteManager } from "../../../services/routers/route_manager";
import { queryPair } from "../../../services/routers/route_url";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { CashBackCashier } from "../../../shared/repayment_scaffold/cashier/cash_back_cashier";
import { numberText } from "../../../shared/repayment_scaffold/cashier/cash_back_numbers";
import { CashBackPageBloc, CashBackPageState } from "../cash_back_bloc";
import { CbWithDrawRepository } from "./cb_with_draw_repository";

const cashierSettings = { source: "CASHBACK", scenario: "WITHDRAW", isScbLoan: false } as const;
const addableTypes: ReadonlySet<string | undefined> = new Set(["BANK_ACCOUNT", "E_WALLET"]);

/**
 * Keeps the order of the pairs. Each goes through queryPair, which escapes the value: "PI 1&2"
 * becomes PI%201%262.
 */
function query(pairs: readonly (readonly [string, string])[]): string {
  return pairs.map(([key, value]) => queryPair(key, value)).join("&");
}

/** The host's page that adds a receiving account of a type (no leading "/"). */
export function addAccountPath(type: string): string {
  return `cashback/add-account?${query([
    ["type", type],
    ["source", cashierSettings.source],
    ["scenario", cashierSettings.scenario],
    ["isScbLoan", String(cashierSettings.isScbLoan)],
  ])}`;
}

/** The chosen account as the confirmation page takes it. */
export interface WithDrawTarget {
  readonly type: string;
  readonly recipientId?: string | undefined;
  readonly last4?: string | undefined;
  readonly bankCode?: string | undefined;
}

/** The host's confirmation page of a withdrawal. */
export function withDrawConfirmationPath(
  target: WithDrawTarget,
  fee: CbWithDrawCashierData["withdrawFeeValue"],
  amount: string,
): string {
  // Absent account fields are sent as empty values, so the page finds the same keys each time. The
  // amount is used as given, "100.0" for a typed 100.
  return `/cashback/confirmation?${query([
    ["type", target.type],
    ["recipientId", target.recipientId ?? ""],
    ["last4", target.last4 ?? ""],
    ["transactionFee", numberText(fee)],
    ["amount", amount],
    ["bankCode", target.bankCode ?? ""],
    ["source", cashierSettings.source],
    ["scenario", cashierSettings.scenario],
    ["isScbLoan", String(cashierSettings.isScbLoan)],
  ])}`;
}

export class CbWithDrawState extends CashBackPageState<CbWithDrawCashierData> {
  /**
   * Lets copies of the state keep this class. The cast holds as long as a subclass brings its own
   * version.
   */
  protected copy(loading: LoadStatus, counter: number, data: CbWithDrawCashierData | undefined): this {
    return new CbWithDrawState(loading, counter, data) as this;
  }
}

export abstract class CbWithDrawEvent extends BaseEvent {}
export class CbWithDrawGetDataEvent extends CbWithDrawEvent {}
/** Rebuild only. */
export class CbWithDrawRefreshEvent extends CbWithDrawEvent {}
export class CbWithDrawOpenNextEvent extends CbWithDrawEvent {
  /**
   * Takes the amount as text in its travelling form, such as "100.0". The bloc neither parses it
   * nor checks it against the limits; that is up to whoever adds the event.
   */
  constructor(readonly amount: string) {
    super();
  }
}

/** The receiving accounts of the withdrawal. */
export class CbWithDrawCashier extends CashBackCashier {
  readonly source = cashierSettings.source;
  readonly scenario = cashierSettings.scenario;
  readonly isScbLoan = cashierSettings.isScbLoan;

  /**
   * Runs inside the bloc's constructor, so it only stores the bloc and uses it later.
   */
  constructor(private readonly bloc: CbWithDrawBloc) {
    super();
  }

  getPaymentMethod() {
    return this.cashier.getPaymentMethods(this.scenario, { source: this.source, isScbLoan: this.isScbLoan });
  }

  /**
   * The base class handles the change first; the refresh that follows carries nothing, since the
   * new selection is held by the cashier and the page only has to draw again.
   */
  override onPaymentMethodChanged(): void {
    super.onPaymentMethodChanged();
    this.bloc.add(new CbWithDrawRefreshEvent());
  }

  override attemptToCorrectAddPaymentMethodParams(
    method: PaymentMethodInfo,
  ): Readonly<Record<string, unknown>> | undefined {
    const type = method.paymentMethodType;
    // BANK_ACCOUNT and E_WALLET get a path of their own; another type or a missing one gives
    // undefined.
    return type !== undefined && addableTypes.has(type) ? { path: addAccountPath(type) } : undefined;
  }
}

/** Loads the accounts and the balance, and hands a withdrawal to the host's confirmation page. */
export class CbWithDrawBloc extends CashBackPageBloc<
  CbWithDrawEvent,
  CbWithDrawCashierData,
  CbWithDrawState,
  CbWithDrawCashier
> {
  /**
   * The last detail that arrived. It lives beside the state, so the confirmation can read the fee
   * from it.
   */
  data: CbWithDrawCashierData | undefined;
  private readonly openGuard = new TapGuard();

  constructor(readonly repository: CbWithDrawRepository = new CbWithDrawRepository()) {
    super(new CbWithDrawState());
    // The cashier needs the bloc itself, so it can be made only after super() has returned.
    this.setCashier(new CbWithDrawCashier(this));
  }

  /**
   * The handlers are arrow functions, so cashier, repository and guard are looked up when an event
   * arrives and not while the handlers are registered.
   */
  protected bindEvent(): void {
    this.on(CbWithDrawGetDataEvent, (_event, emit) => this.load(emit));
    // A copy without a new status keeps the loading kind but raises the counter, which makes it a
    // new state for the page.
    this.on(CbWithDrawRefreshEvent, (_event, emit) => emit(this.state.copyWith()));
    this.on(CbWithDrawOpenNextEvent, (event) => this.openWithDrawConfirm(event.amount));
  }

  private async load(emit: Emitter<CbWithDrawState>): Promise<void> {
    emit(this.state.copyWith(loadingStatus));
    const methods = await this.cashier.getPaymentMethod();
    // Without accounts the load ends here, and the detail is not requested. The code and message
    // of the reply go to the error view.
    if (methods.code !== "SUCCESS") {
      emit(this.state.copyWith(failedStatus({ code: methods.code, message: methods.message })));
      return;
    }
    // Tells the listeners about the accounts before the detail is requested.
    this.cashier.notifyListeners();
    // An undefined result leaves the detail of an earlier load in place.
    const data = this.emitReply(emit, await this.repository.fetchCashBackDetail());
    if (data !== undefined) this.data = data;
  }

  /** Opens the host's confirmation once: a tap while it opens does nothing. */
  openWithDrawConfirm(amount: string): Promise<void> {
    return this.openGuard.run(() => this.openConfirm(amount), undefined);
  }

  private async openConfirm(amount: string): Promise<void> {
    // Posted first, so the click is counted even if the link then fails to open.
    postEvent(Action.WithdrawClick);
    // With nothing selected the type falls back to "" and the other fields stay undefined, which
    // the path writes as empty values.
    const selected = this.cashier.cashier.getSelectedPaymentMethod();
    const asset = selected?.assetInfo.asset;
    const target: WithDrawTarget = {
      type: selected?.assetInfo.paymentMethod.paymentMethodType ?? "",
      recipientId: asset?.tumbraPaymentInstrumentId,
      last4: asset?.last4,
      bankCode: asset?.bankCode,
    };
    // A failure to open is reported and swallowed here, so the event handler itself does not
    // reject.
    await RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
      queryParams: {
        path: withDrawConfirmationPath(target, this.data?.withdrawFeeValue, amount),
        ui: "HIDE_NAVIGATION",
        title: "",
      },
      finishContainer: true,
    }).catch(ExceptionRecorder.report);
  }
}
