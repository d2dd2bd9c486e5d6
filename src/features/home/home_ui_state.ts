import { type LoadStatus, loadingStatus } from "../../core/bloc/load_status";
import type { HomeFeedModel } from "../../repository/home/home_feed_model";
import type { HomeModel, HomeTopRightMessageModel, TopRightConfigs } from "../../repository/home/home_model";
import { type FinanaceDynamicCardVO, financeVoList } from "./components/finance/finance_card_vo";

export const otp3dsType = "OTP_3DS";
const maxTopRightIcons = 2;

/** Whether a header entry has that type; false for no list. */
export function hasTopRightConfig(configs: readonly TopRightConfigs[] | undefined, type: string): boolean {
  return configs?.some((config) => config.type === type) === true;
}

/** The header icons shown: the first two after dropping every "OTP_3DS" entry but the first. */
export function convertFinalTopRightConfig(
  configs: readonly TopRightConfigs[] | undefined,
): TopRightConfigs[] | undefined {
  if (configs === undefined || configs.length === 0) return undefined;
  let hasOtp = false;
  const kept = configs.filter((config) => {
    if (config.type !== otp3dsType) return true;
    if (hasOtp) return false;
    hasOtp = true;
    return true;
  });
  return kept.slice(0, maxTopRightIcons);
}

interface FinanceFields {
  readonly status: LoadStatus;
  readonly homeModel?: HomeModel;
  readonly topRightConfigs?: TopRightConfigs[];
  readonly topRightMessageModel?: HomeTopRightMessageModel;
  readonly canShowNotificationGuide?: boolean;
  readonly hasNew3dsOtp?: boolean;
}

type FinanceChange = Partial<
  Pick<FinanceFields, "status" | "topRightMessageModel" | "canShowNotificationGuide" | "hasNew3dsOtp">
>;

/** What the finance request gave; every change makes a new record. */
export class FinanceUiState implements FinanceFields {
  readonly status: LoadStatus;
  readonly homeModel?: HomeModel;
  readonly topRightConfigs?: TopRightConfigs[];
  readonly topRightMessageModel?: HomeTopRightMessageModel;
  readonly canShowNotificationGuide?: boolean;
  readonly hasNew3dsOtp?: boolean;

  constructor(fields: FinanceFields = { status: loadingStatus }) {
    this.status = fields.status;
    this.homeModel = fields.homeModel;
    this.topRightConfigs = fields.topRightConfigs;
    this.topRightMessageModel = fields.topRightMessageModel;
    this.canShowNotificationGuide = fields.canShowNotificationGuide;
    this.hasNew3dsOtp = fields.hasNew3dsOtp;
  }

  /** Absent values keep the current ones; the model and the icons are always kept. */
  copyWith(change: FinanceChange): FinanceUiState {
    return new FinanceUiState({
      status: change.status ?? this.status,
      homeModel: this.homeModel,
      topRightConfigs: this.topRightConfigs,
      topRightMessageModel: change.topRightMessageModel ?? this.topRightMessageModel,
      canShowNotificationGuide: change.canShowNotificationGuide ?? this.canShowNotificationGuide,
      hasNew3dsOtp: change.hasNew3dsOtp ?? this.hasNew3dsOtp,
    });
  }

  clearTopRightMessage(hasNew3dsOtp: boolean): FinanceUiState {
    return new FinanceUiState({ ...this.fields(), topRightMessageModel: undefined, hasNew3dsOtp });
  }

  /**
   * The view objects of the first row of cards and of the last one (empty with a single row); rows
   * between are not shown. New objects at every read.
   */
  get voList(): FinanaceDynamicCardVO[][] {
    return financeVoList(this.homeModel?.financialCards);
  }

  private fields(): FinanceFields {
    return {
      status: this.status,
      homeModel: this.homeModel,
      topRightConfigs: this.topRightConfigs,
      topRightMessageModel: this.topRightMessageModel,
      canShowNotificationGuide: this.canShowNotificationGuide,
      hasNew3dsOtp: this.hasNew3dsOtp,
    };
  }
}

/** What the feed request gave. A copy may share the model, whose feed list is edited in place. */
export class FeedUiState {
  constructor(
    readonly status: LoadStatus = loadingStatus,
    readonly homeFeedModel?: HomeFeedModel,
  ) {}

  copyWith(change: { status?: LoadStatus; homeFeedModel?: HomeFeedModel }): FeedUiState {
    return new FeedUiState(change.status ?? this.status, change.homeFeedModel ?? this.homeFeedModel);
  }
}
