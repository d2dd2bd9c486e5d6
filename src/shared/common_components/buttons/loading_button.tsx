import { type CSSProperties, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import {
  cssColor,
  darkBlackColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { componentAssets } from "../component_assets";
import { DebounceWidget } from "../debounce/debounce_widget";
import { cancelTagOf, debounceByTag } from "../debounce/tag_debounce";
import styles from "./buttons.module.css";

/** The small repeating animation a button shows while its action runs. */
function ButtonLoadingAnimation() {
  return componentAssets.refreshAnimation.toLottie(24, {
    width: 24,
    fit: "scaleDown",
    repeat: true,
    frameRate: "max",
  });
}

export interface LoadingButtonProps {
  readonly text: string;
  readonly onTap: () => Promise<unknown>;
  readonly enabled: boolean;
  readonly margin?: CSSProperties["margin"];
}

/**
 * A footer button that shows the loading animation while its action runs and ignores taps
 * meanwhile. It carries its own tap debouncing.
 */
export function LoadingButton({ text, onTap, enabled, margin = 16 }: LoadingButtonProps) {
  const [isLoading, setLoading] = useState(false);
  const loading = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => {
      isMounted.current = false;
    };
  }, []);

  const onClick = async () => {
    if (!enabled || loading.current) return;
    loading.current = true;
    setLoading(true);
    try {
      await onTap();
    } catch (error) {
      // The page's action failed; the button only has to come back for another try.
      ExceptionRecorder.report(error);
    } finally {
      loading.current = false;
      if (isMounted.current) setLoading(false);
    }
  };

  const isActive = enabled && !isLoading;
  return (
    <DebounceWidget style={{ margin }}>
      <button
        type="button"
        className={`${styles.button} ${styles.fullWidth}`}
        style={{
          ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? darkBlackColor : white })),
          backgroundColor: cssColor(isActive ? yellowColor : paleLilacColor),
        }}
        aria-disabled={!isActive}
        aria-busy={isLoading}
        onClick={() => void onClick()}
      >
        {isLoading ? <ButtonLoadingAnimation /> : text}
      </button>
    </DebounceWidget>
  );
}

const orvelLoadingButtonTag = "OrvelLoadingButtonClick";
const orvelLoadingButtonDelayMs = 500;

export interface OrvelLoadingButtonProps {
  readonly text: string;
  /** Loading state of the page. */
  readonly isLoading: boolean;
  /** Every use passes true; it has no effect. */
  readonly enabled?: boolean;
  readonly onTap: () => void;
}

/**
 * A footer button whose loading state comes from the page. Taps run the action once 500 ms have
 * passed without another tap on any button of this kind.
 */
export function OrvelLoadingButton({ text, isLoading, onTap }: OrvelLoadingButtonProps) {
  const owner = useRef({});
  const latestTap = useRef(onTap);
  latestTap.current = onTap;
  useEffect(() => {
    const self = owner.current;
    return () => cancelTagOf(orvelLoadingButtonTag, self);
  }, []);

  const onClick = () => {
    if (isLoading) return;
    debounceByTag(orvelLoadingButtonTag, orvelLoadingButtonDelayMs, owner.current, () => latestTap.current());
  };

  return (
    <button
      type="button"
      className={`${styles.button} ${styles.fullWidth}`}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 15 })),
        backgroundColor: cssColor(isLoading ? paleLilacColor : yellowColor),
      }}
      aria-busy={isLoading}
      onClick={onClick}
    >
      {isLoading ? <ButtonLoadingAnimation /> : text}
    </button>
  );
}
