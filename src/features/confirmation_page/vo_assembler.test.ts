/*
 * Checks the view objects VOAssembler builds, and the methods of those view objects, against texts
 * fixed in the setup. The setup loads the engine, environment and localized texts once, then
 * imports the modules into a shared variable that the helpers and test bodies read. The helpers
 * turn small JSON objects into plans and an assembler with a formatted model, so a case states
 * just the fields it cares about.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../test/services/network/fake_host";

/**
 * These are type-only references, erased at run time, so naming the modules here does not load
 * them before the setup runs.
 */
type Modules = {
  OrderPlan: typeof import("../../repository/order/order_plan_model").OrderPlan;
  OrderPlanModel: typeof import("../../repository/order/order_plan_model").OrderPlanModel;
  VOAssembler: typeof import("./vo_assembler").VOAssembler;
  views: typeof import("./model/plan_view_objects");
};
/**
 * Filled by beforeAll. The describe bodies and it.each tables run earlier, while the tests are
 * collected, so m can be read only inside test bodies, hooks or functions they call.
 */
let m: Modules;

beforeAll(async () => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  await loadEngine(() => ({ reply: null }));
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = "6";
  // The help link expected when the points cap is reached starts with this address, so the two
  // change together.
  start[11] = "https://help.orvel.example";
  const { InitParams } = await import("../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../services/utils/app_enviroment/app_environment");
  AppEnvironment.init(InitParams.of(start));
  const { setLocalizedMap } = await import("../../services/localized_resource/localized");
  // Expected texts below are these entries with %1$s and %2$s filled in: "Instalment %1$s of %2$s"
  // with 1 and 2 gives "Instalment 1 of 2".
  setLocalizedMap(
    new Map([
      ["confirmation_page_choose_a_payment_plan", "Choose a Payment Plan"],
      ["pay_in_full", "Pay in Full"],
      ["confirmation_page_pay_in_x", "Pay in %1$s instalments"],
      ["confirm_fee_of", "Instalment %1$s of %2$s"],
      ["more_scheduled_payments", "%1$s more scheduled payments"],
      ["total_payable", "Total Payable"],
      ["confirm_next_payment_due", "Next payment due %1$s"],
      ["confirmation_page_full_payment_amount_shown", "The full payment amount is shown."],
      ["confirm_installment_details", "Instalment Details"],
      ["confirm_amount_shown_payment_title", "The amount shown includes all fees."],
      ["confirm_faq_flexible_down_payment", "What is a flexible down payment?"],
      ["confirm_faq_flexible_down_payment_content", "Pay more today."],
      ["got_it", "Got It"],
      ["payment_x_orvel_plus_points", "Earn %1$s Orvel+ points"],
      ["payment_x_orvel_plus_point", "Earn %1$s Orvel+ point"],
      ["voucher_available", "%1$s available"],
      ["no_available", "None available"],
    ]),
  );
  const models = await import("../../repository/order/order_plan_model");
  m = {
    OrderPlan: models.OrderPlan,
    OrderPlanModel: models.OrderPlanModel,
    VOAssembler: (await import("./vo_assembler")).VOAssembler,
    views: await import("./model/plan_view_objects"),
  };
});

/**
 * A bill in JSON form. seq counts from 0 and also ends the day, so bill(1) is due "11 Jul 2026";
 * extra is spread last and can replace any field.
 */
function bill(seq: number, extra: Record<string, unknown> = {}) {
  return {
    seq,
    dueDatetimeString: `1${seq} Jul 2026`,
    amountString: "1,000.00",
    currency: "PHP",
    ...extra,
  };
}

/**
 * Leaving out bills gives one default bill, while an explicit [] gives a plan without bills.
 */
function planJson(productId: string, tenor: number | null, bills: unknown[] = [bill(0)], extra = {}) {
  return { productId, tenor, bills, payableAmount: "3,000.00", ...extra };
}

/**
 * The given fields override the default currency and recommended text. The model is assigned
 * before format(), which reads its currency.
 */
function assembler(model: Record<string, unknown> = {}) {
  const vo = new m.VOAssembler();
  vo.orderPlanModel = m.OrderPlanModel.fromJson({
    currency: "PHP",
    recommendedString: "Best value",
    ...model,
  });
  vo.format();
  return vo;
}

function plans(...json: Record<string, unknown>[]) {
  return json.map((item) => m.OrderPlan.fromJson(item));
}

describe("VOAssembler plan cards", () => {
  const three = () => plans(planJson("A", 3), planJson("B", 6), planJson("C", 1));

  // The last row shows that a previous choice hides the proposed id even when it matches nothing:
  // "Z" is looked up, "C" is never tried, and the first plan "A" is taken.
  it.each([
    ["the previous choice over the proposed id", "B", "C", "B"],
    ["the proposed id without a previous choice", null, "C", "C"],
    ["the first plan without either", null, null, "A"],
    ["the first plan for a proposed id that matches none", null, "Z", "A"],
    ["the first plan for a previous choice that is gone", "Z", "C", "A"],
  ])("selects %s", (_case, previous, proposed, expected) => {
    const list = three();
    const vo = assembler({ plans: list.map((plan) => m.OrderPlan.toJson(plan)) });
    // This plan is a new object holding just a productId, so the choice can be found only by id,
    // not by object identity.
    const selected = previous === null ? null : m.OrderPlan.fromJson({ productId: previous });
    const card = vo.assembleMultiTenorVO(list, selected, proposed);
    expect(card.selectedItem?.productId).toBe(expected);
    expect(card.items.filter((item) => item.isSelected).map((item) => item.productId)).toEqual([expected]);
    expect(card.footer.plan?.productId).toBe(expected);
    expect(card.itemList[0]).toBe(card.header);
    expect(card.itemList.at(-1)).toBe(card.footer);
  });

  // The plan with a null tenor reads as 0 instalments and still gets a sheet, since only a tenor
  // of exactly 1 is paid in full.
  it("names the plans by tenor; a plan of tenor 1 has no detail sheet", () => {
    const vo = assembler();
    const card = vo.assembleMultiTenorVO(
      plans(planJson("A", 3), planJson("C", 1), planJson("N", null)),
      null,
      null,
    );
    expect(card.items.map((item) => [item.title, item.planDetail?.title ?? null])).toEqual([
      ["Pay in 3 instalments", "Pay in 3 instalments"],
      ["Pay in Full", null],
      ["Pay in 0 instalments", "Pay in 0 instalments"],
    ]);
  });

  // Both rows set recommended to true, yet without bills the flag, the tag and the amounts stay at
  // their defaults. The original amount is the reply's text as it stands, so it has no currency
  // sign.
  it.each([
    [
      "a plan with bills",
      [bill(0, { originalBill: { amountString: "1,200.00" } })],
      true,
      ["₱1,000.00", "1,200.00", true, "Best value"],
    ],
    ["a plan without bills", [], true, [null, null, false, null]],
  ])("fills the amounts and tag of %s", (_case, bills, recommended, expected) => {
    const vo = assembler();
    const [item] = vo.assembleMultiTenorVO(plans(planJson("A", 3, bills, { recommended })), null, null).items;
    expect([item?.amount, item?.originalAmount, item?.isRecommended, item?.recommendedText]).toEqual(
      expected,
    );
  });

  // The limit is 20 characters: 20 digits stay whole, while 21 are cut to the first 19 followed by
  // three dots. A null text is shown as an empty one.
  it.each([
    [null, ""],
    ["12345678901234567890", "12345678901234567890"],
    ["123456789012345678901", "1234567890123456789..."],
  ])("cuts the recommended text %j to %j", (text, shown) => {
    const item = new m.views.ConfirmationSelectPlanItemViewObject("A", "t", {});
    item.recommendedText = text;
    expect(item.getRecommendedDisplayValue()).toBe(shown);
  });

  it("gives an empty card without a plan list", () => {
    const vo = assembler();
    const card = vo.assembleMultiTenorVO(undefined, null, "A");
    expect([
      card.items,
      card.selectedItem,
      card.header.planType,
      card.header.tenor,
      card.footer.amount,
    ]).toEqual([[], null, null, null, ""]);
  });

  it("moves the selection by product id and replaces header and footer in place", () => {
    const vo = assembler({ plans: [planJson("A", 3), planJson("B", 6)] });
    const card = vo.assembleMultiTenorVO(plans(planJson("A", 3), planJson("B", 6)), null, null);
    const [first, second] = card.items;
    if (first === undefined || second === undefined) throw new Error("no items");
    card.modifySelectedPlan(second);
    expect([first.isSelected, second.isSelected, card.selectedItem]).toEqual([false, true, second]);
    // Both are rebuilt from the newly selected plan and then handed to the card; itemList must
    // show them in the first and last places with the items untouched between.
    const header = vo.assembleMultiTenorHeaderVO(second.originalPlanData);
    const footer = vo.getPayableAmountVO(second.originalPlanData);
    card.modifyHeaderAndFooter(header, footer);
    expect(card.itemList).toEqual([header, first, second, footer]);
    expect([card.header, card.footer]).toEqual([header, footer]);
    expect(header.tenor).toBe(6);
  });
});

describe("VOAssembler single-plan card", () => {
  // Three bills all fit, while a fourth folds the list to two rows and a spread row counting the
  // rest: 4 - 2 = 2.
  it.each([
    [3, 3, null],
    [4, 2, "2 more scheduled payments"],
  ])("shows a schedule of %i bills as %i rows and a spread row %j", (count, visible, spread) => {
    const vo = assembler();
    const bills = Array.from({ length: count }, (_, index) => bill(index));
    const card = vo.assembleSingleTenorVO(plans(planJson("A", count, bills)));
    const rows = card.visibleItems.filter((row) => row.kind === "schedule");
    expect(rows).toHaveLength(visible);
    expect(card.visibleItems.find((row) => row.kind === "spread")?.text ?? null).toBe(spread);
    card.showSpreadListDataSource();
    // Once spread out, the list holds a row for each bill plus two more entries, so 4 bills give
    // 6.
    expect(card.itemList).toHaveLength(count + 2);
    expect(card.visibleItems.every((row) => row.kind === "schedule")).toBe(true);
  });

  // Only an explicit false drops the highlight; a missing flag counts as true. The second row is
  // never highlighted.
  it.each([
    [true, [true, false]],
    [undefined, [true, false]],
    [false, [false, false]],
  ])("highlights the first row when needFirstPayment is %j", (needFirstPayment, highlights) => {
    const vo = assembler();
    const card = vo.assembleSingleTenorVO(plans(planJson("A", 2, [bill(0), bill(1)], { needFirstPayment })));
    expect(card.items.map((item) => item.highLight)).toEqual(highlights);
  });

  // A null bill keeps its row. Its missing seq counts as 0, and 0 + 1 gives "Instalment 1", while
  // the total of 2 counts null entries too.
  it("fills the schedule texts, null bills as empty texts", () => {
    const vo = assembler();
    const card = vo.assembleSingleTenorVO(
      plans(planJson("A", 2, [bill(0, { originalBill: { amountString: "1,100.00" } }), null])),
    );
    expect(
      card.items.map((item) => [item.dueDate, item.amount, item.originalAmount, item.sequenceText]),
    ).toEqual([
      ["10 Jul 2026", "₱1,000.00", "1,100.00", "Instalment 1 of 2"],
      ["", "", null, "Instalment 1 of 2"],
    ]);
    expect([card.header.title, card.header.firstDueDate, card.header.tenorType]).toEqual([
      "Pay in 2 instalments",
      "10 Jul 2026",
      "singleTenor",
    ]);
  });

  // One bill with fee details is enough, here the second of two; an empty bill list gives false.
  it("marks fee details of a plan's detail sheet", () => {
    const vo = assembler();
    const withFees = vo.createPlanDetailBottomSheetViewObject(
      m.OrderPlan.fromJson(planJson("A", 3, [bill(0), bill(1, { feeDetails: [{ title: "Fee" }] })])),
    );
    const none = vo.createPlanDetailBottomSheetViewObject(m.OrderPlan.fromJson(planJson("A", 3, [])));
    expect([withFees.hasBillFeeDetails, none.hasBillFeeDetails]).toEqual([true, false]);
  });
});

describe("plan card header subtitles and footer", () => {
  // The tenor type is given by its key and looked up in the test body, because m is not loaded
  // when this table is built. The ID rows turn on the due date, whereas the PH rows turn on tenor
  // and tenor type, and the last one ignores its due date.
  it.each([
    ["ID", "10 Jul 2026", 3, "multiTenors", "Next payment due 10 Jul 2026"],
    ["ID", null, 3, "singleTenor", ""],
    ["PH", null, 1, "multiTenors", "The full payment amount is shown."],
    ["PH", null, 3, "singleTenor", "Instalment Details"],
    ["PH", "10 Jul 2026", 6, "multiTenors", "The amount shown includes all fees."],
  ] as const)("in %s with due date %j, tenor %i, %s: %j", (market, dueDate, tenor, tenorType, subtitle) => {
    const header = new m.views.ConfirmationPlanHeaderItemViewObject(
      "t",
      dueDate,
      null,
      m.views.ConfirmationTenorType[tenorType],
      tenor,
    );
    expect(header.getSubTitle(market)).toBe(subtitle);
  });

  // The original amount shows only when the strikethrough flag is exactly true, so null hides it.
  // A plain "-1234.56" gains grouping, and its minus goes before the currency sign.
  it.each([
    [
      { payableAmount: "3,000.00", payableAmountStrikethrough: true, originalPayableAmount: "3,300.00" },
      ["₱3,000.00", "3,300.00"],
    ],
    [
      { payableAmount: "3,000.00", payableAmountStrikethrough: null, originalPayableAmount: "3,300.00" },
      ["₱3,000.00", null],
    ],
    // No sign without its amount.
    [null, ["", null]],
    [{ payableAmount: "NaN" }, ["", null]],
    [{ payableAmount: "-1234.56" }, ["-₱1,234.56", null]],
  ])("builds the footer of %j", (plan, expected) => {
    const footer = assembler().getPayableAmountVO(plan === null ? null : m.OrderPlan.fromJson(plan));
    expect([footer.amount, footer.strikethroughAmount, footer.title]).toEqual([...expected, "Total Payable"]);
  });
});

describe("VOAssembler guides and rewards", () => {
  // The FLEXIBLE_DP guide is dropped for its empty buttonTitle. NEW_KIND has no icon of its own
  // and takes the default one.
  it("keeps guides with all four texts, with the icon of their type", () => {
    const vo = assembler({
      guideViews: [
        { type: "PROMO", title: "Vouchers", message: "Claim them", buttonTitle: "Use" },
        { type: "FLEXIBLE_DP", title: "Down payment", message: "Pay more", buttonTitle: "" },
        { type: "NEW_KIND", title: "New", message: "Something", buttonTitle: "OK" },
      ],
    });
    expect(vo.assembleGuidesData()?.map((guide) => [guide.type, guide.icon.path])).toEqual([
      ["PROMO", "assets/confirm_voucher_guide.svg"],
      ["NEW_KIND", "assets/confirm_flexible_downpayment_guide.svg"],
    ]);
    expect(new m.VOAssembler().assembleGuidesData()).toBeNull();
  });

  // The extra tag needs hitCollectionCap to be exactly false: it is gone both when the flag is
  // missing and when the cap is reached. The help link appears just for a reached cap, and a
  // promotion text without points still makes a strip.
  it.each([
    [
      "promotion text only",
      { completePaymentPromoShort: "Keep your voucher", orvelPlusInfo: { pointsEarn: 0 } },
      { promoText: "Keep your voucher", faqLink: null, pointsVO: null },
    ],
    [
      "plural points",
      { orvelPlusInfo: { pointsEarn: 5, extraTag: "2x", hitCollectionCap: false } },
      {
        promoText: null,
        faqLink: null,
        pointsVO: { text: "Earn 5 Orvel+ points", extraTag: "2x", hitCollectionCap: false },
      },
    ],
    [
      "one point, no tag without a cap flag",
      { orvelPlusInfo: { pointsEarn: 1, extraTag: "2x" } },
      {
        promoText: null,
        faqLink: null,
        pointsVO: { text: "Earn 1 Orvel+ point", extraTag: null, hitCollectionCap: false },
      },
    ],
    [
      "the cap reached",
      { orvelPlusInfo: { pointsEarn: 9, extraTag: "2x", hitCollectionCap: true } },
      {
        promoText: null,
        faqLink: "https://help.orvel.example/redirect?type=help#points",
        pointsVO: { text: "Earn 9 Orvel+ points", extraTag: null, hitCollectionCap: true },
      },
    ],
    ["nothing", {}, null],
  ])("assembles the rewards of %s", (_case, model, expected) => {
    expect(assembler(model).assembleEarnVO()).toEqual(expected);
  });
});
