import { EventDispatcher, ScrollAxis } from "./event_dispatcher";
import { ExposureConfigInstance } from "./exposure_config";
import type { ObserveCallback, SkipCallback } from "./exposure_item_info";
import type { GroupKey } from "./group_key";
import { IndexMap } from "./index_map";
import { VisibilityDetectorController } from "./visibility_detector_controller";

export const DisplayProcessing = { prepare: "prepare", processing: "processing", end: "end" } as const;
export type DisplayProcessing = (typeof DisplayProcessing)[keyof typeof DisplayProcessing];

const firstDisplayDelayMs = 200;
const scrollEndDelayMs = 100;
const dataChangeDelayMs = 200;
const noUpperBound = 99999999;

export interface EventControllerOptions {
  readonly observe?: ObserveCallback | undefined;
  readonly skip?: SkipCallback | undefined;
  /** Delivers the visibility reports collected and not yet delivered. */
  readonly flush?: () => void;
  readonly config?: ExposureConfigInstance;
}

type Groups = IndexMap<EventDispatcher>;

/** The first key, in index order, whose group has at least one visible item. */
export function firstExposureKey(groups: Groups): GroupKey | undefined {
  return groups.values().find((dispatcher) => !dispatcher.visible.isEmpty)?.groupKey;
}

/** The last key, in index order, whose group has at least one visible item. */
export function lastExposureKey(groups: Groups): GroupKey | undefined {
  return groups.values().findLast((dispatcher) => !dispatcher.visible.isEmpty)?.groupKey;
}

function isWithin(index: number, start: number, end: number): boolean {
  return start <= index && index <= end;
}

/** Exposure tracking of one scrolling area: when its groups are evaluated, and over which ranges. */
export class EventController {
  readonly groups: Groups = new IndexMap();
  firstIndex: number | undefined;
  lastIndex: number | undefined;
  readonly defaultObserve: ObserveCallback | undefined;
  readonly defaultSkip: SkipCallback | undefined;
  isScrolling = false;
  displayState: DisplayProcessing = DisplayProcessing.prepare;
  startTime = Date.now();
  hasPendingChange = false;
  startOffset = 0;
  endOffset = 0;

  // The first display wait and the scroll end wait share one timer.
  private timer: ReturnType<typeof setTimeout> | null = null;
  private readonly dataChangeTimers = new Set<ReturnType<typeof setTimeout>>();
  private readonly flushReports: () => void;
  private readonly config: ExposureConfigInstance;

  constructor(options: EventControllerOptions = {}) {
    this.defaultObserve = options.observe;
    this.defaultSkip = options.skip;
    this.flushReports = options.flush ?? (() => VisibilityDetectorController.instance.notifyNow());
    this.config = options.config ?? ExposureConfigInstance.instance;
  }

  getDispatcher(groupKey: GroupKey): EventDispatcher {
    let dispatcher = this.groups.get(groupKey.index);
    if (dispatcher === undefined) {
      dispatcher = new EventDispatcher(this.defaultObserve, this.defaultSkip, groupKey, this.flushReports);
      this.groups.set(groupKey.index, dispatcher);
    }
    return dispatcher;
  }

  postDisplayEvent(): void {
    if (this.displayState !== DisplayProcessing.prepare) return;
    this.displayState = DisplayProcessing.processing;
    this.setTimer(firstDisplayDelayMs, () => {
      console.debug("EventManager postDisplayEvent");
      this.firstDisplayPass();
    });
  }

  postStartEvent(offset: number): void {
    if (this.isScrolling) {
      this.cancelTimer();
      return;
    }
    this.isScrolling = true;
    this.startOffset = offset;
    this.startTime = Date.now();
    if (this.displayState !== DisplayProcessing.end) {
      this.cancelTimer();
      this.isScrolling = false;
      this.startOffset = 0;
      this.flushReports();
      this.firstDisplayPass();
    }
  }

  postEndEvent(offset: number): void {
    this.flushReports();
    console.debug(`EventManager postEndEvent offset:${offset}`);
    const duration = Date.now() - this.startTime;
    this.setTimer(scrollEndDelayMs, () => {
      this.endOffset = offset;
      if (offset === this.startOffset) return;
      this.scrollEvaluation(offset > this.startOffset ? ScrollAxis.down : ScrollAxis.up, duration);
      this.isScrolling = false;
    });
  }

  notifyDataSetChanged({
    groupKey,
    notifyWhenScroll = false,
  }: {
    groupKey?: GroupKey;
    notifyWhenScroll?: boolean;
  } = {}): void {
    if (this.displayState !== DisplayProcessing.end) return;
    if (!this.config.tracing) {
      this.hasPendingChange = true;
      return;
    }
    // During a scroll the change is dropped: its end evaluates the visible groups anyway.
    if (this.isScrolling && !notifyWhenScroll) return;
    this.hasPendingChange = false;
    const timer = setTimeout(() => {
      this.dataChangeTimers.delete(timer);
      if (this.isScrolling && !notifyWhenScroll) return;
      console.debug("EventManager notifyDataSetChanged");
      try {
        if (groupKey === undefined) this.walkGroups((dispatcher) => dispatcher.notifyDataSetChanged());
        else this.groups.get(groupKey.index)?.notifyDataSetChanged();
      } catch (error) {
        console.debug("EventManager notifyDataSetChanged failed", error);
      }
      this.firstIndex = this.groups.firstKey ?? -1;
      this.lastIndex = this.groups.lastKey ?? noUpperBound;
    }, dataChangeDelayMs);
    this.dataChangeTimers.add(timer);
  }

  /** Cancels every pending wait; the owner calls it when it goes away. */
  dispose(): void {
    this.cancelTimer();
    for (const timer of this.dataChangeTimers) clearTimeout(timer);
    this.dataChangeTimers.clear();
  }

  private firstDisplayPass(): void {
    // Set first, so that the pass ends the first display even when a callback throws.
    this.displayState = DisplayProcessing.end;
    this.walkGroups((dispatcher) => dispatcher.notifyDataSetChanged());
    this.firstIndex = firstExposureKey(this.groups)?.index;
    this.lastIndex = lastExposureKey(this.groups)?.index;
  }

  /**
   * Runs through the groups in index order. A flush inside the walk can add a group; one after
   * the group in hand is still visited, one before it waits for the next evaluation.
   */
  private walkGroups(visit: (dispatcher: EventDispatcher) => void): void {
    let after = Number.NEGATIVE_INFINITY;
    for (;;) {
      const index = this.groups.keys().find((key) => key > after);
      if (index === undefined) return;
      after = index;
      const dispatcher = this.groups.get(index);
      if (dispatcher !== undefined) visit(dispatcher);
    }
  }

  private scrollEvaluation(axis: ScrollAxis, duration: number): void {
    this.hasPendingChange = false;
    const isDown = axis === ScrollAxis.down;
    const first = firstExposureKey(this.groups)?.index;
    const last = lastExposureKey(this.groups)?.index;
    if (first === undefined || last === undefined) {
      if (this.firstIndex === undefined || this.lastIndex === undefined) return;
      const [start, end] = isDown ? [this.lastIndex, noUpperBound] : [0, this.firstIndex];
      for (const dispatcher of this.groups.values()) {
        if (!isWithin(dispatcher.groupKey.index, start, end)) continue;
        dispatcher.beginTransaction();
        dispatcher.skip(axis, duration);
        dispatcher.endTransaction();
      }
      this.groups.clear();
      return;
    }
    const [start, end] = isDown ? [this.lastIndex ?? 0, first] : [last, this.firstIndex ?? noUpperBound];
    for (const dispatcher of this.groups.values()) {
      const index = dispatcher.groupKey.index;
      dispatcher.beginTransaction();
      if (isWithin(index, start, end)) dispatcher.skip(axis, duration);
      if (isWithin(index, first, last)) {
        dispatcher.observe();
        dispatcher.endTransaction();
      } else {
        dispatcher.endTransaction();
        this.groups.delete(index);
      }
    }
    this.firstIndex = first;
    this.lastIndex = last;
  }

  private setTimer(delayMs: number, run: () => void): void {
    this.cancelTimer();
    this.timer = setTimeout(() => {
      this.timer = null;
      run();
    }, delayMs);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
