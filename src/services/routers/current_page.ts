import type { PageName } from "./page_name";

type CurrentPageSink = (pageName: PageName | null) => void;

let current: PageName | null = null;
let sink: CurrentPageSink | null = null;

/** The page of this container as the route tables resolved it; analytics reads it from here. */
export function setCurrentPage(pageName: PageName | null): void {
  current = pageName;
  sink?.(pageName);
}

export function currentPage(): PageName | null {
  return current;
}

/** The page tracker connects here; it is told the page already set, then every change. */
export function onCurrentPage(next: CurrentPageSink | null): void {
  sink = next;
  next?.(current);
}
