import {
  createContext,
  type ReactNode,
  type RefObject,
  useCallback,
  useContext,
  useEffect,
  useId,
  useMemo,
  useRef,
  useState,
} from "react";
import { listenScrollPhases } from "../exposure/scroll_phase";
import { useVisibilityDetector, VisibilityDetector } from "../exposure/visibility_detector";
import type { VisibilityInfo } from "../exposure/visibility_detector_controller";
import { ItemValue, ScrollItemDetectKey } from "./item_info";
import styles from "./scroll_detect.module.css";
import { type ItemObserveCallback, type ItemSkipCallback, ScrollDetectCore } from "./scroll_detect_core";

const ScrollDetectContext = createContext<ScrollDetectCore | null>(null);

export interface KeyScrollDetectProps<T extends ScrollDetectCore> {
  readonly children?: ReactNode;
  /** Makes the list's core, once. */
  readonly createCore: () => T;
}

/** Tracks the rows of one list: its scrolls and whether the whole list is fully visible. */
export function KeyScrollDetect<T extends ScrollDetectCore>({
  children,
  createCore,
}: KeyScrollDetectProps<T>): ReactNode {
  const [core] = useState(createCore);
  const element = useRef<HTMLDivElement>(null);
  const instance = useId();

  useEffect(() => {
    const target = element.current;
    const stop =
      target === null
        ? () => undefined
        : listenScrollPhases(target, { onStart: () => core.startScroll(), onEnd: () => core.endScroll() });
    return () => {
      stop();
      core.cancel();
    };
  }, [core]);

  const onListVisibility = useCallback(
    (info: VisibilityInfo<string>) => core.onVisibilityChanged(info.visibleFraction === 1),
    [core],
  );

  return (
    <ScrollDetectContext.Provider value={core}>
      <VisibilityDetector
        id={`${core.name}${instance}`}
        detectorKey={core.name}
        onVisibilityChanged={onListVisibility}
      >
        <div ref={element} className={styles.scrollListener}>
          {children}
        </div>
      </VisibilityDetector>
    </ScrollDetectContext.Provider>
  );
}

export interface ScrollDetectProps {
  readonly children?: ReactNode;
  readonly observe: ItemObserveCallback;
  readonly skip: ItemSkipCallback;
}

/** Row tracking of a list with the default core. */
export function ScrollDetect({ children, observe, skip }: ScrollDetectProps): ReactNode {
  const latest = useRef({ observe, skip });
  latest.current = { observe, skip };
  const createCore = useCallback(
    () =>
      new ScrollDetectCore(
        "ScrollDetectCore",
        (info) => latest.current.observe(info),
        (info, duration) => latest.current.skip(info, duration),
      ),
    [],
  );
  return <KeyScrollDetect createCore={createCore}>{children}</KeyScrollDetect>;
}

export interface ScrollItemWrapProps {
  readonly children?: ReactNode;
  /** The row's index in the list. */
  readonly index: number;
}

/**
 * One row of a tracked list, by its own element: the returned ref's element reports its visible
 * fraction to the nearest core above. A row then needs no element of its own for it.
 */
export function useScrollItem<T extends Element>(index: number): RefObject<T | null> {
  const element = useRef<T>(null);
  const core = useContext(ScrollDetectContext);
  const id = useId();
  const detectorKey = useMemo(() => new ScrollItemDetectKey(new ItemValue(index)), [index]);
  const onVisibilityChanged = useCallback(
    (info: VisibilityInfo<ScrollItemDetectKey>) =>
      core?.itemFractionChanged({ index: info.key.value.index, visibleFraction: info.visibleFraction }),
    [core],
  );
  useVisibilityDetector(element, { id: `${id}#${index}`, detectorKey, onVisibilityChanged });
  return element;
}

/** One row of a tracked list: reports its visible fraction to the nearest core above. */
export function ScrollItemWrap({ children, index }: ScrollItemWrapProps): ReactNode {
  const element = useScrollItem<HTMLDivElement>(index);
  return <div ref={element}>{children}</div>;
}
