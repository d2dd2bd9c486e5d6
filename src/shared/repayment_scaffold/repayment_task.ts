import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import {
  type AbstractRepaymentRepository,
  stepUpHandler,
} from "../../repository/abstract_repayment_repository";
import {
  BNPLRepaymentRepository,
  bnplPaymentIntentPath,
} from "../../repository/bnpl/bnpl_repayment_repository";
import {
  CardRepaymentRepository,
  cardManualRepayIntentPath,
} from "../../repository/card/card_repayment_repository";
import {
  CashRepaymentRepository,
  cashManualRepayPath,
} from "../../repository/cash/cash_repayment_repository";
import { InsuranceRepository, insurancePaymentPath } from "../../repository/insurance/insurance_repository";
import { PaymentMethodsRepository } from "../../repository/payment_method/payment_methods_repository";
import { EntityRequest, type RequestResult } from "../../request/entity_request";
import { needSecurityVerificationCode, type RequestError } from "../../request/request_error";
import { JsonMapType } from "../../request/result_type";
import { isJsonObject, type JsonMap } from "../../request/schema/schema";
import { LumiValeException } from "../../services/utils/interaction/lumi_vale_exception";
import { applePayParamsToMap, type RepaymentParams, RepaymentParamsBuilder } from "./repayment_params";

/** Time between two result requests while a payment is pending. */
export const repaymentPollingInterval = 2000;

const pendingStatuses: ReadonlySet<unknown> = new Set(["REQUIRES_ACTION", "INITIAL", "PENDING"]);
// Types whose reply is final without an action form: the user pays outside the app.
const finalWithoutForm: ReadonlySet<unknown> = new Set(["NETWORK_VA", "INHOUSE_VA", "PC", "VA"]);
// Types whose reply is final once the host has run the form; the channel page takes over.
const finalAfterForm: ReadonlySet<unknown> = new Set(["NETWORK_VA", "INHOUSE_VA", "PC", "DYNAMIC_QR"]);

const failureLog = "repayment-page: request-manual_repayment-failed: ";

/** The request a step-up came from: the binding or intent (nothing paid yet), or a result request. */
export type RepaymentStep = "binding" | "intent" | "result";

/** A step-up asked for by one of the task's requests. */
export class RepaymentStepUpException extends LumiValeException {
  override name = "RepaymentStepUpException";

  constructor(
    readonly step: RepaymentStep,
    message: string | null,
  ) {
    super(needSecurityVerificationCode, message);
  }

  /** The intent exists and the host ran its form: after the step-up, only polling runs again. */
  get isFromPolling(): boolean {
    return this.step === "result";
  }
}

/** What a view model reports to the repayment page after a confirm. */
export interface ConfirmPaymentResult {
  readonly code: string | null;
  readonly message: string | null;
}

export const confirmPaymentSuccess: ConfirmPaymentResult = { code: "SUCCESS", message: null };

/** A failed confirm: the code and message of a payment step, or "NETWORK_ERROR" for anything else. */
export function confirmPaymentFailure(error: unknown): ConfirmPaymentResult {
  if (error instanceof LumiValeException) return { code: error.internalCode, message: error.reportedMessage };
  return { code: "NETWORK_ERROR", message: null };
}

/** The intent request's path of a product line. */
export function intentPathOf(repository: AbstractRepaymentRepository): string {
  if (repository instanceof InsuranceRepository) return insurancePaymentPath;
  if (repository instanceof CashRepaymentRepository) return cashManualRepayPath;
  if (repository instanceof CardRepaymentRepository) return cardManualRepayIntentPath;
  return bnplPaymentIntentPath;
}

// Only insurance replies may name the payment by its policy.
function usesPolicyAsReference(repository: AbstractRepaymentRepository): boolean {
  return !(
    repository instanceof BNPLRepaymentRepository ||
    repository instanceof CashRepaymentRepository ||
    repository instanceof CardRepaymentRepository
  );
}

function textOrNull(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

function mapAt(value: unknown, key: string): unknown {
  return isJsonObject(value) ? value[key] : undefined;
}

function isAbsent(value: unknown): boolean {
  return value === null || value === undefined;
}

function requestFailure(error: RequestError, step: RepaymentStep): LumiValeException {
  console.warn(`${failureLog}${error.message ?? ""}`);
  const message = error.message ?? null;
  if (error.code === needSecurityVerificationCode) return new RepaymentStepUpException(step, message);
  return new LumiValeException(error.code, message);
}

function hostFailure(answer: JsonMap): LumiValeException {
  return new LumiValeException(textOrNull(answer.internalCode), textOrNull(answer.message));
}

function walletExtra(params: RepaymentParams): JsonMap {
  return params.applePayParams === null ? {} : { applePayParams: applePayParamsToMap(params.applePayParams) };
}

interface PollTarget {
  readonly reference: string;
  readonly orderId: string | null;
  readonly params: RepaymentParams;
}

/**
 * One repayment from the user's confirm to a final status: the Apple Pay binding, the intent of the
 * product line, the host's action form and result polling while the payment is pending. Completes
 * with the result map or fails; a `LumiValeException` carries a code for the error table.
 */
export class RepaymentTask {
  // Set when a result request asked for a step-up, so that polling can go on after it passed.
  private stepUpPolling: PollTarget | null = null;

  constructor(
    readonly repository: AbstractRepaymentRepository,
    readonly paymentMethodsRepository: PaymentMethodsRepository = new PaymentMethodsRepository(),
  ) {}

  async beginRepaymentTask(params: RepaymentParams): Promise<JsonMap> {
    this.stepUpPolling = null;
    if (params.paymentMethodType === "APPLE_PAY") {
      if (params.applePayParams === null)
        throw new LumiValeException(
          "unknow",
          "PaymentMethodType is apple pay, But apple pay params is null!",
        );
      return this.bindApplePay(params);
    }
    return this.manualRepayment(params);
  }

  /** After a passed step-up of a result request: polls the same payment again, creating nothing new. */
  resumePolling(): Promise<JsonMap> {
    const target = this.stepUpPolling;
    if (target === null) return Promise.reject(new Error("No result request is waiting for a step-up"));
    this.stepUpPolling = null;
    return this.poll(target);
  }

  private async bindApplePay(params: RepaymentParams): Promise<JsonMap> {
    const { requestParams } = params;
    const reply = await this.paymentMethodsRepository.initPaymentBinding(
      textOrNull(requestParams.paymentId),
      params.ivsParams,
      params.onIvsResult,
    );
    if (reply.isLeft) throw requestFailure(reply.left, "binding");
    const data = reply.right.data;
    if (isAbsent(data)) {
      console.warn("apple pay call init payment binding actionForm is null!");
      throw new Error("The payment binding reply holds no data");
    }
    const form = data?.actionForm;
    const referenceNo = data?.referenceNo;
    if (!isJsonObject(form) || typeof referenceNo !== "string")
      throw new Error("The payment binding reply holds no action form or reference");
    const answer = await LumivaleChannelManger.instance.processActionForm(
      params.intent,
      referenceNo,
      form,
      walletExtra(params),
    );
    if (answer.internalCode !== "success" || !isJsonObject(answer.actionForm)) throw hostFailure(answer);
    const extra = isJsonObject(requestParams.extra) ? requestParams.extra : {};
    extra.actionForm = answer.actionForm;
    extra.referenceNo = referenceNo;
    requestParams.extra = extra;
    const methodKey = params.intent === "INSURANCE" ? "paymentMethodDetailId" : "tumbraPaymentInstrumentId";
    const methodId = mapAt(
      mapAt(mapAt(answer.actionForm, "additionalInfo"), "additionalData"),
      "paymentMethodId",
    );
    if (isAbsent(methodId)) delete requestParams[methodKey];
    else requestParams[methodKey] = methodId;
    return this.manualRepayment(params);
  }

  private async manualRepayment(params: RepaymentParams): Promise<JsonMap> {
    const { requestParams } = params;
    const request = new EntityRequest();
    request.errorHandler = stepUpHandler(params.ivsParams, params.onIvsResult);
    const reply = await request.post(intentPathOf(this.repository), JsonMapType, {
      queryParams: requestParams,
    });
    if (reply.isLeft) {
      const failure = requestFailure(reply.left, "intent");
      if (params.paymentMethodType === "APPLE_PAY")
        await this.reportWalletFailure(params, reply.left.message);
      throw failure;
    }
    const data = reply.right.data;
    if (data === null || data === undefined) throw new Error("The payment intent reply holds no data");
    if (
      usesPolicyAsReference(this.repository) &&
      !isAbsent(data.policyId) &&
      isAbsent(data.paymentReferenceId)
    )
      data.paymentReferenceId = data.policyId;
    const form = data.actionForm;
    const orderId = textOrNull(requestParams.orderId);
    if (!isAbsent(data.paymentNo)) requestParams.paymentNo = data.paymentNo;

    if (isAbsent(form)) {
      if (finalWithoutForm.has(params.paymentMethodType)) return data;
      return this.poll({ reference: this.referenceOf(data), orderId, params });
    }
    if (!isJsonObject(form)) throw new Error("The payment intent reply holds an action form that is no map");
    const answer = await LumivaleChannelManger.instance.processActionForm(
      params.intent,
      textOrNull(data.paymentReferenceId),
      form,
      walletExtra(params),
    );
    if (answer.internalCode !== "success") throw hostFailure(answer);
    const isPending = pendingStatuses.has(data.status);
    const type = params.paymentMethodType;
    if ((type === "APPLE_PAY" && !isPending) || finalAfterForm.has(type)) {
      const extraDataFromNative = isJsonObject(answer.extra) ? { ...answer.extra } : null;
      return { ...data, requestParams, extraDataFromNative };
    }
    if (!isAbsent(answer.actionForm)) {
      // The card and cash result requests send a form that still needs the server's confirmation.
      if (mapAt(answer.actionForm, "confirmType") === "REQUIRES_CONFIRM")
        requestParams.actionForm = answer.actionForm;
      else delete requestParams.actionForm;
    }
    return this.poll({ reference: this.referenceOf(data), orderId, params });
  }

  private referenceOf(data: JsonMap): string {
    const reference = data.paymentReferenceId;
    if (typeof reference !== "string") throw new Error("The payment intent reply holds no payment reference");
    return reference;
  }

  // The host's answer does not matter: the server's error is what the page reports.
  private async reportWalletFailure(params: RepaymentParams, message: string | undefined): Promise<void> {
    try {
      await LumivaleChannelManger.instance.processActionForm(
        params.intent,
        "native_custom_error",
        RepaymentParamsBuilder.buildFailApplePayFailActionForm(message),
        walletExtra(params),
      );
    } catch (error) {
      console.warn("[repayment] the wallet failure did not reach the host", error);
    }
  }

  // No count limit: the server ends a long wait itself with an error code.
  private async poll(target: PollTarget): Promise<JsonMap> {
    const { reference, orderId, params } = target;
    for (;;) {
      const reply: RequestResult<JsonMap> = await this.repository.retrieveManualRepaymentResult(
        reference,
        orderId,
        params.requestParams,
        params.ivsParams,
        params.onIvsResult,
      );
      if (reply.isLeft) {
        const failure = requestFailure(reply.left, "result");
        if (failure instanceof RepaymentStepUpException) this.stepUpPolling = target;
        throw failure;
      }
      const data = reply.right.data;
      if (data === null || data === undefined)
        throw new LumiValeException("unknow", "Retrieve Manual RepaymentResult cant be null!");
      if (!pendingStatuses.has(data.status)) return data;
      await new Promise((resolve) => setTimeout(resolve, repaymentPollingInterval));
    }
  }
}
