/*
 * Draws the order summary card: the merchant, the amount lines with their details, and the rows
 * for points and vouchers. The view model's order info is converted into lines and rows at each
 * render, and every part below works from those objects. Taps on an amount or detail lead to one
 * shared function that opens a sheet when there is a panel to show. Taps on the other rows are
 * tracked and passed to the caller, and an expired rate countdown is reported to the view model.
 */
import { Fragment, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useReadNotifier } from "../../../../core/bloc/change_notifier_provider";
import { useListenableSelector } from "../../../../core/bloc/use_listenable";
import { S } from "../../../../services/localized_resource/localized";
import { rowKeys } from "../../../../services/utils/row_keys";
import { ColorUtils } from "../../../../services/utils/style/color_parsers";
import {
  cssColor,
  darkBlackColor,
  errorRedColor,
  grayBgColor,
  grayColor,
  lightOrange2Color,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { showModal } from "../../../../shared/common_components/modal/modal_route";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { OrvelCachedNetworkImage } from "../../../../shared/widgets/image/orvel_cached_network_image";
import { ConfirmPageTracker } from "../../confirm_page_tracker";
import { ConfirmationPageViewModel } from "../../confirmation_page_view_model";
import {
  type ConfirmationAmountItemDetailPanelInfo,
  convertToOrderAmountVO,
  convertToOrderItems,
  highlightTimerType,
  type OrderAmountDetailInfo,
  type OrderAmountItemInfoVO,
} from "../../model/order_items";
import { SheetHandle } from "../sheets/sheet_handle";
import { HighlightCountdownText } from "./highlight_countdown_text";
import styles from "./order_info.module.css";

/**
 * A function rather than a shared element, because the image widget takes builders for both its
 * placeholder and its error picture.
 */
const defaultLogo = () =>
  DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: 40, height: 40 });
const arrow = () => DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 6, height: 12 });

/** The amount-detail sheet of one line: its amount and fee groups. */
function showConfirmationAmountDetailBottomSheet(
  panel: ConfirmationAmountItemDetailPanelInfo,
): Promise<unknown> {
  // A group has its joined line titles as key source, so lines "A" and "B" give "A+B"; a missing
  // title counts as empty text in the join.
  const groupKeys = rowKeys(panel.feeGroups, (group) => group.map((line) => line.title).join("+"));
  // Built in the same order as feeGroups, since the sheet looks keys up by group index and then
  // line index. Filtering out empty groups here would shift them, so those are skipped only while
  // drawing.
  const lineKeys = panel.feeGroups.map((group) => rowKeys(group, (line) => line.title));
  // The builder closes over the panel passed in, so an open sheet keeps showing that panel even if
  // the order info is replaced meanwhile.
  return showModal({ kind: "sheet", isDismissible: true, label: panel.title }, () => (
    <div className={styles.sheet} style={{ backgroundColor: cssColor(grayBgColor) }}>
      <SheetHandle marginBottom={12} />
      <div className={styles.sheetCard}>
        <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>{panel.title}</span>
        <span style={textStyleCss(boldTitle({ fontSize: 24 }))}>{panel.amount}</span>
        {panel.feeGroups.map((group, groupIndex) =>
          group.length === 0 ? null : (
            <Fragment key={groupKeys[groupIndex]}>
              <hr className={styles.divider} />
              {group.map((line, index) => (
                <div key={lineKeys[groupIndex]?.[index]} className={styles.sheetLine}>
                  <span style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
                    {line.title ?? ""}
                  </span>
                  <span
                    style={textStyleCss(
                      regularTextFont({
                        fontSize: 14,
                        color: ColorUtils.parseColor(line.textColor, darkBlackColor),
                      }),
                    )}
                  >
                    {line.amount ?? ""}
                  </span>
                </div>
              ))}
            </Fragment>
          ),
        )}
      </div>
    </div>
  ));
}

/**
 * Null means the line has no details and the call does nothing, so callers need no check. A
 * failure to show the sheet is reported here because click handlers do not wait for the promise.
 */
function openPanel(panel: ConfirmationAmountItemDetailPanelInfo | null): void {
  if (panel !== null) void showConfirmationAmountDetailBottomSheet(panel).catch(ExceptionRecorder.report);
}

/**
 * A detail without a panel is a disabled button with no arrow. The remark line appears only for
 * non-empty text, so null and "" both leave it out.
 */
function DetailRow({ detail }: { detail: OrderAmountDetailInfo }) {
  return (
    <button
      type="button"
      className={styles.detail}
      disabled={detail.detailPanel === null}
      onClick={() => openPanel(detail.detailPanel)}
    >
      <span className={styles.detailLine}>
        <span style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>{detail.title}</span>
        <span style={textStyleCss(regularTextFont({ fontSize: 13, color: darkBlackColor }))}>
          {detail.amount} {detail.detailPanel === null ? null : arrow()}
        </span>
      </span>
      {(detail.remark ?? "") !== "" ? (
        <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>{detail.remark}</span>
      ) : null}
    </button>
  );
}

function ConfirmationAmountItem({
  item,
  onTimerEnd,
}: {
  item: OrderAmountItemInfoVO;
  onTimerEnd: () => void;
}) {
  const details = item.subInfo?.details ?? [];
  // The first detail of the timer type becomes the countdown below the list. The filter on the
  // next line removes all details of that type, so none of them also appears as an ordinary row.
  const timer = details.find((detail) => detail.type === highlightTimerType);
  const rows = details.filter((detail) => detail.type !== highlightTimerType);
  // The || operator makes an empty type fall back to the title as well; ?? would keep "" as the
  // key source.
  const keys = rowKeys(rows, (detail) => detail.type || detail.title);
  return (
    <div>
      <button
        type="button"
        className={styles.row}
        onClick={() => {
          // The click is tracked even when the line has no panel, as this button is not disabled;
          // openPanel then ignores the null.
          ConfirmPageTracker.trackAmountDetailsClick();
          openPanel(item.detailPanel);
        }}
      >
        <span
          className={styles.rowTitle}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
        >
          {item.title}
        </span>
        <span
          className={styles.value}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor }))}
        >
          {item.amount}
          {item.detailPanel === null ? null : arrow()}
        </span>
      </button>
      {item.subInfo === null ? null : (
        <div className={styles.subBox}>
          <div className={styles.subList} style={{ backgroundColor: cssColor(grayBgColor) }}>
            {rows.map((detail, index) => (
              <DetailRow key={keys[index]} detail={detail} />
            ))}
          </div>
          {timer === undefined ? null : (
            <div className={styles.timer} style={{ backgroundColor: cssColor(lightOrange2Color) }}>
              <HighlightCountdownText
                template={timer.title}
                endText={S.rate_expired_refresh}
                onEnd={onTimerEnd}
              />
            </div>
          )}
        </div>
      )}
    </div>
  );
}

function MerchantLogo({ url }: { url: string }) {
  // The first address stays for the card's life.
  const [initUrl] = useState(url);
  return (
    <span className={styles.logo}>
      <OrvelCachedNetworkImage
        imageUrl={initUrl}
        alt=""
        width={40}
        height={40}
        placeholder={defaultLogo}
        errorWidget={(address, error) => {
          // A failed logo is only logged, and the same picture as the placeholder is drawn, so the
          // merchant row keeps its 40 by 40 space.
          console.warn(`merchant logo failed: ${address}`, error);
          return defaultLogo();
        }}
      />
    </span>
  );
}

/** The order summary: merchant, amount lines and the voucher and points rows. */
export function OrderInfoWidget({ onOpenVouchers }: { onOpenVouchers: (isVoucher: boolean) => void }) {
  const viewModel = useReadNotifier(ConfirmationPageViewModel);
  // The selector picks only the order info out of the model, which is what the lines and rows are
  // made from.
  const vo = useListenableSelector(viewModel, (model) => model.orderInfoVO);
  const lines = vo === null ? [] : convertToOrderAmountVO(vo);
  // Without order info there are no lines or rows, yet the card is still drawn with an empty name.
  // The two callbacks have the same type, so TypeScript would not notice a swap: the first is for
  // points and opens with false, the second is for vouchers and opens with true.
  const rows =
    vo === null
      ? []
      : convertToOrderItems(
          vo,
          () => {
            // Tracking comes before onOpenVouchers in both callbacks, so the tap is recorded
            // whatever the caller does next.
            ConfirmPageTracker.trackOrvelPointsClick(viewModel.paymentId);
            onOpenVouchers(false);
          },
          () => {
            ConfirmPageTracker.trackAvailableVoucherClick();
            onOpenVouchers(true);
          },
        );
  return (
    <section className={styles.card} aria-label={vo?.merchantName ?? ""}>
      <div className={styles.merchant}>
        <MerchantLogo url={vo?.merchantLogo ?? ""} />
        <h2 className={styles.name} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
          {vo?.merchantName ?? ""}
        </h2>
      </div>
      <hr className={styles.divider} />
      {lines.map((line) => (
        // A new summary comes with each load and restarts a shown rate countdown from its template.
        <ConfirmationAmountItem
          key={`load-${viewModel.loadCount}`}
          item={line}
          onTimerEnd={() => viewModel.onCrossborderTimerChange()}
        />
      ))}
      {rows.map((row) => (
        <button key={row.title} type="button" className={styles.row} onClick={row.onTap}>
          {row.icon.toSvgPicture({ width: 24, height: 24 })}
          <span
            className={styles.rowTitle}
            style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
          >
            {row.title}
          </span>
          <span
            className={styles.value}
            style={textStyleCss(regularTextFont({ fontSize: 14, color: errorRedColor }))}
          >
            {row.value}
            {arrow()}
          </span>
        </button>
      ))}
    </section>
  );
}
