import { type LoadStatus, readyStatus } from "../../../../core/bloc/load_status";
import { CardOverdueInstallmentRepo } from "../../../../repository/card/overdue_installment/card_overdue_installment_repo";
import { CardOverdueInstallmentPlanData } from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { failedLoad, LoadingScaffoldNotifier } from "../../../../shared/base/loading_scaffold_notifier";

/** The plan whose down payment is still due. */
export class CardOverdueInstallmentDetailViewModule extends LoadingScaffoldNotifier {
  /** Set by a successful load. */
  planData: CardOverdueInstallmentPlanData | undefined;

  constructor(
    readonly overdueInstallmentRepo: CardOverdueInstallmentRepo = new CardOverdueInstallmentRepo(),
  ) {
    super();
  }

  async onLoad(): Promise<LoadStatus> {
    const result = await this.overdueInstallmentRepo.getOnGoingInstallmentPlan();
    if (result.isLeft) return failedLoad({ message: result.left.message, code: result.left.code });
    const data = result.right.data;
    if (data === undefined) return failedLoad();
    try {
      this.planData = CardOverdueInstallmentPlanData.fromJson(data);
    } catch (error) {
      console.warn("[overdue-installment] ongoing plan does not read", error);
      return failedLoad();
    }
    return readyStatus;
  }
}

/** The close after the plan's time ran out or it could not be shown: a second later, once per call. */
export function closeLater(value: boolean, close: () => void): ReturnType<typeof setTimeout> | undefined {
  if (!value) return undefined;
  return setTimeout(close, 1000);
}
