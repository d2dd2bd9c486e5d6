import { cleanup, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../../channel/lumivale_channel_manger";
import {
  functionTileWidth,
  rowsOfThree,
} from "../../../../features/card/credit_card/card_management/components/card_function_area";
import {
  CardWidget,
  cardNumberText,
  showsPhysicalInStrip,
  statusChipOf,
  statusOverlayOf,
} from "../../../../features/card/credit_card/card_management/components/card_item_widget";
import { CardBillModel } from "../../../../repository/card/card_bill_model";
import { CardDynamicItem } from "../../../../repository/card/card_home_model";
import { CardInfo } from "../../../../repository/card/card_info_model";
import { RequestError } from "../../../../request/request_error";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { errorRedColor, gray1Color, successGreenColor, white } from "../../../../services/utils/style/colors";
import { showConfirmAlert } from "../../../../shared/common_components/alert/confirm_alert";
import { dynamicBlockOf } from "./card_dynamic_list";
import { clickPayNow } from "./card_pay_now";
import { cardSettingExtra, popArrowLeft } from "./components/card_function_pop_widget";
import { functionTileIds } from "./components/card_function_widget";

vi.mock("../../../../shared/common_components/alert/confirm_alert", () => ({
  showConfirmAlert: vi.fn(async () => true),
}));

let toasts: string[] = [];
beforeEach(() => {
  setLocalizedMap(
    new Map(
      [
        "card_payment_email_error_tip",
        "got_it",
        "ok",
        "your_request_process_failed",
        "try_again_upppercase",
        "lumivale_cancel",
        "no_internet_toast",
        "string_actived",
        "orvel_card_set_pin",
        "orvel_card_lock_card",
        "string_expired",
        "string_blocked",
        "string_reezed",
        "string_card_pay_offline_everywher",
        "orvel_card_virtual_card",
        "orvel_card_physical_card",
      ].map((key) => [key, key === "card_payment_email_error_tip" ? "Write to %1$s" : key]),
    ),
  );
  toasts = [];
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
    showToast: async (text: string) => void toasts.push(text),
  } as unknown as LumivaleChannelManger);
  vi.spyOn(AppEnvironment, "instance", "get").mockReturnValue({
    supportEmail: "help@orvel.example",
  } as unknown as AppEnvironment);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.mocked(showConfirmAlert).mockClear();
});

const card = (json: Record<string, unknown>) => CardInfo.fromJson(json);
const item = (json: Record<string, unknown>) => CardDynamicItem.fromJson(json);
const feed = { id: "F1", type: "ONE_LARGE_IMAGE" };

describe("list blocks", () => {
  const physical = (cardStatus: string) => card({ cardType: "PHYSICAL", cardStatus });
  it.each<[string, Record<string, unknown>, ReturnType<typeof card> | null, boolean, string | null]>([
    ["activation", { tag: "activePlaceholder" }, null, false, "activate"],
    ["application offered", { tag: "physicalCardPlaceholder" }, physical("NONE"), false, "applyPhysical"],
    ["application closed", { tag: "physicalCardPlaceholder" }, physical("PROCESSING"), true, "empty"],
    ["application without a physical card", { tag: "physicalCardPlaceholder" }, null, false, null],
    ["application for an active card", { tag: "physicalCardPlaceholder" }, physical("ACTIVE"), false, null],
    ["insurance", { tag: "insurance", insurance: { status: "PROTECTED" } }, null, false, "insurance"],
    ["insurance without status", { tag: "insurance", insurance: {} }, null, false, null],
    ["banner", { tag: "banner", banner: feed }, null, false, "feed"],
    ["banner without payload", { tag: "banner" }, null, false, null],
    ["FAQ", { tag: "FAQ", faq: feed }, null, false, "feed"],
    ["faq in the wrong case", { tag: "faq", faq: feed }, null, false, null],
    ["MGM", { tag: "MGM", mgm: feed }, null, false, "feed"],
    ["promotion", { tag: "promotion", promotion: feed }, null, false, "feed"],
    ["bill", { tag: "cardBill", cardBill: {} }, null, false, "cardBill"],
    ["bill without payload", { tag: "cardBill" }, null, false, null],
    ["task centre", { tag: "Task Center", taskCenter: feed }, null, false, "feed"],
    ["taskCenter in the wrong form", { tag: "taskCenter", taskCenter: feed }, null, false, null],
    ["no tag", {}, null, false, null],
  ])("%s", (_name, json, physicalCard, primeLabelMarked, kind) => {
    expect(dynamicBlockOf(item(json), { physicalCard, primeLabelMarked })?.kind ?? null).toBe(kind);
  });

  it("only the task centre gets the task callbacks", () => {
    const vm = { physicalCard: null, primeLabelMarked: false };
    expect(dynamicBlockOf(item({ tag: "Task Center", taskCenter: feed }), vm)).toMatchObject({
      withTasks: true,
    });
    expect(dynamicBlockOf(item({ tag: "banner", banner: feed }), vm)).toMatchObject({ withTasks: false });
  });
});

describe("pay now", () => {
  const bill = (repayable?: boolean) =>
    CardBillModel.fromJson({ cardBillInfo: repayable === undefined ? {} : { repayable } });
  const alertTitles = () =>
    vi
      .mocked(showConfirmAlert)
      .mock.calls.map(([config]) => [config.title, config.confirmTitle, config.cancelTitle ?? null]);

  it.each<[string, boolean | undefined, RequestError | null, boolean, unknown[], string[], number]>([
    ["not repayable", false, null, true, [["Write to help@orvel.example", "got_it", null]], [], 0],
    ["navigated", undefined, null, true, [], [], 1],
    ["centrally handled", true, new RequestError("FORCE_UPGRADE"), true, [], [], 1],
    ["step-up", true, new RequestError("NEED_SECURITY_VERIFICATION"), true, [], [], 1],
    ["no connection", true, new RequestError("NETWORK_ERROR"), true, [], ["no_internet_toast"], 1],
    [
      "no service",
      true,
      new RequestError("SERVICE_NOT_AVAILABLE", "Down"),
      true,
      [["your_request_process_failed", "try_again_upppercase", "lumivale_cancel"]],
      [],
      1,
    ],
    [
      "nothing to pay",
      true,
      new RequestError("NOT_EXIST_UNPAID_AMOUNT", "Nothing is due"),
      true,
      [["Nothing is due", "ok", null]],
      [],
      1,
    ],
    [
      "nothing to pay, no message",
      true,
      new RequestError("NOT_EXIST_UNPAID_AMOUNT"),
      true,
      [["your_request_process_failed", "ok", null]],
      [],
      1,
    ],
    [
      "other error",
      true,
      new RequestError("BILL_LOCKED", "Bill is being updated"),
      true,
      [["Bill is being updated", "got_it", null]],
      [],
      1,
    ],
    ["block gone", true, new RequestError("BILL_LOCKED", "Bill is being updated"), false, [], [], 1],
  ])("%s", async (_name, repayable, error, onScreen, alerts, shownToasts, requests) => {
    const payNow = vi.fn(async () => error);
    await clickPayNow({ payNow }, bill(repayable), () => onScreen);
    expect(payNow).toHaveBeenCalledTimes(requests);
    expect(alertTitles()).toEqual(alerts);
    expect(toasts).toEqual(shownToasts);
  });

  it("no service: try again asks once more, cancel leaves the page", async () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined as never);
    const payNow = vi.fn(async () => new RequestError("SERVICE_NOT_AVAILABLE"));
    await clickPayNow({ payNow }, bill(true), () => true);
    const config = vi.mocked(showConfirmAlert).mock.calls[0]?.[0];
    expect(config?.outsideDismissible).toBe(false);
    config?.onConfirm?.();
    await vi.waitFor(() => expect(payNow).toHaveBeenCalledTimes(2));
    config?.onCancel?.();
    expect(pop).toHaveBeenCalledTimes(1);
  });
});

describe("card rows", () => {
  it.each<[Record<string, unknown>, string, number, number, number | null, boolean]>([
    [
      { cardType: "VIRTUAL", cardStatus: "ACTIVE" },
      "string_actived",
      successGreenColor,
      successGreenColor,
      null,
      false,
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "ACTIVE", cardPin: false },
      "orvel_card_set_pin",
      0xff141c30,
      white,
      null,
      true,
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "ACTIVE" },
      "string_actived",
      successGreenColor,
      successGreenColor,
      null,
      false,
    ],
    [
      { cardType: "VIRTUAL", cardStatus: "SUSPENDED" },
      "orvel_card_lock_card",
      gray1Color,
      gray1Color,
      null,
      false,
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "EXPIRED" },
      "string_expired",
      white,
      errorRedColor,
      errorRedColor,
      false,
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "BLOCKED" },
      "string_blocked",
      white,
      errorRedColor,
      errorRedColor,
      false,
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "INACTIVE" },
      "string_reezed",
      white,
      errorRedColor,
      errorRedColor,
      false,
    ],
    [{ cardType: "PHYSICAL", cardStatus: "APPROVED" }, "", 0, 0, null, false],
  ])("chip of %j", (json, text, color, border, fill, redDot) => {
    expect(statusChipOf(card(json))).toEqual({ text, color, border, fill, redDot });
  });

  it.each([
    ["SUSPENDED", "locked"],
    ["BLOCKED", "locked"],
    ["INACTIVE", "locked"],
    ["EXPIRED", "expired"],
    ["ACTIVE", null],
    ["PROCESSING", null],
  ] as const)("overlay of %s", (status, overlay) => {
    expect(statusOverlayOf(status)).toBe(overlay);
  });

  it.each([
    [
      { cardType: "PHYSICAL", cardStatus: "NONE", cardNumber: "0937" },
      { text: "string_card_pay_offline_everywher", size: 11 },
    ],
    [
      { cardType: "VIRTUAL", cardStatus: "ACTIVE", cardNumber: "•••• 4821" },
      { text: "**** 4821", size: 18 },
    ],
    [
      { cardType: "VIRTUAL", cardStatus: "ACTIVE" },
      { text: "-", size: 18 },
    ],
  ])("number line of %j", (json, line) => {
    expect(cardNumberText(card(json))).toEqual(line);
  });

  it.each([
    ["APPROVED", false],
    ["NONE", false],
    ["PROCESSING", false],
    ["SUSPENDED", true],
    ["ACTIVE", true],
  ])("a physical card in %s is in the strip: %s", (cardStatus, shown) => {
    expect(showsPhysicalInStrip(card({ cardType: "PHYSICAL", cardStatus }))).toBe(shown);
  });

  it("the strip without a virtual card shows the physical row alone and reports taps", () => {
    const tapped: string[] = [];
    render(
      <CardWidget
        virtualCard={null}
        physicalCard={card({ cardType: "PHYSICAL", cardStatus: "ACTIVE", cardNumber: "0937" })}
        onCardTap={(tappedCard) => tapped.push(tappedCard.cardType ?? "")}
      />,
    );
    const rows = screen.getAllByRole("button");
    expect(rows).toHaveLength(1);
    fireEvent.click(rows[0] as HTMLElement);
    expect(tapped).toEqual(["PHYSICAL"]);
  });
});

describe("function area", () => {
  const model = (staticData: Record<string, unknown>) =>
    ({ staticData }) as unknown as Parameters<typeof functionTileIds>[0]["cardManagementModel"];
  it.each<[Record<string, unknown>, boolean, boolean, string[]]>([
    [
      { qrInfo: {}, increaseCreditInfo: { canIncreaseCredit: true } },
      true,
      true,
      ["qr", "buyLoads", "cardSettings", "increaseLimit", "payBills", "stayTuned"],
    ],
    [
      { qrInfo: {}, increaseCreditInfo: { canIncreaseCredit: true } },
      true,
      false,
      ["qr", "buyLoads", "cardSettings", "increaseLimit"],
    ],
    [{ increaseCreditInfo: { canIncreaseCredit: false } }, false, true, ["cardSettings", "payBills"]],
    [{}, false, false, ["cardSettings"]],
  ])("tiles of %j, buy loads %s, pay bills %s", (staticData, showBuyLoads, showPayBill, ids) => {
    expect(functionTileIds({ cardManagementModel: model(staticData), showBuyLoads, showPayBill })).toEqual(
      ids,
    );
  });

  it.each([
    [1, 375, 109],
    [2, 375, 109],
    [3, 375, (375 - 32 - 16) / 3],
    [4, 375, (375 - 32 - 24) / 4],
  ])("%d tiles on %d are %d wide", (count, width, tile) => {
    expect(functionTileWidth(count, width)).toBeCloseTo(tile);
  });

  it("six tiles make two rows of three", () => {
    expect(rowsOfThree([1, 2, 3, 4, 5, 6])).toEqual([
      [1, 2, 3],
      [4, 5, 6],
    ]);
  });

  it.each([
    [false, { left: 200, width: 80 }, 232],
    [true, { left: 200, width: 80 }, null],
    [false, null, null],
  ])("pop-up arrow over two rows %s", (multiRow, anchor, left) => {
    expect(popArrowLeft(multiRow, anchor)).toBe(left);
  });

  it.each([
    [
      { cardType: "VIRTUAL", cardStatus: "SUSPENDED" },
      { cardType: "virtual", cardStatus: "SUSPENDED", shippingStatus: "" },
    ],
    [
      { cardType: "PHYSICAL", cardStatus: "ACTIVE", trackingDetailInfo: { deliveryStatus: "DELIVERED" } },
      { cardType: "physical", cardStatus: "ACTIVE", shippingStatus: "DELIVERED" },
    ],
    [null, { cardType: "physical", cardStatus: "", shippingStatus: "" }],
  ])("pop-up tap on %j reports %j", (json, extra) => {
    expect(cardSettingExtra(json === null ? null : card(json))).toEqual(extra);
  });
});
