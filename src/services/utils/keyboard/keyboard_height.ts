import { useEffect, useState } from "react";

/** The height the on-screen keyboard covers at the bottom of the layout viewport, 0 when none. */
export function keyboardHeight(): number {
  const viewport = typeof window === "undefined" ? undefined : window.visualViewport;
  if (viewport === undefined || viewport === null) return 0;
  return Math.max(window.innerHeight - viewport.height - viewport.offsetTop, 0);
}

/** The keyboard's height, followed as the visual viewport changes. */
export function useKeyboardHeight(): number {
  const [height, setHeight] = useState(keyboardHeight);
  useEffect(() => {
    const viewport = window.visualViewport;
    if (viewport === null || viewport === undefined) return;
    const onChange = () => setHeight(keyboardHeight());
    viewport.addEventListener("resize", onChange);
    viewport.addEventListener("scroll", onChange);
    return () => {
      viewport.removeEventListener("resize", onChange);
      viewport.removeEventListener("scroll", onChange);
    };
  }, []);
  return height;
}
