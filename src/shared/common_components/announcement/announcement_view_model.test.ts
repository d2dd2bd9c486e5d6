// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, heldAnswer } from "../../../test/services/network/fake_host";
import {
  loadBroadcastEngine,
  memoryStore,
} from "../../../test/shared/common_components/announcement/broadcast_engine";

/**
 * The place used in three roles: the location the bar asks for, the location listed in the reply,
 * and the value expected in the request's params.
 */
const place = "CONFIRMATION_PAGE";

/**
 * Builds a successful reply with one announcement listed for `place`, so the search accepts it and
 * the tests differ only in the buttons they pass.
 */
function broadcastReply(buttons: unknown[]): HostAnswer {
  return envelope({
    code: "SUCCESS",
    data: {
      broadcasts: [
        {
          id: "BC-1",
          locations: [place],
          cta: { type: "ANNOUNCEMENT", title: "Scheduled maintenance", content: "Back at 3:00 AM", buttons },
        },
      ],
    },
  });
}

/** A bar's view model on an engine whose host answers the broadcasts path with `answer`. */
async function barOver(answer: () => HostAnswer | Promise<HostAnswer>) {
  // Only "networkGet" gets the test's answer. Any other host method gets an empty reply, so a side
  // call such as event posting cannot use up or delay the broadcast answer.
  const { engine, search } = await loadBroadcastEngine(
    (method) => (method === "networkGet" ? answer() : { reply: null }),
    memoryStore().store,
  );
  const { AnnouncementViewModel } = await import("./announcement_view_model");
  // The search is passed as the third argument, so `load()` uses this engine's search and not the
  // default `GlobalAnnouncement.instance`.
  const viewModel = new AnnouncementViewModel(place, null, (location) => search.findAnnouncement(location));
  const notified = vi.fn();
  viewModel.addListener(notified);
  const methods = () => engine.hostCalls().map(([method]) => method);
  return { engine, viewModel, notified, methods };
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});

describe("AnnouncementViewModel", () => {
  it("asks for the place's broadcast once and shows it", async () => {
    const { engine, viewModel, notified } = await barOver(() => broadcastReply([]));
    await viewModel.load();
    expect(engine.hostCalls()[0]).toEqual([
      "networkGet",
      { path: "/api/broadcasts", params: { location: place }, headers: null },
    ]);
    expect(viewModel.shown?.cta?.content).toBe("Back at 3:00 AM");
    // One notification from `load()`, sent after `shown` is set, so a listener that reads it then
    // sees the broadcast.
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it("drops a reply that comes after the bar left", async () => {
    const held = heldAnswer(broadcastReply([]));
    const { engine, viewModel, notified } = await barOver(() => held.promise);
    const loading = viewModel.load();
    // Disposal must come while the lookup is pending. Waiting for the host call proves the request
    // is out, and the reply stays held until `release()`, so `load()` resumes with `disposed`
    // already true.
    await vi.waitFor(() => expect(engine.hostCalls()).toHaveLength(1));
    viewModel.dispose();
    held.release();
    await loading;
    expect(viewModel.shown).toBeNull();
    expect(notified).not.toHaveBeenCalled();
  });

  it("asks nothing for a broadcast it is given", async () => {
    const { engine, viewModel } = await barOver(() => broadcastReply([]));
    const { AnnouncementViewModel } = await import("./announcement_view_model");
    // No search is passed here. `load()` returns at its first check because `shown` is already
    // set, so the default search is never called.
    const given = new AnnouncementViewModel(place, { id: "BC-9" });
    await given.load();
    expect(given.shown).toEqual({ id: "BC-9" });
    expect(engine.hostCalls()).toEqual([]);
    expect(viewModel.shown).toBeNull();
  });

  // The last column says whether the bar stays. Loading notifies once; a dismissal clears `shown`
  // and notifies again, making 2, while a link leaves `shown` alone, so the count stays 1.
  it.each([
    ["DISMISS", { type: "DISMISS", title: "Got it" }, false],
    ["URL", { type: "URL", title: "Learn more", link: "quintabel://app/path/faq" }, true],
  ])("acts on a %s button", async (_case, button, stays) => {
    const { viewModel, notified } = await barOver(() => broadcastReply([button]));
    await viewModel.load();
    viewModel.tapButton();
    expect(viewModel.shown !== null).toBe(stays);
    expect(notified).toHaveBeenCalledTimes(stays ? 1 : 2);
  });
});
