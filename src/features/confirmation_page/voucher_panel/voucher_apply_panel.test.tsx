/*
 * Drives the voucher panel through its rendered buttons, tabs and fields against a fake host, and
 * checks what reaches that host. `open` loads the engine, sets up the environment and the strings,
 * renders the panel and returns readers over the recorded host calls. A test then acts on the
 * screen, waits with `settle`, and compares requests, events, toasts or the arguments of `close`.
 * By default `reply` echoes the selection, code and points of each request, so the panel's state
 * follows what it sent. Tests that need failures, delays or other vouchers pass their own
 * `answer`.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../../../test/services/network/fake_host";
import { trackedBodies } from "../../../test/test_hooks";

const applyPath = "/api/vouchers/apply";
/**
 * Months count from zero in `Date.UTC`, so 11 means December.
 */
const validTo = Date.UTC(2026, 11, 31, 4);

// Keeps console output of the code under test out of the report; `restoreAllMocks` in the teardown
// puts both methods back.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
/**
 * Wraps the test bodies so that the teardown can wait for them. Inside many tests a destructured
 * `bodies` from `open` shadows this name and reads request bodies instead; the `bodies.track` call
 * itself sits outside that scope and still means this one.
 */
const bodies = trackedBodies();
afterEach(async () => {
  // A body that ran past its time ends first: what it renders late would land in the next test.
  await bodies.settle();
  // Unmounts the rendered trees first, so React is done with its nodes before the document's body
  // is emptied.
  cleanup();
  document.body.replaceChildren();
  // One test assigns this method straight to the prototype instead of using a spy, so
  // `restoreAllMocks` would not remove it.
  Reflect.deleteProperty(Element.prototype, "scrollIntoView");
  vi.useRealTimers();
  vi.restoreAllMocks();
}, 60_000);

/**
 * Key and text pairs for the localized map. `%1$s` is where the code puts a value: "%1$s points"
 * with 300 reads "300 points", and the tests look for such finished texts.
 */
const strings: [string, string][] = [
  ["voucher", "Voucher"],
  ["orvel_plus", "Orvel+"],
  ["available_promotions", "Available Promotions"],
  ["confirm", "Confirm"],
  ["shop_voucher_header", "Shop Vouchers"],
  ["platform_voucher_header", "Platform Vouchers"],
  ["empty_voucher_hint", "No vouchers available"],
  ["voucher_claim", "Claim"],
  ["promo_code_placeholder", "Enter promo code"],
  ["lumivale_cancel", "Cancel"],
  ["apply", "Apply"],
  ["more_options", "More Options"],
  ["x_points", "%1$s points"],
  ["voucher_amount", "%1$s off"],
  ["pay_using_points_x_available", "Pay using points (%1$s available)"],
  ["confirmation_voucher_apply_expand_unavailable", "Show %1$s unavailable vouchers"],
  ["min_spend", "Min. spend %1$s"],
  ["valid_until", "Valid until %1$s"],
  ["merchant_home_remove", "Remove"],
  ["no_internet_toast", "No internet connection"],
];

/**
 * Builds a selectable voucher whose discount is the digits of its id: "SHOP100" gives "100", with
 * the record id "VU-SHOP100". `extra` is spread last, so a test can override any of the defaults.
 */
function voucher(id: string, extra: Record<string, unknown> = {}) {
  return {
    voucherId: `V-${id}`,
    voucherUserRecordId: `VU-${id}`,
    campaignId: `CMP-${id}`,
    currency: "PHP",
    discountType: "AMOUNT",
    discount: id.replace(/\D/g, ""),
    minimalSpend: "500.00",
    validTo,
    applicableRange: "SHOP",
    status: "AVAILABLE",
    statusBeforeSelection: "AVAILABLE",
    isSelected: false,
    ...extra,
  };
}

/**
 * For null the `points` key is left out altogether rather than sent as null.
 */
function option(points: number | null, isSelected = false) {
  return { ...(points === null ? {} : { points }), amount: "1.00", currency: "PHP", isSelected };
}

type Body = Record<string, unknown>;

/** The demo-like reply: two shop vouchers, one selected when asked for, a claimable one and points. */
function reply(body: Body, extra: Record<string, unknown> = {}): HostAnswer {
  // A request without these keys counts as having no selection and 0 points. The discount is
  // "100.00" for any non-empty selection, whichever voucher it holds, and points or a promo code
  // do not change it. `extra` replaces whole keys of `data`, so passing `vouchers` drops both
  // default shop vouchers.
  const selected = (body.selectedVoucherUserRecordIds as string[] | undefined) ?? [];
  const points = (body.orvelPlusPoints as number | undefined) ?? 0;
  return envelope({
    code: "SUCCESS",
    data: {
      currency: "PHP",
      totalDiscount: selected.length > 0 ? "100.00" : "0.00",
      selectedVoucherUserRecordIds: selected,
      vouchers: [
        voucher("SHOP100", { isSelected: selected.includes("VU-SHOP100") }),
        voucher("SHOP50", { isSelected: selected.includes("VU-SHOP50") }),
      ],
      claimableVouchers: [voucher("SHOP300", { voucherUserRecordId: null, isSelected: null })],
      ...(typeof body.promoCode === "string" ? { promoCode: { promoCode: body.promoCode } } : {}),
      orvelPlusInfo: {
        totalPoints: 1250,
        intervalList: [100, 300, 500, 1000, 1250].map((value) => option(value, value === points)),
      },
      ...extra,
    },
  });
}

/**
 * May answer with a promise, which lets a test hold a request open.
 */
type Answer = (path: string, body: Body) => HostAnswer | Promise<HostAnswer>;

/**
 * Each round lets one real timer turn pass inside `act`, so chains of requests, state updates and
 * effects can finish. It depends on a real `setTimeout`; under fake timers the wait would not end
 * by itself.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 6; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Called without arguments it opens the loyalty layout on the vouchers tab, with no code, no
 * points and nothing selected.
 */
async function open({
  loyalty = true,
  isVoucher = true,
  answer = (_path, body) => reply(body),
  promoCode = null,
}: {
  loyalty?: boolean;
  isVoucher?: boolean;
  answer?: Answer;
  promoCode?: string | null;
} = {}) {
  // Only posts with a path reach `answer`; other host calls, such as events, toasts and loading,
  // get an empty reply but are still recorded for the readers below.
  const engine = await loadEngine((method, args) => {
    const { path, params } = (args ?? {}) as { path?: string; params?: Body };
    if (method === "networkPost" && path !== undefined) return answer(path, params ?? {});
    return { reply: null };
  });
  // The start parameters are a list read by position: all 16 entries are null except the two
  // filled in here, and entry 6 carries the test branch that decides between tabs and a plain
  // title.
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = "6";
  start[6] = JSON.stringify({
    abTest: { Loyalty_system_bnpl_confirmation_page: loyalty ? "Branch A" : "Branch B" },
  });
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  // The environment and the strings must be in place before the panel renders, because it reads
  // the test branch once, on its first render, and keeps the result.
  AppEnvironment.init(InitParams.of(start));
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(new Map(strings));
  const { VoucherApplyPanel } = await import("./voucher_apply_panel");
  const close = vi.fn();
  // The asynchronous `act` also runs the mount effect, which sends the first apply request. Its
  // answer may still be pending afterwards, so most tests call `settle` next.
  await act(async () => {
    render(
      <VoucherApplyPanel
        config={{
          selectedVoucherUserRecordIds: [],
          paymentId: "PAY-PH-20240611-0001",
          paymentMethodType: "USER_CARD",
          tumbraPaymentInstrumentId: "PI-VISA-4242",
          isVoucher,
          promoCode,
          orvelPlusPoints: 0,
        }}
        close={close}
      />,
    );
  });
  const methods = () => engine.hostCalls().map(([method]) => method);
  // Counts posts to the apply path unless told otherwise, so a claim request does not show up
  // here.
  const bodies = (path = applyPath) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "networkPost" && (args as { path: string }).path === path)
      .map(([, args]) => (args as { params: Body }).params);
  // An event sent without extras is returned as an empty object, so it still adds to the length.
  const events = (action: number) =>
    engine
      .hostCalls()
      .filter(([method, args]) => method === "postEvent" && (args as { action: number }).action === action)
      .map(([, args]) => (args as { extra?: Body }).extra ?? {});
  const toasts = () =>
    engine
      .hostCalls()
      .filter(([method]) => method === "showToast")
      .map(([, args]) => args);
  /** The loading calls and requests in order, as "show", "dismiss" and request paths. */
  const loading = () =>
    engine
      .hostCalls()
      .filter(([method]) => ["showLoading", "dismissLoading", "networkPost"].includes(method))
      .map(([method, args]) =>
        method === "networkPost" ? (args as { path: string }).path : method.replace("Loading", ""),
      );
  return { close, methods, bodies, events, toasts, loading };
}

describe("the panel's form", () => {
  // The columns are the loyalty branch, whether the panel opens for vouchers, the expected tabs,
  // the title shown and how many opening events are sent. Opening for points selects the second
  // tab and sends none.
  it.each([
    [false, true, [], "Available Promotions", 1],
    [true, true, ["Voucher", "Orvel+"], "Voucher", 1],
    [true, false, ["Voucher", "Orvel+"], "Orvel+", 0],
  ])(
    "loyalty %s, for vouchers %s: tabs %j, showing %s",
    bodies.track(async (loyalty, isVoucher, tabs, shown, opened) => {
      const { events } = await open({ loyalty, isVoucher });
      await settle();
      expect(screen.queryAllByRole("tab").map((tab) => tab.textContent)).toEqual(tabs);
      if (tabs.length === 0) {
        expect(screen.getByRole("heading", { name: "Available Promotions" })).toBeTruthy();
        // Without tabs the points page is not rendered at all, so its text must be missing and not
        // merely hidden.
        expect(screen.queryByText("Pay using points (1250 available)")).toBeNull();
      } else {
        expect(screen.getByRole("tab", { selected: true }).textContent).toBe(shown);
        expect(screen.getByRole("tabpanel", { name: shown })).toBeTruthy();
      }
      expect(events(135)).toHaveLength(opened);
    }),
  );

  it(
    "records a tab switch by its tab",
    bodies.track(async () => {
      const { events } = await open();
      fireEvent.click(screen.getByRole("tab", { name: "Orvel+" }));
      fireEvent.click(screen.getByRole("tab", { name: "Voucher" }));
      // The tab that is already selected on opening records nothing; the two entries come from the
      // two taps.
      expect(events(211)).toEqual([{ tab: "orvelPoints" }, { tab: "voucher" }]);
      expect(screen.getByRole("tab", { selected: true }).textContent).toBe("Voucher");
    }),
  );
});

describe("the panel's loading and confirm", () => {
  it(
    "waits with an empty, disabled confirm and the entrance alone, then shows the reply",
    bodies.track(async () => {
      let release: () => void = () => {};
      // The request waits on this promise until the test calls `release`, which keeps the panel in
      // its loading state for as long as the checks need.
      const held = new Promise<void>((resolve) => {
        release = resolve;
      });
      await open({
        answer: async (_path, body) => {
          await held;
          return reply(body);
        },
      });
      // Confirm has no text yet and cannot be found by name, so it is taken as the last button on
      // the screen.
      const button = () => screen.getAllByRole("button").at(-1) as HTMLButtonElement;
      expect([button().textContent, button().disabled]).toEqual(["", true]);
      expect(screen.getByRole("button", { name: "Enter promo code" })).toBeTruthy();
      // While the first reply is pending the list must not claim to be empty; that text is for a
      // reply that came back without vouchers.
      expect(screen.queryByText("No vouchers available")).toBeNull();
      expect(screen.queryByRole("heading", { name: "Shop Vouchers" })).toBeNull();
      release();
      await settle();
      expect(screen.getByRole("heading", { name: "Shop Vouchers" })).toBeTruthy();
      // The reply fills in the amount, but the button stays disabled because the user has not
      // changed anything yet.
      expect(screen.getByRole("button", { name: "Confirm(-₱0.00)" })).toHaveProperty("disabled", true);
    }),
  );

  it(
    "shows the empty state for a reply without vouchers",
    bodies.track(async () => {
      // Both lists have to be emptied, since the default reply also carries a claimable voucher.
      await open({ answer: (_path, body) => reply(body, { vouchers: [], claimableVouchers: [] }) });
      await settle();
      expect(screen.getByText("No vouchers available")).toBeTruthy();
      expect(screen.getByRole("button", { name: "Enter promo code" })).toBeTruthy();
    }),
  );

  // Each row gives an action and the requests it should cause. A claim makes two, the claim itself
  // and then an apply, and still shows a single indicator around both.
  it.each([
    [
      "a tick",
      () => fireEvent.click(screen.getByRole("button", { name: "₱100 off", pressed: false })),
      [applyPath],
    ],
    [
      "a claim",
      () => fireEvent.click(screen.getByRole("button", { name: "Claim ₱300 off" })),
      ["/api/content-operation/campaigns/CMP-SHOP300/claim-reward", applyPath],
    ],
    [
      "a points option",
      () => {
        fireEvent.click(screen.getByRole("tab", { name: "Orvel+" }));
        fireEvent.click(screen.getByRole("button", { name: "₱1.00 off 300 points" }));
      },
      [applyPath],
    ],
  ])(
    "shows the loading indicator once around %s",
    bodies.track(async (_case, act_, requests) => {
      const { loading } = await open({
        // The claim path gets its own envelope with the new voucher's record id, because `reply`
        // only fits the apply path.
        answer: (path, body) =>
          path === applyPath
            ? reply(body)
            : envelope({ code: "SUCCESS", data: { transactionId: "VU-SHOP300" } }),
      });
      await settle();
      // The first load has already shown and dismissed the indicator, so only the calls after this
      // point are compared.
      const before = loading().length;
      act_();
      await settle();
      expect(loading().slice(before)).toEqual(["show", ...requests, "dismiss"]);
    }),
  );

  it(
    "dismisses the indicator after a failed request and keeps the rows",
    bodies.track(async () => {
      // Flipped after the first load, so the rows come from a good reply and only the tick fails.
      let fail = false;
      const { loading, toasts } = await open({
        answer: (_path, body) =>
          fail ? envelope({ code: "SYSTEM_BUSY", message: "Try again later." }) : reply(body),
      });
      await settle();
      fail = true;
      fireEvent.click(screen.getByRole("button", { name: "₱100 off", pressed: false }));
      await settle();
      expect(loading()).toEqual(["show", applyPath, "dismiss", "show", applyPath, "dismiss"]);
      expect(toasts()).toEqual([{ title: "Try again later.", type: "failed" }]);
      // The button is still there and still not pressed: the failed request neither removed the
      // rows nor left the tick behind.
      expect(screen.getByRole("button", { name: "₱100 off", pressed: false })).toBeTruthy();
    }),
  );

  it(
    "enables confirm after a change and closes with what the server applied",
    bodies.track(async () => {
      const { close, bodies, events } = await open();
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "₱100 off", pressed: false }));
      await settle();
      const confirm = screen.getByRole("button", { name: "Confirm(-₱100.00)" });
      expect(confirm).toHaveProperty("disabled", false);
      fireEvent.click(confirm);
      await settle();
      // Confirming sends one more request, marked as APPLY, with the selection of the last reply.
      expect(bodies().at(-1)).toMatchObject({
        operation: "APPLY",
        selectedVoucherUserRecordIds: ["VU-SHOP100"],
      });
      expect(events(138)).toHaveLength(1);
      // The whole call list is compared, which proves that `close` ran exactly once as well as
      // what it was given.
      expect(close.mock.calls).toEqual([
        [{ voucherUserRecordIds: ["VU-SHOP100"], orvelPlusPoints: 0, promoCode: null }],
      ]);
    }),
  );

  it(
    "stays open after a failed confirm",
    bodies.track(async () => {
      let fail = false;
      const { close, toasts } = await open({
        answer: (_path, body) =>
          fail ? envelope({ code: "VOUCHER_EXPIRED", message: "This voucher has expired." }) : reply(body),
      });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "₱100 off", pressed: false }));
      await settle();
      // Set only after the tick has succeeded, so confirm is enabled and its own request is the
      // one that fails.
      fail = true;
      fireEvent.click(screen.getByRole("button", { name: "Confirm(-₱100.00)" }));
      await settle();
      expect(close).not.toHaveBeenCalled();
      expect(toasts()).toEqual([{ title: "This voucher has expired.", type: "failed" }]);
    }),
  );
});

describe("the voucher rows", () => {
  it(
    "scrolls the claimed voucher into view 500 ms after its claim",
    bodies.track(async () => {
      const scrolled: string[] = [];
      // Installed on the prototype, so a scroll of any element is recorded by its text. Zero-width
      // spaces are removed because they would break up the text that is searched for below.
      Element.prototype.scrollIntoView = function (this: Element) {
        scrolled.push((this.textContent ?? "").replaceAll("\u200B", ""));
      };
      // Remembers the claim between requests: before it the answer offers SHOP300 as claimable,
      // afterwards it lists it as an owned, selected voucher.
      const claimed = new Set<string>();
      const { bodies } = await open({
        answer: (path, body) => {
          if (path !== applyPath) {
            claimed.add("VU-SHOP300");
            return envelope({ code: "SUCCESS", data: { canClaim: true, transactionId: "VU-SHOP300" } });
          }
          return claimed.size === 0
            ? reply(body)
            : reply(body, {
                vouchers: [voucher("SHOP100"), voucher("SHOP300", { isSelected: true })],
                claimableVouchers: [],
              });
        },
      });
      await settle();
      // Switched on only after `settle`, which needs the real timer. From here on the clock moves
      // only when the test advances it.
      vi.useFakeTimers({ toFake: ["setTimeout"] });
      fireEvent.click(screen.getByRole("button", { name: "Claim ₱300 off" }));
      // Promise callbacks are not faked, so twenty empty awaits let the claim and the requests
      // that follow move on without advancing the clock.
      await act(async () => {
        for (let round = 0; round < 20; round++) await Promise.resolve();
      });
      // Runs timers that are already due, without bringing the 500 ms delay any closer.
      await act(async () => vi.advanceTimersByTimeAsync(0));
      expect(bodies().at(-1)).toMatchObject({ selectedVoucherUserRecordIds: ["VU-SHOP300"] });
      // Checks both sides of the limit: nothing has scrolled at 499 ms, and one more millisecond
      // triggers the only scroll.
      await act(async () => vi.advanceTimersByTimeAsync(499));
      expect(scrolled).toEqual([]);
      await act(async () => vi.advanceTimersByTimeAsync(1));
      expect(scrolled).toHaveLength(1);
      expect(scrolled[0]).toContain("₱300 off");
    }),
  );

  it(
    "does nothing for a greyed claim or an unselectable voucher",
    bodies.track(async () => {
      // SHOP100 comes back selected and SHOP50 as INVALID, whatever the request asked for; the
      // claimable SHOP300 is the same as in the default reply.
      const { bodies, events } = await open({
        answer: (_path, body) =>
          reply(body, {
            vouchers: [voucher("SHOP100", { isSelected: true }), voucher("SHOP50", { status: "INVALID" })],
          }),
      });
      await settle();
      const before = bodies().length;
      fireEvent.click(screen.getByRole("button", { name: "Claim ₱300 off" }));
      fireEvent.click(screen.getByRole("button", { name: "₱50 off" }));
      await settle();
      // A successful claim would be followed by an apply request, so an unchanged count speaks for
      // both taps.
      expect(bodies()).toHaveLength(before);
      expect([events(163), events(136)]).toEqual([[], []]);
    }),
  );

  it(
    "unfolds the unavailable vouchers of a section with claimable ones",
    bodies.track(async () => {
      const { events } = await open({
        answer: (_path, body) =>
          reply(body, {
            vouchers: [voucher("SHOP100", { status: "EXPIRED", statusBeforeSelection: "EXPIRED" })],
          }),
      });
      await settle();
      // The expired voucher starts out folded away; the button that unfolds it carries the count,
      // here 1.
      expect(screen.queryByRole("button", { name: "₱100 off" })).toBeNull();
      fireEvent.click(screen.getByRole("button", { name: "Show 1 unavailable vouchers" }));
      // Unfolding makes the voucher visible but not selectable.
      expect(screen.getByRole("button", { name: "₱100 off" })).toHaveProperty("disabled", true);
      expect(events(1123)).toHaveLength(1);
    }),
  );
});

describe("the promo-code page", () => {
  it(
    "opens focused over the list, hides confirm, and applies a typed code",
    bodies.track(async () => {
      const { bodies, events } = await open();
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Enter promo code" }));
      const field = screen.getByRole("textbox", { name: "Enter promo code" });
      // The focus must be there without a tap, because the page focuses its field on mounting.
      expect(document.activeElement).toBe(field);
      expect(screen.queryByRole("heading", { name: "Shop Vouchers" })).toBeNull();
      // The pattern matches confirm with any amount, so the check does not depend on the current
      // discount.
      expect(screen.queryByRole("button", { name: /^Confirm/ })).toBeNull();
      expect(screen.getByRole("button", { name: "Apply" })).toHaveProperty("disabled", true);
      fireEvent.change(field, { target: { value: "ORVELPH50" } });
      fireEvent.click(screen.getByRole("button", { name: "Apply" }));
      await settle();
      expect(bodies().at(-1)).toMatchObject({ selectedVoucherUserRecordIds: [], promoCode: "ORVELPH50" });
      expect(events(29)).toEqual([{ field: "promotionCode" }]);
      // The length is sent as text, and ORVELPH50 has 9 characters.
      expect(events(78)).toEqual([{ field: "promotionCode", length: "9" }]);
      expect(events(148)).toHaveLength(1);
      expect(screen.getByRole("button", { name: "ORVELPH50" })).toBeTruthy();
      // The fake reply grants a discount for vouchers only, so the amount stays at 0.00; applying
      // a code is nevertheless a change that enables confirm.
      expect(screen.getByRole("button", { name: "Confirm(-₱0.00)" })).toHaveProperty("disabled", false);
    }),
  );

  // The applied code is ORVELPH50 in each row, so only PAYDAY differs from it and causes a
  // request. The page opens with an empty field, so the row with the empty text submits it
  // untouched.
  it.each([
    ["the current code", "ORVELPH50", 0],
    ["an empty field", "", 0],
    ["another code", "PAYDAY", 1],
  ])(
    "submitted from the keyboard with %s (%j): %i requests",
    bodies.track(async (_case, typed, requests) => {
      const { bodies, events } = await open({ promoCode: "ORVELPH50" });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "ORVELPH50" }));
      const field = screen.getByRole("textbox", { name: "Enter promo code" });
      fireEvent.change(field, { target: { value: typed } });
      const before = bodies().length;
      // The submit event bubbles from the input to the form, as it would for the keyboard's done
      // key.
      fireEvent.submit(field);
      await settle();
      expect(bodies().length - before).toBe(requests);
      expect(events(30)).toHaveLength(1);
      // The page closes in each case, with or without a request.
      expect(screen.queryByRole("textbox")).toBeNull();
    }),
  );

  it(
    "applies the current code again from the apply button",
    bodies.track(async () => {
      // The counterpart of the keyboard case: the button only asks for a non-empty field, so the
      // same code is sent once more.
      const { bodies } = await open({ promoCode: "ORVELPH50" });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "ORVELPH50" }));
      fireEvent.change(screen.getByRole("textbox"), { target: { value: "ORVELPH50" } });
      const before = bodies().length;
      fireEvent.click(screen.getByRole("button", { name: "Apply" }));
      await settle();
      expect(bodies().slice(before)).toMatchObject([{ promoCode: "ORVELPH50" }]);
    }),
  );

  it(
    "cancels without a request",
    bodies.track(async () => {
      const { bodies, events } = await open();
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Enter promo code" }));
      // Something is typed first, so the test shows that cancelling discards it rather than that
      // there was nothing to send.
      fireEvent.change(screen.getByRole("textbox"), { target: { value: "ORVELPH50" } });
      const before = bodies().length;
      fireEvent.click(screen.getByRole("button", { name: "Cancel" }));
      await settle();
      expect(bodies()).toHaveLength(before);
      expect([events(30).length, events(147).length]).toEqual([1, 1]);
      expect(screen.getByRole("heading", { name: "Shop Vouchers" })).toBeTruthy();
    }),
  );

  it(
    "removes the code at the entrance and opens the page with an empty field",
    bodies.track(async () => {
      const { bodies, events } = await open({ promoCode: "ORVELPH50" });
      await settle();
      fireEvent.click(screen.getByRole("button", { name: "Remove" }));
      // Checked before `settle`: the page opens right with the tap, without waiting for the
      // removal request, and its field does not start from the old code.
      expect(screen.getByRole("textbox")).toHaveProperty("value", "");
      await settle();
      const removal = bodies().at(-1);
      // A removal leaves the `promoCode` key out of the request instead of sending null or an
      // empty text.
      expect([removal?.selectedVoucherUserRecordIds, "promoCode" in (removal ?? {})]).toEqual([[], false]);
      expect(events(150)).toHaveLength(1);
    }),
  );
});

describe("the points page", () => {
  it(
    "shows three options until more are asked for, and gives up the selected one with 0",
    bodies.track(async () => {
      const { bodies, events } = await open({ isVoucher: false });
      await settle();
      const panel = screen.getByRole("tabpanel", { name: "Orvel+" });
      expect(within(panel).getByText("Pay using points (1250 available)")).toBeTruthy();
      // Counts buttons whose name ends in "points", which leaves out "More Options".
      const options = () => within(panel).getAllByRole("button", { name: /points$/ }).length;
      expect(options()).toBe(3);
      fireEvent.click(within(panel).getByRole("button", { name: "More Options" }));
      // The default reply has five options; once they are all shown the button that asked for more
      // is gone.
      expect([options(), within(panel).queryByRole("button", { name: "More Options" })]).toEqual([5, null]);
      expect(events(344)).toHaveLength(1);
      fireEvent.click(within(panel).getByRole("button", { name: "₱1.00 off 500 points" }));
      await settle();
      expect(bodies().at(-1)).toMatchObject({ orvelPlusPoints: 500 });
      // Tapping the option that is already pressed gives it up, which is sent as 0 points rather
      // than by leaving the key out.
      fireEvent.click(within(panel).getByRole("button", { name: "₱1.00 off 500 points", pressed: true }));
      await settle();
      expect(bodies().at(-1)).toMatchObject({ orvelPlusPoints: 0 });
      // `offAmount` carries the number of points, 500, and not the 1.00 discount.
      expect(events(343)).toEqual([
        { type: "check", offAmount: "500" },
        { type: "uncheck", offAmount: "500" },
      ]);
    }),
  );

  it(
    "does nothing for an option without points",
    bodies.track(async () => {
      const { bodies, events } = await open({
        isVoucher: false,
        // Without points the option's name is just "₱1.00 off", and tapping it must neither send a
        // request nor record an event.
        answer: (_path, body) =>
          reply(body, { orvelPlusInfo: { totalPoints: 50, intervalList: [option(null)] } }),
      });
      await settle();
      const before = bodies().length;
      fireEvent.click(screen.getByRole("button", { name: "₱1.00 off" }));
      await settle();
      expect([bodies().length - before, events(343)]).toEqual([0, []]);
    }),
  );

  it(
    "shows the server's reason when there are no options",
    bodies.track(async () => {
      await open({
        isVoucher: false,
        // This object replaces the default points info as a whole, so the reply has no
        // `intervalList`.
        answer: (_path, body) =>
          reply(body, {
            orvelPlusInfo: { totalPoints: 40, unusableReason: "You need at least 100 points." },
          }),
      });
      await settle();
      expect(screen.getByText("You need at least 100 points.")).toBeTruthy();
      expect(screen.getByText("Pay using points (40 available)")).toBeTruthy();
    }),
  );
});
