import type { ReactNode } from "react";

/** Stands in for a page whose screens are not built yet: an empty view that names its route. */
export default function PendingPage({ args }: { args: unknown }): ReactNode {
  return <div data-pending-page="" data-has-args={args === null ? "false" : "true"} />;
}
