import { type RefObject, useEffect, useRef } from "react";
import { useEventManager } from "../../../../shared/exposure/exposure_listener";
import type { GroupKey } from "../../../../shared/exposure/group_key";
import { listenScrollPhases } from "../../../../shared/exposure/scroll_phase";

/**
 * A sideways strip's scroll start and end: wheel moves across stay in the strip, and each scroll end
 * asks the page's exposure to look at the strip's group again.
 */
export function useHorizontalStrip(
  element: RefObject<HTMLElement | null>,
  groupKey: GroupKey,
  handlers: { onStart?: () => void; onEnd?: () => void } = {},
): void {
  const exposure = useEventManager();
  const latest = useRef({ exposure, groupKey, handlers });
  latest.current = { exposure, groupKey, handlers };
  useEffect(() => {
    const target = element.current;
    if (target === null) return undefined;
    return listenScrollPhases(target, {
      onStart: (_offset, source) => {
        if (source === target) latest.current.handlers.onStart?.();
      },
      onEnd: (_offset, source) => {
        if (source !== target) return;
        latest.current.handlers.onEnd?.();
        latest.current.exposure?.notifyDataSetChanged({ groupKey: latest.current.groupKey });
      },
    });
  }, [element]);
}
