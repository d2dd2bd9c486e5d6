/** The look of a task's button. */
export const HomeTaskCenterButtonStatus = {
  register: "register",
  loading: "loading",
  go: "go",
  ongoing: "ongoing",
  done: "done",
  fullyRedeemed: "fullyRedeemed",
  claim: "claim",
  claimLoading: "claimLoading",
} as const;
export type HomeTaskCenterButtonStatus = keyof typeof HomeTaskCenterButtonStatus;

/** What one task row shows; kept in its task so that a state set by the page survives redraws. */
export interface HomeTaskCenterCardItemVO {
  bizLineIconUrl?: string;
  bizLineText?: string;
  displayName?: string;
  buttonStatus: HomeTaskCenterButtonStatus;
  rewardType?: string;
  rewardDisplayInfo?: string;
  detailLink: string;
  showProgress: boolean;
  requiredTriggerCount: number;
  hadTriggeredCount: number;
}
