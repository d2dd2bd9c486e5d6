import type { ReactNode } from "react";
import { flushSync } from "react-dom";
import { createRoot } from "react-dom/client";
import { Adapt } from "../../../services/utils/style/adapt";
import styles from "./capture.module.css";
import { elementToPng } from "./dom_to_png";

/** Time for the content to lay out and load its images and fonts. */
const captureSettleMs = 1000;

/**
 * The PNG bytes of content, drawn off screen at its full height and at the screen's pixel ratio;
 * null when the capture failed.
 */
export async function widgetToImage(
  content: ReactNode,
  { settleMs = captureSettleMs, rasterize = elementToPng } = {},
): Promise<Uint8Array | null> {
  const layer = document.createElement("div");
  layer.className = styles.paintTransaction ?? "";
  layer.setAttribute("aria-hidden", "true");
  layer.inert = true;
  document.body.appendChild(layer);
  const root = createRoot(layer);
  try {
    flushSync(() =>
      root.render(
        <div className={styles.page} lang="en-US" dir="ltr">
          {content}
        </div>,
      ),
    );
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const page = layer.firstElementChild;
    if (!(page instanceof HTMLElement)) throw new Error("The captured view was not laid out");
    return await rasterize(page, Adapt._pixelRatio);
  } catch (error) {
    console.debug("[widgetToImage] capture failed", error);
    return null;
  } finally {
    root.unmount();
    layer.remove();
  }
}
