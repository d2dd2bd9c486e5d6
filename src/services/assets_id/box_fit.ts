import type { CSSProperties } from "react";

/** How a picture fills its box. */
export type BoxFit = "contain" | "cover" | "fill" | "fitWidth" | "fitHeight" | "none" | "scaleDown";

export function objectFitOf(fit: BoxFit): CSSProperties["objectFit"] {
  switch (fit) {
    case "fitWidth":
    case "fitHeight":
      return "contain";
    case "scaleDown":
      return "scale-down";
    default:
      return fit;
  }
}

/** The SVG aspect rule of a fit, as vector animations take it. */
export function preserveAspectRatioOf(fit: BoxFit): string {
  switch (fit) {
    case "cover":
      return "xMidYMid slice";
    case "fill":
      return "none";
    default:
      return "xMidYMid meet";
  }
}

/** The CSS background size of a fit, for tinted (masked) vector pictures. */
export function backgroundSizeOf(fit: BoxFit): string {
  switch (fit) {
    case "cover":
      return "cover";
    case "fill":
      return "100% 100%";
    case "none":
      return "auto";
    case "fitWidth":
      return "100% auto";
    case "fitHeight":
      return "auto 100%";
    default:
      return "contain";
  }
}
