import { type CSSProperties, createContext, type ReactNode, useContext } from "react";
import { border2Color, cssColor, shimmerColor } from "../../../services/utils/style/colors";
import styles from "./shimmer.module.css";

const IsBaseLayer = createContext(true);

/** Whether the shapes drawn here belong to the static base copy (cards filled) or the shining one. */
export function useIsShimmerBase(): boolean {
  return useContext(IsBaseLayer);
}

/**
 * Grey placeholder shapes under a moving shine: the content drawn twice, the base copy and over it
 * the shining copy, whose bars carry the sweeping band.
 */
export function ShimmerStack({ children, label }: { readonly children: ReactNode; readonly label: string }) {
  return (
    <div
      className={styles.stack}
      role="progressbar"
      aria-busy="true"
      aria-label={label}
      style={{ "--shimmer-color": cssColor(shimmerColor) } as CSSProperties}
    >
      <IsBaseLayer.Provider value={true}>{children}</IsBaseLayer.Provider>
      <div className={styles.shine} aria-hidden="true">
        <IsBaseLayer.Provider value={false}>{children}</IsBaseLayer.Provider>
      </div>
    </div>
  );
}

interface ShimmerBarProps {
  /** Absent: the full width. */
  readonly width?: number;
  readonly height: number;
  readonly margin?: CSSProperties["margin"];
  readonly radius?: number;
  /** The base copy's colour; `border2Color` when absent. */
  readonly color?: number;
}

/** One placeholder shape. */
export function ShimmerBar({ width, height, margin, radius = 2, color = border2Color }: ShimmerBarProps) {
  const isBase = useIsShimmerBase();
  return (
    <div
      className={isBase ? undefined : styles.shiningBar}
      data-shimmer-bar=""
      style={{
        width: width ?? "100%",
        height,
        margin,
        borderRadius: radius,
        flex: "none",
        backgroundColor: isBase ? cssColor(color) : undefined,
        // The shining copy's band is positioned by the layer, not the bar; the clip keeps it to the bar.
        clipPath: isBase ? undefined : `inset(0 round ${radius}px)`,
      }}
    />
  );
}
