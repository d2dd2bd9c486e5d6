/*
 * Draws the progress views of the identity flow, a compact bar of icons and a list of described
 * steps, together with their button and divider. Both progress views number their steps from 1 and
 * derive each status from the same comparison with the current step, so they agree for the same
 * input. The bar also works out each step's place, which decides on which sides connectors are
 * drawn. Nothing here holds state; the caller moves the flow on by passing new props.
 */
import { S } from "../../../services/localized_resource/localized";
import {
  cssColor,
  darkBlackColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, mediumTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import styles from "./process_widgets.module.css";

/**
 * The constant and the type share a name, so one import serves for values and annotations. The
 * values also end up in the data-status attributes.
 */
export const ProcessStatus = { WAIT: "WAIT", PROCESSING: "PROCESSING", DONE: "DONE" } as const;
export type ProcessStatus = keyof typeof ProcessStatus;

export const ProcessStage = { FIRST: "FIRST", MIDDLE: "MIDDLE", LAST: "LAST" } as const;
export type ProcessStage = keyof typeof ProcessStage;

/** Step `step` (from 1) against the current one: done before it, in progress at it, waiting after. */
function stepStatus(step: number, current: number): ProcessStatus {
  // With current 2, step 1 is DONE, step 2 PROCESSING and step 3 WAIT; with current 0, all steps
  // wait.
  if (step < current) return "DONE";
  return step === current ? "PROCESSING" : "WAIT";
}

/** Where a step sits in the bar. */
function stepStage(step: number, total: number): ProcessStage {
  // Checked before the last place, so the only step of a one-step bar is FIRST and keeps its right
  // connector.
  if (step === 1) return "FIRST";
  return step === total ? "LAST" : "MIDDLE";
}

/**
 * The processing icon is the fallback branch, so a status added later would show it until it gets
 * its own case.
 */
function getProcessStateSvg(status: ProcessStatus) {
  const path =
    status === "WAIT"
      ? "assets/ic_status_wait.svg"
      : status === "DONE"
        ? "assets/ic_status_done.svg"
        : "assets/ic_status_processing.svg";
  return DefaultPackageSvgPicture.asset(path, { width: 12, height: 12 });
}

function Connector() {
  return <span className={styles.connector} style={{ backgroundColor: cssColor(paleLilacColor) }} />;
}

function ProcessStatusIndicator({
  status,
  stage,
}: {
  readonly status: ProcessStatus;
  readonly stage: ProcessStage;
}) {
  // Neighbours each draw their half of the link: the right connector of one step meets the left
  // connector of the next. The outer sides of FIRST and LAST stay bare.
  return (
    <span className={styles.indicator} data-status={status} data-stage={stage}>
      {stage !== "FIRST" && <Connector />}
      <span className={styles.icon}>{getProcessStateSvg(status)}</span>
      {stage !== "LAST" && <Connector />}
    </span>
  );
}

/** The host flow's steps, the current one in progress. */
export function ProcessBar({ total, current }: { readonly total: number; readonly current: number }) {
  // Without this a total of 0 would still leave an empty element with the label "0 / 0".
  if (total <= 0) return null;
  // Read out as one image, such as "2 / 3", because the icons carry no text of their own.
  return (
    <span className={styles.bar} role="img" aria-label={`${current} / ${total}`}>
      {Array.from({ length: total }, (_, index) => (
        <ProcessStatusIndicator
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed count of steps, each its position
          key={index}
          status={stepStatus(index + 1, current)}
          stage={stepStage(index + 1, total)}
        />
      ))}
    </span>
  );
}

/** One described step; its line reaches down to the next step's icon, however tall the text is. */
function ProcessDescItem({
  text,
  status,
  isLast,
}: {
  readonly text: string;
  readonly status: ProcessStatus;
  /**
   * The last step has no line below it and a bottom padding of 10 instead of 24.
   */
  readonly isLast: boolean;
}) {
  return (
    <li className={styles.item} data-status={status}>
      <span className={styles.left}>
        <span className={styles.itemIcon}>{getProcessStateSvg(status)}</span>
        {!isLast && <span className={styles.line} data-line="" />}
      </span>
      <p
        className={styles.text}
        style={{
          ...textStyleCss(mediumTextFont(16, { color: darkBlackColor })),
          paddingBottom: isLast ? 10 : 24,
        }}
      >
        {text}
      </p>
    </li>
  );
}

/**
 * The number of steps is the length of texts; current counts from 1, and 0 means that none has
 * begun.
 */
export function ProcessDescLayout({
  texts,
  current,
}: {
  readonly texts: readonly string[];
  readonly current: number;
}) {
  return (
    <ol className={styles.list}>
      {texts.map((text, index) => (
        <ProcessDescItem
          // biome-ignore lint/suspicious/noArrayIndexKey: the flow's fixed steps: a step is its position
          key={index}
          text={text}
          status={stepStatus(index + 1, current)}
          isLast={index === texts.length - 1}
        />
      ))}
    </ol>
  );
}

/** The identity pages' own Next button; disabled it ignores taps. */
export function NextButton({ onTap, enabled }: { readonly onTap: () => void; readonly enabled: boolean }) {
  return (
    <button
      type="button"
      className={styles.next}
      disabled={!enabled}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? darkBlackColor : white })),
        backgroundColor: cssColor(enabled ? yellowColor : paleLilacColor),
      }}
      onClick={() => {
        // Repeats the rule of the disabled attribute, so onTap depends on enabled in the handler
        // as well.
        if (enabled) onTap();
      }}
    >
      {S.next}
    </button>
  );
}

export function SpearatorLine() {
  return <div className={styles.separator} style={{ backgroundColor: cssColor(paleLilacColor) }} />;
}
