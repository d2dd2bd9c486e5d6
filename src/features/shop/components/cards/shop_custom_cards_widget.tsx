/*
 * Draws two tappable cards from one shop feed block, each with up to two text values, an icon and
 * an optional red dot. ShopCustomCardsWidget picks the items and binds the view model into one tap
 * handler, which both cards call with their own item. A tap leaves its mark on the shared view
 * model, as it writes refreshOnShow there before the page opens.
 */
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { cssColor, darkBlackColor, errorRedColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import type { ShopHomePageViewModel } from "../../home/shop_home_page_view_model";
import type {
  ShopCustomCardItemViewObject,
  ShopCustomCardsViewObject,
} from "../../view_object/shop_feed_view_objects";
import styles from "./cards.module.css";
import { customCardValueLook } from "./shop_cards_layout";

/** A custom card's tap: the refresh-on-return flag first, then its page, then its event. */
export function onCustomCardTap(viewModel: ShopHomePageViewModel, item: ShopCustomCardItemViewObject): void {
  // Written on every tap, so a card without a red dot sets the flag back to false; a missing
  // redPointVisible counts as false too.
  viewModel.refreshOnShow = item.redPointVisible ?? false;
  // The opening is not awaited: the event below is posted without waiting for it, and a rejected
  // opening goes to the recorder instead of staying unhandled.
  RouteManager.open(item.actionUrl ?? "").catch(ExceptionRecorder.report);
  postEvent(item.clickAction ?? Action.OrvelPointsClick);
}

function CustomCard({
  item,
  onTap,
}: {
  readonly item: ShopCustomCardItemViewObject | undefined;
  readonly onTap: (item: ShopCustomCardItemViewObject) => void;
}) {
  // A missing item still yields a box with the card's class, so the row keeps its two children.
  if (item === undefined) return <span className={styles.customCard} />;
  const value1 = item.value1 ?? "";
  const value2 = item.value2 ?? "";
  // "120" with a second value gives size 18 on one line; "120" alone gives 14 on two lines. A null
  // look leaves out value1 only: value2 is still drawn when it has text.
  const look = customCardValueLook(value1, value2);
  return (
    <button type="button" className={styles.customCard} onClick={() => onTap(item)}>
      <span className={styles.customTexts}>
        {look !== null && (
          <span
            className={styles.clamped}
            style={{
              ...textStyleCss(boldTitle({ fontSize: look.size, color: darkBlackColor })),
              WebkitLineClamp: look.lines,
            }}
          >
            {value1}
          </span>
        )}
        {value2 !== "" && (
          <span
            className={styles.clamped}
            style={{
              ...textStyleCss(regularTextFont({ fontSize: 12, color: grayColor })),
              WebkitLineClamp: 2,
            }}
          >
            {value2}
          </span>
        )}
      </span>
      <span className={styles.customIcon}>
        <StyleCachedNetworkImage url={item.iconUrl ?? ""} width={36} height={36} />
        {item.redPointVisible === true && (
          <span
            className={styles.customDot}
            style={{ background: cssColor(errorRedColor) }}
            data-testid="custom-card-dot"
          />
        )}
      </span>
    </button>
  );
}

/** The pair of custom cards, the first and the last item side by side. */
export function ShopCustomCardsWidget({
  viewObject,
  viewModel,
}: {
  readonly viewObject: ShopCustomCardsViewObject;
  readonly viewModel: ShopHomePageViewModel;
}) {
  // With no items both lookups give undefined and two empty boxes are drawn; of three items the
  // middle one is not drawn.
  const { items } = viewObject;
  const onTap = (item: ShopCustomCardItemViewObject) => onCustomCardTap(viewModel, item);
  return (
    <div className={styles.customCards} data-testid="custom-cards">
      <CustomCard item={items[0]} onTap={onTap} />
      <CustomCard item={items.at(-1)} onTap={onTap} />
    </div>
  );
}
