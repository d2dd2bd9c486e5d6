import { Adapt } from "../../../../services/utils/style/adapt";
import {
  type Color,
  darkBlackColor,
  refreshBlueFillColor,
  white,
} from "../../../../services/utils/style/colors";
import {
  darkStatusBarStyle,
  lightStatusBarStyle,
  type SystemUiOverlayStyle,
} from "../../../../shared/base/system_chrome";

/** The blue of the savings header, under its white texts. */
export const kRefreshHeaderColor: Color = refreshBlueFillColor;

let headerHeight: number | null = null;

/** 122 on a 375-wide screen, in proportion on others; measured on first use. */
export function kHeaderHeight(): number {
  headerHeight ??= (Adapt._width / 375) * 122;
  return headerHeight;
}

export function resetHeaderHeightForTest(): void {
  headerHeight = null;
}

/** The look of the frame above and behind the list. */
export interface SavingBarState {
  readonly backdropVisible: boolean;
  readonly barColor: Color;
  readonly foregroundColor: Color;
}

export const initialBarState: SavingBarState = {
  backdropVisible: true,
  barColor: kRefreshHeaderColor,
  foregroundColor: white,
};

const barThreshold = -80;
const backdropThreshold = -20;

/**
 * The look after the content reports its offset (negative when scrolled up): a white bar once it is
 * scrolled up by more than 80, the blue box behind only while scrolled up by at most 20. The same
 * state object comes back when nothing changes, so a repeat causes no rebuild.
 */
export function barStateAfter(
  state: SavingBarState,
  offset: number,
): { readonly state: SavingBarState; readonly statusBar: SystemUiOverlayStyle | null } {
  let next = state;
  let statusBar: SystemUiOverlayStyle | null = null;
  if (offset < barThreshold && next.barColor !== white) {
    statusBar = lightStatusBarStyle;
    next = { backdropVisible: false, barColor: white, foregroundColor: darkBlackColor };
  } else if (offset >= barThreshold && next.barColor !== kRefreshHeaderColor) {
    statusBar = darkStatusBarStyle;
    next = { backdropVisible: true, barColor: kRefreshHeaderColor, foregroundColor: white };
  }
  if (offset < backdropThreshold && next.backdropVisible) next = { ...next, backdropVisible: false };
  else if (offset >= backdropThreshold && !next.backdropVisible) next = { ...next, backdropVisible: true };
  return { state: next, statusBar };
}
