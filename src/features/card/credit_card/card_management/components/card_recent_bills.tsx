/*
 * Renders the recent transactions section, either as a virtualized list or as an empty notice with
 * a link to the shop. CardRecentBillWidget gives each statement a key and wraps its row in an
 * exposure item that reports how much of it was seen. A row joins a logo, a title with date, and a
 * column of amounts; StatementItemExtension supplies most of the derived values, so the components
 * here mainly decide what to leave out when a value is null. Taps and exposures both report the
 * row's position in the list, counted from zero.
 */
import type { StatementDetail } from "../../../../../repository/card/card_statement_model";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager, WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { rowKeys } from "../../../../../services/utils/row_keys";
import {
  cssColor,
  errorRedColor,
  gray1Color,
  grayColor,
  imageGrayBgColor,
} from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { transactionDateFormat } from "../../../../../shared/common_components/amount_details/card_model_extension";
import { rowsAheadFor, VirtualRows } from "../../../../../shared/common_components/lists/virtual_rows";
import { StyleCachedNetworkImage } from "../../../../../shared/common_components/views/style_cached_network_image";
import { ExposureItem } from "../../../../../shared/exposure/exposure_item";
import { StringGroupKey } from "../../../../../shared/exposure/group_key";
import { BusinessLogicProvider } from "../../../../../shared/logic/business_logic_provider";
import { ArcPainter } from "../../../../../shared/widgets/painted/arc_painter";
import { asset, pictures, TextLink, TitleRow, unobserved } from "./card_bill_parts";
import { ringTrackColor, StatementItemExtension } from "./card_bill_vo";
import styles from "./card_bill_widget.module.css";

function StatementLogo({ statement }: { statement: StatementDetail }) {
  // Null means no ring. Otherwise this is a fraction of a full turn: 0.25 sweeps 0.25 * 2π = π/2
  // over the track, which is drawn first as a whole circle from the same start angle.
  const ratio = StatementItemExtension.ringRatio(statement);
  const badge = StatementItemExtension.badge(statement);
  // An empty address skips the image altogether, so no placeholder is drawn either; a ring or
  // badge still shows.
  const url = statement.merchantCategoryUrl ?? "";
  // Without a ring the logo takes the full 40. With one it shrinks to 36 so that it fits inside
  // the 38-wide ring.
  const size = ratio === null ? 40 : 36;
  // Used both while the logo loads and when it fails. It takes the same size as the image, so the
  // row's text does not move.
  const placeholder = () => (
    <span
      className={styles.logoPlaceholder}
      style={{ width: size, height: size, backgroundColor: cssColor(imageGrayBgColor) }}
    />
  );
  // The extra right margin of 4 is added only when there is a badge. Any badge value other than
  // "pending" gets the overdue icon.
  return (
    <span className={styles.logo} style={{ marginRight: badge === null ? 0 : 4 }} data-ring={ratio ?? ""}>
      {ratio !== null && (
        <>
          <span className={styles.ring}>
            <ArcPainter
              width={38}
              height={38}
              startAngle={-Math.PI / 2}
              sweepAngle={2 * Math.PI}
              color={ringTrackColor}
              strokeWidth={2}
            />
          </span>
          <span className={styles.ring}>
            <ArcPainter
              width={38}
              height={38}
              startAngle={-Math.PI / 2}
              sweepAngle={ratio * 2 * Math.PI}
              color={StatementItemExtension.percentArcColor(statement)}
              strokeWidth={2}
            />
          </span>
        </>
      )}
      {url !== "" && (
        <StyleCachedNetworkImage
          url={url}
          width={size}
          height={size}
          radius={size / 2}
          fit="fill"
          alt=""
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      )}
      {badge !== null && (
        <span className={styles.badge}>
          {asset(
            badge === "pending" ? "assets/ic_bill_detail_pending.svg" : "assets/ic_bill_detail_overdue.svg",
          ).toSvgPicture({ width: 12, height: 12 })}
        </span>
      )}
    </span>
  );
}

function StatementAmounts({ statement }: { statement: StatementDetail }) {
  // Holds the amount and its optional extras. The icon is "small", "hollow" or something else,
  // which draws none; struck and discount each add a line of their own when not null.
  const column = StatementItemExtension.rightColumn(statement);
  // When present, this line stands between the amount and the struck-through price.
  const status = StatementItemExtension.statusText(statement);
  return (
    <span className={styles.rightColumn}>
      <span className={styles.amountLine}>
        {column.icon === "small" &&
          pictures.assetsIconSmallCardCoupon.toSvgPicture({ width: 16, height: 16 })}
        {column.icon === "hollow" &&
          pictures.assetsIconCardHollowCoupon.toSvgPicture({ width: 16, height: 16 })}
        <span
          style={textStyleCss(
            boldTitle({ fontSize: 14, color: StatementItemExtension.amountColor(statement) }),
          )}
        >
          {column.amount}
        </span>
      </span>
      {status !== null && (
        <span
          style={textStyleCss(
            regularTextFont({ fontSize: 13, color: StatementItemExtension.statusTextColor(statement) }),
          )}
        >
          {status}
        </span>
      )}
      {column.struck !== null && (
        <s
          className={styles.oneLine}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: gray1Color }))}
        >
          {column.struck}
        </s>
      )}
      {column.discount !== null && (
        <span className={styles.amountLine}>
          {pictures.assetsIconCardHollowCoupon.toSvgPicture({ width: 12, height: 16 })}
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: errorRedColor }))}>
            {column.discount}
          </span>
        </span>
      )}
    </span>
  );
}

/** One transaction row: tracked, and opening its detail page when it has a type. */
function CardBillItemWidget({
  statement,
  transactionIndex,
}: {
  statement: StatementDetail;
  /**
   * Zero-based position in the list, sent with the click event so that it matches the index in the
   * exposure event of the same row.
   */
  transactionIndex: number;
}) {
  // A date that cannot be given becomes an empty string, and the date line is then left out
  // instead of taking up an empty row.
  const date = transactionDateFormat(statement) ?? "";
  const title = StatementItemExtension.displayTitle(statement);
  return (
    <button
      type="button"
      className={styles.transaction}
      onClick={() => {
        // Read once, so the event, the check and the page parameters all use the same value.
        const type = statement.transactionType;
        // Posted before the type check, so a tap on a row without a type is still counted, with an
        // empty type in the event. A missing id is sent as null here but as an empty string to the
        // detail page.
        postEvent(Action.BillListClick, {
          extra: { transactionId: statement.detailId ?? null, transactionType: type ?? "", transactionIndex },
        });
        // The loose comparison stops on both null and undefined, and it narrows the type to the
        // value that the detail page takes as a parameter.
        if (type == null) return;
        new WebViewOpener().openOfflineWeb("/bills/card-bill-details", {
          orderId: statement.detailId ?? "",
          transactionType: type,
        });
      }}
    >
      <StatementLogo statement={statement} />
      <span className={styles.transactionText}>
        <span className={styles.twoLines} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {title}
        </span>
        {date !== "" && (
          <span style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>{date}</span>
        )}
      </span>
      <StatementAmounts statement={statement} />
    </button>
  );
}

/** A transaction row with the gap under it, before it is measured. */
const transactionRowHeight = 60;

/** The recent transactions, all of them in the server's order, each an exposure item. */
export function CardRecentBillWidget({
  statements,
  index,
}: {
  statements: readonly StatementDetail[];
  /**
   * Combined with a fixed name to form the exposure group that all rows of this list share.
   */
  index: number;
}) {
  const group = new StringGroupKey("CardRecentBill", index);
  // A refresh of the card home may bring newer transactions on top.
  const keys = rowKeys(statements, (statement) => statement.detailId);
  // Row identity comes from keys built on detailId, so when new transactions arrive on top,
  // existing rows can keep their identity instead of taking over their neighbour's. The position
  // is the fallback if no key exists. The row height constant feeds both the size estimate and the
  // number of rows built ahead, so change it together with the row's styling.
  return (
    <section aria-label={S.common_recent_transactions}>
      <TitleRow title={S.common_recent_transactions}>
        <TextLink
          onTap={() => {
            // Posted before the deep link opens. The link leads to an offline web page and passes
            // along the same title that the section shows.
            postEvent(Action.ViewRecentTransactionsClick);
            unobserved(
              RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
                queryParams: {
                  path: "/bills/card-recent-transactions",
                  title: S.common_recent_transactions,
                },
              }),
            );
          }}
        >
          {S.common_view_all}
          {asset("assets/ic_arrow.svg").toSvgPicture({ width: 12, height: 12 })}
        </TextLink>
      </TitleRow>
      <hr className={styles.rule} />
      <VirtualRows
        isList
        label={S.common_recent_transactions}
        count={statements.length}
        rowKey={(position) => keys[position] ?? position}
        estimateSize={() => transactionRowHeight}
        buildAhead={rowsAheadFor(transactionRowHeight)}
        renderRow={(position) => {
          // The indexed read may be undefined when the position is outside the list, so the check
          // below renders nothing rather than failing on a missing statement.
          const statement = statements[position];
          if (statement === undefined) return null;
          // Every row but the last gets the class with the gap: with five statements, positions 0
          // to 3 have it and position 4 does not. The wrapper sits outside the exposure item,
          // which therefore holds just the row itself.
          return (
            <div className={position < statements.length - 1 ? styles.transactionRow : undefined}>
              <ExposureItem
                index={position}
                groupKey={group}
                observe={(_group, info) =>
                  postEvent(Action.BillsObserve, {
                    extra: {
                      transactionIndex: position,
                      transactionId: statement.detailId ?? null,
                      transactionType: statement.transactionType ?? "",
                      observeProportion: info.fraction,
                    },
                  })
                }
              >
                <CardBillItemWidget statement={statement} transactionIndex={position} />
              </ExposureItem>
            </div>
          );
        }}
      />
    </section>
  );
}

/**
 * Stands in for the list when there are no statements. It keeps the same section label and title,
 * so the block's heading does not change once transactions arrive, but the link leads to the shop
 * instead of the full list.
 */
export function NoTransactions() {
  return (
    <section aria-label={S.common_recent_transactions}>
      <TitleRow title={S.common_recent_transactions}>
        <TextLink
          onTap={() => {
            postEvent(Action.GoToShopClick);
            BusinessLogicProvider.logic.commonLogic.goToShop();
          }}
        >
          {S.voucher_extension_go_to_shop}
          {asset("assets/icon_card_to_bill.svg").toSvgPicture({ width: 10, height: 10 })}
        </TextLink>
      </TitleRow>
      <p className={styles.empty} style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>
        {S.bill_no_transactions}
      </p>
    </section>
  );
}
