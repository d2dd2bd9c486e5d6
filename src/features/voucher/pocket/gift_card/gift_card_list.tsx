/*
 * Draws a list of gift cards for one validity, with pull-to-refresh, further pages on scroll and
 * an empty view chosen by validity. GiftCardList creates one view model per mount, wraps it in a
 * refresh host and redraws when the model notifies. A pull goes through the host to the model's
 * fetch, and the outcome is reported back to the refresh controller. Taps and scroll exposure
 * travel the same way, from the row to the model, with a duration passed along only for skipped
 * rows.
 */
import { type ReactNode, useEffect, useState } from "react";
import { useListenable } from "../../../../core/bloc/use_listenable";
import { type GiftCardItem, GiftCardValidType } from "../../../../repository/voucher/gift_card_item";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";
import { rowKeys } from "../../../../services/utils/row_keys";
import { cssColor, darkBlackColor, shimmerColor } from "../../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { listViewSeparatedWithLoadMore } from "../../../../shared/common_components/lists/load_more_list";
import {
  PullRefreshWidget,
  type RefreshStateMixin,
} from "../../../../shared/common_components/refresh/pull_refresh_widget";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import { ScrollDetect, ScrollItemWrap } from "../../../../shared/scroll_event/scroll_detect";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../../shared/widgets/image/orvel_cached_network_image";
import { VoucherEmptyContent } from "../../components/voucher_empty_placeholder";
import styles from "./gift_card.module.css";
import { GiftCardViewModel, shopMoreGiftCards, statusIcon } from "./gift_card_view_model";

/**
 * Used to size the decoded and stored background images, not to lay out the card, so it has to
 * stay in step with the card height in the stylesheet.
 */
const cardHeight = 220.5;
const topTextBackground = new AssetsId(appPackageName, "assets/images/bg_gift_card_text_1.png").url;
const bottomTextBackground = new AssetsId(appPackageName, "assets/images/bg_gift_card_text_2.png").url;

/** The refresh host of a gift-card list. */
class GiftCardRefreshHost implements RefreshStateMixin {
  constructor(readonly viewModel: GiftCardViewModel) {}

  /**
   * The controller is told the outcome only after the fetch settles, and the boolean it resolves
   * to picks between completed and failed. The promise is not returned, so a caller cannot await
   * the refresh.
   */
  onRefresh(controller: RefreshController): void {
    void this.viewModel.fetchData().then((isLoaded) => {
      if (isLoaded) controller.refreshCompleted();
      else controller.refreshFailed();
    });
  }
}

function GiftCardBackground({ url }: { readonly url: string }): ReactNode {
  // Falls back to 1 where there is no window, as in server rendering, or where the ratio is
  // missing or zero. The cache heights are the card height times this, rounded: at ratio 2 that is
  // 441 pixels, at ratio 3 it is 661.5, rounded to 662.
  const ratio = typeof window === "undefined" ? 1 : window.devicePixelRatio || 1;
  // Shares the image's background class, so a card whose picture fails keeps its area filled with
  // the shimmer colour and its texts stay in place.
  const failed = () => (
    <span className={styles.background} style={{ backgroundColor: cssColor(shimmerColor) }} />
  );
  return (
    <span className={styles.background}>
      <OrvelCachedNetworkImage
        imageUrl={url}
        alt=""
        fit="cover"
        maxHeightDiskCache={Math.round(cardHeight * ratio)}
        memCacheHeight={Math.round(cardHeight * ratio)}
        errorWidget={failed}
      />
    </span>
  );
}

function GiftCard({
  item,
  index,
  onTap,
}: {
  readonly item: GiftCardItem;
  readonly index: number;
  readonly onTap: (item: GiftCardItem, index: number) => void;
}): ReactNode {
  // Null means the status has no stamp, and the card then omits the stamp element altogether.
  const stamp = statusIcon(item.status);
  // A missing code and an empty one are treated alike: the bottom strip is left out, so a bare
  // "CODE: " never appears.
  const code = item.redemptionCode;
  return (
    <button type="button" className={styles.card} onClick={() => onTap(item, index)}>
      <span className={styles.layer}>
        <GiftCardBackground url={item.backgroundImagePath ?? ""} />
        <span className={styles.topText} style={{ backgroundImage: `url("${topTextBackground}")` }}>
          {item.discountAmount ?? ""}
        </span>
        {code === undefined || code === "" ? null : (
          <span className={styles.bottomText} style={{ backgroundImage: `url("${bottomTextBackground}")` }}>
            {`CODE: ${code}`}
          </span>
        )}
      </span>
      {stamp === null ? null : (
        <span className={styles.stamp}>{DefaultPackageImage.asset(stamp, { width: 56, height: 56 })}</span>
      )}
    </button>
  );
}

function ActiveGiftCardEmptyPlaceHolder(): ReactNode {
  return (
    <div className={styles.empty}>
      {DefaultPackageSvgPicture.asset("assets/ic_gift_card_empty.svg", { width: 81, height: 61 })}
      <p
        className={styles.emptyText}
        style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
      >
        {S.gift_card_empty}
      </p>
      <button
        type="button"
        className={styles.shopMore}
        style={{ color: cssColor(darkBlackColor), borderColor: cssColor(darkBlackColor) }}
        onClick={shopMoreGiftCards}
      >
        {S.shop_more_gift_card}
      </button>
    </div>
  );
}

function HistoryGiftCardEmptyPlaceHolder({ text }: { readonly text: string }): ReactNode {
  return <VoucherEmptyContent animation="assets/blank_voucher_history.json" message={text} />;
}

/**
 * Any validity other than ACTIVE and USED gets the inactive text, so a newly added value would
 * land there too.
 */
function emptyView(validType: GiftCardValidType): ReactNode {
  if (validType === GiftCardValidType.ACTIVE) return <ActiveGiftCardEmptyPlaceHolder />;
  if (validType === GiftCardValidType.USED)
    return <HistoryGiftCardEmptyPlaceHolder text={S.gift_cards_used_empty} />;
  return <HistoryGiftCardEmptyPlaceHolder text={S.gift_cards_inactive_empty} />;
}

/** The user's gift cards of one validity, 20 at a time behind a loading footer. */
export function GiftCardList({ validType }: { readonly validType: GiftCardValidType }): ReactNode {
  // The initialiser runs on mount and is skipped on later renders, so the model keeps the validity
  // it was created with. Showing another validity needs a fresh mount, for example through a
  // different key.
  const [host] = useState(() => new GiftCardRefreshHost(new GiftCardViewModel(validType)));
  const { viewModel } = host;
  // The inner function is the effect's cleanup, so the model is disposed when the list unmounts,
  // not when it mounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  useListenable(viewModel);
  const { items } = viewModel;
  // Rebuilt from the same items on each render, which keeps keys and rows aligned by index after a
  // page is added.
  const keys = rowKeys(items, (item) => item.referenceId);
  return (
    <div className={styles.list}>
      <ScrollDetect
        observe={(info) => viewModel.logSlide(info)}
        skip={(info, duration) => viewModel.logSlide(info, duration)}
      >
        <PullRefreshWidget
          host={host}
          builder={() =>
            items.length === 0
              ? emptyView(validType)
              : listViewSeparatedWithLoadMore({
                  itemCount: items.length,
                  itemKey: (index) => keys[index] ?? index,
                  paging: viewModel.paging,
                  inset: {
                    top: validType === GiftCardValidType.ACTIVE ? 16 : 1,
                    bottom: 16,
                    left: 0,
                    right: 0,
                  },
                  separatorBuilder: () => <div className={styles.gap} />,
                  itemBuilder: (index) => {
                    const item = items[index];
                    // An index past the end of the items draws nothing instead of handing the card
                    // an undefined item.
                    return item === undefined ? null : (
                      <ScrollItemWrap index={index}>
                        <GiftCard
                          item={item}
                          index={index}
                          onTap={(tapped, at) => viewModel.onCardTap(tapped, at)}
                        />
                      </ScrollItemWrap>
                    );
                  },
                })
          }
        />
      </ScrollDetect>
    </div>
  );
}
