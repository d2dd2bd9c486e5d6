/*
 * Checks the payment summary and the order summary from parsed JSON through to the finished texts.
 * setUp() prepares a fake host, the app environment and the localized texts, then loads the
 * modules under test into m. The tests read the shared m and engine, so setUp() has to finish
 * before any of them runs. Expected values are written out in full, including the events posted to
 * the host while the order info is assembled.
 */
import { beforeAll, describe, expect, it, vi } from "vitest";
import { loadEngine } from "../../../test/services/network/fake_host";

/**
 * These typeof import types are erased at run time, so naming the modules here does not load them.
 */
type Modules = {
  OrderPlan: typeof import("../../../repository/order/order_plan_model").OrderPlan;
  OrderPlanModel: typeof import("../../../repository/order/order_plan_model").OrderPlanModel;
  panel: typeof import("./bottom_details_panel_vo");
  items: typeof import("./order_items");
  VOAssembler: typeof import("../vo_assembler").VOAssembler;
};
/**
 * Both variables are reassigned by each setUp() call, so tests must read them when they run and
 * not copy them while the suites are being declared.
 */
let m: Modules;
let engine: Awaited<ReturnType<typeof loadEngine>>;

/**
 * The argument is the A/B test map the app starts with; it decides, among other things, whether
 * the order summary has a points text.
 */
async function setUp(abTest: Record<string, string>) {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  engine = await loadEngine(() => ({ reply: null }));
  // The start parameters are positional: sixteen slots, null unless set below. Slot 6 carries the
  // A/B map as JSON text, so moving it would lose the branch under test.
  const start: (string | null)[] = Array.from({ length: 16 }, () => null);
  start[1] = "6";
  start[6] = JSON.stringify({ abTest });
  // Imported dynamically so that this import comes after loadEngine() has finished, and the
  // environment is initialised before the modules under test are imported further down.
  const { InitParams } = await import("../../../services/utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../../../services/utils/app_enviroment/app_environment");
  AppEnvironment.init(InitParams.of(start));
  // The assertions below compare against these texts. %1$s marks the place of the first argument,
  // so "x_points" with 500 reads "500 points".
  const { setLocalizedMap } = await import("../../../services/localized_resource/localized");
  setLocalizedMap(
    new Map([
      ["add_promotions", "Add Promotions"],
      ["orvel_plus", "Orvel+"],
      ["confirmation_sub_total", "Subtotal"],
      ["pay_in_full", "Pay in Full"],
      ["confirm_first_payment", "First Payment"],
      ["confirmation_shopping_secure_description_x_tax", "Shopping Secure (incl. %1$s tax)"],
      ["x_points", "%1$s points"],
      ["orvel_plus_point", "%1$s point"],
      ["voucher_available", "%1$s available"],
      ["no_available", "None available"],
    ]),
  );
  const models = await import("../../../repository/order/order_plan_model");
  m = {
    OrderPlan: models.OrderPlan,
    OrderPlanModel: models.OrderPlanModel,
    panel: await import("./bottom_details_panel_vo"),
    items: await import("./order_items"),
    VOAssembler: (await import("../vo_assembler")).VOAssembler,
  };
}

// Runs once for the whole file with the loyalty branch on. The last test calls setUp() again
// without it and does not restore it, so a test that needs the branch has to stand before that
// one.
beforeAll(() => setUp({ Loyalty_system_bnpl_confirmation_page: "Branch A" }));

/**
 * The two amounts differ in the currency sign, which shows that the first payment takes
 * principalString and not amountString.
 */
const bill = { principalString: "₱1,100.00", amountString: "1,100.00" };

describe("BottomDetailsPanelVo", () => {
  it("lists the summary of a plan", () => {
    // There is no top-level order amount here, so the expected order amount line can only come
    // from the GROSS_AMOUNT sub-amount, and the rate from EXCHANGE_RATE.
    const model = m.OrderPlanModel.fromJson({
      currency: "PHP",
      voucherDiscount: "100.00",
      appliedVoucherCount: 1,
      orvelPlusDiscount: "5.00",
      appliedOrvelPlusPoints: 500,
      loanAmount: "12,894.00",
      orderAmountExpanded: {
        subAmounts: [
          { type: "GROSS_AMOUNT", displayText: "Order amount", amountFormatted: "US$229.00" },
          { type: "EXCHANGE_RATE", displayText: "Exchange rate", amountFormatted: "US$1.00 = ₱56.77" },
        ],
      },
    });
    // Four add-ons go in and three are expected. The selected INSURANCE one is missing from the
    // result although from() would list it, so it is displayAddOnService() that leaves it out
    // beside SUB_INSURANCE.
    const plan = m.OrderPlan.fromJson({
      tenor: 3,
      type: "INSTALLMENT",
      bills: [bill],
      feeMsgs: {
        detailMsgs: [
          {
            title: "Processing fee",
            payTodayAmount: "₱0.00",
            originalPayTodayAmount: "₱10.00",
            htmlDescription: "<div>x</div>",
          },
        ],
      },
      addOnServices: [
        {
          type: "SUB_INSURANCE",
          selected: true,
          amountString: "₱129.00",
          extra: { commissionPercent: "5%" },
        },
        { type: "INSURANCE", selected: true, amountString: "₱49.00" },
        {
          type: "DELIVERY",
          displayText: "Same-day delivery",
          amountString: "₱99.00",
          remarks: "Metro Manila only",
        },
        { type: "GIFT_WRAP", displayText: "Gift wrap", amountString: "₱25.00" },
      ],
    });
    const vo = m.panel.BottomDetailsPanelVo.from(model, plan);
    // The discounts arrive as bare numbers and gain the minus and the currency sign: "100.00" with
    // PHP becomes "-₱100.00". The order amount and the rate are already formatted and pass through
    // unchanged.
    expect(vo.subTotalDetails).toEqual({
      orderAmount: { title: "Order amount", amount: "US$229.00" },
      exchangeRate: { title: "Exchange rate", amount: "US$1.00 = ₱56.77" },
      voucher: { title: "Add Promotions", amount: "-₱100.00" },
      points: { title: "Orvel+", amount: "-₱5.00" },
      subTotal: { title: "Subtotal", amount: "₱12,894.00" },
    });
    expect(vo.feeItems).toEqual([
      { title: "Processing fee", amount: "₱0.00", originalAmount: "₱10.00", description: "<div>x</div>" },
    ]);
    expect(vo.firstPayment).toEqual({ title: "First Payment", amount: "₱1,100.00", tenor: 3 });
    // toEqual treats a missing key like undefined but not like null. The insurance row therefore
    // has no description at all, while "Gift wrap", without remarks, has to state null.
    expect(vo.addOnItems).toEqual([
      { title: "Shopping Secure (incl. 5% tax)", amount: "₱129.00" },
      { title: "Same-day delivery", amount: "₱99.00", description: "<div>Metro Manila only</div>" },
      { title: "Gift wrap", amount: "₱25.00", description: null },
    ]);
  });

  // The first case has a voucher amount with a count of 0 and a points amount with no count, and
  // both lines must vanish. In the second, the sub-amount title "Order" wins over the top-level
  // "Order amount", and an empty rate text gives no rate line.
  it.each([
    [
      "no applied voucher or points, no loan amount, no gross amount",
      {
        voucherDiscount: "100.00",
        appliedVoucherCount: 0,
        orvelPlusDiscount: "5.00",
        orderAmountExpanded: { subAmounts: [] },
      },
      {
        orderAmount: { title: null, amount: null },
        exchangeRate: null,
        voucher: null,
        points: null,
        subTotal: null,
      },
    ],
    [
      "an empty rate",
      {
        orderAmountTitle: "Order amount",
        orderAmountFormatted: "₱100.00",
        orderAmountExpanded: {
          subAmounts: [
            { type: "GROSS_AMOUNT", displayText: "Order", amountFormatted: "₱100.00" },
            { type: "EXCHANGE_RATE", amountFormatted: "" },
          ],
        },
      },
      {
        orderAmount: { title: "Order", amount: "₱100.00" },
        exchangeRate: null,
        voucher: null,
        points: null,
        subTotal: null,
      },
    ],
  ])("leaves lines out: %s", (_case, model, details) => {
    const vo = m.panel.BottomDetailsPanelVo.from(m.OrderPlanModel.fromJson(model), m.OrderPlan.fromJson({}));
    expect(vo.subTotalDetails).toEqual(details);
    // An empty plan gives null for the fees and the first payment but an empty list for the
    // add-ons.
    expect([vo.feeItems, vo.firstPayment, vo.addOnItems]).toEqual([null, null, []]);
  });

  // Tenor 1 still has a first payment, titled "Pay in Full", but no segments. The flexible plan of
  // tenor 6 is counted in sevenths because its first payment takes a double share.
  it.each([
    ["a plan of tenor 1", 1, "INSTALLMENT", "Pay in Full", []],
    [
      "six instalments of a flexible down payment",
      6,
      "FLEXIBLE_DP",
      "First Payment",
      [2 / 7, 1 / 7, 1 / 7, 1 / 7, 1 / 7, 1 / 7],
    ],
    ["three instalments", 3, "INSTALLMENT", "First Payment", [1 / 3, 1 / 3, 1 / 3]],
  ])("splits %s", (_case, tenor, type, title, fractions) => {
    const vo = m.panel.BottomDetailsPanelVo.from(
      m.OrderPlanModel.fromJson({}),
      m.OrderPlan.fromJson({ tenor, type, bills: [bill] }),
    );
    expect(vo.firstPayment?.title).toBe(title);
    const segments = vo.getInstallmentSegments();
    expect(segments.map((segment) => segment.fraction)).toEqual(fractions);
    // The unsigned shift reads the top byte, the opacity. With >> the opaque first colour would
    // come out as -1 instead of 0xff.
    expect(segments.map((segment) => segment.color >>> 24)).toEqual(
      fractions.map((_, index) => (index === 0 ? 0xff : 0x1a)),
    );
  });

  // A single segment has no gap and fills the bar. In the last case width 103 less one gap leaves
  // 100, so 0.5 and 0.7 end at 50 and 123: shares that sum to more than 1 run past the width, as
  // nothing clamps them.
  it.each([
    [
      [1 / 3, 1 / 3, 1 / 3],
      100,
      [
        [0, 31.33],
        [34.33, 65.67],
        [68.67, 100],
      ],
    ],
    [[1], 100, [[0, 100]]],
    [
      [0.5, 0.7],
      103,
      [
        [0, 50],
        [53, 123],
      ],
    ],
  ])("paints fractions %j on a bar %i wide", (fractions, width, rectangles) => {
    const painted = m.panel.installmentRectangles(
      fractions.map((fraction) => ({ color: 0, fraction })),
      width,
    );
    // Thirds have no exact decimal form, so both edges are rounded to two places before the
    // comparison.
    expect(painted.map((rect) => [Number(rect.left.toFixed(2)), Number(rect.right.toFixed(2))])).toEqual(
      rectangles,
    );
  });
});

describe("order summary view objects", () => {
  // Runs the assembler as far as the order info and returns it with the events posted on the way.
  // The currency defaults to PHP, and a model that names its own currency overrides it.
  function assembled(model: Record<string, unknown>, vouchers: Record<string, unknown> | null = null) {
    const vo = new m.VOAssembler();
    vo.orderPlanModel = m.OrderPlanModel.fromJson({ currency: "PHP", ...model });
    // Without vouchers the field keeps its initial value, which stands for a voucher reply that
    // never came. The cast lets a partial object pass as the full model.
    if (vouchers !== null)
      vo.voucherPromotionModel = { availableVoucherCount: undefined, ...vouchers } as never;
    vo.format();
    // Counted after format(), so that posted holds just the host calls made by
    // assembleOrderInfoVO() and not those of the preparation.
    const before = engine.hostCalls().length;
    const info = vo.assembleOrderInfoVO();
    const posted = engine
      .hostCalls()
      .slice(before)
      .map(([, args]) => [(args as { action: number }).action, (args as { extra: unknown }).extra]);
    return { info, posted };
  }

  // Applied points show the discount, written as 0.00 when absent, and post nothing. Otherwise the
  // balance is shown and posted as text with action 346. The balances 0, 1 and 2 pin down the
  // wording: 0 and 1 take "point", 2 takes "points".
  it.each([
    ["applied points", { appliedOrvelPlusPoints: 500, orvelPlusDiscount: "5.00" }, "-₱5.00 (500 points)", []],
    ["applied points without a discount", { appliedOrvelPlusPoints: 500 }, "-₱0.00 (500 points)", []],
    ["a balance of 1", { orvelPlusInfo: { totalPoints: 1 } }, "1 point", [[346, { points: "1" }]]],
    ["a balance of 0", {}, "0 point", [[346, { points: "0" }]]],
    ["a balance of 2", { orvelPlusInfo: { totalPoints: 2 } }, "2 points", [[346, { points: "2" }]]],
  ])("writes the points of %s", (_case, model, text, events) => {
    const { info, posted } = assembled(model);
    expect(info.pointsText).toBe(text);
    // Filtered by action because the same assembly also posts event 311 for the voucher row when
    // no voucher is applied.
    expect(posted.filter(([action]) => action === 346)).toEqual(events);
  });

  // An applied voucher shows its discount and posts nothing. Without one, the number available is
  // shown and posted with action 311; a reply that never came counts as "0" and reads "None
  // available".
  it.each([
    ["an applied voucher", { appliedVoucherCount: 1, voucherDiscount: "100.00" }, null, "-₱100.00", []],
    [
      "available vouchers",
      {},
      { availableVoucherCount: { value: 3 } },
      "3 available",
      [[311, { availableVoucher: "3" }]],
    ],
    ["no voucher reply", {}, null, "None available", [[311, { availableVoucher: "0" }]]],
  ])("writes the voucher row of %s", (_case, model, vouchers, text, events) => {
    const { info, posted } = assembled(model, vouchers);
    expect(info.voucherText).toBe(text);
    expect(posted.filter(([action]) => action === 311)).toEqual(events);
  });

  // The first sub-amount has two remarks, of which only the first may appear. The second has no
  // amount and an empty breakdown, so it must give an empty amount text and a panel without fee
  // groups.
  it("gives the rows and the amount line with its sub-amounts and panels", () => {
    const { info } = assembled({
      orderAmountTitle: "Order amount",
      orderAmountFormatted: "₱13,000.53",
      orvelPlusInfo: { totalPoints: 1250 },
      orderAmountExpanded: {
        subAmounts: [
          {
            type: "GROSS_AMOUNT",
            displayText: "Order amount",
            amountFormatted: "US$229.00",
            amountBreakdown: [[{ displayText: "Item", amountFormatted: "US$217.00", textColor: "#141C30" }]],
            remarks: [{ text: "Charged abroad" }, { text: "second" }],
          },
          { type: "HIGHLIGHT_TIMER", displayText: "Rate valid for {90}", amountBreakdown: [] },
        ],
      },
    });
    // The tap handlers are left out of the comparison, which covers the titles, the values and
    // their order. The balance of 1250 is written without a thousands separator.
    expect(
      m.items
        .convertToOrderItems(
          info,
          () => {},
          () => {},
        )
        .map((row) => [row.title, row.value]),
    ).toEqual([
      ["Add Promotions", "None available"],
      ["Orvel+", "1250 points"],
    ]);
    // The line's own detailPanel is null because the panels hang on the sub-amounts, each
    // repeating the title and amount of its sub-amount.
    expect(m.items.convertToOrderAmountVO(info)).toEqual([
      {
        title: "Order amount",
        amount: "₱13,000.53",
        detailPanel: null,
        subInfo: {
          details: [
            {
              title: "Order amount",
              amount: "US$229.00",
              type: "GROSS_AMOUNT",
              remark: "Charged abroad",
              detailPanel: {
                title: "Order amount",
                amount: "US$229.00",
                feeGroups: [[{ title: "Item", amount: "US$217.00", textColor: "#141C30" }]],
              },
            },
            {
              title: "Rate valid for {90}",
              amount: "",
              type: "HIGHLIGHT_TIMER",
              remark: null,
              detailPanel: { title: "Rate valid for {90}", amount: "", feeGroups: [] },
            },
          ],
        },
      },
    ]);
  });

  // Without an order amount there is no line, even though a sub-amount exists. A breakdown of one
  // empty group still gives a panel that holds that group, whereas no breakdown gives a null
  // panel.
  it.each([
    [
      "sub-amounts without an order amount",
      { orderAmountExpanded: { subAmounts: [{ type: "GROSS_AMOUNT" }] } },
      [],
    ],
    [
      "a top-level breakdown",
      {
        orderAmountTitle: "Order amount",
        orderAmountFormatted: "₱100.00",
        orderAmountExpanded: { amountBreakdown: [[]] },
      },
      [
        {
          title: "Order amount",
          amount: "₱100.00",
          detailPanel: { title: "Order amount", amount: "₱100.00", feeGroups: [[]] },
          subInfo: null,
        },
      ],
    ],
    [
      "no breakdown",
      { orderAmountTitle: "Order amount", orderAmountFormatted: "₱100.00" },
      [{ title: "Order amount", amount: "₱100.00", detailPanel: null, subInfo: null }],
    ],
  ])("builds the amount lines of %s", (_case, model, lines) => {
    expect(m.items.convertToOrderAmountVO(assembled(model).info)).toEqual(lines);
  });

  // The balance of 5 would give a text and an event 346 with the branch on, so their absence comes
  // from the empty A/B map alone. The one remaining row is the voucher row.
  it("has no points row and sends no points event without the loyalty branch", async () => {
    await setUp({});
    const { info, posted } = assembled({ orvelPlusInfo: { totalPoints: 5 } });
    expect(info.pointsText).toBeNull();
    expect(
      m.items.convertToOrderItems(
        info,
        () => {},
        () => {},
      ),
    ).toHaveLength(1);
    expect(posted.filter(([action]) => action === 346)).toEqual([]);
  });
});
