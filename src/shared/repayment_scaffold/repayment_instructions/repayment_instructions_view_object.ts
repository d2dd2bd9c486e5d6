import { type LoadStatus, readyStatus } from "../../../core/bloc/load_status";
import { CommonRepository } from "../../../repository/common/common_repository";
import type { RepaymentInstructionsModel } from "../../../repository/common/repayment_instructions_model";
import type { JsonMap } from "../../../request/schema/schema";
import { failedLoad, LoadingScaffoldNotifier } from "../../base/loading_scaffold_notifier";

export const defaultStepName = "DEFAULT";

/** One channel's repayment instructions, fetched until one load succeeds, then kept. */
export class RepaymentInstructionsViewObject extends LoadingScaffoldNotifier {
  instructionsModel: RepaymentInstructionsModel | null = null;
  readonly billerName: string | null;
  readonly brand: string | null;
  readonly channel: string | null;

  constructor(
    readonly paymentMethodType: string | null,
    options: { billerName?: string | null; brand?: string | null; channel?: string | null } = {},
    private readonly repository: CommonRepository = new CommonRepository(),
  ) {
    super();
    this.billerName = options.billerName ?? null;
    this.brand = options.brand ?? null;
    this.channel = options.channel ?? null;
  }

  async onLoad(): Promise<LoadStatus> {
    if (this.instructionsModel !== null) return readyStatus;
    const params: JsonMap = {
      paymentMethodType: this.paymentMethodType,
      billerName: this.billerName,
      brand: this.brand,
      channel: this.channel,
    };
    const result = await this.repository.fetchRepaymentInstructionsConfig(params);
    if (result.isLeft) return failedLoad({ message: result.left.message ?? "" });
    this.instructionsModel = result.right.data ?? null;
    return readyStatus;
  }
}

/** The collapsible form is used unless one step is named "DEFAULT". */
export function hasDefaultStep(model: RepaymentInstructionsModel | null): boolean {
  return model?.steps?.some((step) => step.stepName === defaultStepName) === true;
}

/** The redirect cell needs an address. */
export function hasRedirect(model: RepaymentInstructionsModel | null): boolean {
  return (model?.redirectInfo?.url ?? "") !== "";
}
