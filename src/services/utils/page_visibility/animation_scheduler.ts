import { ChangeNotifier } from "../../../core/bloc/change_notifier";
import { hasDefaultBinaryMessenger } from "../../../core/platform/binding";
import { PageVisibilityBinding } from "./page_visibility_binding";
import { StyleAnimationHold } from "./style_animation_hold";

type FrameCallback = (now: number) => void;

/** A frame callback and the browser frame asked for it; none while the page is not shown. */
interface Waiting {
  readonly callback: FrameCallback;
  frame: number | null;
}

/** What the scheduler reads: the host's page reports and the document's visibility. */
export interface ShownSources {
  /** Whether the last host report was a page hide. */
  isHiddenByHost(): boolean;
  isDocumentHidden(): boolean;
  /**
   * Calls `onChange` after every host report and every document visibility change; null while
   * the host cannot be heard yet (asked again at the next use).
   */
  listen(onChange: () => void): (() => void) | null;
}

const platformSources: ShownSources = {
  isHiddenByHost: () => hasDefaultBinaryMessenger() && PageVisibilityBinding.instance.isHidden,
  isDocumentHidden: () => typeof document !== "undefined" && document.visibilityState === "hidden",
  listen: (onChange) => {
    if (!hasDefaultBinaryMessenger()) return null;
    const binding = PageVisibilityBinding.instance;
    binding.addListener(onChange);
    if (typeof document !== "undefined") document.addEventListener("visibilitychange", onChange);
    return () => {
      binding.removeListener(onChange);
      if (typeof document !== "undefined") document.removeEventListener("visibilitychange", onChange);
    };
  },
};

/**
 * The one clock of everything that moves on a page: animation frames, frame loops, drawing timers
 * and vector animations. The page counts as shown from its opening (or the host's "onPageShow")
 * until the host's "onPageHide", and never while the document is hidden. While it is not shown no
 * frame is requested, no drawing timer fires and the style sheet's animations stand still; frames
 * asked for meanwhile run on the first frame after it shows again, with the time of that frame, so
 * that each animation stands where time has put it. As a notifier it tells its listeners when the
 * page turns shown or not.
 */
export class AnimationScheduler extends ChangeNotifier {
  private shown: boolean;
  private readonly pending = new Map<number, Waiting>();
  private nextId = 1;
  private stopListening: (() => void) | null = null;

  constructor(
    private readonly sources: ShownSources = platformSources,
    private readonly frames: {
      request(callback: FrameCallback): number;
      cancel(handle: number): void;
    } = {
      request: (callback) => requestAnimationFrame(callback),
      cancel: (handle) => cancelAnimationFrame(handle),
    },
    private readonly styleAnimations: Pick<StyleAnimationHold, "hold" | "resume"> = new StyleAnimationHold(),
  ) {
    super();
    this.shown = this.read();
  }

  /** Starts following the host and the document; frames and timers work before it too. */
  private listen(): void {
    if (this.stopListening !== null) return;
    this.stopListening = this.sources.listen(() => this.update());
    this.update();
  }

  get isShown(): boolean {
    this.listen();
    return this.shown;
  }

  /** One frame callback, run on the next frame the page is shown; returns its handle. */
  requestFrame(callback: FrameCallback): number {
    this.listen();
    const id = this.nextId++;
    const waiting: Waiting = { callback, frame: null };
    this.pending.set(id, waiting);
    if (this.shown) this.ask(id, waiting);
    return id;
  }

  cancelFrame(handle: number): void {
    const waiting = this.pending.get(handle);
    if (waiting === undefined) return;
    this.pending.delete(handle);
    if (waiting.frame !== null) this.frames.cancel(waiting.frame);
  }

  /**
   * Calls `callback` every `ms` while the page is shown. A page that shows again after one or more
   * beats were due is called once at once, then on the beat again: a countdown draws the right time
   * as soon as it is seen. Without `catchUp` it only starts beating again (a carousel keeps its
   * page). Returns its cancel.
   */
  every(ms: number, callback: () => void, { catchUp = true }: { catchUp?: boolean } = {}): () => void {
    let timer: ReturnType<typeof setInterval> | null = null;
    let lastBeat = performance.now();
    let isCancelled = false;
    const beat = (): void => {
      lastBeat = performance.now();
      callback();
    };
    const stop = (): void => {
      if (timer !== null) clearInterval(timer);
      timer = null;
    };
    const sync = (): void => {
      if (isCancelled) return;
      if (!this.shown) stop();
      if (!this.shown || timer !== null) return;
      if (catchUp && performance.now() - lastBeat >= ms) beat();
      timer = setInterval(beat, ms);
    };
    this.listen();
    this.addListener(sync);
    sync();
    return () => {
      isCancelled = true;
      stop();
      this.removeListener(sync);
    };
  }

  /**
   * Runs `work` once: now when the page is shown, else when it next shows. For housekeeping that
   * loses nothing by waiting. Returns its cancel.
   */
  whenShown(work: () => void): () => void {
    const run = (): void => {
      if (!this.shown) return;
      this.removeListener(run);
      work();
    };
    this.listen();
    if (this.shown) {
      work();
      return () => undefined;
    }
    this.addListener(run);
    return () => this.removeListener(run);
  }

  /**
   * Tells `onChange` whether the element moves on screen: the page is shown and some of the element
   * is in the viewport (not scrolled away, not in a pane that is not laid out). Told at once with
   * the page's state, then at every change. Returns the remover.
   */
  whileOnScreen(element: Element, onChange: (isOnScreen: boolean) => void): () => void {
    let isInView = typeof IntersectionObserver === "undefined";
    let told: boolean | null = null;
    const tell = (): void => {
      const now = this.shown && isInView;
      if (now === told) return;
      told = now;
      onChange(now);
    };
    this.listen();
    this.addListener(tell);
    const unobserve = observeInView(element, (inView) => {
      isInView = inView;
      tell();
    });
    tell();
    return () => {
      unobserve();
      this.removeListener(tell);
    };
  }

  private read(): boolean {
    return !this.sources.isHiddenByHost() && !this.sources.isDocumentHidden();
  }

  private update(): void {
    const shown = this.read();
    if (shown === this.shown) return;
    this.shown = shown;
    if (shown) this.resume();
    else this.hold();
    this.notifyListeners();
  }

  private ask(id: number, waiting: Waiting): void {
    waiting.frame = this.frames.request((now) => {
      this.pending.delete(id);
      waiting.callback(now);
    });
  }

  private resume(): void {
    this.styleAnimations.resume();
    for (const [id, waiting] of this.pending) if (waiting.frame === null) this.ask(id, waiting);
  }

  private hold(): void {
    this.styleAnimations.hold();
    for (const waiting of this.pending.values()) {
      if (waiting.frame !== null) this.frames.cancel(waiting.frame);
      waiting.frame = null;
    }
  }
}

// Out of view until the observer's first report says otherwise; where nothing can tell, in view.
function observeInView(element: Element, onChange: (inView: boolean) => void): () => void {
  if (typeof IntersectionObserver === "undefined") return () => undefined;
  const observer = new IntersectionObserver((entries) => {
    const latest = entries[entries.length - 1];
    if (latest !== undefined) onChange(latest.isIntersecting);
  });
  observer.observe(element);
  return () => observer.disconnect();
}

/** The container's one scheduler. */
export const animationScheduler = new AnimationScheduler();

/**
 * Runs `run` once the browser has laid `element` out, in that frame before it is painted: a resize
 * observer's first report comes right after the frame's layout, so what `run` reads of the layout
 * (or sets, such as a scroll offset) costs no layout of its own, where a read in a commit or an
 * animation frame would lay the whole page out ahead of its frame. An element that is not rendered
 * (hidden, or of no size) is reported once it is. Null where the browser has no resize observer,
 * for the caller to do its work as it can; otherwise a function that cancels it while it has not run.
 */
export function onceLaidOut(element: Element, run: () => void): (() => void) | null {
  if (typeof ResizeObserver === "undefined") return null;
  const observer = new ResizeObserver(() => {
    observer.disconnect();
    run();
  });
  observer.observe(element);
  return () => observer.disconnect();
}
