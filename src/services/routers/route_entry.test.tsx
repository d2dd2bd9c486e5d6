/*
 * Renders what `build()` returns for routes made by `routeEntry`, and checks when the page mark
 * gives way to the page or to the unloadable-page view. Three things must be in before a page
 * shows: its code, its decoded arguments and an open services gate. The gate is module state
 * shared by the tests, so a test that holds it relies on it being opened again afterwards.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import { Profiler } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { holdServicesGate, openServicesGate } from "../services_gate";
import { PageName } from "./page_name";
import { lazyArgs, routeEntry } from "./route_entry";
import { UnloadablePage } from "./unloadable_page";

function Page({ args }: { args: { name: string } }) {
  return <p>{`Page of ${args.name}`}</p>;
}

/**
 * This inline reader cannot refuse: a missing name would become the text "undefined".
 */
const entry = routeEntry(
  "/path/sample",
  PageName.PageNull,
  async () => ({ default: Page }),
  (args) => ({ name: String(args.name) }),
);

const readName = (args: Record<string, unknown>) => {
  if (typeof args.name !== "string") throw new Error("name: missing");
  return { name: args.name };
};
const lazyEntry = routeEntry(
  "/path/sample",
  PageName.PageNull,
  async () => ({ default: Page }),
  lazyArgs(async () => readName),
);

// Opening does nothing when the gate is not held. After a test that failed while holding it, this
// keeps later pages from waiting on it forever.
afterEach(() => {
  openServicesGate();
  vi.restoreAllMocks();
});

describe("routeEntry pages", () => {
  it("paint a mark while held, and render once the services have started", async () => {
    holdServicesGate();
    const { container } = render(entry.route({ name: "Ligaya" }).build());
    // The code and arguments resolve well within these 20 ms, so only the gate can still be
    // keeping the page back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("Page of Ligaya")).toBeNull();
    expect(container.querySelector("svg")).not.toBeNull();
    await act(async () => openServicesGate());
    expect(await screen.findByText("Page of Ligaya")).toBeTruthy();
  });

  it("fetch the page's code and a lazy reader at once, once each, and render only once the services are up", async () => {
    holdServicesGate();
    const loadPage = vi.fn(async () => ({ default: Page }));
    const loadReader = vi.fn(async () => readName);
    const route = routeEntry("/path/sample", PageName.PageNull, loadPage, lazyArgs(loadReader)).route({
      name: "Amihan",
    });
    const { container } = render(route.build());
    // Checked before any await: `route()` itself calls the reader's loader, and `build()` the
    // page's.
    expect([loadPage.mock.calls.length, loadReader.mock.calls.length]).toEqual([1, 1]);
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(container.querySelector("svg")).not.toBeNull();
    expect(screen.queryByText("Page of Amihan")).toBeNull();
    await act(async () => openServicesGate());
    expect(await screen.findByText("Page of Amihan")).toBeTruthy();
    // The mounted page's effect calls `load()` a second time, but `loading ??=` hands back the
    // promise already under way.
    expect([loadPage.mock.calls.length, loadReader.mock.calls.length]).toEqual([1, 1]);
  });

  it("keep the first frame's mark in place, untouched, until the page replaces it in one commit", async () => {
    holdServicesGate();
    // The profiler reports commits of the tree beneath it, so a needless re-render of the mark
    // would show up as an extra entry before the page arrives.
    const commits: string[] = [];
    const { container } = render(
      <Profiler id="page" onRender={(_id, phase) => commits.push(phase)}>
        {entry.route({ name: "Tala" }).build()}
      </Profiler>,
    );
    const mark = container.querySelector(".boot-mark");
    expect(mark).not.toBeNull();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    // `toBe` compares the DOM node itself, so a mark that was removed and drawn again would fail
    // here.
    expect(container.querySelector(".boot-mark")).toBe(mark);
    expect(commits).toEqual(["mount"]);
    await act(async () => openServicesGate());
    expect(await screen.findByText("Page of Tala")).toBeTruthy();
    expect(container.querySelector(".boot-mark")).toBeNull();
    expect(commits).toEqual(["mount", "update"]);
  });

  it("show a loaded page at once when it is shown again", async () => {
    const page = entry.route({ name: "Bituin" }).build();
    const first = render(page);
    expect(await screen.findByText("Page of Bituin")).toBeTruthy();
    first.unmount();
    const again = render(page);
    // A synchronous query is enough: the finished load stored its element in `page.shown`, and the
    // second mount takes that as its initial state instead of the mark.
    expect(again.getByText("Page of Bituin")).toBeTruthy();
    expect(again.container.querySelector(".boot-mark")).toBeNull();
  });

  it("render without waiting when no root holds them", async () => {
    render(entry.route({ name: "Dalisay" }).build());
    expect(await screen.findByText("Page of Dalisay")).toBeTruthy();
  });

  it("decode a lazy reader's arguments with the page's code", async () => {
    const route = lazyEntry.route({ name: "Marisol" });
    expect(await route.readArgs()).toEqual({ name: "Marisol" });
    render(route.build());
    expect(await screen.findByText("Page of Marisol")).toBeTruthy();
  });

  // A throw inside the promise executor becomes a rejection, so `route({})` returns normally here
  // too, just as with the lazy reader.
  const inline = routeEntry("/path/sample", PageName.PageNull, async () => ({ default: Page }), readName);

  it.each([
    ["a lazy reader", lazyEntry],
    ["an inline reader", inline],
  ])(
    "show the shell's unloadable-page view and record the crash once when %s refuses the arguments",
    async (_reader, refusing) => {
      const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
      const route = refusing.route({});
      await expect(route.readArgs()).rejects.toThrow("name: missing");
      render(
        <UnloadablePage.Provider value={<button type="button">Close</button>}>
          {route.build()}
        </UnloadablePage.Provider>,
      );
      expect(await screen.findByRole("button", { name: "Close" })).toBeTruthy();
      // `readArgs` and the page share one decoded promise, but only the page's load reports its
      // rejection, so awaiting `readArgs` first adds no second report.
      expect(report).toHaveBeenCalledTimes(1);
      expect(String(report.mock.calls[0]?.[0])).toContain("name: missing");
    },
  );

  it("show nothing for a refused argument where no shell gives a view", async () => {
    vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
    const { container } = render(lazyEntry.route({}).build());
    // The context's default is null, so once the load has failed the mark is replaced by nothing
    // at all.
    await waitFor(() => expect(container.querySelector("svg")).toBeNull());
    expect(container.textContent).toBe("");
  });
});
