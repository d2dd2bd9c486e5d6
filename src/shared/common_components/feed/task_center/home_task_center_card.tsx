/*
 * Draws the task centre card of the home feed: a header sized from the card's width, then the task
 * rows with name, progress, reward and button. A row draws from the view object kept in its task,
 * while taps hand the task itself back to the caller. Names are fitted by measurement: hidden
 * copies of the text are laid out, the name is cut from what they report, and the result is drawn
 * with its last word tied to the arrow.
 */
import { useLayoutEffect, useRef, useState } from "react";
import { flushSync } from "react-dom";
import type { HomeFeedItem, TaskItemInfo } from "../../../../repository/home/home_feed_model";
import type {
  HomeTaskCenterButtonStatus,
  HomeTaskCenterCardItemVO,
} from "../../../../repository/home/home_task_center_card_item_vo";
import { NetworkLottieView } from "../../../../services/assets_id/lottie_view";
import { S } from "../../../../services/localized_resource/localized";
import { onceLaidOut } from "../../../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../../../services/utils/row_keys";
import { cssColor, textShade } from "../../../../services/utils/style/colors";
import {
  DefaultPackageImage,
  DefaultPackageLottie,
  DefaultPackageSvgPicture,
} from "../../../widgets/asset_views/default_package_assets";
import { StyleCachedNetworkImage } from "../../views/style_cached_network_image";
import styles from "./home_task_center_card.module.css";
import {
  barFraction,
  buttonLook,
  fetchButtonTitle,
  rewardLine,
  taskViewObject,
} from "./home_task_center_view";
import { type NameLayout, nameBeforeArrow } from "./name_with_arrow";

/**
 * Serves both the task rows and the header, which differ in colours, height and inset.
 */
function HomeTaskCenterProcessWidget({
  label,
  value,
  total,
  trackColor,
  fillColor,
  barHeight,
  inset,
}: {
  /** What the bar counts, its accessible name. */
  readonly label: string;
  readonly value: number;
  readonly total: number;
  readonly trackColor: number;
  readonly fillColor: number;
  readonly barHeight: number;
  /**
   * Padding between the track's edge and the fill, in pixels.
   */
  readonly inset: number;
}) {
  // 2 of 5 gives 0.4 and a fill 40% wide. A count past the total stops at a full bar, and the
  // value announced to assistive technology is capped at the total in the same way.
  const fraction = barFraction(value, total);
  return (
    <div
      className={styles.track}
      style={{
        height: barHeight,
        borderRadius: barHeight / 2,
        background: cssColor(trackColor),
        padding: inset,
      }}
      role="progressbar"
      aria-label={label}
      aria-valuemin={0}
      aria-valuemax={total}
      aria-valuenow={Math.min(value, total)}
    >
      <div
        className={styles.fill}
        style={{ width: `${fraction * 100}%`, borderRadius: barHeight / 2, background: cssColor(fillColor) }}
        data-fraction={fraction}
      />
    </div>
  );
}

/**
 * Look and title both follow from the status alone. Done and the two loading states have no title,
 * so the accessible name falls back to the completed or the loading text.
 */
function HomeTaskCenterButtonWidget({
  status,
  onTap,
}: {
  readonly status: HomeTaskCenterButtonStatus;
  /**
   * Called in every state, the loading ones included, as the button is never disabled here.
   */
  readonly onTap: () => void;
}) {
  const look = buttonLook(status);
  const title = fetchButtonTitle(status);
  return (
    <button
      type="button"
      className={styles.button}
      style={{
        background: cssColor(look.background),
        border: look.border === null ? "none" : `1px solid ${cssColor(look.border)}`,
        color: cssColor(textShade(look.titleColor)),
      }}
      aria-busy={look.content === "spinner"}
      aria-label={title === "" ? (look.content === "spinner" ? S.loading : S.task_center_completed) : title}
      data-status={status}
      onClick={onTap}
    >
      {look.content === "title" && title}
      {look.content === "tick" &&
        DefaultPackageSvgPicture.asset("assets/ic_home_task_center_button_done.svg", {
          width: 12,
          height: 8,
        })}
      {look.content === "spinner" &&
        DefaultPackageLottie.asset("assets/common_refresh_round.json", {
          height: 16,
          width: 16,
          frameRate: "max",
        })}
    </button>
  );
}

/**
 * The arrow's width as reported to nameBeforeArrow, in CSS pixels; the icon itself is drawn 6
 * wide.
 */
const arrowBox = 16;

/**
 * Reads the name's measuring copies, laid out once with the page: the text with the arrow, the text
 * alone and "...". Nothing is written before a read, so one layout serves every name of the page.
 */
function domLayout(measure: HTMLElement): NameLayout {
  // Finds a copy by its data-measure value. A missing copy gives null, which the readers below
  // turn into a zero size or a null answer.
  const part = (name: string) => measure.querySelector<HTMLElement>(`[data-measure="${name}"]`);
  const withArrow = part("with-arrow");
  const alone = part("alone");
  const textSpan = withArrow?.firstElementChild ?? null;
  const aloneSpan = alone?.firstElementChild ?? null;
  // A computed line height may be the word "normal", which parses to NaN; 20 stands in for that
  // and for 0, so the division below has a usable divisor.
  const lineHeight =
    withArrow === null ? 20 : Number.parseFloat(getComputedStyle(withArrow).lineHeight) || 20;
  // Rounded, because measured heights can carry fractions of a pixel: 40.3 over 20 still counts as
  // 2 lines.
  const linesOf = (box: HTMLElement | null) =>
    Math.round((box?.getBoundingClientRect().height ?? 0) / lineHeight);
  return {
    arrowWidth: arrowBox,
    dotsWidth: part("dots")?.firstElementChild?.getBoundingClientRect().width ?? 0,
    // The three functions read the layout when called, unlike the dots' width, which is read as
    // this object is made.
    linesWithArrow: () => linesOf(withArrow),
    textAlone: () => {
      const lines = linesOf(alone);
      // Text that wraps counts as wide as its whole box; a single line counts only as wide as its
      // span.
      const width = lines > 1 ? (alone?.clientWidth ?? 0) : (aloneSpan?.getBoundingClientRect().width ?? 0);
      // The height stops at two lines: 3 lines of 20 report 40, not 60.
      return { width, height: Math.min(lines, 2) * lineHeight };
    },
    // Takes x from the copy's left edge and y from its top, and probes half a line above y: with
    // lines of 20, y = 40 probes at 30, the middle of the second line.
    characterAt: (_text, x, y) => {
      if (withArrow === null) return null;
      const box = withArrow.getBoundingClientRect();
      // Above the row's tap area for the probe, so that the point finds the copy's text.
      withArrow.style.pointerEvents = "auto";
      withArrow.style.zIndex = "2";
      // Not every environment has caretRangeFromPoint; without it the answer is null.
      const range =
        typeof document.caretRangeFromPoint === "function"
          ? document.caretRangeFromPoint(box.left + x, box.top + y - lineHeight / 2)
          : null;
      // Both inline styles are cleared before the checks below, so the early return cannot leave
      // the copy raised over the row.
      withArrow.style.pointerEvents = "";
      withArrow.style.zIndex = "";
      // A point that hits the arrow or another element would give an offset into foreign content,
      // so it counts as no answer.
      if (range === null || textSpan === null || !textSpan.contains(range.startContainer)) return null;
      // The span holds a single text node, so an offset in that node is an index into the name.
      return range.startOffset;
    },
  };
}

/** A name that ends with a small arrow, cut with "..." before the arrow to stay within two lines. */
function HomeTaskCenterMoreTitleWidget({ text }: { readonly text: string }) {
  const measure = useRef<HTMLDivElement>(null);
  // The whole name stands here until the layout effect has measured it.
  const [shown, setShown] = useState(text);
  useLayoutEffect(() => {
    const element = measure.current;
    if (element === null) return;
    const fitName = (): void => {
      // A width of 0 means the copies have no layout to read, as in a test DOM, so the full name
      // is kept.
      setShown(element.clientWidth === 0 ? text : nameBeforeArrow(text, domLayout(element)));
    };
    // Measured in the frame that lays the copies out, so that a name of a card still off the
    // screen lays nothing out ahead of it; cut before that frame is painted.
    const cancel = onceLaidOut(element, () => flushSync(fitName));
    // When onceLaidOut returns null, the name is fitted right here. State set during a layout
    // effect is rendered before the browser paints, so the uncut name does not flash up.
    if (cancel === null) fitName();
    // Drops a pending measurement when the name changes or the row unmounts, so that it cannot set
    // the text of an earlier name.
    return () => cancel?.();
  }, [text]);
  // Finds where the last word starts, ignoring trailing blanks: "Pay a bill" gives 6, so the head
  // is "Pay a " and the tail "bill". A single word gives 0 and an empty name -1; both go whole
  // into the tail.
  const cut = shown.trimEnd().search(/\S+$/);
  const [head, tail] = cut <= 0 ? ["", shown] : [shown.slice(0, cut), shown.slice(cut)];
  const arrow = (
    <span className={styles.nameArrow}>
      {DefaultPackageSvgPicture.asset("assets/ic_arrow_grey_small.svg", { width: 6, height: 10 })}
    </span>
  );
  // The copies carry the visible name's class as well, so that they are measured with its text
  // styles.
  const copy = `${styles.name} ${styles.measure}`;
  // The copies hold the full text, not the cut one, so a new measurement never starts from an
  // earlier cut. They are hidden from assistive technology, which would otherwise meet the name
  // more than once.
  return (
    <div className={styles.nameBox}>
      <p className={styles.name}>
        <span>{head}</span>
        {/* The last word keeps the arrow company, so the arrow never wraps onto a line alone. */}
        <span className={styles.nameTail}>
          {tail}
          {arrow}
        </span>
      </p>
      <div ref={measure} aria-hidden="true">
        <div className={copy} data-measure="with-arrow">
          <span>{text}</span>
          <span className={styles.nameArrow} style={{ width: 6, height: 10 }} />
        </div>
        <div className={copy} data-measure="alone">
          <span>{text}</span>
        </div>
        <div className={copy} data-measure="dots">
          <span>...</span>
        </div>
      </div>
    </div>
  );
}

function RewardLine({ vo }: { readonly vo: HomeTaskCenterCardItemVO }) {
  // A reward type without a packaged icon gives null, and the text then stands alone.
  const reward = rewardLine(vo.rewardType, vo.rewardDisplayInfo);
  return (
    <div className={styles.reward}>
      {reward.icon !== null && DefaultPackageSvgPicture.asset(reward.icon, { width: 14, height: 14 })}
      <span>{reward.text}</span>
    </div>
  );
}

/**
 * The row's tap area is an empty button beside the content, not a wrapper around it. Buttons must
 * not be nested, and as siblings a tap on the action button does not also trigger the row's
 * handler.
 */
function HomeTaskCenterCellWidget({
  viewObject,
  onTap,
  onButtonTap,
}: {
  /**
   * Its showProgress is already settled: false for a requirement of 0 or 1, whatever the status.
   */
  readonly viewObject: HomeTaskCenterCardItemVO;
  /**
   * Receives the detail link, though TaskCenterRows ignores the argument and passes the task on
   * instead.
   */
  readonly onTap: (detailLink: string) => void;
  readonly onButtonTap: () => void;
}) {
  const vo = viewObject;
  // Without a display name the title is left out, and the tap area is named after the business
  // line, or "Orvel" when that is absent too.
  return (
    <div className={styles.cell} data-testid="task-row">
      <div className={styles.cellContent}>
        <button
          type="button"
          className={styles.cellTap}
          aria-label={vo.displayName ?? vo.bizLineText ?? "Orvel"}
          onClick={() => onTap(vo.detailLink)}
        />
        <div className={styles.bizLine}>
          <span className={styles.bizIcon}>
            <StyleCachedNetworkImage
              url={vo.bizLineIconUrl}
              width={16}
              height={16}
              radius={8}
              placeholder={() => <span className={styles.bizIconBlank} />}
              errorWidget={() => <span className={styles.bizIconBlank} />}
            />
          </span>
          <span>{vo.bizLineText ?? "Orvel"}</span>
        </div>
        {vo.displayName !== undefined && <HomeTaskCenterMoreTitleWidget text={vo.displayName} />}
        {vo.showProgress && (
          <div className={styles.progressRow}>
            <HomeTaskCenterProcessWidget
              label={vo.displayName ?? ""}
              value={vo.hadTriggeredCount}
              total={vo.requiredTriggerCount}
              trackColor={0xfff6f6f6}
              fillColor={0xffdf9f2f}
              barHeight={8}
              inset={1}
            />
            <span className={styles.counts}>
              <b className={styles.amber}>{vo.hadTriggeredCount}</b>/{vo.requiredTriggerCount}
            </span>
          </div>
        )}
        <RewardLine vo={vo} />
      </div>
      <HomeTaskCenterButtonWidget status={vo.buttonStatus} onTap={onButtonTap} />
    </div>
  );
}

/** The campaign header: its picture and animation, title, progress, and the tap that opens the centre. */
function TaskCenterHeader({
  feed,
  width,
  onMoreTap,
}: {
  readonly feed: HomeFeedItem;
  readonly width: number;
  readonly onMoreTap: () => void;
}) {
  // Absent counts are taken as 0. The bar needs a total of at least 2, so a campaign with one
  // active task shows none.
  const total = feed.totalActiveTaskCount ?? 0;
  const finished = feed.finishedActiveTaskCount ?? 0;
  // Undefined and empty both mean no animation; the background picture is drawn either way.
  const animation = feed.dynamicImageUrl;
  // The height keeps the ratio 180 to 343: a width of 343 gives 180, and 686 gives 360. Picture
  // and animation must use the same figure to match the header, and the title column takes it as
  // its width.
  return (
    <div className={styles.header} style={{ height: (width * 180) / 343 }}>
      <span className={styles.headerPicture}>
        <StyleCachedNetworkImage
          url={feed.backgroundImageUrl}
          width={width}
          height={(width * 180) / 343}
          fit="fill"
          radius={0}
          placeholder={() => null}
          errorWidget={() => null}
        />
      </span>
      <div className={styles.panel}>
        <div className={styles.titleRow}>
          <div style={{ width: (width * 180) / 343 }}>
            <p className={styles.title}>{feed.title ?? ""}</p>
            <p className={styles.subTitle}>{feed.subTitle ?? ""}</p>
          </div>
          {DefaultPackageImage.asset("assets/images/task_center_new_arrow.png", { width: 24, height: 24 })}
        </div>
        {total > 1 && (
          <div className={styles.progressRow}>
            <HomeTaskCenterProcessWidget
              label={feed.title ?? ""}
              value={finished}
              total={total}
              trackColor={0xfff6f6f6}
              fillColor={0xff25bc73}
              barHeight={12}
              inset={2}
            />
            <span className={styles.overall}>
              <b className={styles.green}>{finished}</b>/{total}
            </span>
          </div>
        )}
      </div>
      {animation !== undefined && animation !== "" && (
        <span className={styles.headerAnimation}>
          <NetworkLottieView
            url={animation}
            height={(width * 180) / 343}
            width={width}
            fit="fill"
            fallback={null}
          />
        </span>
      )}
      <button type="button" className={styles.headerTap} aria-label={feed.title ?? ""} onClick={onMoreTap} />
    </div>
  );
}

/** One row per task, each under a divider but the first. */
function TaskCenterRows({
  tasks,
  onTaskTap,
  onTaskButtonTap,
}: {
  /**
   * The array itself is left unchanged, but drawing a row stores a view object in a task that has
   * none yet.
   */
  readonly tasks: readonly TaskItemInfo[];
  readonly onTaskTap: (task: TaskItemInfo) => void;
  readonly onTaskButtonTap: (task: TaskItemInfo) => void;
}) {
  // A reply may repeat a task id: each row keeps a key of its own.
  const taskKeys = rowKeys(tasks, (task) => task.id);
  // Keys are matched to tasks by index, so rowKeys and this map must be given the same array in
  // the same order.
  return (
    <div className={styles.tasks}>
      {tasks.map((task, index) => (
        <div key={taskKeys[index]}>
          {index > 0 && <div className={styles.divider} />}
          <div className={styles.rowGap} />
          <HomeTaskCenterCellWidget
            viewObject={taskViewObject(task)}
            onTap={() => onTaskTap(task)}
            onButtonTap={() => onTaskButtonTap(task)}
          />
        </div>
      ))}
    </div>
  );
}

/** The task centre: the campaign header with its progress, then one row per task. */
export function HomeTaskCenterCard({
  feed,
  width,
  onMoreTap,
  onTaskTap,
  onTaskButtonTap,
}: {
  readonly feed: HomeFeedItem;
  /** The card's width: the screen width less 32. */
  readonly width: number;
  readonly onMoreTap: () => void;
  readonly onTaskTap: (task: TaskItemInfo) => void;
  readonly onTaskButtonTap: (task: TaskItemInfo) => void;
}) {
  // A feed without tasks draws the header alone.
  const tasks = feed.tasks ?? [];
  return (
    <section className={styles.card} aria-label={feed.title ?? ""} data-template="TASK_CENTER">
      <TaskCenterHeader feed={feed} width={width} onMoreTap={onMoreTap} />
      {tasks.length > 0 && (
        <TaskCenterRows tasks={tasks} onTaskTap={onTaskTap} onTaskButtonTap={onTaskButtonTap} />
      )}
    </section>
  );
}
