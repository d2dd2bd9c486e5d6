/*
 * Wraps its children in a visibility detector and hands the fractions it reports to the dispatcher
 * of the item's group, found through the controller from context. The report callback and the
 * unmount cleanup are created once and read a ref that each render refreshes, so they use the
 * newest props without being set up again. With no listener above, the controller is null and
 * reports are dropped.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef } from "react";
import type { ObserveCallback, SkipCallback } from "./exposure_item_info";
import { useEventManager } from "./exposure_listener";
import { ExposureValueKey, exposureValueKeyIndex } from "./exposure_value_key";
import type { GroupKey } from "./group_key";
import { VisibilityDetector } from "./visibility_detector";
import type { VisibilityInfo } from "./visibility_detector_controller";

export interface ExposureItemProps {
  readonly children?: ReactNode;
  /** The item's index in its group. */
  readonly index: number;
  readonly groupKey: GroupKey;
  readonly observe?: ObserveCallback;
  readonly skip?: SkipCallback;
}

/** One tracked item: reports how much of it is visible to its group's dispatcher. */
export function ExposureItem({ children, index, groupKey, observe, skip }: ExposureItemProps): ReactNode {
  const controller = useEventManager();
  const latest = useRef({ controller, index, groupKey, observe, skip });
  latest.current = { controller, index, groupKey, observe, skip };
  const groupText = groupKey.toString();
  // Depends on the group's text, not on the key object, so a parent that builds an equal group key
  // on each render keeps the same detector key.
  const detectorKey = useMemo(() => new ExposureValueKey(`${groupText}#${index}`, index), [groupText, index]);

  const onVisibilityChanged = useCallback((info: VisibilityInfo<ExposureValueKey>) => {
    const { controller, groupKey, observe, skip } = latest.current;
    const dispatcher = controller?.getDispatcher(groupKey);
    controller?.postDisplayEvent();
    const itemIndex = exposureValueKeyIndex(info.key);
    console.debug(
      `EventManager onVisibilityChanged ${groupKey.toString()} ${itemIndex} ${info.visibleFraction}`,
    );
    dispatcher?.onVisibilityChanged({ index: itemIndex, fraction: info.visibleFraction, observe, skip });
  }, []);

  // Reports fraction 0 on unmount, which moves the item to the dispatcher's invisible map;
  // otherwise the next evaluation would still observe it.
  useEffect(
    () => () => {
      console.debug("EventManager dispose");
      const { controller, groupKey, index, observe, skip } = latest.current;
      controller?.getDispatcher(groupKey).onVisibilityChanged({ index, fraction: 0, observe, skip });
    },
    [],
  );

  return (
    <VisibilityDetector
      id={detectorKey.value}
      detectorKey={detectorKey}
      onVisibilityChanged={onVisibilityChanged}
    >
      {children}
    </VisibilityDetector>
  );
}
