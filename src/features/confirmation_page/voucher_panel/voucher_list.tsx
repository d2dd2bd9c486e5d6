/*
 * Draws the vouchers page of the panel from a view model that changes in place. On each render the
 * model is flattened into positioned rows, and that position ties everything together: it keys the
 * row elements, the scroll tracking and the jump to a newly claimed row. Taps go back to the view
 * model under the host loading indicator, and its next notification renders the list again.
 * Callbacks that may run after a later render read the newest layout through a shared ref instead
 * of the one they were created with. While the promo-code page is open it takes the place of the
 * list.
 */
import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { useListenable } from "../../../core/bloc/use_listenable";
import { withHostLoading } from "../../../services/loading/host_loading";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import {
  blueTextColor,
  type Color,
  cssColor,
  darkBlackColor,
  errorRedColor,
  gray1Color,
  grayColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import { HintedText } from "../../../shared/common_components/hinted_text";
import { usePictureSize } from "../../../shared/common_components/voucher/use_picture_size";
import { centreSliceInsets } from "../../../shared/common_components/voucher/voucher_shapes";
import { ScrollDetect, ScrollItemWrap } from "../../../shared/scroll_event/scroll_detect";
import {
  DefaultPackageAssetImage,
  DefaultPackageImage,
  DefaultPackageLottie,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { ConfirmPageTracker } from "../confirm_page_tracker";
import { PromoCode, PromoCodeEntrance } from "./promo_code";
import type {
  VoucherApplyGroup,
  VoucherApplyType,
  VoucherApplyViewModel,
  VoucherItemVO,
} from "./voucher_apply_view_model";
import {
  type VoucherListLayout,
  type VoucherListRow,
  voucherListLayout,
  voucherRowEvent,
} from "./voucher_list_rows";
import styles from "./voucher_panel.module.css";
import { VoucherItemCheckbox } from "./voucher_panel_parts";

/** Picture and colours of a row by its kind. */
const voucherRowLook: Readonly<
  Record<VoucherApplyType, { background: string; amountTitleColor: Color; dueDateTitleColor: Color }>
> = {
  Shop: {
    background: "assets/images/shop_voucher_avaliable.png",
    amountTitleColor: errorRedColor,
    dueDateTitleColor: grayColor,
  },
  Platform: {
    background: "assets/images/voucher_bg.png",
    amountTitleColor: blueTextColor,
    dueDateTitleColor: gray1Color,
  },
  DiscountNow: {
    background: "assets/images/lijian_voucher_bg.png",
    amountTitleColor: white,
    dueDateTitleColor: white,
  },
  ShopUnavailable: {
    background: "assets/images/shop_voucher_avaliable.png",
    amountTitleColor: gray1Color,
    dueDateTitleColor: gray1Color,
  },
  PlatformUnavailable: {
    background: "assets/images/voucher_bg.png",
    amountTitleColor: gray1Color,
    dueDateTitleColor: gray1Color,
  },
  DiscountNowUnusable: {
    background: "assets/images/lijian_voucher_bg.png",
    amountTitleColor: white,
    dueDateTitleColor: white,
  },
};

/**
 * The stretchable middle, as edges measured from the picture's top left corner: x from 100 to 200,
 * y from 20 to 30. The right and bottom values are coordinates, not insets.
 */
const rowCentre = { left: 100, top: 20, right: 200, bottom: 30 } as const;

/** The card picture stretched around its fixed centre; stretched whole while its size is unknown or too small. */
function rowBackgroundCss(url: string, size: { width: number; height: number } | null): CSSProperties {
  // The centre must lie inside the picture. One 150 wide cannot hold a centre that ends at x 200,
  // so it takes the plain stretch.
  if (size === null || size.width < rowCentre.right || size.height < rowCentre.bottom)
    return { backgroundImage: `url("${url}")`, backgroundSize: "100% 100%" };
  // The insets come in CSS order. The same four numbers set the border widths and the slices, so
  // the corners are drawn at their own size and only the edges and the middle stretch.
  const [top, right, bottom, left] = centreSliceInsets(size.width, size.height, rowCentre);
  return {
    borderStyle: "solid",
    borderWidth: `${top}px ${right}px ${bottom}px ${left}px`,
    borderImage: `url("${url}") ${top} ${right} ${bottom} ${left} fill stretch`,
  };
}
/**
 * Gives the list time to render the claimed voucher's new row before its element is looked up.
 */
const claimScrollDelayMs = 500;

function VoucherListHeaderCell({ title }: { readonly title: string }): ReactNode {
  return (
    <h3 className={styles.sectionHeader} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
      {title}
    </h3>
  );
}

/**
 * The row that stands in for a folded section's unavailable vouchers; without a text only the
 * arrow shows.
 */
function VoucherListUnavailableCell({
  group,
  onTap,
}: {
  readonly group: VoucherApplyGroup;
  readonly onTap: () => void;
}): ReactNode {
  return (
    <button type="button" className={styles.unfold} onClick={onTap}>
      <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{group.unfoldText ?? ""}</span>
      {DefaultPackageImage.asset("assets/images/icMeProfileArrow.png", { width: 15, height: 15 })}
    </button>
  );
}

/**
 * The picture lies in its own layer, hidden from screen readers, so its sliced borders take no
 * room from the content. Until the picture's size is known the background is stretched whole.
 */
function VoucherListCommonBackground({
  picture,
  content,
  right,
}: {
  readonly picture: string;
  readonly content: ReactNode;
  readonly right: ReactNode;
}): ReactNode {
  const url = DefaultPackageAssetImage(picture).url;
  const size = usePictureSize(url);
  return (
    <div className={styles.card}>
      <div className={styles.cardBackground} style={rowBackgroundCss(url, size)} aria-hidden="true" />
      <div className={styles.cardContent}>{content}</div>
      <div className={styles.cardRight}>{right}</div>
    </div>
  );
}

/**
 * One voucher card. A claimable voucher gets the claim button and any other gets the checkbox, so
 * a row never offers both.
 */
function VoucherListApplyItem({
  item,
  onClaim,
  onSelect,
}: {
  readonly item: VoucherItemVO;
  readonly onClaim: (item: VoucherItemVO) => void;
  readonly onSelect: (item: VoucherItemVO) => void;
}): ReactNode {
  const look = voucherRowLook[item.type];
  // Null counts as not enabled: the button stays visible in its pale colours but cannot be
  // pressed.
  const claimEnabled = item.claimEnabled === true;
  // The title carries break hints for the layout; the spoken name goes without them.
  const name = item.title.replaceAll("\u200B", "");
  // Both controls carry the voucher's name as a label, since the button text and the tick alone
  // would sound the same on every row.
  const right = item.isClaimable ? (
    <button
      type="button"
      className={styles.claim}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 12, color: claimEnabled ? darkBlackColor : white })),
        backgroundColor: cssColor(claimEnabled ? yellowColor : paleLilacColor),
      }}
      aria-label={`${S.voucher_claim} ${name}`}
      disabled={!claimEnabled}
      onClick={() => onClaim(item)}
    >
      {S.voucher_claim}
    </button>
  ) : (
    <VoucherItemCheckbox selected={item.isSelected} label={name} onTap={() => onSelect(item)} />
  );
  // The reason stands above the card, and only when it is neither null nor empty, so no blank
  // paragraph takes up space.
  return (
    <div className={styles.row}>
      {item.unavailableReason !== null && item.unavailableReason !== "" ? (
        <p
          className={styles.reason}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: gray1Color }))}
        >
          {item.unavailableReason}
        </p>
      ) : null}
      <VoucherListCommonBackground
        picture={look.background}
        content={
          <>
            <p
              className={styles.line}
              style={textStyleCss(boldTitle({ fontSize: 22, color: look.amountTitleColor }))}
            >
              <HintedText text={item.title} />
            </p>
            <p
              className={styles.line}
              style={textStyleCss(regularTextFont({ fontSize: 10, color: look.amountTitleColor }))}
            >
              {item.minSpend}
            </p>
            <p
              className={styles.line}
              style={textStyleCss(regularTextFont({ fontSize: 10, color: look.dueDateTitleColor }))}
            >
              {item.date}
            </p>
          </>
        }
        right={<DebounceWidget className={styles.rightInner}>{right}</DebounceWidget>}
      />
    </div>
  );
}

function VoucherEmpty(): ReactNode {
  return (
    <div className={styles.empty}>
      {DefaultPackageLottie.asset("assets/blank_voucher.json", { width: 80, height: 80, repeat: true })}
      <p style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>{S.empty_voucher_hint}</p>
    </div>
  );
}

/** The vouchers page of the panel: the promo-code entrance, then both sections, or the promo-code page. */
export function VoucherList({
  viewModel,
  onPromoCodeShown,
}: {
  readonly viewModel: VoucherApplyViewModel;
  readonly onPromoCodeShown: (isShown: boolean) => void;
}): ReactNode {
  // The groups are mutated in place, so the notification is what triggers a render, and the layout
  // is computed anew each time instead of being memoized on the view model.
  useListenable(viewModel);
  const [showPromoCode, setShowPromoCodeState] = useState(false);
  const layout = voucherListLayout(viewModel);
  // Refreshed on every render. The scroll timer and the tracking callbacks read it when they fire,
  // so they see the rows as they are then.
  const latest = useRef(layout);
  latest.current = layout;
  const { rowElements, onClaim } = useClaimThenScroll(viewModel, latest);

  // Keeps the local page switch and the parent's knowledge of it in step; change the page through
  // this function, not through the bare state setter.
  const setShowPromoCode = (isShown: boolean) => {
    setShowPromoCodeState(isShown);
    onPromoCodeShown(isShown);
  };

  // Removing a code also opens the promo-code page, without waiting for the removal. Applying null
  // is what clears the code.
  const onRemovePromoCode = () => {
    setShowPromoCode(true);
    ConfirmPageTracker.trackPromotionRemoveClick();
    void withHostLoading(() => viewModel.promoCodeApply(null));
  };

  // This return must stay below all the hooks, because React needs the same hooks in the same
  // order whichever page is shown.
  if (showPromoCode)
    return (
      <PromoCode
        currentCode={viewModel.promoCode ?? ""}
        onApply={(code) => withHostLoading(() => viewModel.promoCodeApply(code))}
        onClose={() => setShowPromoCode(false)}
      />
    );

  // No duration means the row was observed, a duration means it was scrolled past. Rows without
  // tracking values yield null and post nothing.
  const logSlide = (info: Parameters<typeof voucherRowEvent>[1], duration?: number) => {
    const event = voucherRowEvent(latest.current.rowTracking, info, duration);
    if (event !== null) postEvent(event.action, event.options);
  };

  return (
    <div className={styles.voucherPage}>
      <PromoCodeEntrance
        promoCode={viewModel.promoCode}
        onOpen={() => setShowPromoCode(true)}
        onRemove={onRemovePromoCode}
      />
      {layout.rows.length > 0 ? (
        <div className={styles.rows}>
          <ScrollDetect
            observe={(info) => logSlide(info)}
            skip={(info, duration) => logSlide(info, duration)}
          >
            {layout.rows.map((row) => (
              <ScrollItemWrap key={rowKey(row)} index={row.position}>
                <div
                  ref={(element) => {
                    // The inline ref is new on every render, so React calls the old one with null
                    // and then the new one with the element. All detaching comes before attaching,
                    // so a row that moved drops its old position without deleting a neighbour's
                    // fresh entry.
                    if (element === null) rowElements.current.delete(row.position);
                    else rowElements.current.set(row.position, element);
                  }}
                >
                  <VoucherListRowCell row={row} viewModel={viewModel} onClaim={onClaim} />
                </div>
              </ScrollItemWrap>
            ))}
          </ScrollDetect>
        </div>
      ) : viewModel.hasLoaded ? (
        <VoucherEmpty />
      ) : null}
    </div>
  );
}

/**
 * Claims a voucher, then scrolls its new row into view once the list shows it; nothing scrolls
 * after the list is gone.
 */
function useClaimThenScroll(viewModel: VoucherApplyViewModel, latest: RefObject<VoucherListLayout>) {
  // Row position to its element, filled by the list's ref callbacks.
  const rowElements = useRef(new Map<number, HTMLElement>());
  const isMounted = useRef(true);
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // The flag is set again on setup because Strict Mode runs setup, cleanup and setup in
  // development; otherwise it would stay false and no claim would scroll.
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    };
  }, []);

  // The claim answers with the record id, which keys the voucher once it is owned; before, its
  // campaign id did. A row keyed CMP-C at position 3 may thus return as VU-C at position 2, which
  // is why the position is looked up only when the timer fires.
  const onClaim = async (item: VoucherItemVO) => {
    if (item.claimEnabled !== true) return;
    const result = await withHostLoading(() => viewModel.claim(item.campaignId ?? "", item.type));
    // A failed claim has no row to show, and a list that went away during the wait must not start
    // a timer its cleanup can no longer clear.
    if (!result.ok || !isMounted.current) return;
    const recordId = result.value;
    // One scroll is pending at most: a second claim within the delay replaces the first.
    if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(() => {
      scrollTimer.current = null;
      const position = latest.current.rowKeys.get(recordId);
      // If the new row is not in the list yet, nothing scrolls. A row already fully in view stays
      // where it is, because of the "nearest" alignment.
      const element = position === undefined ? undefined : rowElements.current.get(position);
      element?.scrollIntoView({ block: "nearest" });
    }, claimScrollDelayMs);
  };
  return { rowElements, onClaim };
}

function VoucherListRowCell({
  row,
  viewModel,
  onClaim,
}: {
  readonly row: VoucherListRow;
  readonly viewModel: VoucherApplyViewModel;
  readonly onClaim: (item: VoucherItemVO) => Promise<void>;
}): ReactNode {
  const onSelect = (item: VoucherItemVO) => {
    // Null marks a voucher that cannot be chosen. For the others the type sent is the state
    // wanted, so a selected voucher sends UNSELECTED.
    if (item.isSelected === null) return;
    void withHostLoading(() =>
      viewModel.select({ info: item, type: item.isSelected === true ? "UNSELECTED" : "SELECTED" }),
    );
  };
  switch (row.kind) {
    case "header":
      return <VoucherListHeaderCell title={row.title} />;
    case "unfold":
      return (
        <VoucherListUnavailableCell
          group={row.group}
          onTap={() => viewModel.unfoldedUnavailable(row.group.type)}
        />
      );
    case "voucher":
      return (
        <VoucherListApplyItem item={row.item} onSelect={onSelect} onClaim={(item) => void onClaim(item)} />
      );
  }
}

/**
 * The position at the end keeps keys unique even when two rows share an id, and it replaces a null
 * id: record VU-7 at row 3 gives "voucher-VU-7-3", a null id at row 4 gives "voucher-4-4". The
 * price is that a voucher row that moves is mounted afresh.
 */
function rowKey(row: VoucherListRow): string {
  switch (row.kind) {
    case "header":
      return `header-${row.position}`;
    case "unfold":
      return `unfold-${row.group.type}`;
    case "voucher": {
      const item = row.item;
      const id = item.isClaimable ? item.campaignId : item.voucherUserRecordId;
      return `${item.isClaimable ? "claim" : "voucher"}-${id ?? row.position}-${row.position}`;
    }
  }
}
