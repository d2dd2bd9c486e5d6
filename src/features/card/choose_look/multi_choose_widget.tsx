/*
 * Shows several looks as a row that scrolls sideways, with a dot for each look.
 * `LookPageController` turns the scroll offset into a fractional page, which sets the scale of
 * each look while the row moves. Only when the row comes to rest does it report a whole index, and
 * the selected dot follows from the index the parent then passes back. A dot tap therefore just
 * starts an animation; the choice changes through the same settling as a swipe. The controller
 * must be attached to the laid-out element before it can move anything.
 */
import { useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import type { CardImageList } from "../../../repository/card/card_home_model";
import { S } from "../../../services/localized_resource/localized";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { rowKeys } from "../../../services/utils/row_keys";
import { cssColor, grayColor } from "../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import styles from "./choose_look.module.css";
import { postLookDotTapped } from "./choose_look_bloc";
import { decelerate, dotAnimationMs, dotColor, lookScale, viewportFraction } from "./look_pager";
import { CardImageItem, ImageBorder } from "./look_views";

let screenWidth: number | null = null;

/** The screen's logical width, read once per run. */
function screenWidthOnce(): number {
  // 375 stands in when the window reports no width. The value is kept in the module, so a later
  // resize does not change the page fraction.
  screenWidth ??= window.innerWidth > 0 ? window.innerWidth : 375;
  return screenWidth;
}

/**
 * Each scroll event restarts this wait, so it runs out only after 150 ms without scrolling. It
 * settles the row in browsers that do not fire `scrollend`.
 */
const settleDelayMs = 150;

/**
 * The pager's position: the fractional page while it scrolls, the page it settles on, and dot-tap
 * animations. Scroll snapping does the swiping; the page is the scroll offset over one page width.
 */
class LookPageController {
  /**
   * Null until the element has a width; `lookScale` then goes by the initial page instead.
   */
  page: number | null = null;
  private element: HTMLElement | null = null;
  private onPageChanged: (index: number) => void = () => {};
  private readonly changes = new ChangeNotifier();
  /**
   * The last index the parent knows. It starts at the initial page, so coming to rest there at
   * first reports nothing.
   */
  private reported: number;
  /**
   * The pending frame's handle, which also marks a dot-tap animation as running: the scroll
   * handlers do not settle while it is set.
   */
  private animation: number | null = null;
  private settleTimer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    readonly initialPage: number,
    readonly fraction: number,
    private readonly pageCount: number,
  ) {
    this.reported = initialPage;
  }

  get isAttached(): boolean {
    return this.element !== null;
  }

  private get pageWidth(): number {
    // The fraction was fixed from the screen width, but it is applied to the element's current
    // width: 390 × 0.52 = 202.8, so page 2 lies at offset 405.6.
    return (this.element?.clientWidth ?? 0) * this.fraction;
  }

  /**
   * An arrow property keeps `this` when passed on its own and stays the same function between
   * renders, so React does not resubscribe each time.
   */
  subscribe = (listener: () => void): (() => void) => {
    return this.changes.subscribe(listener);
  };

  attach(element: HTMLElement, onPageChanged: (index: number) => void): void {
    this.element = element;
    this.onPageChanged = onPageChanged;
    element.scrollLeft = this.initialPage * this.pageWidth;
    element.addEventListener("scroll", this.onScroll, { passive: true });
    element.addEventListener("scrollend", this.onScrollEnd);
    // Gives `page` its first value straight away, without waiting for a scroll event.
    this.updatePage();
  }

  /**
   * Stops the pending frame and timer as well as the listeners, so neither acts on an element that
   * is gone. A second call does nothing.
   */
  detach(): void {
    const element = this.element;
    if (element === null) return;
    element.removeEventListener("scroll", this.onScroll);
    element.removeEventListener("scrollend", this.onScrollEnd);
    if (this.animation !== null) animationScheduler.cancelFrame(this.animation);
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.animation = null;
    this.element = null;
  }

  /** Moves to `index` over `durationMs`, slowing down; false when the pager is not laid out. */
  animateTo(index: number, durationMs: number): boolean {
    const element = this.element;
    if (element === null) return false;
    if (this.animation !== null) animationScheduler.cancelFrame(this.animation);
    // Starts from the present offset, so a tap during a running animation carries on from where
    // the row is.
    const from = element.scrollLeft;
    const to = index * this.pageWidth;
    const start = performance.now();
    // Snapping would pull every intermediate offset back to a page.
    element.style.scrollSnapType = "none";
    const step = (now: number) => {
      // A duration of zero jumps straight to the end and avoids dividing by zero. Going from
      // offset 0 to 405.6 in 400 ms, the row at 200 ms has t = 0.5, eased to 0.75, and stands at
      // 304.2.
      const t = durationMs <= 0 ? 1 : Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * decelerate(t);
      if (t < 1) {
        this.animation = animationScheduler.requestFrame(step);
        return;
      }
      // The animation is marked as over before the last steps, and the page is refreshed before
      // `settle`, which rounds that value.
      this.animation = null;
      element.style.scrollSnapType = "";
      this.updatePage();
      this.settle();
    };
    this.animation = animationScheduler.requestFrame(step);
    return true;
  }

  private readonly onScroll = () => {
    this.updatePage();
    // Pages crossed during a dot-tap animation still update the scales but are not reported as
    // choices.
    if (this.animation !== null) return;
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.settle(), settleDelayMs);
  };

  private readonly onScrollEnd = () => {
    if (this.animation === null) this.settle();
  };

  private updatePage(): void {
    const width = this.pageWidth;
    // Without a width the division has no meaning, so the last page is kept.
    if (this.element === null || width <= 0) return;
    this.page = this.element.scrollLeft / width;
    this.changes.notifyListeners();
  }

  private settle(): void {
    if (this.settleTimer !== null) clearTimeout(this.settleTimer);
    this.settleTimer = null;
    if (this.page === null) return;
    // Rounds to the nearest page and clamps to the list: with three pages, 1.6 gives 2, and an
    // overscroll to 2.6 rounds to 3 and is brought back to 2.
    const index = Math.min(this.pageCount - 1, Math.max(0, Math.round(this.page)));
    // The timer and `scrollend` can both end the same swipe; the second finds the index already
    // reported and stops.
    if (index === this.reported) return;
    this.reported = index;
    this.onPageChanged(index);
  }
}

function ScaleAnimationPageView({
  controller,
  looks,
  onPageChanged,
  labelledBy,
}: {
  controller: LookPageController;
  looks: readonly CardImageList[];
  onPageChanged: (index: number) => void;
  labelledBy: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // The parent passes a new callback on each render. Reading it through a ref keeps it out of the
  // effect's dependencies; otherwise each render would detach and attach again, throwing the row
  // back to its initial page.
  const latest = useRef(onPageChanged);
  latest.current = onPageChanged;
  const page = useSyncExternalStore(controller.subscribe, () => controller.page);
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    controller.attach(element, (index) => latest.current(index));
    return () => controller.detach();
  }, [controller]);
  // Half of the remaining width goes on each side, so the first and last looks can reach the
  // centre: a fraction of 0.52 leaves spacers of 24 %.
  const side = `${((1 - controller.fraction) / 2) * 100}%`;
  const width = `${controller.fraction * 100}%`;
  const keys = rowKeys(looks, (look) => look.code);
  return (
    // biome-ignore lint/a11y/noNoninteractiveTabindex: the row scrolls with the arrow keys
    // biome-ignore lint/a11y/useSemanticElements: a scrolling row, not a form group
    <div ref={ref} className={styles.pager} tabIndex={0} role="group" aria-labelledby={labelledBy}>
      <div className={styles.spacer} style={{ width: side }} />
      {looks.map((look, index) => (
        <div
          key={keys[index]}
          className={styles.page}
          data-look-page={index}
          style={{ width, transform: `scale(${lookScale(page, index, controller.initialPage)})` }}
        >
          <CardImageItem look={look} width={173} height={276} marginTop={36} />
        </div>
      ))}
      <div className={styles.spacer} style={{ width: side }} />
    </div>
  );
}

function Indicator({
  controller,
  looks,
  selectedIndex,
}: {
  controller: LookPageController;
  looks: readonly CardImageList[];
  selectedIndex: number;
}) {
  // The selected index is not set here. A tap from 0 to 3 moves the row for 600 ms, and the new
  // index arrives through `onPageChanged` once it settles.
  const onTap = (index: number) => {
    if (index === selectedIndex) return;
    controller.animateTo(index, dotAnimationMs(selectedIndex, index));
    postLookDotTapped(looks, index);
  };
  const keys = rowKeys(looks, (look) => look.code);
  return (
    <div className={styles.dots}>
      {looks.map((look, index) => {
        const isSelected = index === selectedIndex;
        return (
          <button
            key={keys[index]}
            type="button"
            className={`${styles.dotCell} ${isSelected ? styles.dotCellSelected : ""}`}
            aria-label={look.code ?? String(index + 1)}
            aria-pressed={isSelected}
            onClick={() => onTap(index)}
          >
            <span className={styles.dot} style={{ backgroundColor: cssColor(dotColor(look)) }} />
          </button>
        );
      })}
    </div>
  );
}

/** Two or more looks: a swipeable row with the chosen look centred, and a colour dot per look. */
export function MultiChooseWidget({
  looks,
  selectedIndex,
  onIndexChanged,
}: {
  looks: readonly CardImageList[];
  selectedIndex: number;
  onIndexChanged: (index: number) => void;
}) {
  // The looks and the starting page are those of the first build; later changes do not move the pager.
  const [imageList] = useState(looks);
  const [controller] = useState(
    () => new LookPageController(selectedIndex, viewportFraction(screenWidthOnce()), looks.length),
  );
  const hintId = useId();
  // Returns only after all the hooks, since React needs the same hooks to run in the same order on
  // each render.
  if (imageList.length === 0) return <div />;
  return (
    <div className={styles.cover}>
      <div className={styles.stack} style={{ height: 348 }}>
        <ImageBorder height={300} width={195} top={24} />
        <ScaleAnimationPageView
          controller={controller}
          looks={imageList}
          onPageChanged={onIndexChanged}
          labelledBy={hintId}
        />
      </div>
      <p
        id={hintId}
        className={styles.hint}
        style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
      >
        {S.tap_choose_card_colour}
      </p>
      <div style={{ height: 16 }} />
      <Indicator controller={controller} looks={imageList} selectedIndex={selectedIndex} />
    </div>
  );
}
