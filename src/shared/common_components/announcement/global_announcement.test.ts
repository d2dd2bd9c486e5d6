// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer } from "../../../test/services/network/fake_host";
import {
  loadBroadcastEngine,
  memoryStore,
} from "../../../test/shared/common_components/announcement/broadcast_engine";

/**
 * This name also ends the stored key of a one-time broadcast, so the key texts written out below
 * depend on it.
 */
const place = "CARD_MANAGEMENT_PAGE";
const announcement = { type: "ANNOUNCEMENT", title: "Maintenance", content: "Back at 2 AM" };

/**
 * A broadcast that qualifies for two places, which lets a test check marks per place. `extra` is
 * spread last, so a test can spoil or replace exactly one field.
 */
function broadcast(id: string, extra: Record<string, unknown> = {}) {
  return { id, locations: [place, "SAVINGS_MANAGEMENT_PAGE"], cta: announcement, ...extra };
}

/** An engine whose host answers the broadcasts path with `reply`, and a fresh search over it. */
async function searchOver(reply: () => HostAnswer, initial: Record<string, boolean> = {}) {
  // `initial` seeds the store with marks, as if broadcasts had been shown earlier; `values` lets a
  // test read what the search wrote.
  const memory = memoryStore(initial);
  const { engine, search } = await loadBroadcastEngine(reply, memory.store);
  return { engine, search, values: memory.values };
}

/**
 * Gives a function and not a reply, so each request in a test gets a newly built envelope with the
 * same broadcasts.
 */
function reply(broadcasts: unknown[]): () => HostAnswer {
  return () => envelope({ code: "SUCCESS", data: { broadcasts } });
}

/**
 * Kept in a variable because two tests check which failure was printed; for the others the spy
 * just silences the console.
 */
let consoleError: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  consoleError = vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("GlobalAnnouncement.findAnnouncement", () => {
  it("asks the server for the place and returns the first announcement listed for it", async () => {
    const { engine, search } = await searchOver(reply([broadcast("7")]));
    const found = await search.findAnnouncement(place);
    expect(found?.id).toBe("7");
    expect(found?.cta?.title).toBe("Maintenance");
    expect(engine.hostCalls()).toEqual([
      ["networkGet", { path: "/api/broadcasts", params: { location: place }, headers: null }],
    ]);
  });

  // Each row spoils one field of a valid broadcast. The valid "2" comes second, so getting its id
  // proves that the search went on past the first.
  it.each([
    ["another place only", broadcast("1", { locations: ["BNPL_PAYMENT_PAGE"] })],
    ["another kind of call to action", broadcast("1", { cta: { ...announcement, type: "POPUP" } })],
    ["no call to action", broadcast("1", { cta: null })],
    ["no places", broadcast("1", { locations: null })],
  ])("skips a broadcast for %s and takes the next", async (_case, skipped) => {
    const { search } = await searchOver(reply([skipped, broadcast("2")]));
    expect((await search.findAnnouncement(place))?.id).toBe("2");
  });

  it("lets an already shown one-time broadcast decide: nothing is shown, not even the next one", async () => {
    // The seeded key is "BROADCAST__", the id, "_" and the place, so "A" counts as shown here. "B"
    // would qualify by itself, but the first match decides and the result is null.
    const { search } = await searchOver(
      reply([broadcast("A", { frequency: "ONLY_ONE_TIME" }), broadcast("B")]),
      {
        BROADCAST__A_CARD_MANAGEMENT_PAGE: true,
      },
    );
    expect(await search.findAnnouncement(place)).toBeNull();
  });

  it("shows a one-time broadcast once per place, under its key-value key", async () => {
    const { search, values } = await searchOver(reply([broadcast("42", { frequency: "ONLY_ONE_TIME" })]));
    expect((await search.findAnnouncement(place))?.id).toBe("42");
    // The lookup can return before its mark is stored. The next lookup has to wait for the mark,
    // or it could still find the broadcast unshown.
    await vi.waitFor(() => expect(values.get("BROADCAST__42_CARD_MANAGEMENT_PAGE")).toBe(true));
    expect(await search.findAnnouncement(place)).toBeNull();
    // The place is part of the key, so the mark for the first place does not hide the broadcast at
    // the second, which then gets a mark of its own.
    expect((await search.findAnnouncement("SAVINGS_MANAGEMENT_PAGE"))?.id).toBe("42");
    await vi.waitFor(() => expect(values.get("BROADCAST__42_SAVINGS_MANAGEMENT_PAGE")).toBe(true));
    expect(await search.findAnnouncement("SAVINGS_MANAGEMENT_PAGE")).toBeNull();
  });

  it("shows a broadcast of any other frequency every time and writes no mark", async () => {
    const { search, values } = await searchOver(reply([broadcast("9", { frequency: "EVERY_TIME" })]));
    expect((await search.findAnnouncement(place))?.id).toBe("9");
    expect((await search.findAnnouncement(place))?.id).toBe("9");
    // An empty store shows that the repeat was not merely allowed: no mark was written for this
    // frequency.
    expect(values.size).toBe(0);
  });

  // In the first row a valid broadcast stands before the faulty one and the result is still null,
  // so one entry without an id fails the whole reply. A numeric id is not converted to text
  // either. Request and connection errors also end as null, so callers need no error handling for
  // them.
  it.each([
    ["a broadcast without id", reply([broadcast("1"), { locations: [place], cta: announcement }])],
    ["an id that is no text", reply([{ ...broadcast("1"), id: 42 }])],
    ["a request error", () => envelope({ code: "SYSTEM_ERROR", message: "Try later" })],
    ["a lost connection", (): HostAnswer => ({ error: "offline" })],
    ["no broadcasts at all", () => envelope({ code: "SUCCESS", data: {} })],
  ])("gives null for %s", async (_case, answer) => {
    const { search } = await searchOver(answer);
    expect(await search.findAnnouncement(place)).toBeNull();
  });

  it("prints the failure and keeps the result when the mark cannot be written", async () => {
    const broken = await searchOver(reply([broadcast("5", { frequency: "ONLY_ONE_TIME" })]));
    // Only the writing of the mark fails here. The broadcast has been found by then and is still
    // returned, while the error goes to the console.
    vi.spyOn(broken.search, "markOneTimeBroadcastShowed").mockRejectedValue(new Error("store gone"));
    expect((await broken.search.findAnnouncement(place))?.id).toBe("5");
    // The mark's failure may be printed after the lookup has returned, so the check polls for it.
    await vi.waitFor(() =>
      expect(consoleError).toHaveBeenCalledWith("Broadcast mark failed", expect.any(Error)),
    );
  });

  it("prints the stack of a failed read", async () => {
    // The broadcast has no id, so the reply breaks its model and the search takes its failure
    // path.
    const { search } = await searchOver(reply([{ locations: [place] }]));
    await search.findAnnouncement(place);
    expect(consoleError).toHaveBeenCalledWith("Broadcast search failed", expect.anything());
  });
});
