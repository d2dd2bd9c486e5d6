import { useEffect, useLayoutEffect, useRef, useState } from "react";
import {
  animationScheduler,
  onceLaidOut,
} from "../../../../services/utils/page_visibility/animation_scheduler";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { cssColor, gray1Color } from "../../../../services/utils/style/colors";
import {
  useAnimationController,
  useAnimationValue,
} from "../../../widgets/painted/animation/use_animation_controller";
import styles from "./main_search_widget.module.css";
import { restingDurationMs, SearchHintTyper, typingDurationMs } from "./search_hint_typer";

const characterColor = cssColor(gray1Color);

function characters(hint: string): string[] {
  return Array.from({ length: hint.length }, (_, index) => hint.charAt(index));
}

/**
 * The search hint typing itself out, one span per character: the typed ones drawn, the others
 * transparent so that the hint keeps its width. Where the browser plays animations on its
 * compositor, the characters stand drawn under a cover that steps off them, so the loop runs
 * without the page's thread; elsewhere a controller types them frame by frame.
 */
export function TypedHint({ hint }: { readonly hint: string }) {
  return canCompose() ? <ComposedHint hint={hint} /> : <ControlledHint hint={hint} />;
}

function canCompose(): boolean {
  return typeof Element !== "undefined" && typeof Element.prototype.animate === "function";
}

function ControlledHint({ hint }: { readonly hint: string }) {
  const controller = useAnimationController(typingDurationMs);
  const [typer] = useState(() => new SearchHintTyper(controller, hint.length));
  // Drawn again only when one more character shows.
  const typed = useAnimationValue(controller, (value) => SearchHintTyper.charCountAt(value, hint.length));
  useEffect(() => {
    typer.start();
    const observer = { onPageShow: () => typer.onPageShow(), onPageHide: () => typer.onPageHide() };
    PageVisibilityBinding.instance.addObserver(observer);
    return () => {
      PageVisibilityBinding.instance.removeObserver(observer);
      typer.dispose();
    };
  }, [typer]);
  return (
    <span className={styles.hint} aria-hidden="true">
      {characters(hint).map((char, index) => (
        <span
          // biome-ignore lint/suspicious/noArrayIndexKey: a character's place in the hint is what the span shows
          key={index}
          style={{ color: index < typed ? characterColor : "transparent" }}
        >
          {char}
        </span>
      ))}
    </span>
  );
}

/**
 * The cover's steps over one loop: it starts at the first character and moves past character k
 * when the typed count (rounded, as the controller's) reaches k + 1; it stays past the last one
 * while the hint rests.
 */
function coverSteps(edges: readonly number[]): Keyframe[] {
  const count = edges.length - 1;
  const loopMs = typingDurationMs + restingDurationMs;
  const steps: Keyframe[] = [
    { offset: 0, transform: `translateX(${edges[0] ?? 0}px)`, easing: "steps(1, end)" },
  ];
  for (let typed = 1; typed <= count; typed++) {
    const at = ((typed - 0.5) / count) * typingDurationMs;
    steps.push({ offset: at / loopMs, transform: `translateX(${edges[typed]}px)`, easing: "steps(1, end)" });
  }
  steps.push({ offset: 1, transform: `translateX(${edges[count] ?? 0}px)` });
  return steps;
}

function ComposedHint({ hint }: { readonly hint: string }) {
  const box = useRef<HTMLSpanElement>(null);
  const cover = useRef<HTMLSpanElement>(null);
  useLayoutEffect(() => {
    const element = box.current;
    const veil = cover.current;
    if (element === null || veil === null || hint === "") return;
    let steps: Animation | null = null;
    // Where each character starts, and where the last one ends: read once, not while it runs.
    const start = (): void => {
      const spans = [...element.querySelectorAll<HTMLElement>(":scope > span[data-char]")];
      const last = spans.at(-1);
      const edges = [
        ...spans.map((span) => span.offsetLeft),
        last === undefined ? 0 : last.offsetLeft + last.offsetWidth,
      ];
      const time = steps?.currentTime ?? 0;
      const wasPlaying = steps?.playState === "running";
      steps?.cancel();
      steps = veil.animate(coverSteps(edges), {
        duration: typingDurationMs + restingDurationMs,
        iterations: Number.POSITIVE_INFINITY,
      });
      steps.currentTime = time;
      if (!wasPlaying) steps.pause();
    };
    let stopWatching: (() => void) | null = null;
    // A font that arrives later moves the characters.
    let isGone = false;
    const begin = (): void => {
      start();
      stopWatching = animationScheduler.whileOnScreen(element, (isOnScreen) => {
        if (isOnScreen) steps?.play();
        else steps?.pause();
      });
      if (document.fonts?.status === "loading") {
        void document.fonts.ready.then(() => {
          if (!isGone) start();
        });
      }
    };
    // The characters' places are read once the frame has laid them out: read here, in the commit,
    // they would lay the whole page out before its frame. Until then the cover, at rest over the
    // whole hint, hides every character, as the loop's first step does.
    const cancel = onceLaidOut(element, begin);
    if (cancel === null) begin();
    return () => {
      isGone = true;
      cancel?.();
      stopWatching?.();
      steps?.cancel();
    };
  }, [hint]);
  return (
    <span ref={box} className={`${styles.hint} ${styles.composed}`} aria-hidden="true">
      {characters(hint).map((char, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: a character's place in the hint is what the span shows
        <span key={index} data-char="" style={{ color: characterColor }}>
          {char}
        </span>
      ))}
      <span ref={cover} className={styles.cover} />
    </span>
  );
}
