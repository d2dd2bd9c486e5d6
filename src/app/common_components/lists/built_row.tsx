import { type ReactNode, useEffect, useRef } from "react";

/** Rows this far outside the viewport count as built, as a lazily built list keeps them ready. */
const cacheExtent = "250px 0px";

interface BuiltRowProps {
  readonly index: number;
  /** The row was built: it mounted, or came back near the viewport. */
  readonly onBuilt: (index: number) => void;
  /** Every render of the row counts as a build too (lists whose checks are guarded by their own flags). */
  readonly shouldReportRenders?: boolean;
  readonly children: ReactNode;
}

/**
 * A row of a paged list that reports when it is built: when it mounts (a windowed list mounts rows
 * as they come near) and when it comes back into view (a list showing every row keeps them mounted).
 */
export function BuiltRow({ index, onBuilt, shouldReportRenders = false, children }: BuiltRowProps) {
  const box = useRef<HTMLDivElement>(null);
  const latest = useRef(onBuilt);
  latest.current = onBuilt;
  const isFirstRender = useRef(true);
  useEffect(() => {
    // The first build is reported by the mount below.
    if (isFirstRender.current) isFirstRender.current = false;
    else if (shouldReportRenders) latest.current(index);
  });
  useEffect(() => {
    const element = box.current;
    if (element === null || typeof IntersectionObserver === "undefined") {
      latest.current(index);
      return;
    }
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) latest.current(index);
      },
      { rootMargin: cacheExtent },
    );
    observer.observe(element);
    return () => observer.disconnect();
  }, [index]);
  return <div ref={box}>{children}</div>;
}
