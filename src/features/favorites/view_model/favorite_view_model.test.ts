/*
 * Drives FavoriteViewModel with scripted services and checks fitTags on its own. setUp queues the
 * load and change results, records the posted bodies and hands back the host listener, so a test
 * can act both as the person tapping and as the host. Statistics events land in one array shared
 * by the tests, so a test that reads it empties it first. String lookups answer the key in angle
 * brackets, which lets the expected toasts name their keys.
 */
import { describe, expect, it, vi } from "vitest";
import { shopNotifications } from "../../../channel/contracts/shop";
import { left, right } from "../../../request/either";
import { RequestError } from "../../../request/request_error";
import { ResponseData } from "../../../request/response_data";
import { fitTags } from "../components/favorite_tags";
import type { Favorite } from "../model/favorites_model";
import { FavoriteViewModel } from "./favorite_view_model";

/**
 * vi.mock is moved above the imports, so the array its factory refers to has to be hoisted as
 * well.
 */
const events = vi.hoisted(() => [] as unknown[]);
// The real module is spread first, so exports other than postEvent keep working for the view
// model.
vi.mock("../../../services/statistic/post_event", async (importOriginal) => ({
  ...(await importOriginal<object>()),
  postEvent: (action: number, options: { extra?: unknown; status?: { status: number } }) =>
    events.push([action, options.status?.status, options.extra]),
}));
vi.mock("../../../channel/string_table", () => ({
  getValue: (key: string) => `<${key}>`,
}));

/**
 * A load may succeed with undefined data, which the view model must turn into an empty list.
 */
type Load = { ok: true; data: Favorite[] | undefined } | { ok: false; message?: string };

/**
 * Each call takes the next scripted result. When the queue is empty a load fails but a change
 * succeeds, so setUp([]) is enough for tests that only follow and unfollow.
 */
function setUp(loads: Load[], changes: ({ ok: true } | { ok: false; message?: string })[] = []) {
  const posts: unknown[] = [];
  // The constructor registers its listener during setUp, which replaces this placeholder before a
  // test can call it.
  let notify: (args: unknown) => void = () => undefined;
  let removed = 0;
  const viewModel = new FavoriteViewModel({
    fetchFavorites: async () => {
      const load = loads.shift() ?? { ok: false };
      return load.ok
        ? right(new ResponseData("SUCCESS", undefined, load.data, null, {}))
        : left(new RequestError("NETWORK_ERROR", load.message));
    },
    changeFavorite: async (body) => {
      posts.push(body);
      const change = changes.shift() ?? { ok: true };
      return change.ok
        ? right(new ResponseData("SUCCESS", undefined, null, null, {}))
        : left(new RequestError("REFUSED", change.message));
    },
    // As the channel delivers it: arguments of nothing never reach the listener, others are read first.
    listenToFavoriteChanges: (listener) => {
      notify = (args) => {
        if (args !== null)
          listener(shopNotifications.favoriteChanged.read(args as Readonly<Record<string, unknown>>));
      };
      return () => {
        removed += 1;
      };
    },
  });
  // notify and removedCount read the local variables when called, so removedCount sees a removal
  // that happens after setUp returned.
  return { viewModel, posts, notify: (args: unknown) => notify(args), removedCount: () => removed };
}

const brand = (id?: string): Favorite => ({ id, displayName: `Brand ${id}` });

describe("loading", () => {
  it("keeps the list after a failed reload and tells the entry once", async () => {
    // Events left by an earlier test would otherwise be compared too.
    events.length = 0;
    const { viewModel } = setUp([
      { ok: true, data: [brand("mb-1"), brand("mb-2")] },
      { ok: false, message: "No internet connection" },
      { ok: true, data: undefined },
    ]);
    expect(await viewModel.fetchData()).toMatchObject({ ok: true });
    expect(await viewModel.fetchData()).toEqual({ ok: false, message: "No internet connection" });
    // The second load failed, so the two brands of the first are still there.
    expect(viewModel.favoriteList.map((favorite) => favorite.id)).toEqual(["mb-1", "mb-2"]);
    await viewModel.fetchData();
    expect(viewModel.favoriteList).toEqual([]);
    // Three loads give one event, because enterLogged is set by the first. It says "false" since
    // that load had two brands; the later load that empties the list posts nothing.
    expect(events).toEqual([[254, 2, { isEmpty: "false" }]]);
  });

  // An empty list still counts as a success, status 2 with isEmpty "true". A failure passes no
  // isEmpty, so its extra is an empty object.
  it.each([
    [{ ok: true, data: [] } as Load, [254, 2, { isEmpty: "true" }]],
    [{ ok: false } as Load, [254, 1, {}]],
  ])("tells the first result %j", async (load, event) => {
    events.length = 0;
    const { viewModel } = setUp([load]);
    await viewModel.fetchData();
    expect(events).toEqual([event]);
  });
});

describe("follow changes", () => {
  it("unfollows, follows again, and answers the texts", async () => {
    const { viewModel, posts } = setUp([]);
    expect(await viewModel.favoriteChange("mb-1")).toEqual({
      text: "<me_followinglist_unfollowmsg>",
      failed: false,
    });
    // An id without a cached state counts as favorite, so the first change sends REMOVE and the
    // second, starting from unfavorite, sends ADD.
    expect(viewModel.status("mb-1")).toBe("unfavorite");
    expect(await viewModel.favoriteChange("mb-1")).toEqual({
      text: "<me_followinglist_followmsg>",
      failed: false,
    });
    expect(posts).toEqual([
      { merchantBrandId: "mb-1", action: "REMOVE" },
      { merchantBrandId: "mb-1", action: "ADD" },
    ]);
  });

  it("puts the state back after a refusal and takes no tap while a change runs", async () => {
    const { viewModel, posts } = setUp([], [{ ok: false, message: "Try again later." }, { ok: false }]);
    // Left unawaited on purpose: favoriteChange sets loading before its first await, so the state
    // can be checked while the change is still running.
    const running = viewModel.favoriteChange("mb-1");
    expect(viewModel.status("mb-1")).toBe("loading");
    expect(await viewModel.favoriteChange("mb-1")).toBeNull();
    expect(await running).toEqual({ text: "Try again later.", failed: true });
    expect(viewModel.status("mb-1")).toBe("favorite");
    // This refusal carries no message, so the toast falls back to the general text.
    expect(await viewModel.favoriteChange("mb-1")).toEqual({
      text: "<something_wrong_try_again>",
      failed: true,
    });
    // Three calls make two posts, as the one made during loading returned null before reaching the
    // service.
    expect(posts).toHaveLength(2);
  });

  it.each([undefined, ""])("sends nothing for the id %j", async (id) => {
    const { viewModel, posts } = setUp([]);
    expect(await viewModel.favoriteChange(id)).toBeNull();
    expect(posts).toEqual([]);
  });
});

describe("the host's follow changes", () => {
  // The numeric id 5 is read as "5". Missing arguments, an empty id or a flag that is the string
  // "false" change nothing, so the status stays at its default, favorite.
  it.each([
    [{ id: 5, isFavoriated: false }, "5", "unfavorite"],
    [{ id: "mb-9", isFavoriated: true }, "mb-9", "favorite"],
    [null, "5", "favorite"],
    [{}, "5", "favorite"],
    [{ id: "", isFavoriated: false }, "", "favorite"],
    [{ id: "5", isFavoriated: "false" }, "5", "favorite"],
  ])("%j leaves %s as %s", (args, id, status) => {
    const { viewModel, notify } = setUp([]);
    notify(args);
    expect(viewModel.status(id)).toBe(status);
  });

  it("clears the states on request and removes its listener when disposed", () => {
    const { viewModel, notify, removedCount } = setUp([]);
    notify({ id: "5", isFavoriated: false });
    viewModel.clearCachedStatus();
    expect(viewModel.status("5")).toBe("favorite");
    viewModel.dispose();
    // Counts the calls of the remover that the view model got at construction.
    expect(removedCount()).toBe(1);
  });
});

describe("tag fitting", () => {
  // Two tags of 40 fit in 100, while a third would need at least 120. The first tag is shown even
  // when it is too wide: 140 in 100 gives shown 1 with overflow.
  it.each([
    [[40, 40], 100, { shown: 2, overflows: false }],
    [[40, 40, 40], 100, { shown: 2, overflows: true }],
    [[140, 40], 100, { shown: 1, overflows: true }],
    [[], 100, { shown: 0, overflows: false }],
  ])("%j in %d points", (widths, available, expected) => {
    expect(fitTags(widths, available)).toEqual(expected);
  });
});
