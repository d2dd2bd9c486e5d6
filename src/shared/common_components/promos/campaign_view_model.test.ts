// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { failure, success } from "../../../test/repository/repository_test_host";
import { type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";

// Several cases fail on purpose and the view model warns about it; the mocks keep that out of the
// test output.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

const location = "CARD_MANAGEMENT_PAGE";
/**
 * The pop-up as the server sends it. It leaves out several fields on purpose; they turn up as null
 * in what the host receives.
 */
const boost = {
  location,
  name: "Get a ₱5,000 limit boost",
  code: "PH-BOOST-5000",
  targetUsers: ["ACTIVE_CARD"],
  startTime: 1_798_000_000_000,
  endTime: 1_800_000_000_000,
  buttons: [{ buttonAction: { title: "Boost my limit", url: "quintabel://app/path/card/limit" } }],
  frequency: "ONCE_A_DAY",
};

/**
 * What the fake host answers: promos are used up one per request, in order, while add and show are
 * the raw replies to the two campaign calls.
 */
type Host = { promos?: HostAnswer[]; add?: unknown; show?: unknown };

/**
 * Builds a fresh engine for each test. The campaign modules are imported only after loadEngine has
 * finished, not at the top, so they load with the fake host in place.
 */
async function setUp(host: Host = {}) {
  // A copy, because the answers are taken off with shift and the case's own array must stay whole.
  const promos = [...(host.promos ?? [success({ popUps: [boost] })])];
  let gate: () => void = () => {};
  // A request made while held waits on this promise until release calls its resolver.
  const held = new Promise<void>((resolve) => {
    gate = resolve;
  });
  let isHeld = false;
  const engine = await loadEngine(async (method) => {
    if (method === "networkGet") {
      if (isHeld) await held;
      // Once the list is empty, further requests fail with NOT_FOUND, so a surplus request shows
      // up in the recorded calls without hanging the test.
      return promos.shift() ?? failure("NOT_FOUND");
    }
    // Only undefined selects the default reply, so a case can pass any other value, even one of
    // the wrong type.
    if (method === "addOneCampaign")
      return { reply: host.add === undefined ? { isSuccess: "true" } : host.add };
    if (method === "showAvailableCampaign")
      return { reply: host.show === undefined ? { isBlock: "false" } : host.show };
    return { reply: null };
  });
  const { CampaignViewModel } = await import("./campaign_view_model");
  const { CampaignInstances } = await import("./campaign");
  // An object rather than a plain boolean: the view model reads it through a closure, so a test
  // can change visibility after the view model was made.
  const page = { isVisible: true };
  const make = () => new CampaignViewModel(location, () => page.isVisible);
  // Leaves out event posts and cuts a request down to its params, so the comparisons cover
  // campaign traffic alone.
  const calls = () =>
    engine
      .hostCalls()
      .filter(([method]) => method !== "postEvent")
      .map(([method, args]) =>
        method === "networkGet" ? [method, (args as { params: unknown }).params] : [method, args],
      );
  return {
    make,
    page,
    calls,
    CampaignInstances,
    hold: () => {
      isHeld = true;
    },
    release: () => gate(),
  };
}

const get = ["networkGet", { location, types: "POPUP" }];
/**
 * The same pop-up after reading and writing: every declared key is there, with null for what the
 * server left out, also inside the button.
 */
const written = {
  location,
  businessLine: null,
  name: "Get a ₱5,000 limit boost",
  code: "PH-BOOST-5000",
  targetUsers: ["ACTIVE_CARD"],
  startTime: 1_798_000_000_000,
  endTime: 1_800_000_000_000,
  imagePath: null,
  imageUrl: null,
  buttons: [
    {
      buttonImage: null,
      buttonAction: {
        buttonActionStatus: null,
        linkType: null,
        title: "Boost my limit",
        url: "quintabel://app/path/card/limit",
        extraInfo: null,
      },
    },
  ],
  frequency: "ONCE_A_DAY",
  triggerCode: null,
  triggerCondition: null,
  style: null,
};
const add = ["addOneCampaign", { location, popups: [written] }];
const show = ["showAvailableCampaign", { conditions: [location], location }];

describe("Campaign show over what it finds", () => {
  // Each row gives the host's answers, the exact calls expected in order, and whether the queue
  // stops. A load without data leaves the status idle, so the show that follows requests once
  // more; hence the two gets in the last rows. A refused add ends the show before the host is
  // asked to display anything.
  it.each<[string, Host, unknown[][], boolean]>([
    ["accepted and blocking", { show: { isBlock: "true" } }, [get, add, show], true],
    ["accepted, not blocking", { show: { isBlock: "false" } }, [get, add, show], false],
    ["a boolean block does not count", { show: { isBlock: true } }, [get, add, show], false],
    ["a show answer that is no map", { show: "yes" }, [get, add, show], false],
    ["refused", { add: { isSuccess: "false" } }, [get, add], false],
    ["a boolean success does not count", { add: { isSuccess: true } }, [get, add], false],
    ["an add answer that is no map", { add: [1] }, [get, add], false],
    [
      "no pop-ups: added without the list",
      { promos: [success({ banners: [] })], show: { isBlock: "true" } },
      [get, ["addOneCampaign", { location }], show],
      true,
    ],
    ["no data at all, twice", { promos: [success(null), success(null)] }, [get, get], false],
    [
      "a failed request, then data",
      { promos: [failure("SYSTEM_BUSY"), success({ popUps: [boost] })] },
      [get, get, add, show],
      false,
    ],
    [
      "fields of other types fail as a request error",
      { promos: [success({ popUps: [{ ...boost, targetUsers: ["A", 7] }] }), success({ popUps: "x" })] },
      [get, get],
      false,
    ],
  ])("%s", async (_name, host, expected, isBlock) => {
    const engine = await setUp(host);
    const viewModel = engine.make();
    await viewModel.load();
    const result = await viewModel.show();
    // The status is done in every row, also after a refusal or two failed requests.
    expect([engine.calls(), result.isBlock, viewModel.status]).toEqual([expected, isBlock, "done"]);
  });

  // The first show starts from idle with no load before it, so it makes the request itself.
  it("a view model in done shows nothing again", async () => {
    const engine = await setUp({ show: { isBlock: "true" } });
    const viewModel = engine.make();
    await viewModel.show();
    const before = engine.calls().length;
    expect((await viewModel.show()).isBlock).toBe(false);
    expect(engine.calls()).toHaveLength(before);
  });

  // load sets the loading status before its first wait, so the show made right after it joins the
  // running request. One get in the calls proves the sharing.
  it("a show during the first load waits for the same request", async () => {
    const engine = await setUp();
    engine.hold();
    const viewModel = engine.make();
    const loading = viewModel.load();
    const showing = viewModel.show();
    engine.release();
    await loading;
    expect((await showing).isBlock).toBe(false);
    expect(engine.calls()).toEqual([get, add, show]);
  });

  // The add goes out while the page is hidden; only the call that displays the campaign waits.
  it("a page not on top waits; only a show while visible continues", async () => {
    const engine = await setUp({ show: { isBlock: "true" } });
    engine.page.isVisible = false;
    const viewModel = engine.make();
    await viewModel.load();
    let result: boolean | undefined;
    void viewModel.show().then((answer) => {
      result = answer.isBlock;
    });
    await vi.waitFor(() => expect(engine.calls()).toEqual([get, add]));
    // The page is still hidden, so this call must change nothing; the short real delay after it
    // gives a wrongly released show time to appear.
    viewModel.continueShow();
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect([result, viewModel.status]).toEqual([undefined, "showing"]);
    // A second show meanwhile blocks at once.
    expect((await viewModel.show()).isBlock).toBe(true);
    engine.page.isVisible = true;
    // The first show resumes from its waiter without reading the status again, which the second
    // show has meanwhile set to done.
    viewModel.continueShow();
    await vi.waitFor(() => expect(result).toBe(true));
    expect(engine.calls()).toEqual([get, add, show]);
  });

  // Closing the page rejects the wait, which the show turns into true. The host has the campaign
  // added but is never asked to display it.
  it("a page closed while its campaign waits ends the wait blocking", async () => {
    const engine = await setUp();
    engine.page.isVisible = false;
    const viewModel = engine.make();
    await viewModel.load();
    const showing = viewModel.show();
    await vi.waitFor(() => expect(engine.calls()).toEqual([get, add]));
    viewModel.dispose();
    expect((await showing).isBlock).toBe(true);
    expect(engine.calls()).toEqual([get, add]);
  });

  it("an unexpected failure gives false and throws nothing", async () => {
    const engine = await setUp();
    const { CampaignViewModel } = await import("./campaign_view_model");
    // Passing undefined keeps the default repository, while the host is replaced. Its two calls
    // bypass the engine, so only the get is recorded.
    const viewModel = new CampaignViewModel(location, () => true, undefined, {
      addOneCampaign: async () => ({ isSuccess: "true" }),
      showAvailableCampaign: async () => {
        throw new Error("host gone");
      },
    });
    await viewModel.load();
    expect((await viewModel.show()).isBlock).toBe(false);
    expect(engine.calls()).toEqual([get]);
  });
});

describe("the mounted campaigns", () => {
  // With nothing mounted the container answers by itself, without touching a view model.
  it("none mounted: not blocking, no host call", async () => {
    const engine = await setUp();
    const instances = new engine.CampaignInstances();
    expect((await instances.show()).isBlock).toBe(false);
    expect(engine.calls()).toEqual([]);
  });

  it("the newest still mounted shows, after an older one went", async () => {
    const engine = await setUp({ show: { isBlock: "true" } });
    const instances = new engine.CampaignInstances();
    const older = engine.make();
    const newer = engine.make();
    instances.start(older);
    instances.start(newer);
    // Removal goes by identity, so taking out the first entry leaves the newer one as current. As
    // in the component, the instance leaves the list before it is disposed.
    instances.dispose(older);
    older.dispose();
    expect(instances.current).toBe(newer);
    expect((await instances.show()).isBlock).toBe(true);
    instances.dispose(newer);
    expect(instances.current).toBeUndefined();
  });
});
