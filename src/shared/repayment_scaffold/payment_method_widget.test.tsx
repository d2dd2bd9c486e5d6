/*
 * Exercises the payment-method section by rendering it over a stubbed cashier and stubbed host
 * flows, then checking three outcomes of each tap: calls to the cashier, sheets on screen and
 * statistics events in order. Most tests go through draw, which joins stubCashier, stubActions and
 * defaultRows; openMore opens the second half of the list as a sheet. Handlers run asynchronously
 * after a tap, so a test awaits settle before it looks at sheets or later calls. Business logic
 * and captions are global and set once, while the event mock is shared and cleared after each
 * test. The last group goes through the provider instead and checks redraws on notification.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ChangeNotifier } from "../../core/bloc/change_notifier";
import { ChangeNotifierProvider } from "../../core/bloc/change_notifier_provider";
import {
  BNPLLogic,
  CashLogic,
  CommonLogic,
  MePageIsolate,
  PHBusinessLogic,
} from "../../country/ph_general_business/ph_business_logic";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../repository/payment_method/payment_method_object";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { postEvent } from "../../services/statistic/post_event";
import { AssetInfoHolder } from "../common_components/payment_method_tools/asset_info_holder";
import { BusinessLogicProvider } from "../logic/business_logic_provider";
import { RepaymentPaymentMethodVO } from "./payment_method_view_model";
import {
  type MethodListActions,
  type PaymentElementConfig,
  PaymentMethodSection,
  PaymentMethodWidget,
  type RepaymentCashier,
  uiStyle,
} from "./payment_method_widget";

// Vitest hoists this call above the imports, so the widget under test receives the mock too and
// events can be read from its recorded calls.
vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeAll(() => {
  // The provider is global, so the country logic is set before the first render and stays the same
  // for the whole run.
  BusinessLogicProvider.logic = new PHBusinessLogic(
    new CommonLogic(),
    new BNPLLogic(),
    new CashLogic(),
    new MePageIsolate(),
  );
  // The titles, button names and headings the tests search for come from this map, so a changed
  // value here needs the same change in the queries below.
  setLocalizedMap(
    new Map([
      ["available_methods", "Available methods"],
      ["add_methods", "Add methods"],
      ["more_payment_methods", "More payment methods"],
      ["choose_a_bank", "Choose a bank"],
      ["select_channel_to_continue", "Select a channel to continue"],
      ["your_request_process_failed", "Your request failed"],
      ["try_again", "Try again"],
      ["lumivale_cancel", "Cancel"],
      ["virtual_account", "Virtual Account"],
      ["confirm_page_convenience_store", "Convenience Store"],
      ["instapay_payment_method_desc", "InstaPay"],
      ["general_card", "Card"],
      ["ewallets", "E-wallets"],
      ["confirm_page_add", "Add"],
      ["common_text_back", "Back"],
      ["apple_pay", "Apple Pay"],
    ]),
  );
});

beforeEach(() => {
  // Logos go through the picture cache, which has no worker here.
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

// The order matters: Escape on an open more sheet makes the widget post its cancel event once the
// modal's promise settles. Flushing first and clearing the mock afterwards keeps that late event
// out of the next test.
afterEach(async () => {
  // Some tests end with a sheet still open, for example the one that taps an unusable row. Closing
  // it here keeps the next test's dialog queries from finding a leftover.
  for (const dialog of screen.queryAllByRole("dialog")) fireEvent.keyDown(dialog, { key: "Escape" });
  await act(async () => {});
  vi.mocked(postEvent).mockClear();
  // Also undoes the console.warn spy that beforeEach sets up again for the next test.
  vi.restoreAllMocks();
});

/**
 * The stub's repayment amount of 2500 lies between these limits, 100 and 50,000, so the amount
 * gives no reason to refuse this scheme. Tests compare it by identity, so they must share this one
 * object.
 */
const dalisay: SupportedSchemes = {
  supportedBrand: "DALISAY",
  displayName: "Bangko Dalisay",
  minAmountValue: 100,
  maxAmountValue: 50_000,
};
/**
 * Carries no limits, which covers schemes that come without a minimum or maximum.
 */
const perlas: SupportedSchemes = { supportedBrand: "PERLAS", displayName: "Perlas Rural Bank" };

/**
 * Serves in two roles: as the method behind the card assets and as the first method to add.
 */
const cards: PaymentMethodInfo = { paymentMethodType: "USER_CARD", bindable: true, usable: true };
const visa: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-VISA-4242",
  paymentMethodType: "USER_CARD",
  usable: true,
  last4: "4242",
  baseConfig: { description: "Primary card" },
};
/**
 * Differs from the other card mainly in usable being false; as the fifth default row it lands in
 * the more sheet, where a tap on it must do nothing.
 */
const held: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-OFF",
  paymentMethodType: "USER_CARD",
  usable: false,
  last4: "0000",
};
/**
 * This method and the next one offer two schemes each, so a tap without a chosen scheme has to
 * open the sub-channel sheet first.
 */
const va: PaymentMethodInfo = { paymentMethodType: "VA", usable: true, supportedSchemes: [dalisay, perlas] };
const pc: PaymentMethodInfo = { paymentMethodType: "PC", usable: true, supportedSchemes: [dalisay, perlas] };
/**
 * Has no schemes, so a tap selects it at once with supportedSchemes undefined.
 */
const instapay: PaymentMethodInfo = { paymentMethodType: "NETWORK_VA", usable: true };
const wallets: PaymentMethodInfo = { paymentMethodType: "E_WALLET", bindable: true, usable: true };

/**
 * Builds one row as the cashier would hand it out. Selection is not a constructor argument and is
 * set afterwards; the optional scheme stands for a bank chosen earlier.
 */
function row(
  holder: AssetInfoHolder,
  selected = false,
  subChannel?: SupportedSchemes,
): RepaymentPaymentMethodVO {
  const vo = new RepaymentPaymentMethodVO(holder, subChannel);
  vo.isSelected = selected;
  return vo;
}

/** A cashier that holds fixed portions and records what the list asks of it. */
function stubCashier(
  rows: RepaymentPaymentMethodVO[],
  linkable: PaymentMethodInfo[],
  bind: () => Promise<{ code?: string }> = async () => ({ code: "SUCCESS" }),
) {
  // Using satisfies checks the shape but keeps the mock types, so tests can still call
  // mockReturnValue and read mock.calls on the returned cashier.
  const cashier = {
    // Slices are taken on every call, so a test that reorders the same array in place sees the new
    // order at the next redraw. Five default rows split into three for the page and two for the
    // sheet.
    getAvailablePaymentMethodInRepaymentPage: () => rows.slice(0, 3),
    getAvailablePaymentMethodInBottomSheet: () => (rows.length > 3 ? rows.slice(3) : null),
    // With payable rows present only the first method to add is on the page, so cards shows there
    // and wallets in the sheet. Without rows the page lists them all.
    getLinkablePaymentMethodInRepaymentPage: () => (rows.length > 0 ? linkable.slice(0, 1) : linkable),
    getLinkablePaymentMethodInBottomSheet: () => (linkable.length > 1 ? linkable.slice(1) : null),
    // Two rows with one method to add give false; four rows with one method, or any rows with two
    // methods, give true.
    showMorePaymentMethodButton: () => rows.length > 3 || linkable.length >= 2,
    repaymentAmount: 2500,
    changePaymentMethod: vi.fn(),
    onBindAsset: vi.fn(bind),
    defaultAsset: new AssetInfoHolder(cards, visa),
    switchResult: "ON",
    attemptToCorrectAddPaymentMethodParams: vi.fn(
      () => undefined as Readonly<Record<string, unknown>> | undefined,
    ),
  } satisfies RepaymentCashier;
  return cashier;
}

/**
 * The default empty result has no code, which the widget treats like a flow the user left: nothing
 * is linked and nothing is reloaded.
 */
function stubActions(result: Awaited<ReturnType<MethodListActions["addPaymentMethodFlow"]>> = {}) {
  return {
    addPaymentMethodFlow: vi.fn(async () => result),
    showLoading: vi.fn(),
    dismissLoading: vi.fn(),
    closePage: vi.fn(),
    openFaq: vi.fn(),
  } satisfies MethodListActions;
}

/**
 * A function rather than a constant, because tests change selection, sub-channel and order of the
 * rows; each call returns fresh row objects.
 */
const defaultRows = () => [
  row(new AssetInfoHolder(cards, visa), true),
  row(new AssetInfoHolder(va)),
  row(new AssetInfoHolder(pc)),
  row(new AssetInfoHolder(instapay)),
  row(new AssetInfoHolder(cards, held)),
];

/**
 * Renders the section directly, without a provider. What a test leaves out falls back to five
 * rows, two methods to add, successful reloads and a flow that links nothing.
 */
function draw(
  options: {
    rows?: RepaymentPaymentMethodVO[];
    linkable?: PaymentMethodInfo[];
    config?: PaymentElementConfig;
    actions?: MethodListActions;
    bind?: () => Promise<{ code?: string }>;
  } = {},
) {
  const cashier = stubCashier(
    options.rows ?? defaultRows(),
    options.linkable ?? [cards, wallets],
    options.bind,
  );
  const actions = options.actions ?? stubActions();
  const view = render(<PaymentMethodSection cashier={cashier} config={options.config} actions={actions} />);
  return { cashier, actions, view };
}

/**
 * Reduces each recorded call to its code and extra, with null for events posted without extra.
 * Because toEqual ignores undefined properties, expectations can leave out fields such as an
 * absent subType.
 */
const events = () =>
  vi.mocked(postEvent).mock.calls.map(([action, options]) => [action, options?.extra ?? null]);
/**
 * An empty async act lets pending promise callbacks and the React updates they cause finish, which
 * a plain fireEvent does not wait for.
 */
const settle = () => act(async () => {});

/**
 * Reads the blocks by their aria-label in document order, so it checks both which blocks are drawn
 * and how they are sorted.
 */
function sectionNames(root: HTMLElement): string[] {
  return [...root.querySelectorAll("section")].map((section) => section.getAttribute("aria-label") ?? "");
}

/**
 * Payable rows are recognised by aria-pressed and methods to add by their trailing element, which
 * leaves out the more entry and other buttons. Texts are joined without a space, so Card with its
 * Add label reads CardAdd.
 */
function rowTitles(root: HTMLElement): string[] {
  return within(root)
    .queryAllByRole("button")
    .filter(
      (button) => button.hasAttribute("aria-pressed") || button.querySelector("[data-trailing]") !== null,
    )
    .map((button) => button.textContent ?? "");
}

/**
 * The pattern matches the default caption and the one set by a config. The final getByRole throws
 * unless exactly one dialog is open, so it is a check as well.
 */
async function openMore() {
  fireEvent.click(screen.getByRole("button", { name: /More payment methods|More accounts/ }));
  await settle();
  return screen.getByRole("dialog");
}

describe("style", () => {
  // Only borderUnselected follows the place; the other fields are spelled out so that a change to
  // either style fails here.
  it.each([
    [true, { borderUnselected: true }],
    [false, { borderUnselected: false }],
  ])("in the sheet %s", (isBottomSheet, expected) => {
    expect(uiStyle(isBottomSheet, null, null)).toEqual({
      showExpiry: false,
      showPromotion: true,
      showBaseConfig: false,
      selectable: true,
      highlightSelected: true,
      showBaseLine: false,
      borderColor: null,
      margin: null,
      ...expected,
    });
  });
});

describe("page and sheet drawings", () => {
  // The two rows beyond the first three, and the second method to add, must be missing here
  // because they belong to the sheet.
  it("the page draws three rows, the first method to add and the more entry", () => {
    const { view } = draw();
    expect(sectionNames(view.container)).toEqual(["Available methods", "Add methods"]);
    const [available, add] = view.container.querySelectorAll("section");
    expect(rowTitles(available as HTMLElement)).toEqual([
      "**** 4242",
      "Virtual Account",
      "Convenience Store",
    ]);
    expect(rowTitles(add as HTMLElement)).toEqual(["CardAdd"]);
    expect(screen.getByRole("button", { name: "More payment methods" })).toBeTruthy();
  });

  it("the selected row is pressed, the others not", () => {
    const { view } = draw();
    // The method to add and the more entry carry no aria-pressed at all, so just the three payable
    // rows are left to compare.
    const pressed = within(view.container)
      .getAllByRole("button")
      .filter((button) => button.getAttribute("aria-pressed") !== null)
      .map((button) => button.getAttribute("aria-pressed"));
    expect(pressed).toEqual(["true", "false", "false"]);
  });

  it("a selected Apple Pay asset is marked by its type", () => {
    const wallet: PaymentMethodInfo = {
      paymentMethodType: "APPLE_PAY",
      bindable: true,
      linked: true,
      usable: true,
    };
    // This asset has no instrument id, so an id comparison could not mark it; the row has to match
    // on the type APPLE_PAY.
    const asset: PaymentAssetV1 = { paymentMethodType: "APPLE_PAY", usable: true };
    const { view } = draw({ rows: [row(new AssetInfoHolder(wallet, asset), true)], linkable: [] });
    expect(
      within(view.container)
        .getByRole("button", { name: /Apple Pay/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
  });

  it("without more rows or methods there is no more entry", () => {
    // Two rows are not more than three and one method is fewer than two, so both conditions for
    // the entry fail.
    draw({ rows: defaultRows().slice(0, 2), linkable: [cards] });
    expect(screen.queryByRole("button", { name: "More payment methods" })).toBeNull();
  });

  // Each case gives the config, the code of the first event and the expected texts in reading
  // order: sheet heading, available block, add block. The rows themselves must not depend on the
  // config.
  it.each([
    [undefined, 1374, ["More payment methods", "Available methods", "Add methods"]],
    [
      {
        availableTitle: "Accounts",
        addTitle: "Add accounts",
        moreText: "More accounts",
        sheetTitle: "More receiving accounts",
      },
      1422,
      ["More receiving accounts", "Accounts", "Add accounts"],
    ],
  ])("the more sheet with config %j", async (config, moreEvent, texts) => {
    draw({ config });
    const dialog = await openMore();
    expect([within(dialog).getByRole("heading", { level: 2 }).textContent, ...sectionNames(dialog)]).toEqual(
      texts,
    );
    expect(rowTitles(dialog)).toEqual(["InstaPay", "**** 0000", "E-walletsAdd"]);
    fireEvent.keyDown(dialog, { key: "Escape" });
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // The expected order is tap on the entry, display of the sheet, then dismissal by Escape.
    expect(events()).toEqual([
      [moreEvent, null],
      [1222, { title: texts[0] }],
      [1224, { title: "More payment methods" }],
    ]);
  });
});

describe("taps on payable rows", () => {
  it("a usable asset on the page is chosen and reported", () => {
    const { cashier, view } = draw();
    fireEvent.click(within(view.container).getByRole("button", { name: /4242/ }));
    expect(cashier.changePaymentMethod).toHaveBeenCalledWith("USER_CARD", { assetId: "PI-VISA-4242" });
    // The message comes from the asset's base configuration description, and chooseSubChannel is
    // text, not a boolean.
    expect(events()).toEqual([
      [
        47,
        {
          paymentMethodType: "USER_CARD",
          paymentMethodId: "PI-VISA-4242",
          message: "Primary card",
          location: "confirmpage",
          chooseSubChannel: "false",
        },
      ],
    ]);
  });

  it("an unusable row in the sheet changes nothing, sends nothing and keeps the sheet", async () => {
    const { cashier } = draw();
    const dialog = await openMore();
    // Opening the sheet has already posted two events; clearing them lets the next check prove
    // that the tap itself sent none.
    vi.mocked(postEvent).mockClear();
    fireEvent.click(within(dialog).getByRole("button", { name: /0000/ }));
    await settle();
    expect(cashier.changePaymentMethod).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
    // Comparing the element by identity rules out a sheet that closed and opened again in between.
    expect(screen.getByRole("dialog")).toBe(dialog);
  });

  it("a method in the sheet closes it without a cancel event and is chosen with location dialog", async () => {
    const { cashier } = draw();
    const dialog = await openMore();
    fireEvent.click(within(dialog).getByRole("button", { name: /InstaPay/ }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(cashier.changePaymentMethod).toHaveBeenCalledWith("NETWORK_VA", { supportedSchemes: undefined });
    // No cancel event follows because a choice closes the sheet with a result, while a dismissal
    // yields null.
    expect(events().map(([action]) => action)).toEqual([1374, 1222, 47]);
    expect(events()[2]?.[1]).toEqual({
      paymentMethodType: "NETWORK_VA",
      location: "dialog",
      chooseSubChannel: "false",
    });
  });
});

describe("sub-channels", () => {
  it.each([
    ["Virtual Account", "Choose a bank", "VA"],
    ["Convenience Store", "Select a channel to continue", "PC"],
  ])(
    "%s on the page opens %s without back arrow; the chosen scheme object is handed on",
    async (name, title, type) => {
      const { cashier, view } = draw();
      fireEvent.click(within(view.container).getByRole("button", { name: new RegExp(name) }));
      await settle();
      const sheet = screen.getByRole("dialog", { name: title });
      expect(within(sheet).queryByRole("button", { name: "Back" })).toBeNull();
      fireEvent.click(within(sheet).getByRole("button", { name: /Bangko Dalisay/ }));
      await settle();
      expect(cashier.changePaymentMethod).toHaveBeenCalledTimes(1);
      const [calledType, options] = cashier.changePaymentMethod.mock.calls[0] as [
        string,
        { supportedSchemes?: unknown },
      ];
      expect(calledType).toBe(type);
      // Identity, not equality: the scheme must come back as the very object the method listed,
      // without being rebuilt on the way through the sheet.
      expect(options.supportedSchemes).toBe(dalisay);
      expect(events()[0]).toEqual([
        47,
        { paymentMethodType: type, location: "confirmpage", chooseSubChannel: "true" },
      ]);
    },
  );

  it("in the sheet: the more sheet closes, the sub-channel sheet has a back arrow that reopens it", async () => {
    // Three rows fill the page, so the fourth, a second Virtual Account row, is the only one in
    // the sheet. With a single method to add, the sheet has no add block.
    const rows = [...defaultRows().slice(0, 3), row(new AssetInfoHolder(va))];
    const { cashier } = draw({ rows, linkable: [cards] });
    const more = await openMore();
    fireEvent.click(within(more).getByRole("button", { name: /Virtual Account/ }));
    await settle();
    const sheet = screen.getByRole("dialog", { name: "Choose a bank" });
    // A count of one shows that the more sheet was closed before the bank choice opened, not
    // covered by it.
    expect(screen.getAllByRole("dialog")).toHaveLength(1);
    fireEvent.click(within(sheet).getByRole("button", { name: "Back" }));
    await settle();
    const again = screen.getByRole("dialog", { name: "More payment methods" });
    expect(rowTitles(again)).toEqual(["Virtual Account"]);
    expect(cashier.changePaymentMethod).not.toHaveBeenCalled();
    // The second 1222 comes from the reopened sheet. The entry's own 1374 is not repeated, because
    // going back does not press the entry.
    expect(events().map(([action]) => action)).toEqual([1374, 1222, 47, 1222]);
  });

  it("dismissing the sub-channel sheet from the sheet leaves both closed", async () => {
    const rows = [...defaultRows().slice(0, 3), row(new AssetInfoHolder(va))];
    const { cashier } = draw({ rows, linkable: [cards] });
    const more = await openMore();
    fireEvent.click(within(more).getByRole("button", { name: /Virtual Account/ }));
    await settle();
    // Escape gives neither a selection nor the back code, so the more sheet must not return as it
    // does with the arrow.
    fireEvent.keyDown(screen.getByRole("dialog"), { key: "Escape" });
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(cashier.changePaymentMethod).not.toHaveBeenCalled();
  });

  it("the sub-channel line of a row with a chosen bank reopens the choice with it", async () => {
    const rows = [row(new AssetInfoHolder(va), true, perlas)];
    const { cashier, view } = draw({ rows, linkable: [] });
    // The line with the chosen bank is a button nested inside the row's button; this selector
    // picks the inner one, whose tap must reopen the choice instead of choosing the row.
    const line = view.container.querySelector<HTMLElement>("[role=button] [role=button]");
    expect(line).not.toBeNull();
    fireEvent.click(line as HTMLElement);
    await settle();
    const sheet = screen.getByRole("dialog", { name: "Choose a bank" });
    expect(
      within(sheet)
        .getByRole("button", { name: /Perlas/ })
        .getAttribute("aria-pressed"),
    ).toBe("true");
    // The event reports the bank chosen so far, PERLAS, although the tap is made to replace it.
    expect(events()).toEqual([
      [47, { paymentMethodType: "VA", subType: "PERLAS", location: "confirmpage", chooseSubChannel: "true" }],
    ]);
    fireEvent.click(within(sheet).getByRole("button", { name: /Dalisay/ }));
    await settle();
    expect(cashier.changePaymentMethod).toHaveBeenCalledWith("VA", { supportedSchemes: dalisay });
  });
});

describe("adding a method", () => {
  const linked: PaymentAssetV1 = {
    tumbraPaymentInstrumentId: "PI-NEW-1",
    paymentMethodType: "USER_CARD",
    usable: true,
  };

  // The happy path in full: flow, reload with the linked asset, one show and one dismissal of the
  // indicator, and no alert. Without a config no transfer event is sent, so a single event
  // remains.
  it("links through the host flow and reloads behind the loading indicator", async () => {
    const actions = stubActions({ code: "SUCCESS", paymentAsset: linked });
    const { cashier, view } = draw({ actions });
    fireEvent.click(within(view.container).getByRole("button", { name: /Add/ }));
    await settle();
    expect(actions.addPaymentMethodFlow).toHaveBeenCalledWith({
      intent: "CLOSE",
      paymentMethodInfo: cards,
      defaultToggleEable: true,
      isRemovePrepage: false,
      switchResult: "ON",
      path: undefined,
    });
    expect(cashier.onBindAsset).toHaveBeenCalledWith(linked);
    expect(actions.showLoading).toHaveBeenCalledTimes(1);
    expect(actions.dismissLoading).toHaveBeenCalledTimes(1);
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events()).toEqual([[427, { paymentMethodType: "USER_CARD", location: "confirmpage" }]]);
  });

  // These results fail the three ways a flow can end without an asset to link: no code, another
  // code, and success without an asset.
  it.each([
    ["cancelled", {}],
    ["failed", { code: "FAILURE", message: "Declined" }],
    ["without asset", { code: "SUCCESS" }],
  ])("a flow %s changes nothing", async (_name, result) => {
    const actions = stubActions(result);
    const { cashier, view } = draw({ actions });
    fireEvent.click(within(view.container).getByRole("button", { name: /Add/ }));
    await settle();
    expect(cashier.onBindAsset).not.toHaveBeenCalled();
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("a failing reload offers to try again; cancel closes the page", async () => {
    const actions = stubActions({ code: "SUCCESS", paymentAsset: linked });
    // Each reload answers with a code other than SUCCESS, so the alert appears again after every
    // try.
    const bind = vi.fn(async () => ({ code: "SYSTEM_BUSY" }));
    const { cashier, view } = draw({ actions, bind });
    fireEvent.click(within(view.container).getByRole("button", { name: /Add/ }));
    await settle();
    const alert = screen.getByRole("dialog", { name: "Your request failed" });
    fireEvent.click(within(alert).getByRole("button", { name: "Try again" }));
    await settle();
    // One reload from the flow and one from the retry. The later two dismissals show that the
    // indicator is taken down after each of them.
    expect(cashier.onBindAsset).toHaveBeenCalledTimes(2);
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "Your request failed" })).getByRole("button", {
        name: "Cancel",
      }),
    );
    await settle();
    expect(actions.closePage).toHaveBeenCalledTimes(1);
    expect(actions.dismissLoading).toHaveBeenCalledTimes(2);
  });

  it("a page that went away during the flow shows nothing", async () => {
    // Holds the promise's resolver so the test decides when the flow ends; the empty function only
    // satisfies the type until the promise is created.
    let finish: (value: { code: string; paymentAsset: PaymentAssetV1 }) => void = () => {};
    const actions = {
      ...stubActions(),
      addPaymentMethodFlow: vi.fn(
        () =>
          new Promise<{ code: string; paymentAsset: PaymentAssetV1 }>((resolve) => {
            finish = resolve;
          }),
      ),
    };
    const { cashier, view } = draw({ actions });
    fireEvent.click(within(view.container).getByRole("button", { name: /Add/ }));
    // Unmounting before the flow resolves is the point of the test: the late success must find the
    // page gone and stop before the reload.
    view.unmount();
    finish({ code: "SUCCESS", paymentAsset: linked });
    await settle();
    expect(cashier.onBindAsset).not.toHaveBeenCalled();
  });

  it("in the sheet with a config: transfer event, the path of the owner, the sheet closes after the flow", async () => {
    const actions = stubActions({ code: "FAILURE" });
    const { cashier } = draw({
      actions,
      config: { sheetTitle: "More receiving accounts", moreText: "More accounts" },
    });
    // May be set after rendering, because the cashier is asked for parameters only when a method
    // to add is tapped.
    cashier.attemptToCorrectAddPaymentMethodParams.mockReturnValue({ path: "/path/saving/bank_account" });
    const dialog = await openMore();
    fireEvent.click(within(dialog).getByRole("button", { name: /E-wallets/ }));
    await settle();
    expect(actions.addPaymentMethodFlow).toHaveBeenCalledWith(
      expect.objectContaining({ paymentMethodInfo: wallets, path: "/path/saving/bank_account" }),
    );
    // The flow failed, yet the sheet closes: closing depends on the flow having ended, not on its
    // result.
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(events()).toEqual([
      [1422, null],
      [1222, { title: "More receiving accounts" }],
      [427, { paymentMethodType: "E_WALLET", location: "dialog" }],
      [1421, { transferMethodType: "E_WALLET" }],
    ]);
  });
});

describe("other taps and rows", () => {
  it("a savings row above its balance ignores taps and sends nothing", () => {
    // The asset is usable, but its balance of 1000 is below the 2500 to repay. The tap must
    // therefore stop before the cashier and before any event.
    const account: PaymentMethodInfo = { paymentMethodType: "SAVINGS_ACCOUNT", bindable: true, usable: true };
    const asset: PaymentAssetV1 = {
      tumbraPaymentInstrumentId: "PI-SAV-1",
      paymentMethodType: "SAVINGS_ACCOUNT",
      usable: true,
      displayName: "Ipon savings",
      savingsBalance: 1000,
      savingsBalanceText: "+₱1,000.00",
    };
    const { cashier, view } = draw({ rows: [row(new AssetInfoHolder(account, asset))], linkable: [] });
    fireEvent.click(within(view.container).getByRole("button", { name: /Ipon savings/ }));
    expect(cashier.changePaymentMethod).not.toHaveBeenCalled();
    expect(events()).toEqual([]);
  });

  it("a row of a kind without a drawing is left out", () => {
    // This type has no drawing, so the row must vanish without taking the block or the following
    // row with it.
    const unknown: PaymentMethodInfo = { paymentMethodType: "CHEQUE", usable: true };
    const { view } = draw({
      rows: [row(new AssetInfoHolder(unknown)), row(new AssetInfoHolder(instapay))],
      linkable: [],
    });
    const [available] = view.container.querySelectorAll("section");
    expect(rowTitles(available as HTMLElement)).toEqual(["InstaPay"]);
  });
});

describe("the section of a provided view model", () => {
  class OwnerViewModel extends ChangeNotifier {
    constructor(readonly cashier: RepaymentCashier) {
      super();
    }
  }

  // Returns the array the cashier reads from, so tests change rows in place and then notify. The
  // widget takes no actions here and uses the real host ones, so these tests do not tap rows.
  function drawOwned() {
    const rows = defaultRows();
    const owner = new OwnerViewModel(stubCashier(rows, []));
    render(
      <ChangeNotifierProvider create={() => owner}>
        <PaymentMethodWidget type={OwnerViewModel} />
      </ChangeNotifierProvider>,
    );
    return { rows, owner };
  }

  it("a row keeps its own element when a choice re-sorts the rows", () => {
    const { rows, owner } = drawOwned();
    const before = screen.getByRole("button", { name: /Convenience Store/ });
    // Removes the first three rows and puts them back with the third in front, in the same array.
    // Convenience Store moves from third to first place.
    const [first, second, third] = rows.splice(0, 3);
    // Narrows the types, since destructured elements may be undefined; it also stops the test if
    // the default rows ever become fewer.
    if (first === undefined || second === undefined || third === undefined) throw new Error("three rows");
    rows.unshift(third, first, second);
    act(() => owner.notifyListeners());
    // Keyed by place, the first row's element would now draw this method and a focused row move.
    expect(screen.getByRole("button", { name: /Convenience Store/ })).toBe(before);
  });

  it("redraws when its view model notifies", async () => {
    const { rows, owner } = drawOwned();
    expect(screen.getByRole("button", { name: /4242/ }).getAttribute("aria-pressed")).toBe("true");
    // Changing the rows alone redraws nothing; the view appears updated only after
    // notifyListeners. Selection moves from the card to Virtual Account, which also receives a
    // bank.
    for (const item of rows) item.isSelected = item.methodType === "VA";
    const va = rows.find((item) => item.methodType === "VA");
    if (va !== undefined) va.subChannel = dalisay;
    act(() => owner.notifyListeners());
    expect(screen.getByRole("button", { name: /4242/ }).getAttribute("aria-pressed")).toBe("false");
    // Rows are queried afresh because the new bank changes that row's key, so React replaces its
    // element.
    const pressed = screen.getAllByRole("button", { pressed: true });
    expect(pressed.map((button) => button.textContent)).toEqual([expect.stringContaining("Bangko Dalisay")]);
  });
});
