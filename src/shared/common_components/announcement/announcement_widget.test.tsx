/*
 * Renders the announcement bar with its real view model and replaces only what lies beyond it: the
 * broadcast lookup, the opening of links and the posting of events. `show` installs the spies,
 * renders and waits for the lookup to settle, after which a test can click and look at the result.
 * `calls` then picks the recorded events of one code, so display and click records are checked
 * apart. The event mock is shared by the tests and has to be emptied after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { AnnouncementWidget } from "./announcement_widget";
import type { Broadcast } from "./broadcast_model";
import { GlobalAnnouncement } from "./global_announcement";

// Vitest hoists this call above the imports, so the view model also receives the mocked
// `postEvent`.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

// `postEvent` is a module mock and not a spy, so its recorded calls are cleared explicitly;
// otherwise the exact lists expected from `calls` would include events of earlier tests.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(postEvent).mockClear();
});

/**
 * A given button is followed by a second one, which lets a test prove that only the first is
 * drawn. Without a button the list is empty. `extra` is spread last and can replace `id` or `cta`.
 */
function broadcast(
  button?: { type: string; title?: string; link?: string },
  extra: Partial<Broadcast> = {},
): Broadcast {
  return {
    id: "BC-1",
    cta: {
      type: "ANNOUNCEMENT",
      title: "Scheduled maintenance",
      content: "System maintenance on 15 June, 1:00 to 3:00 AM",
      buttons:
        button === undefined ? [] : [button, { type: "URL", title: "Second", link: "quintabel://app/x" }],
    },
    ...extra,
  };
}

/**
 * The spies must be in place before `render`, because the widget starts its lookup in an effect of
 * the first render.
 */
async function show(found: Broadcast | null, props: Parameters<typeof AnnouncementWidget>[0] = {}) {
  const find = vi.spyOn(GlobalAnnouncement.instance, "findAnnouncement").mockResolvedValue(found);
  const open = vi.spyOn(RouteManager, "open").mockResolvedValue(undefined);
  const view = render(<AnnouncementWidget location="CONFIRMATION_PAGE" {...props} />);
  // The empty async `act` lets the resolved lookup finish and the resulting state change render
  // before the test looks at the DOM.
  await act(async () => {});
  return { find, open, view };
}

const calls = (action: number) =>
  vi
    .mocked(postEvent)
    .mock.calls.filter(([code]) => code === action)
    .map(([, options]) => options?.extra);

describe("AnnouncementWidget", () => {
  it("shows the found broadcast and records it once", async () => {
    const { find, view } = await show(broadcast({ type: "DISMISS", title: "Got it" }));
    expect(find).toHaveBeenCalledWith("CONFIRMATION_PAGE");
    expect(screen.getByRole("complementary", { name: "Scheduled maintenance" }).textContent).toContain(
      "15 June",
    );
    // A new location reaches the same view model, and the effect depends only on that model, so no
    // second lookup starts and the count stays 1.
    view.rerender(<AnnouncementWidget location="BNPL_PAYMENT_PAGE" />);
    await act(async () => {});
    expect(find).toHaveBeenCalledTimes(1);
    expect(calls(1141)).toEqual([
      { broadcastId: "BC-1", message: "System maintenance on 15 June, 1:00 to 3:00 AM" },
    ]);
    expect(screen.queryByRole("button", { name: "Second" })).toBeNull();
  });

  // Columns after the name: the button, whether the bar stays, the link opened, and the click's
  // event data. The last two rows match neither branch of `tapButton`, yet the click is still
  // recorded.
  it.each([
    [
      "DISMISS",
      { type: "DISMISS", title: "Got it" },
      false,
      null,
      { broadcastId: "BC-1", buttonName: "Got it" },
    ],
    [
      "URL with a link",
      { type: "URL", title: "Learn more", link: "quintabel://app/path/faq" },
      true,
      "quintabel://app/path/faq",
      { broadcastId: "BC-1", buttonName: "Learn more", targetUrl: "quintabel://app/path/faq" },
    ],
    [
      "URL without a link",
      { type: "URL", title: "Learn more" },
      true,
      null,
      { broadcastId: "BC-1", buttonName: "Learn more" },
    ],
    [
      "another type",
      { type: "SHARE", title: "Share" },
      true,
      null,
      { broadcastId: "BC-1", buttonName: "Share" },
    ],
  ])("acts on a %s button", async (_case, button, stays, opened, extra) => {
    const { open } = await show(broadcast(button));
    fireEvent.click(screen.getByRole("button", { name: button.title }));
    expect(screen.queryByRole("complementary") !== null).toBe(stays);
    expect(open.mock.calls.map(([link]) => link)).toEqual(opened === null ? [] : [opened]);
    // `toEqual` ignores undefined properties, so a row without `targetUrl` matches an event whose
    // `targetUrl` is undefined.
    expect(calls(1145)).toEqual([extra]);
  });

  // The two rows reach the widget's two reasons to draw nothing: `shown` is null, or the broadcast
  // has no `cta`.
  it.each([
    ["no broadcast", null],
    ["a broadcast without cta", { id: "BC-2" }],
  ])("draws nothing for %s", async (_case, found) => {
    const { view } = await show(found);
    expect(view.container.textContent).toBe("");
  });

  // The lookup spy would give null, so the visible bar can only come from the `broadcast` prop.
  it("shows a broadcast it is given without asking or recording it", async () => {
    const { find } = await show(null, { broadcast: broadcast({ type: "DISMISS", title: "Got it" }) });
    expect(find).not.toHaveBeenCalled();
    expect(screen.getByRole("complementary")).toBeTruthy();
    expect(calls(1141)).toEqual([]);
  });
});
