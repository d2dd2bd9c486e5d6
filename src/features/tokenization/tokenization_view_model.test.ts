// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import { muteConsole } from "../../test/test_hooks";

muteConsole("debug", "error", "warn");

/**
 * The function form lets a test decide when the host answers, which a plain answer can't do.
 */
type Reply = HostAnswer | (() => Promise<HostAnswer>);

/**
 * Starts the engine with a scripted host and returns a view model for "TK-1", with helpers that
 * read back what the host was asked. Without arguments both the fetch and the link succeed.
 */
async function setUp(answers: { fetch?: HostAnswer; links?: Reply[] } = {}) {
  // Used up from the front, one per link request, so a test lists its replies in the order they
  // should come.
  const links = answers.links ?? [];
  const engine = await loadEngine(async (method, args) => {
    // The host receives calls of other kinds too, whose arguments may be null or have no path;
    // they end up with an empty path and match neither route.
    const path = (args as { path?: string } | null)?.path ?? "";
    if (method === "networkGet" && path === "/api/tokenization/public")
      return (
        answers.fetch ??
        envelope({
          code: "SUCCESS",
          data: { merchantInfo: { name: "Bayanihan Mart", logoUrl: "https://pics.example/l.png", id: "M1" } },
        })
      );
    if (method === "networkPost" && path === "/api/tokenization/link-account") {
      // Once the list is used up, further link requests get a success with a way back.
      const next =
        links.shift() ??
        envelope({ code: "SUCCESS", data: { merchantActionUrl: "https://merchant.example/back" } });
      // A function is called only when the request reaches the host, so its promise starts at that
      // moment.
      return typeof next === "function" ? next() : next;
    }
    // Toasts, events and whatever else the code sends to the host are answered with an empty
    // reply.
    return { reply: null };
  });
  // Imported after loadEngine has finished, so that the model runs against the engine this test
  // set up.
  const { OrvelTokenAccountViewModel } = await import("./tokenization_view_model");
  const viewModel = new OrvelTokenAccountViewModel("TK-1");
  const calls = (name: string) =>
    engine
      .hostCalls()
      .filter(([method]) => method === name)
      .map(([, args]) => args);
  // Shortens each event to its action and status, in the order posted. A click has no status and
  // gives null, so a click and its result can be compared as plain pairs.
  const events = () =>
    calls("postEvent").map((args) => {
      const event = args as { action: number; extra?: unknown; status?: unknown };
      return [event.action, event.status ?? null];
    });
  return { engine, viewModel, calls, events };
}

/**
 * Expected on the events of the page; the id is the one setUp passes to the view model.
 */
const extra = { linkType: "TO_TOKENIZATION", linkId: "TK-1" };

// Each row gives the host's answer, the scaffold callback expected, the stored merchant, the
// toasts and the posted status. The rows all end in success, because even the answer without a
// code reaches the page with the code NETWORK_ERROR, and only an empty code calls error.
describe("the merchant fetch", () => {
  it.each<[string, HostAnswer, string, object | null, string[], object]>([
    [
      "a merchant",
      envelope({
        code: "SUCCESS",
        data: { merchantInfo: { name: "Bayanihan Mart", logoUrl: "https://pics.example/l.png" } },
      }),
      "success",
      { name: "Bayanihan Mart", logoUrl: "https://pics.example/l.png" },
      [],
      { status: 2, statusCode: "", message: "" },
    ],
    [
      "data without merchant info",
      envelope({ code: "SUCCESS", data: {} }),
      "success",
      { name: undefined, logoUrl: undefined },
      [],
      { status: 2, statusCode: "", message: "" },
    ],
    [
      "an error with a code",
      envelope({ code: "TOKENIZATION_REQUEST_EXPIRED", message: "Expired" }),
      "success",
      null,
      ["Expired"],
      { status: 1, statusCode: "TOKENIZATION_REQUEST_EXPIRED", message: "Expired" },
    ],
    [
      "an answer without a code",
      envelope({ code: "" }),
      "success",
      null,
      ["Something went wrong. Please try again."],
      { status: 1, statusCode: "NETWORK_ERROR", message: "Something went wrong. Please try again." },
    ],
  ])("%s", async (_case, fetch, loaded, merchant, toasts, status) => {
    const { viewModel, calls, events } = await setUp({ fetch });
    const { loadMerchant } = await import("./tokenization_page");
    // Collects both callbacks in one list, so calling the wrong one, or calling two, fails the
    // comparison.
    const outcome: string[] = [];
    await loadMerchant(viewModel, {
      success: () => outcome.push("success"),
      error: () => outcome.push("error"),
    });
    expect(outcome).toEqual([loaded]);
    // The table writes null for no merchant, while the field is undefined in that case.
    expect(viewModel.merchant ?? null).toEqual(merchant);
    // The toast isn't awaited by loadMerchant, so it may reach the host after the function has
    // returned.
    await vi.waitFor(() =>
      expect(calls("showToast").map((args) => (args as { title: string }).title)).toEqual(toasts),
    );
    expect(events()).toEqual([[1154, status]]);
    expect(calls("networkGet").map((args) => (args as { params: unknown }).params)).toEqual([
      { referenceId: "TK-1" },
    ]);
    expect(calls("postEvent").map((args) => (args as { extra: unknown }).extra)).toEqual([extra]);
  });
});

describe("linking", () => {
  it("a success keeps the way back to the merchant", async () => {
    const { viewModel, events } = await setUp();
    await viewModel.linkAccount();
    expect([viewModel.linkSuccess, viewModel.linkResult?.merchantActionUrl]).toEqual([
      true,
      "https://merchant.example/back",
    ]);
    // The click is posted before the request and the result after it; the pairs fix that order.
    expect(events()).toEqual([
      [656, null],
      [674, { status: 2, statusCode: "", message: "" }],
    ]);
  });

  it("a success without data has no way back", async () => {
    const { viewModel } = await setUp({ links: [envelope({ code: "SUCCESS" })] });
    await viewModel.linkAccount();
    // The reply decides success, not its data: linkSuccess is true although there is no result to
    // show.
    expect([viewModel.linkSuccess, viewModel.linkResult]).toEqual([true, undefined]);
  });

  // The outcome of a refusal is read from the error's extra. If that is missing or isn't an
  // object, the result still exists with three absent entries, and the page then falls back to its
  // own texts.
  it.each<[string, HostAnswer, object]>([
    [
      "a refusal with its extra",
      envelope({
        code: "ACCOUNT_ALREADY_LINKED",
        message: "Already linked",
        extra: {
          title: "Already linked",
          message: "Linked before",
          merchantActionUrl: "https://merchant.example/back",
        },
      }),
      {
        merchantActionUrl: "https://merchant.example/back",
        title: "Already linked",
        message: "Linked before",
      },
    ],
    [
      "a refusal whose extra is no map",
      envelope({ code: "ACCOUNT_ALREADY_LINKED", message: "Already linked", extra: "nope" }),
      { merchantActionUrl: undefined, title: undefined, message: undefined },
    ],
    [
      "a refusal without extra",
      envelope({ code: "ACCOUNT_ALREADY_LINKED", message: "Already linked" }),
      { merchantActionUrl: undefined, title: undefined, message: undefined },
    ],
  ])("%s", async (_case, reply, result) => {
    const { viewModel, calls, events } = await setUp({ links: [reply] });
    await viewModel.linkAccount();
    expect(viewModel.linkSuccess).toBe(false);
    expect(viewModel.linkResult).toEqual(result);
    // The toast shows the error's message, not the one inside extra: "Already linked" rather than
    // "Linked before" in the first row.
    await vi.waitFor(() => expect(calls("showToast")).toEqual([{ title: "Already linked", type: "failed" }]));
    // Only the last event matters here, since the click comes before it.
    expect(events().at(-1)).toEqual([
      674,
      { status: 1, statusCode: "ACCOUNT_ALREADY_LINKED", message: "Already linked" },
    ]);
  });

  // The first reply is held back so that the two further taps fall into the time the request is
  // running.
  it("taps while a link runs send nothing more", async () => {
    // A do-nothing function until the host is asked; slow then puts the real resolver here.
    let release: (answer: HostAnswer) => void = () => {};
    const slow = () =>
      new Promise<HostAnswer>((done) => {
        release = done;
      });
    // The second reply is a refusal on purpose. If another tap got through, it would use this
    // reply and could turn linkSuccess to false.
    const { viewModel, calls } = await setUp({
      links: [slow, envelope({ code: "ACCOUNT_ALREADY_LINKED", message: "Already linked" })],
    });
    const first = viewModel.linkAccount();
    void viewModel.linkAccount();
    void viewModel.linkAccount();
    // Waits until the request has reached the host, because release has no effect before slow has
    // run.
    await vi.waitFor(() => expect(calls("networkPost")).toHaveLength(1));
    expect(viewModel.isLinking).toBe(true);
    release(envelope({ code: "SUCCESS", data: { merchantActionUrl: "https://merchant.example/back" } }));
    await first;
    // Counted again after the end, to show that the ignored taps weren't queued and sent later.
    expect(calls("networkPost")).toHaveLength(1);
    expect(viewModel.linkSuccess).toBe(true);
    expect(viewModel.isLinking).toBe(false);
  });
});
