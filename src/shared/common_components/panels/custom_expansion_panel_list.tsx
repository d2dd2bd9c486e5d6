/*
 * Turns a list of open or closed panels into the slices and gaps of one merged card. It holds no
 * open state of its own: a header tap hands the index and the present state to expansionCallback,
 * and the panel opens or closes once the caller passes changed children. An open panel below a
 * closed one gets a gap above it, and each body runs its own height and opacity animation inside
 * its slice.
 */
import { type ReactNode, useRef } from "react";
import type { Color } from "../../../services/utils/style/colors";
import { cubicCurve, fastOutSlowIn, interval } from "../../widgets/painted/animation/curves";
import { useToggleAnimation } from "../../widgets/painted/animation/use_animation_controller";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import { useElementSize } from "../../widgets/painted/use_element_size";
import { CustomExpandIcon } from "./custom_expand_icon";
import { MergeableMaterial } from "./mergeable_material";
import type { MergeableMaterialItem } from "./mergeable_material_state";
import styles from "./panels.module.css";

export interface ExpansionPanel {
  readonly headerBuilder: (isExpanded: boolean) => ReactNode;
  readonly body: ReactNode;
  readonly isExpanded: boolean;
}

export interface CustomExpansionPanelListProps {
  readonly children: readonly ExpansionPanel[];
  /** Gets the panel's state before the tap; the caller flips it. */
  readonly expansionCallback: (index: number, isExpanded: boolean) => void;
  /**
   * Milliseconds for the body and the header padding only; gaps run on gapDurationMs whatever is
   * set here.
   */
  readonly animationDuration?: number;
  readonly expandedHeaderPadding: EdgeInsets;
  readonly dividerColor: Color;
  readonly showExpandIcon: boolean;
}

/** Gap that sets an open panel apart from the closed panel above it. */
const expandedGap = 16;

const curve = cubicCurve(fastOutSlowIn);
const bodyFade = interval(0.4, 1, curve);

function PanelBody({
  body,
  isExpanded,
  duration,
}: {
  body: ReactNode;
  isExpanded: boolean;
  duration: number;
}) {
  const value = useToggleAnimation(isExpanded, duration);
  const inner = useRef<HTMLDivElement>(null);
  const { height } = useElementSize(inner);
  // A fully closed body is not mounted, so state held inside it is lost on closing. The return
  // must stay below the hooks, which React needs to run in the same order in every render.
  if (value === 0) return null;
  // At rest the height is left to the layout, so a body whose content grows is not cut to a
  // measured height.
  const isSettled = value === 1;
  // The body fades in over the last part of the cross-fade (the empty side has nothing to show).
  const opacity = isSettled ? 1 : bodyFade(value);
  return (
    <div
      className={styles.body}
      style={{ height: isSettled ? undefined : height * curve(value), opacity }}
      aria-hidden={!isExpanded}
    >
      <div ref={inner}>{body}</div>
    </div>
  );
}

/** Panels on one merged card; the whole header row is the tap target. */
export function CustomExpansionPanelList({
  children,
  expansionCallback,
  animationDuration = 200,
  expandedHeaderPadding,
  dividerColor,
  showExpandIcon,
}: CustomExpansionPanelListProps) {
  const items: MergeableMaterialItem[] = [];
  children.forEach((panel, index) => {
    // Keys come from the position: slices take even numbers and the gap above panel i takes 2i -
    // 1, so the two never collide. With panels closed, closed, open the keys are 0, 2, 3, 4, where
    // 3 is the gap. The first panel, or one below an open panel, gets none.
    if (panel.isExpanded && index > 0 && children[index - 1]?.isExpanded === false) {
      items.push({ kind: "gap", key: String(2 * index - 1), size: expandedGap });
    }
    const padding = panel.isExpanded ? expandedHeaderPadding : { left: 0, top: 0, right: 0, bottom: 0 };
    items.push({
      kind: "slice",
      key: String(2 * index),
      child: (
        <div>
          <button
            type="button"
            className={styles.header}
            aria-expanded={panel.isExpanded}
            onClick={() => expansionCallback(index, panel.isExpanded)}
          >
            <div
              className={styles.headerView}
              style={{
                padding: `${padding.top}px ${padding.right}px ${padding.bottom}px ${padding.left}px`,
                transitionDuration: `${animationDuration}ms`,
              }}
            >
              {panel.headerBuilder(panel.isExpanded)}
            </div>
            {showExpandIcon && <CustomExpandIcon isExpanded={panel.isExpanded} />}
          </button>
          <PanelBody body={panel.body} isExpanded={panel.isExpanded} duration={animationDuration} />
        </div>
      ),
    });
  });
  return <MergeableMaterial items={items} dividerColor={dividerColor} />;
}
