import type { CardRepository } from "../../../../repository/card/card_repository";
import { LoadingScaffoldNotifier } from "../../../../shared/base/loading_scaffold_notifier";
import { Expandable } from "../../../../shared/common_components/feed/card_item/expandable";

/** The market-neutral state of the card management home. */
export abstract class BaseCardManagementViewModel extends LoadingScaffoldNotifier {
  /** Expanded flags of the feed blocks that the management list embeds. */
  readonly expandedFlags = new Expandable();
  /** The limit grew since the last visit; carried to the limit block, which draws nothing for it. */
  showRedPoint = false;
  suspiciousTransactionVisible = false;

  constructor(readonly repository: CardRepository) {
    super();
  }

  isExpanded(key: string): boolean {
    return this.expandedFlags.isExpanded(key);
  }

  setExpanded(key: string, value: boolean): void {
    this.expandedFlags.setExpanded(key, value);
  }

  /** Only a user whose card application went through sees the page. */
  abstract get canEnterManagement(): boolean;

  /** The page's silent reload: true on success; a failure leaves the page as it is. */
  abstract onRefresh(): Promise<boolean>;

  refresh(): Promise<boolean> {
    return this.onRefresh();
  }

  changeSuspiciousTransactionVisible(visible: boolean): void {
    this.suspiciousTransactionVisible = visible;
    this.notifyListeners();
  }
}
