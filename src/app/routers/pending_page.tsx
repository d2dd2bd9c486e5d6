import type { ReactNode } from "react";
import { PageMark } from "./page_mark";

/** Stands in for a page whose screens are not built yet: a plain mark, so the first frame paints. */
export default function PendingPage({ args }: { args: unknown }): ReactNode {
  return (
    <div data-pending-page="" data-has-args={args === null ? "false" : "true"}>
      <PageMark />
    </div>
  );
}
