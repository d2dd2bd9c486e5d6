// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { offlineLink as offline } from "../../test/features/saving/saving_links_test_support";
import { loadEngine } from "../../test/services/network/fake_host";

beforeEach(() => {
  // The channel code may log through console.debug, so it is silenced to keep the test output
  // readable.
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

/**
 * Loads the jumps with their way out replaced: the host is faked, and the route spies record what
 * would open instead of opening it. A case runs one jump and then reads `opened` and `stored()`.
 */
async function setUp() {
  // Storing is answered with true and the other host methods with null, so a jump that awaits
  // saveToWebStorage goes on to its link.
  const engine = await loadEngine((method) => ({ reply: method === "saveToWebStorage" ? true : null }));
  const { RouteManager, WebViewOpener } = await import("../../services/routers/route_manager");
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  // The getter itself is replaced because the jumps read AppEnvironment.instance at call time.
  // Only the two members they use are supplied, hence the cast through unknown.
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    hostName: "https://m.orvel.example",
    faqUrl: (type: string) => `https://m.orvel.example/redirect?type=${type}`,
  } as unknown as typeof AppEnvironment.instance);
  const order: string[] = [];
  const opened: unknown[] = [];
  // The mark is taken when the link is requested, so it tells whether a storage call had reached
  // the host by then.
  vi.spyOn(RouteManager, "openDeepLink").mockImplementation(async (type, options) => {
    order.push(
      engine.hostCalls().some(([method]) => method === "saveToWebStorage") ? "after storing" : "first",
    );
    opened.push([type, options]);
  });
  vi.spyOn(RouteManager, "open").mockImplementation(async (url) => {
    opened.push(["page", url]);
  });
  // jumpToFundIn creates its own WebViewOpener, so the spy has to sit on the prototype to catch
  // that instance.
  vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation((url, options) => {
    opened.push(["webView", url, options]);
  });
  const jumps = await import("./saving_jumps");
  // A function, not a list, so that the host calls are read after the jump. The value is parsed
  // back from its JSON text, so cases compare plain objects, and an envelope of null comes back as
  // null.
  const stored = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "saveToWebStorage")
      .map(([, args]) => {
        const { key, value } = args as { key: string; value: string };
        return [key, JSON.parse(value)];
      });
  return { jumps: jumps.SavingJumpUtils, opened, stored, order };
}

const envelope = { code: "SUCCESS", data: { activeApplication: { id: 7, status: "REJECTED" } } };
/**
 * One account with two transactions: index 1 yields TX-2, and index 2 is the first one past the
 * end.
 */
const reply = {
  accounts: [{ id: "SAV-1", transactions: [{ id: "TX-1" }, { id: "TX-2" }] }],
};

/**
 * The module is imported inside setUp, so the type of the jumps is taken from what setUp resolves
 * to.
 */
type Jumps = Awaited<ReturnType<typeof setUp>>["jumps"];

describe("the savings web pages", () => {
  // Each row holds a name, the jump, the expected openings and the expected storage pairs. Two
  // empty lists mean that the jump returned before storing or opening anything.
  it.each<[string, (jumps: Jumps) => unknown, unknown[], unknown[]]>([
    [
      "the entry",
      (j) => j.jumpToSavingEntry(envelope),
      [offline("/saving/entry", true)],
      [["logoutClearSavingApplicationInfo", envelope]],
    ],
    [
      "the entry without an envelope",
      (j) => j.jumpToSavingEntry(null),
      [offline("/saving/entry", true)],
      [["logoutClearSavingApplicationInfo", null]],
    ],
    [
      "the second entry",
      (j) => j.jumpToWeb2(envelope),
      [offline("/saving/entry2", true)],
      [["logoutClearSavingManagementInfo", envelope]],
    ],
    [
      "a server error",
      (j) => j.jumpToServerError("E1", "Bad request"),
      [offline("/saving/create/error?code=E1&message=Bad%20request", true)],
      [],
    ],
    [
      "a server error with a query in its message",
      (j) => j.jumpToServerError("E1", "a&b=c#d?e"),
      [offline("/saving/create/error?code=E1&message=a%26b%3Dc%23d%3Fe", true)],
      [],
    ],
    [
      "a server error without code and message",
      (j) => j.jumpToServerError(undefined, null),
      [offline("/saving/create/error?code=null&message=null", true)],
      [],
    ],
    [
      "a server error with a lone surrogate",
      (j) => j.jumpToServerError("E1", "bad \uD800"),
      [offline("/saving/create/error?code=E1&message=bad%20%EF%BF%BD", true)],
      [],
    ],
    [
      "a failed activation",
      (j) => j.jumpToActivationFailed("ACT_9", "Tapos na & = #"),
      [offline("/saving/create/active-fail?code=ACT_9&message=Tapos%20na%20%26%20%3D%20%23", true)],
      [],
    ],
    [
      "the transactions",
      (j) => j.jumpToTransactionsList("SAV-1"),
      [offline("/saving/transactions?accountId=SAV-1", false)],
      [],
    ],
    [
      "the transactions of an id with a query",
      (j) => j.jumpToTransactionsList("A&b=1#x"),
      [offline("/saving/transactions?accountId=A%26b%3D1%23x", false)],
      [],
    ],
    [
      "the transactions without id",
      (j) => j.jumpToTransactionsList(undefined),
      [offline("/saving/transactions?accountId=null", false)],
      [],
    ],
    [
      "a transaction's detail",
      (j) => j.jumpToTransactionDetail(1, reply),
      [offline("/saving/transactions/details", false, null)],
      [["logoutClearSAVING_TRANSACTION", { id: "TX-2" }]],
    ],
    ["a transaction beyond the list", (j) => j.jumpToTransactionDetail(2, reply), [], []],
    ["a transaction of a reply without accounts", (j) => j.jumpToTransactionDetail(0, {}), [], []],
    ["a transaction of an empty account list", (j) => j.jumpToTransactionDetail(0, { accounts: [] }), [], []],
    [
      "a transaction of an account without transactions",
      (j) => j.jumpToTransactionDetail(0, { accounts: [{}] }),
      [],
      [],
    ],
    ["a transaction of a reply that is no object", (j) => j.jumpToTransactionDetail(0, "data"), [], []],
    [
      "the deposit",
      (j) => j.jumpToFundIn(),
      [["webView", "https://m.orvel.example/savings/fund-in", { ui: "HIDE_NAVIGATION" }]],
      [],
    ],
    [
      "the transfer out",
      (j) => j.jumpToFundOut(),
      [["page", "quintabel://app/path/saving/fund_out/transfer"]],
      [],
    ],
  ])("%s", async (_case, jump, links, storage) => {
    const { jumps, opened, stored } = await setUp();
    // Some jumps return a promise and jumpToFundIn returns nothing; await accepts both.
    await jump(jumps);
    expect(opened).toEqual(links);
    expect(stored()).toEqual(storage);
  });

  it("stores before it opens", async () => {
    const { jumps, order } = await setUp();
    // jumpToServerError stores nothing itself. Its mark is also "after storing" because the check
    // looks at the host calls so far, which include the one from jumpToWeb2.
    await jumps.jumpToWeb2(envelope);
    await jumps.jumpToServerError("E1", "x");
    expect(order).toEqual(["after storing", "after storing"]);
  });

  it("the FAQ address", async () => {
    const { jumps } = await setUp();
    // The stub puts its argument into the address, so this checks the type that faqUrl passes on.
    expect(jumps.faqUrl()).toBe("https://m.orvel.example/redirect?type=savingsManagementFaq");
  });
});
