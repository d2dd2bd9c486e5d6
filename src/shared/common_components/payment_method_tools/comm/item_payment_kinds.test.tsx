/*
 * Checks payment-method rows from plain record to screen. The main group turns a method or an
 * asset into a row item through requirePaymentItem, reads its decisions from plan(), then renders
 * it with PaymentRow and compares title, logo, trailing control, notes and taps. Two fixed styles
 * drive the differences: one where a row is a choice and one where rows form a plain list.
 * Business logic and localized texts are shared global state, set once before the tests, while
 * each row gets its own mock callback. The closing groups test logo drawing, range checks and tag
 * wrapping without a row.
 */
import { fireEvent, render } from "@testing-library/react";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  BNPLLogic,
  CashLogic,
  CommonLogic,
  MePageIsolate,
  PHBusinessLogic,
} from "../../../../country/ph_general_business/ph_business_logic";
import { selectPageUiStyle } from "../../../../features/confirmation_page/payment_methods/select_payment_method_page";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../../../repository/payment_method/payment_method_object";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { BusinessLogicProvider } from "../../../logic/business_logic_provider";
import type { ItemPaymentUiStyle } from "../item_payment_ui_style";
import { measureRange, shouldWrapTags } from "./item_base_payment";
import { type PaymentRowItem, requirePaymentItem } from "./item_payment_kinds";
import { PaymentRow } from "./payment_row";
import { drawLogo } from "./payment_row_parts";
import type { TapPaymentMethodCallback } from "./tap_payment_method_callback";

// Both settings must be in place before a row is asked for its title: the QR row takes title and
// logo from the business logic, and the fixed method titles come from the localized map.
beforeAll(() => {
  BusinessLogicProvider.logic = new PHBusinessLogic(
    new CommonLogic(),
    new BNPLLogic(),
    new CashLogic(),
    new MePageIsolate(),
  );
  // The cases below compare against these exact texts. The slots %1$s and %2$s are filled in
  // order, so the range template becomes "Pay between ₱100.00 and ₱500.00".
  setLocalizedMap(
    new Map([
      ["virtual_account", "Virtual Account"],
      ["pay_now", "Pay Now"],
      ["confirm_page_convenience_store", "Convenience Store"],
      ["online_banking", "Online Banking"],
      ["apple_pay", "Apple Pay"],
      ["general_card", "Card"],
      ["ewallets", "E-wallets"],
      ["bank_account", "Bank Account"],
      ["reapayment_savings_title", "Savings"],
      ["confirm_page_add", "Add"],
      ["repayment_saving_activate", "Activate"],
      ["apply", "Apply"],
      ["link", "Link"],
      ["valid_thru", "Valid thru"],
      ["end_date", "Ends %1$s"],
      ["payment_method_amount_out_of_range", "Pay between %1$s and %2$s"],
      ["repayment_saving_balance_x", "Balance %1$s"],
      ["repayment_saving_balance_disable", "Not enough balance"],
      ["more", "More"],
    ]),
  );
});

// The selection page's style: a choice with borders and the grey selected row.
const selectable: ItemPaymentUiStyle = selectPageUiStyle;
/**
 * The spread comes first so that the three overrides win. Rows that would end in a checkbox here
 * end in an arrow, and a selected row keeps its transparent background.
 */
const listing: ItemPaymentUiStyle = {
  ...selectable,
  showExpiry: true,
  selectable: false,
  highlightSelected: false,
};

function callback() {
  const handler = {
    click: vi.fn<TapPaymentMethodCallback["click"]>(),
    switchSubChannel: vi.fn(),
    gotoFaq: vi.fn(),
    onItemSelected: vi.fn(),
  };
  return handler;
}

/**
 * The extra fields are spread last, so a caller can add limits or replace a default. Each call
 * returns a new object, and expectations match banks by value, not by identity.
 */
const bank = (brand: string, extra: SupportedSchemes = {}): SupportedSchemes => ({
  supportedBrand: brand,
  displayName: `Bank ${brand}`,
  logoUrl: `https://pics.example/${brand}.png`,
  ...extra,
});
/**
 * The numeric limits decide whether an amount is in range, while the text limits are what the note
 * prints. Tests that pass this bank leave the amount at its default 0, which is below 100 and so
 * out of range.
 */
const bounded = bank("DLS", {
  minAmountValue: 100,
  maxAmountValue: 500,
  minAmount: "₱100.00",
  maxAmount: "₱500.00",
});
const va: PaymentMethodInfo = {
  paymentMethodType: "VA",
  usable: true,
  supportedSchemes: [bank("DLS"), bank("SMP")],
};
const vaFour: PaymentMethodInfo = {
  paymentMethodType: "VA",
  usable: true,
  supportedSchemes: [bank("A"), bank("B"), bank("C"), bank("D")],
};
/**
 * With exactly one bank the row takes that bank as its scheme by itself, so the cases pass none in
 * the options.
 */
const vaSingle: PaymentMethodInfo = {
  paymentMethodType: "VA",
  usable: true,
  supportedSchemes: [bank("DLS")],
};
const card: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-1",
  paymentMethodType: "USER_CARD",
  usable: true,
  last4: "4242",
  expMonth: "03",
  expYear: "27",
  logoUrl: "https://pics.example/card.png",
};
/**
 * An expDate of 0 is a real date, the start of the Unix epoch, so the row must show it and not
 * treat it as missing.
 */
const edda: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-2",
  paymentMethodType: "EDDA",
  usable: true,
  expDate: 0,
};
/**
 * The balance of 50 covers an amount of 20 and falls short of 80, the two amounts the cases use.
 */
const savings: PaymentAssetV1 = {
  tumbraPaymentInstrumentId: "PI-S",
  paymentMethodType: "SAVINGS_ACCOUNT",
  usable: true,
  savingsBalance: 50,
  savingsBalanceText: "+₱50.00",
};

type Model = { method: PaymentMethodInfo } | { asset: PaymentAssetV1 };

/**
 * Goes through requirePaymentItem because the row classes are not exported. A null result throws,
 * so a fixture that fits no kind stops its test here and callers get a non-null item.
 */
function row(
  model: Model,
  style: ItemPaymentUiStyle,
  options: Parameters<typeof requirePaymentItem>[3] = {},
) {
  const handler = callback();
  const item = requirePaymentItem(model, handler, style, options);
  if (item === null) throw new Error("no row");
  return { item, handler };
}

function draw(item: PaymentRowItem) {
  const view = render(<PaymentRow item={item} />);
  const element = view.container.firstElementChild as HTMLElement;
  return { ...view, element, part: (name: string) => element.querySelector(`[data-part="${name}"]`) };
}

/**
 * Reduces the control at the row's end to one short string for the table: the picture
 * "assets/ic_checkbox_selected2.svg" becomes "select selected2.svg", and a button is reported with
 * its label, as in "button Link".
 */
function trailingOf(element: HTMLElement): string {
  const trailing = element.querySelector("[data-trailing]") as HTMLElement | null;
  if (trailing === null) return "none";
  const kind = trailing.dataset.trailing ?? "";
  if (kind === "select") return `select ${trailing.dataset.picture?.replace("assets/ic_checkbox_", "")}`;
  if (kind === "button") return `button ${trailing.textContent}`;
  return kind;
}

describe("payment-method rows", () => {
  // Columns are case name, model, style and options, then the expected title, logo, trailing
  // control and selection. A stored card is chosen by its instrument id, a method by its type.
  // Neighbouring cases change one input to show what decides: savings of 50 are selected for an
  // amount of 20 and disabled for 80.
  it.each([
    [
      "a card, its id chosen",
      { asset: card },
      selectable,
      { selectInstrumentId: "PI-1" },
      "**** 4242",
      "https://pics.example/card.png",
      "select selected2.svg",
      true,
    ],
    [
      "a card in a list, its id named: selected, not highlighted",
      { asset: card },
      listing,
      { selectInstrumentId: "PI-1" },
      "**** 4242",
      "https://pics.example/card.png",
      "arrow",
      true,
    ],
    [
      "a card without digits",
      { asset: { ...card, last4: "" } },
      selectable,
      {},
      "",
      "https://pics.example/card.png",
      "select unselected2.svg",
      false,
    ],
    [
      "a device-wallet asset",
      { asset: { paymentMethodType: "APPLE_PAY", usable: true } },
      selectable,
      { selectInstrumentId: "APPLE_PAY" },
      "Apple Pay",
      "assets/ic_apple_pay_empty.svg",
      "select selected2.svg",
      true,
    ],
    [
      "an unusable card, its id chosen",
      { asset: { ...card, usable: false } },
      selectable,
      { selectInstrumentId: "PI-1" },
      "**** 4242",
      "https://pics.example/card.png",
      "select disable.svg",
      false,
    ],
    [
      "a savings asset",
      { asset: savings },
      selectable,
      { selectInstrumentId: "PI-S", amount: 20 },
      "Orvel savings",
      "",
      "select selected2.svg",
      true,
    ],
    [
      "a savings asset short of the amount",
      { asset: savings },
      selectable,
      { selectInstrumentId: "PI-S", amount: 80 },
      "Orvel savings",
      "",
      "select disable.svg",
      false,
    ],
    [
      "a VA without a bank",
      { method: va },
      selectable,
      { selectInstrumentId: "VA" },
      "Virtual Account",
      "assets/ic_va_payment_method.svg",
      "arrow",
      false,
    ],
    [
      "a VA with a bank",
      { method: va },
      selectable,
      { selectInstrumentId: "VA", scheme: bank("DLS") },
      "Virtual Account",
      "https://pics.example/DLS.png",
      "select selected2.svg",
      true,
    ],
    [
      "a VA with a bank out of range",
      { method: va },
      selectable,
      { selectInstrumentId: "VA", scheme: bounded },
      "Virtual Account",
      "https://pics.example/DLS.png",
      "select disable.svg",
      false,
    ],
    [
      "a single-bank VA",
      { method: vaSingle },
      selectable,
      { selectInstrumentId: "VA" },
      "Bank DLS",
      "https://pics.example/DLS.png",
      "select selected2.svg",
      true,
    ],
    [
      "a single-bank VA in a list",
      { method: vaSingle },
      listing,
      {},
      "Virtual Account",
      "assets/ic_va_payment_method.svg",
      "arrow",
      false,
    ],
    [
      "the QR method",
      { method: { paymentMethodType: "DYNAMIC_QR", usable: true } },
      selectable,
      { selectInstrumentId: "DYNAMIC_QR" },
      "Pay Now",
      "assets/images/ic_ph_qr_logo.png",
      "select selected2.svg",
      true,
    ],
    [
      "online banking with a bank",
      { method: { paymentMethodType: "ONLINE_BANKING", usable: true } },
      selectable,
      { scheme: bank("X") },
      "Online Banking",
      "assets/images/ic_fpx_empty.png",
      "select unselected2.svg",
      false,
    ],
    [
      "a linked device wallet",
      { method: { paymentMethodType: "APPLE_PAY", usable: true, linked: true } },
      selectable,
      { selectInstrumentId: "APPLE_PAY" },
      "Apple Pay",
      "assets/ic_apple_pay_empty.svg",
      "select selected2.svg",
      true,
    ],
    [
      "a device wallet to link",
      { method: { paymentMethodType: "APPLE_PAY", usable: true } },
      selectable,
      {},
      "Apple Pay",
      "assets/ic_apple_pay_empty.svg",
      "button Link",
      false,
    ],
    [
      "a card to add",
      { method: { paymentMethodType: "USER_CARD", bindable: true, usable: true } },
      selectable,
      { selectInstrumentId: "USER_CARD" },
      "Card",
      "assets/ic_user_card_empty.svg",
      "button Add",
      false,
    ],
    [
      "savings to activate",
      {
        method: {
          paymentMethodType: "SAVINGS_ACCOUNT",
          usable: true,
          extra: { savingsStatus: "TO_ACTIVATED" },
        },
      },
      selectable,
      {},
      "Savings",
      "assets/ic_payment_saving.svg",
      "button Activate",
      false,
    ],
    [
      "savings to apply for",
      { method: { paymentMethodType: "SAVINGS_ACCOUNT", usable: true } },
      selectable,
      {},
      "Savings",
      "assets/ic_payment_saving.svg",
      "button Apply",
      false,
    ],
  ] as const)("%s", (_case, model, style, options, title, logo, trailing, selected) => {
    const { item } = row(model as Model, style, options);
    expect(item.provideTitle()).toBe(title);
    expect(item.provideLogoUrl()).toBe(logo);
    expect(item.plan().selected).toBe(selected);
    const { element } = draw(item);
    expect(trailingOf(element)).toBe(trailing);
    expect(element.dataset.selected).toBe(String(selected));
    // Grey needs both a selected row and a style that highlights it. The card in the list style is
    // selected yet stays transparent.
    expect(element.style.backgroundColor).toBe(
      selected && style.highlightSelected ? "rgb(246, 246, 246)" : "transparent",
    );
  });

  // Both ids are undefined here, and a bare comparison of the two would be true, so the row has to
  // check that an id was given first.
  it("a savings asset without an id is not chosen by a list without one", () => {
    const { item } = row({ asset: { ...savings, tumbraPaymentInstrumentId: undefined } }, selectable);
    expect(item.plan().selected).toBe(false);
  });

  // CRYPTO falls through every branch of the factory. It is called directly because row() would
  // throw on the null.
  it("a model that fits no kind gives no row", () => {
    expect(
      requirePaymentItem({ method: { paymentMethodType: "CRYPTO" } }, callback(), selectable),
    ).toBeNull();
  });

  // The last column lists the third argument of each click call: [true] is one call for a usable
  // row, [false] one call for an unusable row, and [] no call at all. A stored card reports its
  // tap even when unusable, whereas the method, savings and add rows swallow it.
  it.each([
    ["a usable card", { asset: card }, {}, [true]],
    ["an unusable card: still reported, as unusable", { asset: { ...card, usable: false } }, {}, [false]],
    ["a VA in range", { method: va }, { scheme: bank("DLS") }, [true]],
    ["a VA out of range", { method: va }, { scheme: bounded }, []],
    ["an unusable VA", { method: { ...va, usable: false } }, {}, []],
    ["a savings asset short of the amount", { asset: savings }, { amount: 80 }, []],
    ["a device wallet to link", { method: { paymentMethodType: "APPLE_PAY", usable: true } }, {}, [true]],
    ["an unusable add row", { method: { paymentMethodType: "USER_CARD", usable: false } }, {}, []],
  ] as const)("a tap on %s reaches the callback with %j", (_case, model, options, usables) => {
    const { item, handler } = row(model as Model, selectable, options);
    const { element } = draw(item);
    fireEvent.click(element);
    expect(handler.click.mock.calls.map((call) => call[2])).toEqual(usables);
  });

  // Building the item and reading plan() must notify nobody. Zero calls before drawing and exactly
  // one after it catch both an early report and a repeated one.
  it("reports a selected usable row after it renders, and only then", () => {
    const { item, handler } = row({ asset: card }, selectable, { selectInstrumentId: "PI-1" });
    const selected = handler.onItemSelected;
    const plan = item.plan();
    expect(plan.selected).toBe(true);
    expect(selected).not.toHaveBeenCalled();
    draw(item);
    expect(selected).toHaveBeenCalledTimes(1);
  });

  // Four promotions go in and the first three come out in order. In a choice the text lines also
  // need the row to be selected, while a list shows them without any selection; tags appear in
  // either case.
  it("shows at most three tags and three text lines, lines only on the selected row of a choice", () => {
    const promos = ["A", "B", "C", "D"].map((name) => ({ tag: `tag ${name}`, textline: `line ${name}` }));
    const method = { paymentMethodType: "DYNAMIC_QR", usable: true, promoConfigs: promos };
    const chosen = row({ method }, selectable, { selectInstrumentId: "DYNAMIC_QR" }).item;
    expect(chosen.plan().tags.map((tag) => tag.tag)).toEqual(["tag A", "tag B", "tag C"]);
    expect(chosen.plan().textLines.map((line) => line.textline)).toEqual(["line A", "line B", "line C"]);
    expect(draw(chosen).getAllByText(/^line /)).toHaveLength(3);
    const other = row({ method }, selectable).item;
    expect(other.plan().tags).toHaveLength(3);
    expect(other.plan().textLines).toEqual([]);
    expect(row({ method }, listing).item.plan().textLines).toHaveLength(3);
  });

  // The fixture gives the row things a suspension must hide: a promotion with tag and text, and a
  // bank whose limits exclude the default amount 0.
  it("a suspended row shows its red line instead of promotions, tags and range notes", () => {
    const suspended = {
      ...va,
      promoConfigs: [{ tag: "New", textline: "Deal" }],
      baseConfig: { description: "Note" },
      suspendConfig: { description: "On hold" },
    };
    const { item } = row({ method: suspended }, listing, { scheme: bounded });
    const plan = item.plan();
    expect([plan.tags, plan.hasPromotionSection, plan.showsOutOfRange]).toEqual([[], false, false]);
    const { part, queryByText } = draw(item);
    expect(part("suspension")?.textContent).toBe("On hold");
    expect(queryByText("Deal")).toBeNull();
  });

  // The same condition leads to two notes. The VA fills the range template from the bank's text
  // limits; savings give a balance message, as 80 against a balance of 50 has no limits to print.
  it.each([
    ["a VA out of range", { method: va }, { scheme: bounded }, "Pay between ₱100.00 and ₱500.00"],
    ["a savings asset short of the amount", { asset: savings }, { amount: 80 }, "Not enough balance"],
  ] as const)("%s shows its note", (_case, model, options, note) => {
    const { part } = draw(row(model as Model, selectable, options).item);
    expect(part("out-of-range")?.textContent).toBe(note);
  });

  // The last column tells whether the row asks for a divider although the style does not. The
  // false cases depend on listing.showBaseLine being off, since a true value there wins in each
  // override involved.
  it.each([
    ["a VA with several banks", { method: va }, {}, true],
    ["a single-bank VA", { method: vaSingle }, {}, false],
    [
      "a card add row",
      { method: { paymentMethodType: "USER_CARD", baseConfig: { description: "x" } } },
      {},
      true,
    ],
    [
      "a savings add row",
      { method: { paymentMethodType: "SAVINGS_ACCOUNT", baseConfig: { description: "x" } } },
      {},
      false,
    ],
    ["a savings asset with a balance", { asset: { ...savings, baseConfig: { description: "x" } } }, {}, true],
  ] as const)("the divider rule: %s", (_case, model, options, forced) => {
    // These rows take the style from the argument of needShowBaseLine, not from the one they were
    // built with, so showBaseConfig here does not affect the answer.
    const { item } = row(model as Model, { ...listing, showBaseConfig: true }, options);
    expect(item.needShowBaseLine(listing)).toBe(forced);
  });

  it.each([
    [vaFour, 3, true],
    [va, 2, false],
  ])("scheme logos of method %#: %s logos, dots %s", (method, logos, dots) => {
    const { part } = draw(row({ method }, selectable).item);
    // The dots are a child of the same strip, so four banks give 3 + 1 = 4 children and two banks
    // give 2.
    expect(part("schemes")?.children.length).toBe(logos + (dots ? 1 : 0));
    expect(part("dots") !== null).toBe(dots);
  });

  it("a VA with a chosen bank names it, has an arrow after the title and its own tap", () => {
    const { item, handler } = row({ method: va }, selectable, { scheme: bank("SMP") });
    const { part, element, getByText } = draw(item);
    expect(getByText("Bank SMP")).toBeTruthy();
    expect(part("title-arrow")).not.toBeNull();
    // The row is itself a button, so the nested selector picks the inner one, the area with its
    // own tap.
    fireEvent.click(element.querySelector('[role="button"] [role="button"]') as Element);
    expect(handler.switchSubChannel).toHaveBeenCalledWith(va, bank("SMP"), 0);
    // Clicks bubble in the DOM, so the inner area has to keep this one from the row. Otherwise one
    // tap would report both a bank switch and a choice.
    expect(handler.click).not.toHaveBeenCalled();
  });

  // The sole bank already stands in the title, so nothing repeats it below, and with no other bank
  // to switch to the row keeps a single tap target.
  it("a single-bank VA on a choice has no bank line, no arrow after its title and no own tap", () => {
    const { item } = row({ method: vaSingle }, selectable);
    const { part, element } = draw(item);
    expect([
      part("title-arrow"),
      part("schemes"),
      element.querySelector('[role="button"] [role="button"]'),
    ]).toEqual([null, null, null]);
    expect(item.leftTap()).toBeUndefined();
  });

  // A card needs both month and year; without the year no line is drawn at all, not a half-filled
  // one. The EDDA date of 0 prints as the epoch day.
  it.each([
    [{ asset: card }, "Valid thru: 03-27"],
    [{ asset: { ...card, expYear: undefined } }, null],
    [{ asset: edda }, "Ends 01-01-1970"],
  ] as const)("expiry line of %j", (model, text) => {
    const { element } = draw(row(model as Model, listing).item);
    const line = [...element.querySelectorAll("span")].find((span) =>
      /^(Valid|Ends)/.test(span.textContent ?? ""),
    );
    expect(line?.textContent ?? null).toBe(text);
  });
});

describe("row logos", () => {
  // In the second case the path loses its leading "assets/" and is placed under "/assets/orvel/",
  // which gives "/assets/orvel/images/ic_ph_qr_logo.png".
  it.each([
    ["https://pics.example/logo.svg", "/assets/orvel/https://pics.example/logo.svg"],
    ["assets/images/ic_ph_qr_logo.png", "/assets/orvel/images/ic_ph_qr_logo.png"],
  ])("%s is a packaged picture", (path, src) => {
    const { container } = render(drawLogo(path));
    expect(container.querySelector("img")?.getAttribute("src")).toBe(src);
  });
});

describe("range and wrap decisions", () => {
  // A range applies when both limits are given: with just a maximum of 500, even 9999 passes. Both
  // ends are inclusive, so 100 and 500 are in range while 0 and 500.01 are not.
  it.each([
    [{}, 0, true],
    [{ minAmountValue: 100 }, 0, true],
    [{ maxAmountValue: 500 }, 9999, true],
    [{ minAmountValue: 100, maxAmountValue: 500 }, 0, false],
    [{ minAmountValue: 100, maxAmountValue: 500 }, 100, true],
    [{ minAmountValue: 100, maxAmountValue: 500 }, 500, true],
    [{ minAmountValue: 100, maxAmountValue: 500 }, 500.01, false],
  ])("scheme %j with amount %d is in range: %s", (scheme, amount, expected) => {
    expect(measureRange(scheme, amount)).toBe(expected);
  });

  // Spacing counts as well as text: 100 + 30 + 30 fits in 200, but 20 more makes it wrap although
  // the plain sum is 180. The 136 case sits on the edge, where title 100 and tag 18 leave 18 over
  // and still fit; at 135.9 they wrap. Without tags, a title of 120 in an area of 100 also gives
  // true.
  it.each([
    [200, 100, [30, 30], 0, false],
    [200, 100, [30, 30], 20, true],
    [136, 100, [18], 0, false],
    [135.9, 100, [18], 0, true],
    [100, 120, [], 0, true],
  ])("title area %d, title %d, tags %j, extra %d: wraps %s", (area, title, tags, extra, expected) => {
    expect(shouldWrapTags(area, title, tags, extra)).toBe(expected);
  });
});
