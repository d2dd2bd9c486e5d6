import { createContext, type ReactNode, useContext, useEffect, useRef } from "react";
import { animationScheduler } from "../../services/utils/page_visibility/animation_scheduler";
import { EventController } from "./event_controller";
import styles from "./exposure.module.css";
import { ExposureConfigInstance } from "./exposure_config";
import { listenScrollPhases } from "./scroll_phase";
import { VisibilityDetectorController } from "./visibility_detector_controller";

const EventManagerContext = createContext<EventController | null>(null);

/** Publishes a controller to the exposure items below it. */
function EventManager({
  controller,
  children,
}: {
  readonly controller: EventController;
  readonly children?: ReactNode;
}): ReactNode {
  return <EventManagerContext.Provider value={controller}>{children}</EventManagerContext.Provider>;
}

/** The controller of the nearest exposure listener above, or null; pages call it after a data change. */
export function useEventManager(): EventController | null {
  return useContext(EventManagerContext);
}

export interface ExposureListenerProps {
  /** Builds the scrolling content. */
  readonly builder: () => ReactNode;
  /** Without one, the listener makes its own, without default callbacks. */
  readonly controller?: EventController;
}

/** Tracks the exposure of the items inside: feeds its controller the scroll starts and ends. */
export function ExposureListener({ builder, controller }: ExposureListenerProps): ReactNode {
  const ownController = useRef<EventController | null>(null);
  if (controller === undefined) ownController.current ??= new EventController();
  const active = controller ?? ownController.current ?? new EventController();
  const activeRef = useRef(active);
  activeRef.current = active;
  const element = useRef<HTMLDivElement>(null);

  useEffect(() => () => ownController.current?.dispose(), []);

  useEffect(() => {
    const config = ExposureConfigInstance.instance;
    const onTraceChanged = (isTracing: boolean) => {
      const current = activeRef.current;
      if (isTracing && current.hasPendingChange) current.notifyDataSetChanged({ notifyWhenScroll: true });
    };
    config.addListener(onTraceChanged);
    return () => config.removeListener(onTraceChanged);
  }, []);

  useEffect(() => {
    const target = element.current;
    if (target === null) return;
    const frames = new Set<number>();
    const stop = listenScrollPhases(target, {
      onStart: (offset) => activeRef.current.postStartEvent(offset),
      onEnd: (offset) => {
        VisibilityDetectorController.instance.notifyNow();
        // The end is evaluated after the frame, once the visibility of that frame has been
        // reported: those reports come after the frame's own callbacks, so wait one more.
        const frame = animationScheduler.requestFrame(() => {
          frames.delete(frame);
          const next = animationScheduler.requestFrame(() => {
            frames.delete(next);
            if (ExposureConfigInstance.instance.tracing) activeRef.current.postEndEvent(offset);
          });
          frames.add(next);
        });
        frames.add(frame);
      },
    });
    return () => {
      stop();
      for (const frame of frames) animationScheduler.cancelFrame(frame);
    };
  }, []);

  return (
    <EventManager controller={active}>
      <div ref={element} className={styles.listener}>
        {builder()}
      </div>
    </EventManager>
  );
}
