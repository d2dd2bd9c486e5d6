import { type Color, white } from "../../../services/utils/style/colors";
import {
  type RocketSwitch,
  tabRocketSwitch,
} from "../../../shared/common_components/main_frame/home_content_layout";
import type { ShopHomePageViewModel } from "./shop_home_page_view_model";

export const shopTab = "SHOP";
export const transparent: Color = 0x00000000;

/**
 * The shop content's scroll and show behaviour without its view: the status-bar strip, the rocket
 * on the host's tab icon, the jump to the top and the refresh on return.
 */
export class ShopContentState {
  private readonly rocket: RocketSwitch;

  constructor(
    private readonly viewModel: () => ShopHomePageViewModel,
    screenHeight: number,
    private readonly statusBarHeight: number,
  ) {
    this.rocket = tabRocketSwitch(shopTab, 2 * screenHeight);
  }

  get isRocketShown(): boolean {
    return this.rocket.isShown;
  }

  /** A scroll; `offset` null while the list has no position yet. */
  onScroll(offset: number | null): void {
    if (offset === null) return;
    this.rocket.update(offset);
    this.viewModel().updateStatusBarColor(offset >= this.statusBarHeight ? white : transparent);
  }

  /** Whether the host's rocket tap means this list goes back to the top. */

  /** A page show: a pending refresh-on-show flag starts one refresh and is cleared. */
  onPageShow(requestRefresh: () => void): void {
    const viewModel = this.viewModel();
    if (!viewModel.refreshOnShow) return;
    viewModel.refreshOnShow = false;
    requestRefresh();
  }
}
