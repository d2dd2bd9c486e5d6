/*
 * Draws the trending cash-back section: a background, a header whose button calls back to the
 * owner, and a merchant list whose layout depends on the number of cards. One or two cards stand
 * still at widths taken from the screen; three to five go into a single endless row, and other
 * counts go to the two-row scroller. Both moving layouts sit in a wrapper that keeps sideways
 * wheel events from handlers further up. The single row takes its start offset and speed from the
 * two-row scroller's module, so the two share those settings.
 */
import { Assets } from "../../../../services/assets/assets";
import { S } from "../../../../services/localized_resource/localized";
import { Adapt } from "../../../../services/utils/style/adapt";
import { darkBlackColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { HorizontalInfiniteScrollView } from "../../../../shared/widgets/painted/horizontal_infinite_scroll_view";
import { shopAssets } from "../../shop_assets";
import type {
  MerchantScrollListVO,
  TrendingCashbackSectionVO,
} from "../../view_object/shop_feed_view_objects";
import { cashbackCardHeight, MerchantCashbackCard } from "./merchant_cashback_card";
import styles from "./trending_cashback.module.css";
import { TrendingCashbackScrollWidget } from "./trending_cashback_scroll_widget";
import { driftPerFrame, initialOffset } from "./two_row_scroller";

const app = new Assets();
const titleCss = textStyleCss(boldTitle({ fontSize: 21, color: darkBlackColor, height: 1 }));
const moreCss = textStyleCss(regularTextFont({ fontSize: 13, color: darkBlackColor, height: 1 }));

/** What the merchant list shows for a number of cards. */
export function merchantListKind(count: number): "one" | "two" | "row" | "twoRows" {
  if (count === 1) return "one";
  if (count === 2) return "two";
  // The single row repeats its cards by a remainder of their count, which is never zero inside
  // this range.
  if (count >= 3 && count <= 5) return "row";
  // Takes six and more, and also zero: an empty list is drawn as two rows of empty boxes.
  return "twoRows";
}

/** The width of each of two cards side by side. */
export function pairCardWidth(screenWidth: number): number {
  // Keeps 48 pixels out of the cards: a 360-pixel screen gives 156 each and a 48-pixel one gives
  // 0. Below that the result is negative, as nothing limits it here.
  return (screenWidth - 48) / 2;
}

/** The merchants by their number: one card, a pair, one drifting row or the two rows. */
function MerchantScrollListWidget({ list }: { readonly list: MerchantScrollListVO }) {
  const { cards } = list;
  const kind = merchantListKind(cards.length);
  // The kind already implies one card; the second check is there for the type, which allows an
  // absent element.
  if (kind === "one" && cards[0] !== undefined) {
    return (
      <div className={styles.fixed}>
        <MerchantCashbackCard card={cards[0]} width={Adapt._width - 32} />
      </div>
    );
  }
  if (kind === "two") {
    const width = pairCardWidth(Adapt._width);
    return (
      <div className={styles.fixed} style={{ display: "flex", justifyContent: "space-between" }}>
        {cards.map((card) => (
          <MerchantCashbackCard key={card.index} card={card} width={width} />
        ))}
      </div>
    );
  }
  // Sideways scrolling stays in the section; vertical scrolling reaches the page.
  const body =
    kind === "row" ? (
      <HorizontalInfiniteScrollView
        itemCount={Number.MAX_SAFE_INTEGER}
        height={cashbackCardHeight}
        padding={{ left: 16, right: 16 }}
        initialScrollOffset={initialOffset}
        scrollSpeed={driftPerFrame}
        itemBuilder={(index) => {
          // The row counts on far past the list, so the place wraps around: with four cards, place
          // 46 shows card 46 % 4 = 2.
          const card = cards[index % cards.length];
          return (
            <span className={styles.rowCell}>
              {card !== undefined && <MerchantCashbackCard card={card} />}
            </span>
          );
        }}
      />
    ) : (
      <TrendingCashbackScrollWidget list={list} />
    );
  // Any sideways part stops the event, so a diagonal wheel move is held back as well; only one
  // with deltaX 0 goes on to outer handlers.
  return (
    <div className={styles.horizontalOnly} onWheel={(event) => event.deltaX !== 0 && event.stopPropagation()}>
      {body}
    </div>
  );
}

/** The trending cash-back section: its background, the header with "more", and the merchants. */
export function TrendingCashbackSection({
  viewObject,
  onMore,
}: {
  readonly viewObject: TrendingCashbackSectionVO;
  readonly onMore: () => void;
}) {
  // The height comes with the view object, 138 for five cards and 216 for six. The background box
  // and its image both use it, so they have to change together.
  const { scrollList } = viewObject;
  return (
    <section className={styles.section} aria-label={viewObject.title} data-testid="trending-cashback">
      <div className={styles.background} style={{ height: scrollList.height }}>
        {app.imagesTrendingCashbackSectionBackground.toImage({
          width: Adapt._width,
          height: scrollList.height,
          fit: "cover",
        })}
      </div>
      <div className={styles.front}>
        <div className={styles.header}>
          {app.assetsTrendingCashbackSectionTitleIcon.toSvgPicture({ width: 24, height: 24 })}
          <h2 className={styles.title} style={titleCss}>
            {viewObject.title}
          </h2>
          <button type="button" className={styles.more} style={moreCss} onClick={onMore}>
            {S.more}
            {shopAssets.moreArrow.toSvgPicture({ width: 4, height: 8 })}
          </button>
        </div>
        <MerchantScrollListWidget list={scrollList} />
      </div>
    </section>
  );
}
