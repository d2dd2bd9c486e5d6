import { ChangeNotifier } from "../../../../core/bloc/change_notifier";
import {
  fetchPendingLoans,
  type PendingLoanModel,
  type PendingLoans,
} from "../../../../repository/cash/pending_loans";
import type { RequestResult } from "../../../../request/entity_request";
import { Format } from "../../../../services/utils/format/date_format";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";

/** Header heights of the pending-loans list by market. */
export function pendingLoanHeaderExtents(market: string | null | undefined): { min: number; max: number } {
  return { min: 84, max: market === "ID" ? 160 : 100 };
}

/** The request day of a loan; empty without a time. */
export function pendingLoanDate(loan: PendingLoanModel | null | undefined): string {
  const time = loan?.createTime?.value;
  return time === undefined ? "" : Format.dateToddMMyyyy(new Date(Math.trunc(time)));
}

/** The pending-loans page's list: replaced by each successful refresh, kept by a failed one. */
export class PendingLoanState extends ChangeNotifier {
  pendingLoans: readonly (PendingLoanModel | undefined)[] | undefined;

  constructor(private readonly fetch: () => Promise<RequestResult<PendingLoans>> = fetchPendingLoans) {
    super();
  }

  onRefresh(controller: RefreshController): void {
    void this.refresh(controller);
  }

  async refresh(controller: RefreshController): Promise<void> {
    const reply = await this.fetch();
    if (this.disposed) return;
    if (reply.isLeft) {
      controller.refreshFailed();
      return;
    }
    controller.refreshCompleted();
    this.pendingLoans = reply.right.data?.pendingLoans;
    this.notifyListeners();
  }
}
