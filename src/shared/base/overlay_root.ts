import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { pushBackHandler } from "./back_key";

/** Ends an overlay with a result; the first call wins. */
export type CloseOverlay<T> = (result: T | null) => void;

/**
 * Draws content in a root of its own above the page, on top of the container's back stack while it
 * is open, and completes with the result it is closed with. Like a route above the page, the content
 * sees none of the page's providers.
 */
export function openOverlayRoot<T>(
  onBack: (close: CloseOverlay<T>) => void,
  build: (close: CloseOverlay<T>) => ReactNode,
  className?: string,
): Promise<T | null> {
  return new Promise<T | null>((resolve) => {
    const host = document.createElement("div");
    if (className !== undefined) host.className = className;
    document.body.appendChild(host);
    const root = createRoot(host);
    let isOpen = true;
    const removeBackHandler = pushBackHandler(() => onBack(close));
    function close(result: T | null): void {
      if (!isOpen) return;
      isOpen = false;
      removeBackHandler();
      // Unmounting from inside the overlay's own event handler is not allowed; the frame goes first.
      host.hidden = true;
      queueMicrotask(() => {
        root.unmount();
        host.remove();
        resolve(result);
      });
    }
    root.render(build(close));
  });
}
