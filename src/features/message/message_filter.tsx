/*
 * Draws the filter controls of the message list: a bar of category chips, a filter button and a
 * bottom sheet for category and business line. The chips read the current choice from the view
 * model and report a new one through onSelect. The sheet works on a draft in its own state and
 * gives it out on Apply, as the result of the promise from showMessageFilterSheet. Nothing here
 * changes the view model's filter, so the caller has to put the returned choice into effect.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { MessageBusinessLine, MessageCategory } from "../../repository/message/messages_info";
import { Assets } from "../../services/assets/assets";
import { OrvelKVCache } from "../../services/kv/orvel_kv_cache";
import { S } from "../../services/localized_resource/localized";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { animationScheduler } from "../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../services/utils/row_keys";
import {
  cssColor,
  darkBlackColor,
  gray1Color,
  grayColor,
  imageGrayBgColor,
} from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { CommonBottomSheet } from "../../shared/common_components/frames/common_frames";
import { showModal } from "../../shared/common_components/modal/modal_route";
import { SettingRedDot } from "../../shared/common_components/setting_red_dot";
import { StyleCachedNetworkImage } from "../../shared/common_components/views/style_cached_network_image";
import { messageListLocation } from "./message_events";
import styles from "./messages.module.css";
import type { MessagesViewModel } from "./messages_view_model";

const assets = new Assets();
const chipScrollMs = 500;

/**
 * Null in a field means no restriction by it. Both fields hold the values that identify a choice,
 * not the names shown.
 */
export interface MessageFilter {
  readonly categoryId: string | null;
  readonly businessLine: string | null;
}

/** Scrolls `element` horizontally to `target` over `duration` milliseconds. */
function scrollLeftTo(element: HTMLElement, target: number, duration: number): () => void {
  // The start is read once and each frame is computed from it, so rounding of scrollLeft by the
  // browser does not add up.
  const start = element.scrollLeft;
  // A distance under one pixel, or an environment without animation frames, is settled at once. A
  // cleanup that does nothing is still returned, so the caller can treat both paths alike.
  if (Math.abs(target - start) < 1 || typeof requestAnimationFrame === "undefined") {
    element.scrollLeft = target;
    return () => {};
  }
  const begin = performance.now();
  let frame = 0;
  const step = (now: number) => {
    // Capped at 1, so a late last frame lands exactly on the target instead of beyond it.
    const t = Math.min(1, (now - begin) / duration);
    // Eases out: the scroll starts fast and slows down. Going from 0 to 200, half the time gives 1
    // - 0.5 * 0.5 = 0.75 of the way, which is 150.
    element.scrollLeft = start + (target - start) * (1 - (1 - t) * (1 - t));
    // The handle is replaced with each frame, so the cleanup cancels the one still pending.
    if (t < 1) frame = animationScheduler.requestFrame(step);
  };
  frame = animationScheduler.requestFrame(step);
  return () => animationScheduler.cancelFrame(frame);
}

interface ChipProps {
  readonly name: string;
  readonly isSelected: boolean;
  readonly hasDot: boolean;
  readonly onTap: () => void;
}

function MessageCategoryItem({ name, isSelected, hasDot, onTap }: ChipProps) {
  return (
    <li className={styles.chipCell}>
      <button
        type="button"
        className={`${styles.chip} ${isSelected ? styles.chipSelected : ""}`}
        aria-pressed={isSelected}
        data-selected={isSelected ? "true" : "false"}
        style={textStyleCss(
          isSelected ? boldTitle({ fontSize: 14 }) : regularTextFont({ fontSize: 14, color: gray1Color }),
        )}
        onClick={onTap}
      >
        {name}
      </button>
      <span className={styles.chipDot}>{SettingRedDot.withWrap(hasDot)}</span>
    </li>
  );
}

/** The category chips: all categories first, then the server's, in its order. */
export function MessageCategoryListWidget({
  viewModel,
  onSelect,
}: {
  readonly viewModel: MessagesViewModel;
  readonly onSelect: (categoryId: string | null) => void;
}) {
  const list = useRef<HTMLUListElement>(null);
  // The first chip stands for no category and has a null id. Its dot shows as soon as one category
  // has isAllRead exactly false; an unknown state does not count as unread.
  const chips: { id: string | null; name: string; hasDot: boolean }[] = [
    {
      id: null,
      name: S.message_all,
      hasDot: viewModel.categories.some((category) => category.isAllRead === false),
    },
    ...viewModel.categories.map((category) => ({
      id: category.id ?? null,
      name: category.displayName ?? "",
      hasDot: category.isAllRead === false,
    })),
  ];
  // A null categoryId finds the first chip, and an id missing from the list gives -1. Comparing
  // positions later on, rather than ids, keeps a repeated id from marking two chips as selected.
  const selectedIndex = chips.findIndex((chip) => chip.id === viewModel.categoryId);

  // The empty dependency list runs this once per mount, not on each build like the effect below.
  useEffect(() => {
    void OrvelKVCache.instance.setMessageHasRead().catch(ExceptionRecorder.report);
  }, []);

  // Every build brings the selected chip into view; with none selected the bar stays where it is.
  useEffect(() => {
    const element = list.current;
    // Relies on the list's children being the chips in order, so no other element may be added to
    // it. An index of -1 reads as undefined and is turned away by the instanceof check.
    const chip = element?.children[selectedIndex];
    if (element === null || !(chip instanceof HTMLElement)) return;
    // Takes the list's own offset out to get the chip's place in the scrolled content. This needs
    // both offsets to be measured from the same offset parent.
    const left = chip.offsetLeft - element.offsetLeft;
    const right = left + chip.offsetWidth;
    // Moves no further than needed. With scrollLeft 100 and a width of 300, a chip from 380 to 440
    // ends past 400, so the target is 440 - 300 = 140; a chip starting at 40 gives 40. A chip in
    // full view keeps the present position.
    let target = element.scrollLeft;
    if (left < element.scrollLeft) target = left;
    else if (right > element.scrollLeft + element.clientWidth) target = right - element.clientWidth;
    // The returned cancel function is the effect's cleanup: a new build or an unmount stops the
    // running scroll, and the next one starts from wherever it had got to.
    return scrollLeftTo(element, target, chipScrollMs);
  });

  // A reply may name a category twice; the "all" chip has no id.
  const chipKeys = rowKeys(chips, (chip) => chip.id);
  return (
    <ul ref={list} className={styles.chips} aria-label={S.message_category}>
      {chips.map((chip, index) => (
        <MessageCategoryItem
          key={chipKeys[index]}
          name={chip.name}
          isSelected={index === selectedIndex}
          hasDot={chip.hasDot}
          onTap={() => {
            // A tap on the chip already selected neither posts an event nor reports a selection.
            if (chip.id === viewModel.categoryId) return;
            postEvent(Action.MessageCategoryClick, {
              location: messageListLocation(),
              extra: {
                supCategoryName: chip.id === null ? S.message_all : chip.name,
                supCategoryId: chip.id ?? "",
              },
            });
            onSelect(chip.id);
          }}
        />
      ))}
    </ul>
  );
}

export function MessageFilterButtonWidget({
  isActive,
  onTap,
}: {
  readonly isActive: boolean;
  readonly onTap: () => void;
}) {
  const icon = isActive ? assets.assetsIcMsgSelectFilter : assets.assetsIcMsgFilter;
  return (
    <button
      type="button"
      className={styles.filterButton}
      data-active={isActive ? "true" : "false"}
      style={textStyleCss(regularTextFont({ fontSize: 14, color: isActive ? darkBlackColor : grayColor }))}
      onClick={onTap}
    >
      {icon.toSvgPicture({ width: 16, height: 16 })}
      {S.message_filter}
    </button>
  );
}

interface SheetProps {
  readonly categories: readonly MessageCategory[];
  readonly businessLines: readonly MessageBusinessLine[];
  /**
   * These must be the very objects found in the two lists above, because the grids mark the
   * selected cell by identity.
   */
  readonly initial: { category: MessageCategory | null; businessLine: MessageBusinessLine | null };
  readonly onApply: (filter: MessageFilter) => void;
}

/** The filter sheet: one category and one business line at most. */
function MessageFilterActionSheetWidget({ categories, businessLines, initial, onApply }: SheetProps) {
  // The initial choice is read at mount alone. Later taps change this draft, which is lost if the
  // sheet closes without Apply.
  const [category, setCategory] = useState(initial.category);
  const [line, setLine] = useState(initial.businessLine);
  return (
    <CommonBottomSheet>
      <div className={styles.sheetScroll}>
        <CategoryGrid categories={categories} selected={category} onSelect={setCategory} />
        <BusinessLineGrid businessLines={businessLines} selected={line} onSelect={setLine} />
      </div>
      <div className={styles.sheetDivider} />
      <div className={styles.sheetActions}>
        <button
          type="button"
          className={styles.apply}
          style={textStyleCss(boldTitle({ fontSize: 15 }))}
          onClick={() => {
            postEvent(Action.FilterApplyClick, {
              location: messageListLocation(),
              extra: {
                supCategoryId: category?.id ?? "",
                supCategoryName: category?.displayName ?? "",
                businessLineDisplayName: line?.displayName ?? "",
              },
            });
            // When opened by showMessageFilterSheet, onApply is the modal's close function, so
            // this call both ends the sheet and delivers the filter.
            onApply({ categoryId: category?.id ?? null, businessLine: line?.businessLine ?? null });
          }}
        >
          {S.apply}
        </button>
        <button
          type="button"
          className={styles.clear}
          aria-label={S.voucher_reset_filter}
          onClick={() => {
            // Clears the draft and leaves the sheet open; the list's filter changes only if Apply
            // follows.
            setCategory(null);
            setLine(null);
            postEvent(Action.FilterCleanClick, { location: messageListLocation() });
          }}
        >
          {assets.assetsIcMsgClear.toSvgPicture({ width: 24, height: 24 })}
        </button>
      </div>
    </CommonBottomSheet>
  );
}

const cell = (isSelected: boolean) => `${styles.cell} ${isSelected ? styles.cellSelected : ""}`;

interface GridProps<T> {
  readonly selected: T | null;
  /** A tap on the selected cell clears the choice. */
  readonly onSelect: (chosen: T | null) => void;
}

function CategoryGrid({
  categories,
  selected,
  onSelect,
}: GridProps<MessageCategory> & { readonly categories: readonly MessageCategory[] }): ReactNode {
  // Keys come from rowKeys for the whole list and are matched by position. Selection below
  // compares objects, so two entries with the same id are still chosen separately.
  const keys = rowKeys(categories, (each) => each.id);
  return (
    <>
      <h2 className={styles.sheetHeading} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.message_category}
      </h2>
      <fieldset className={styles.grid} aria-label={S.message_category}>
        {categories.map((each, index) => (
          <button
            key={keys[index]}
            type="button"
            className={`${cell(each === selected)} ${styles.categoryCell}`}
            aria-pressed={each === selected}
            style={textStyleCss(regularTextFont({ fontSize: 14 }))}
            onClick={() => onSelect(each === selected ? null : each)}
          >
            <span className={styles.cellText}>{each.displayName ?? ""}</span>
          </button>
        ))}
      </fieldset>
    </>
  );
}

function BusinessLineGrid({
  businessLines,
  selected,
  onSelect,
}: GridProps<MessageBusinessLine> & { readonly businessLines: readonly MessageBusinessLine[] }): ReactNode {
  // Business lines are keyed by their businessLine value, the same one that Apply returns.
  const keys = rowKeys(businessLines, (each) => each.businessLine);
  return (
    <>
      <h2 className={styles.sheetHeading} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.message_type}
      </h2>
      <fieldset className={styles.grid} aria-label={S.message_type}>
        {businessLines.map((each, index) => (
          <button
            key={keys[index]}
            type="button"
            className={`${cell(each === selected)} ${styles.lineCell}`}
            aria-pressed={each === selected}
            onClick={() => onSelect(each === selected ? null : each)}
          >
            <BusinessLineIcon iconUrl={each.iconUrl} />
            <span style={textStyleCss(regularTextFont({ fontSize: 12 }))}>{each.displayName ?? ""}</span>
          </button>
        ))}
      </fieldset>
    </>
  );
}

function BusinessLineIcon({ iconUrl }: { readonly iconUrl: string | null | undefined }): ReactNode {
  if (iconUrl === null || iconUrl === undefined)
    return assets.assetsIcMsgDefaultLogo.toSvgPicture({ width: 32, height: 32 });
  // One box serves for both loading and failure, so a broken icon looks like one still on its way.
  const box = () => (
    <span className={styles.iconBox} style={{ backgroundColor: cssColor(imageGrayBgColor) }} />
  );
  return (
    <StyleCachedNetworkImage
      url={iconUrl}
      width={32}
      height={32}
      radius={0}
      placeholder={box}
      errorWidget={box}
    />
  );
}

/** Opens the filter sheet on the view model's lists; the applied filter, or null when closed otherwise. */
export function showMessageFilterSheet(viewModel: MessagesViewModel): Promise<MessageFilter | null> {
  // The lookups return the list's own objects, as the sheet requires. A current id that is no
  // longer in the list starts as no choice, and applying the sheet unchanged then returns null for
  // it.
  const initial = {
    category: viewModel.categories.find((each) => each.id === viewModel.categoryId) ?? null,
    businessLine:
      viewModel.businessLines.find((each) => each.businessLine === viewModel.businessLine) ?? null,
  };
  // Two outcomes must be kept apart: a null result means the sheet was closed without applying,
  // while a filter with both fields null means the person applied an empty choice.
  return showModal<MessageFilter>(
    { kind: "sheet", isDismissible: true, label: S.message_filter },
    (close) => (
      <MessageFilterActionSheetWidget
        categories={viewModel.categories}
        businessLines={viewModel.businessLines}
        initial={initial}
        onApply={close}
      />
    ),
  );
}
