/*
 * Checks that the log panel collects records and draws them in batches. A hand-run scheduler
 * stands in for the browser's idle time, so a test can look at the list before and after a draw.
 */
import { describe, expect, it } from "vitest";
import { HostLog, type LogRecord } from "./host_log";
import { showLog } from "./side_panels";

const call = (method: string, args: unknown = null): LogRecord => ({
  dir: "toHost",
  channel: "host",
  method,
  args,
  reply: null,
  container: "c1",
});

function logPanel() {
  const log = new HostLog();
  const list = document.createElement("ol");
  const waiting: (() => void)[] = [];
  // Work is queued rather than run, which makes the number of scheduled draws visible.
  showLog(list, log, (work) => waiting.push(work));
  const runWaiting = () => {
    // The queue is emptied before its work runs, so a draw can't run twice and anything scheduled
    // meanwhile waits for the next call.
    for (const work of waiting.splice(0)) work();
  };
  const lines = () => [...list.children].map((item) => item.textContent);
  return { log, list, waiting, runWaiting, lines };
}

describe("the host log panel", () => {
  it("draws the records of a burst together, in order, once the page has time", () => {
    const { log, waiting, runWaiting, lines } = logPanel();
    log.add(call("postEvent", { action: 1 }));
    log.add({ ...call("onPageShow"), dir: "toModule" });
    log.add(call("networkGet", { path: "/api/a" }));
    expect(lines()).toEqual([]);
    // Three records but one draw: only the record that finds the batch empty schedules.
    expect(waiting).toHaveLength(1);
    runWaiting();
    expect(lines()).toEqual([
      '[c1] → host postEvent {"action":1}',
      "[c1] → module onPageShow",
      '[c1] → host networkGet {"path":"/api/a"}',
    ]);

    // A later record waits for a draw of its own and lands after the earlier ones.
    log.add(call("logRelease"));
    // The earlier draw left the batch empty, so this record is again the first and schedules anew.
    expect(waiting).toHaveLength(1);
    runWaiting();
    expect(lines().at(-1)).toBe("[c1] → host logRelease");
    expect(lines()).toHaveLength(4);
  });

  it("shows a saved picture as the picture, without its bytes in the text", () => {
    const { log, list, runWaiting, lines } = logPanel();
    const image = "data:image/png;base64,iVBORw0KGgo=";
    log.add(call("saveImageToGallery", { image }));
    runWaiting();
    // An image element adds nothing to the item's text, so the bytes would appear here only if the
    // arguments had been written out.
    expect(lines()).toEqual(["[c1] → host saveImageToGallery"]);
    expect(list.querySelector("img")?.getAttribute("src")).toBe(image);
  });
});
