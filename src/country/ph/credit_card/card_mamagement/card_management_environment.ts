import type { CardLimitDataProcessor } from "../../../../features/card/management/limit/card_limit_data_processor";
import type { CardOverdueInstallmentRepo } from "../../../../repository/card/overdue_installment/card_overdue_installment_repo";
import type { TaskActions } from "../../../../repository/home/task_actions";
import type { KVStore } from "../../../../services/kv/kv_store";
import { OrvelKVService } from "../../../../services/kv/orvel_kv_service";
import type { MarkerEnvironment } from "../../../../services/user/one_time_marker";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";

/** What the view model reads of its surroundings; tests give their own. */
export interface CardManagementEnvironment {
  readonly kv: () => KVStore;
  readonly now: () => number;
  /** Set: NEW-tag windows count days; unset: minutes. */
  readonly isRelease: () => boolean;
  /** Whether the A/B entry is on "Branch A". */
  readonly isBranchA: (key: string) => boolean;
  readonly markers?: MarkerEnvironment;
  readonly limitDataProcessor?: () => CardLimitDataProcessor;
  readonly overdueRepository?: CardOverdueInstallmentRepo;
  readonly homeRepository?: TaskActions;
}

export const defaultCardManagementEnvironment: CardManagementEnvironment = {
  kv: () => new OrvelKVService(),
  now: () => Date.now(),
  isRelease: () => AppEnvironment.instance.isRelease,
  isBranchA: (key) => AppEnvironment.instance.abTest(key, "Branch A"),
};
