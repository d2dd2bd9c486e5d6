/*
 * Draws two refresh displays, each a logo animation with a status line under it. Both translate
 * their own state into the same three phases, pull, round and done, and leave the choice of
 * animation and text to one shared function. One takes the header state and a pull animation made
 * by its caller, with white text and the light assets. The other takes a phase with offsets,
 * drives its own pull animation from the offset and grows with the pull; a function here derives
 * that state from the offset and status of the module's list.
 */
import type { CSSProperties, ReactNode } from "react";
import { S } from "../../../services/localized_resource/localized";
import { Format } from "../../../services/utils/format/date_format";
import { StringExtension } from "../../../services/utils/language_manager/string_extension";
import { regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import {
  DefaultPackageLottie,
  type ProgressLottieController,
} from "../../widgets/asset_views/default_package_assets";
import { type LumivaleRefreshHeaderState, usePullAnimation } from "./pull_refresh_header";
import type { RefreshHeaderState } from "./pull_to_refresh_list";
import styles from "./refresh.module.css";
import { RefreshStatus } from "./refresh_controller";
import { refreshSettings } from "./refresh_settings";

const white = 0xffffffff;
const logoSize = { height: 60, width: 60, fit: "scaleDown", frameRate: "max" } as const;
/** The logo indicator's pull animation is complete at this offset. */
const indicatorFullPull = 120;

/**
 * Reads the clock at each call, so the time shown is that of the render that draws the done phase.
 */
function updatedOnText(): string {
  return StringExtension.format(S.common_updated_on, [Format.dateToddMMHHmm(new Date())]);
}

type LogoPhase = "pull" | "round" | "done";

/**
 * Picks animation and text together, so the two cannot disagree about the phase. The pull
 * controller matters in the pull phase alone; the other two animations run by themselves.
 */
function logoColumn(
  folder: string,
  phase: LogoPhase,
  pull: ProgressLottieController,
  textStyle: CSSProperties,
) {
  let animation: ReactNode;
  let line: string;
  if (phase === "pull") {
    animation = DefaultPackageLottie.asset(`assets/${folder}/pulldown.json`, {
      ...logoSize,
      controller: pull,
    });
    line = S.common_pull_down_to_refresh;
  } else if (phase === "round") {
    // Loops because the length of a refresh is not known beforehand; the done animation plays
    // once.
    animation = DefaultPackageLottie.asset(`assets/${folder}/round.json`, { ...logoSize, repeat: true });
    line = `${S.common_refreshing}...`;
  } else {
    animation = DefaultPackageLottie.asset(`assets/${folder}/done.json`, { ...logoSize, repeat: false });
    line = updatedOnText();
  }
  return (
    <>
      {animation}
      <p className={styles.statusLine} style={textStyle} role="status">
        {line}
      </p>
    </>
  );
}

/**
 * The Record type makes the compiler ask for an entry here when a header state is added.
 */
const logoPhaseOfHeader: Readonly<Record<LumivaleRefreshHeaderState, LogoPhase>> = {
  pull: "pull",
  refreshing: "round",
  done: "done",
};

interface OrvelLogoRefreshHeaderProps {
  readonly state: LumivaleRefreshHeaderState;
  /** The pull animation, owned by the caller. */
  readonly pull: ProgressLottieController;
}

/** The logo header in white, for a list on a coloured background. */
export function OrvelLogoRefreshHeader({ state, pull }: OrvelLogoRefreshHeaderProps) {
  // Undefined only for a value outside the declared states; the header box is then drawn empty.
  const phase = logoPhaseOfHeader[state];
  return (
    <div className={styles.logoHeader}>
      {phase === undefined
        ? null
        : logoColumn("light", phase, pull, textStyleCss(regularTextFont({ color: white })))}
    </div>
  );
}

/** Phases of a pull as the logo indicator tells them apart. */
export const IndicatorPhase = {
  inactive: "inactive",
  dragging: "dragging",
  armed: "armed",
  ready: "ready",
  processing: "processing",
  processed: "processed",
  done: "done",
} as const;
export type IndicatorPhase = (typeof IndicatorPhase)[keyof typeof IndicatorPhase];

export interface IndicatorState {
  readonly phase: IndicatorPhase;
  readonly offset: number;
  readonly triggerOffset: number;
}

/** The indicator state of a pull of the module's list, for lists that show the logo indicator. */
export function indicatorStateOf({ offset, status }: RefreshHeaderState): IndicatorState {
  // RefreshHeaderState carries no distances, so the trigger comes from the module's settings.
  const triggerOffset = refreshSettings.triggerDistance;
  let phase: IndicatorPhase;
  switch (status) {
    case RefreshStatus.canRefresh:
      phase = IndicatorPhase.armed;
      break;
    case RefreshStatus.refreshing:
      phase = IndicatorPhase.processing;
      break;
    // A failure ends the pull just as a completion does, so both give the done phase.
    case RefreshStatus.completed:
    case RefreshStatus.failed:
      phase = IndicatorPhase.done;
      break;
    default:
      // Without a refresh under way the offset decides: 20 is dragging, also while the list
      // springs back, and 0 is inactive.
      phase = offset > 0 ? IndicatorPhase.dragging : IndicatorPhase.inactive;
  }
  return { phase, offset, triggerOffset };
}

function logoPhaseOfIndicator(phase: IndicatorPhase): LogoPhase | null {
  switch (phase) {
    case IndicatorPhase.dragging:
    case IndicatorPhase.armed:
      return "pull";
    case IndicatorPhase.ready:
    case IndicatorPhase.processing:
      return "round";
    case IndicatorPhase.processed:
    case IndicatorPhase.done:
      return "done";
    default:
      return null;
  }
}

interface OrvelLogoIndicatorProps {
  readonly state: IndicatorState;
  readonly textStyle: CSSProperties;
  /** The animations are "assets/<folder>/pulldown.json", "round.json" and "done.json". */
  readonly animationFolder: string;
}

/** The logo indicator of the card pages' pull-to-refresh: as tall as the pull, content at its bottom. */
export function OrvelLogoIndicator({ state, textStyle, animationFolder }: OrvelLogoIndicatorProps) {
  const isPulling = state.phase === IndicatorPhase.dragging || state.phase === IndicatorPhase.armed;
  // Hooks must run on every render, so outside a pull this is called with 0 instead of being
  // skipped. An offset of 60 gives 60 / 120 = 0.5, half of the animation.
  const pull = usePullAnimation(isPulling ? state.offset / indicatorFullPull : 0);
  const phase = logoPhaseOfIndicator(state.phase);
  // The outer box follows the offset, while the inner one keeps the trigger height so the content
  // is not squeezed. A negative offset counts as height 0.
  return (
    <div className={styles.indicator} style={{ height: Math.max(0, state.offset) }}>
      <div className={styles.indicatorContent} style={{ height: state.triggerOffset }}>
        {phase === null ? (
          <div className={styles.inactiveBlock} />
        ) : (
          logoColumn(animationFolder, phase, pull, textStyle)
        )}
      </div>
    </div>
  );
}
