/*
 * Checks the demo card routes by calling their handlers directly, with no server running, and
 * reads the answers through the app's own models. One-shot checks go through `ask`, which builds a
 * new route list per call; checks of a sequence keep one list, because the step-ups and the
 * applied card are remembered inside it. The cases cover users with a card, users without one, the
 * protected routes of the detail page, and the catalogue's activation state, which has to agree
 * with the card numbers the routes know.
 */
import { describe, expect, it } from "vitest";
import { ContractModel } from "../../src/channel/payloads/contract_model";
import { BillInfoVo } from "../../src/features/card/credit_card/card_management/components/card_bill_vo";
import { ActivateAndSetPin, CardApplyResult } from "../../src/repository/card/card_application_model";
import {
  ApplyPhysicalResult,
  CardDetailInfo,
  CardManagementModel,
} from "../../src/repository/card/card_home_model";
import { InstallmentInfoResult } from "../../src/repository/card/card_installment_plan_model";
import { PriceConsultResult } from "../../src/repository/card/card_repayment_price_model";
import {
  CardOverdueInstallmentPlanData,
  CardOverdueInstallmentSummaryDto,
} from "../../src/repository/card/overdue_installment/card_overdue_installment_vo";
import { CouponModel } from "../../src/repository/voucher/coupon_model";
import { type Kind, list, readValue } from "../../src/request/schema/schema";
import { pageCatalogue } from "../page_catalogue";
import {
  cardBillVariantsFromQuery,
  cardRoutesFor,
  cardUserFromQuery,
  type DemoCardUser,
  demoCardUsers,
} from "./cards";
import { type BackendRequest, type Envelope, findRoute } from "./route_table";

/**
 * Looks the route up in a list built for this call alone, so nothing an earlier call left behind
 * is seen. A route with a step-up therefore gives its first-call demand here; a test that needs
 * the answer after it has to hold on to one list.
 */
function ask(user: DemoCardUser, method: BackendRequest["method"], path: string, params = {}): Envelope {
  const found = findRoute(
    cardRoutesFor(() => user),
    method,
    path,
  );
  // Without this throw a mistyped path would surface later as a confusing failure on a missing
  // reply.
  if (found === null) throw new Error(`no route for ${method} ${path}`);
  return found.route.handler({ method, path, params, pathParams: found.pathParams });
}

/**
 * A user added to demoCardUsers joins the loop below without a change here.
 */
const users: readonly DemoCardUser[] = demoCardUsers;

describe("demo card backend", () => {
  // Pairs a route with the model that reads its data. The rows hold for the refused application
  // too: the refusal travels as data with status REJECTED, so the envelope's code stays SUCCESS.
  it.each<[BackendRequest["method"], string, Kind<unknown>]>([
    ["GET", "/api/card/details", CardDetailInfo],
    ["GET", "/api/card/homeWithOrder", CardManagementModel],
    ["POST", "/api/card/apply", CardApplyResult],
    ["POST", "/api/card/activeAndSetPin", ActivateAndSetPin],
    ["POST", "/api/card-bill/v2/installment/summary", InstallmentInfoResult],
    ["POST", "/api/content-operation/coupons/installment/apply", list(CouponModel)],
    ["POST", "/api/card-bill/repayment/current/price-consulting", PriceConsultResult],
    ["POST", "/api/card-bill/overdue-installment/summary", CardOverdueInstallmentSummaryDto],
  ])("%s %s answers every user with data its model reads", (method, path, kind) => {
    for (const user of users) {
      // No parameters are sent, so these handlers have to cope with an empty request.
      const reply = ask(user, method, path);
      expect(reply.code).toBe("SUCCESS");
      expect(() => readValue(kind, reply.data)).not.toThrow();
    }
  });

  it("gives each user its own card", () => {
    const home = (user: DemoCardUser) =>
      CardManagementModel.fromJson(ask(user, "GET", "/api/card/homeWithOrder").data);
    // The second card is the one on offer: its status is NONE because no application went through
    // this route list.
    expect(
      home("virtual").staticData?.cardInfoList?.map((card) => [card?.cardType, card?.cardStatus]),
    ).toEqual([
      ["VIRTUAL", "ACTIVE"],
      ["PHYSICAL", "NONE"],
    ]);
    // Index 1, because the virtual card comes first in this user's list.
    const physical = home("physical").staticData?.cardInfoList?.[1];
    expect(physical).toMatchObject({
      cardType: "PHYSICAL",
      trackingDetailInfo: {
        deliveryStatus: "DELIVERED",
        contactMobiles: ["(02) 8555 0199", "0917 555 0142"],
      },
    });
    // The bill is block 0 for this user. The physical user has a placeholder in front of it, so
    // the same index would miss the bill there.
    const bill = home("overdue").dynamicsData?.[0]?.cardBill?.cardBillInfo?.currentBill;
    expect(bill).toMatchObject({
      overdue: true,
      overdueInstallmentInfo: { existOrder: true, canInstallment: true },
    });
  });

  /** The card home's bill block for a user and a "cardBill" variant. */
  const billBlockOf = (user: DemoCardUser, variant: string) => {
    // The two undefined arguments keep the default readers of the overdue and instalment variants;
    // just the bill variants are replaced, parsed from a query as on the host.
    const found = findRoute(
      cardRoutesFor(
        () => user,
        undefined,
        undefined,
        () => cardBillVariantsFromQuery(`?cardBill=${variant}`),
      ),
      "GET",
      "/api/card/homeWithOrder",
    );
    const reply = found?.route.handler({ method: "GET", path: "", params: {}, pathParams: {} });
    const model = CardManagementModel.fromJson(reply?.data);
    // Searching by tag keeps the helper independent of a placeholder block standing before the
    // bill.
    return model.dynamicsData?.find((item) => item?.tag === "cardBill")?.cardBill;
  };

  // A row lists just the fields its variant is about, as toMatchObject ignores the others. The
  // 90_000_000 of "ongoing" is 25 hours in milliseconds: 25 × 3600 × 1000.
  it.each<[string, DemoCardUser, Record<string, unknown> | null]>([
    [
      "june",
      "virtual",
      { billStartDateStr: "2026-06-05 00:00:00", unPaidAmountStr: "₱12,480.50", includeDiscount: true },
    ],
    ["noBill", "virtual", { hasBill: false }],
    ["paid", "virtual", { completePayment: true }],
    ["noInfo", "virtual", null],
    ["offered", "overdue", { overdueInstallmentInfo: { canInstallment: true, existOrder: false } }],
    ["ongoing", "overdue", { overdueInstallmentInfo: { existOrder: true, remainExpiryTime: 90_000_000 } }],
    ["noOffer", "overdue", { overdueInstallmentInfo: { canInstallment: false, existOrder: false } }],
  ])("the bill variant %s of the %s user", (variant, user, bill) => {
    const block = billBlockOf(user, variant);
    // A null row means the block exists but carries no bill information, which differs from a bill
    // with hasBill false.
    if (bill === null) expect(block?.cardBillInfo).toBeUndefined();
    else expect(block?.cardBillInfo?.currentBill).toMatchObject(bill);
  });

  it.each<[string, number, boolean]>([
    ["june", 0, true],
    ["noBill", 2, true],
    ["paid", 3, true],
    ["noInfo", 0, false],
  ])("the bill variant %s draws the preview of type %i, with the bill card: %s", (variant, type, card) => {
    const vo = BillInfoVo.from(billBlockOf("virtual", variant));
    // An earlier bill or at least one statement counts as having the bill card, so "noBill" can
    // still be true here while "noInfo" offers neither.
    expect([vo.previewItem.type, vo.hasHistoryBill || (vo.statements?.length ?? 0) > 0]).toEqual([
      type,
      card,
    ]);
  });

  it("lists the applied physical card on the home once an application went through", () => {
    // One list for the whole test: the application is stored in it, and a second list would start
    // again with the card on offer.
    const routes = cardRoutesFor(() => "virtual");
    const call = (method: BackendRequest["method"], path: string) =>
      findRoute(routes, method, path)?.route.handler({ method, path, params: {}, pathParams: {} });
    // Fetches the home anew at each call, so it shows what the application changed.
    const physicalStatus = () =>
      CardManagementModel.fromJson(call("GET", "/api/card/homeWithOrder")?.data).staticData?.cardInfoList?.[1]
        ?.cardStatus;
    expect(physicalStatus()).toBe("NONE");
    // The first call is answered with the step-up demand before the application runs, which is why
    // the status is still NONE after it.
    expect(call("POST", "/api/card/apply/physical")?.code).toBe("NEED_SECURITY_VERIFICATION");
    expect(physicalStatus()).toBe("NONE");
    expect(call("POST", "/api/card/apply/physical")?.code).toBe("SUCCESS");
    expect(physicalStatus()).toBe("APPROVED");
  });

  // Both users reach the same route; the difference comes from the predicate that cardRoutesFor
  // hands to the overdue routes.
  it("runs an overdue plan only for the overdue user", () => {
    const ongoing = ask("overdue", "POST", "/api/card-bill/overdue-installment/ongoing-summary");
    expect(CardOverdueInstallmentPlanData.fromJson(ongoing.data).installmentDetails).toHaveLength(6);
    expect(ask("virtual", "POST", "/api/card-bill/overdue-installment/ongoing-summary").code).not.toBe(
      "SUCCESS",
    );
  });

  it("asks for the PIN step-up and checks the last four digits", () => {
    // This route demands the step-up at each call, unlike the ones that ask once per list.
    const pin = ask("virtual", "POST", "/api/card/ivs/start", { scenario: "CARD_MANAGEMENT" });
    expect(pin).toMatchObject({
      code: "NEED_SECURITY_VERIFICATION",
      extra: { ivsToken: expect.any(String) },
    });
    // The masked number of this card ends in 4821, so the first check passes and 1111 is refused.
    expect(
      ask("virtual", "POST", "/api/card/checkCardNumber", { cardId: "CARD-PH-7731", last4: "4821" }).code,
    ).toBe("SUCCESS");
    expect(
      ask("virtual", "POST", "/api/card/checkCardNumber", { cardId: "CARD-PH-7731", last4: "1111" }).code,
    ).toBe("CARD_NUMBER_NOT_MATCH");
  });

  // The parameter may stand anywhere in the query; a missing or unknown name falls back to
  // "virtual".
  it.each([
    ["", "virtual"],
    ["?cardUser=physical", "physical"],
    ["?page=x&cardUser=overdue", "overdue"],
    ["?cardUser=gold", "virtual"],
  ])("chooses the user of %j", (search, user) => {
    expect(cardUserFromQuery(search)).toBe(user);
  });
});

describe("demo card backend for a user without a card", () => {
  const home = (user: DemoCardUser) => ask(user, "GET", "/api/card/homeWithOrder");

  // The looks are cut from the front of one ordered list, so a user with one look gets PH_BLACK.
  it.each<[DemoCardUser, string[]]>([
    ["new", ["PH_BLACK", "PH_LILAC", "PH_CANARY", "PH_PEARL"]],
    ["new_one_look", ["PH_BLACK"]],
    ["new_no_look", []],
  ])("offers %s the looks %j and no card", (user, codes) => {
    const model = CardManagementModel.fromJson(home(user).data);
    expect(model.staticData?.cardImageList?.map((look) => look.code)).toEqual(codes);
    expect(model.staticData?.cardInfoList).toEqual([]);
  });

  it("sends the application contracts in the reply's extra", () => {
    // The contracts are read from extra, because data holds the home itself.
    const contracts = ContractModel.fromJson(home("new").extra).displayContracts ?? [];
    expect(
      contracts.map((contract) => [contract.description?.text, contract.consentMethod?.consentType]),
    ).toEqual([
      ["I agree to the Card Terms and Conditions", "CHECKBOX"],
      ["Privacy Notice", "FORCE_READ"],
    ]);
  });

  it.each<[DemoCardUser, object]>([
    ["new", { applyId: "APP-20240611-0042", status: "PRE_RISK_APPROVE" }],
    ["new_rejected", { status: "REJECTED", reapplyTime: "2024-09-11 09:00", waitDay: 90 }],
  ])("answers the application of %s", (user, expected) => {
    // Both outcomes come as readable data, so the page has to look at the status and not at the
    // envelope's code.
    expect(CardApplyResult.fromJson(ask(user, "POST", "/api/card/apply").data)).toMatchObject(expected);
  });
});

describe("demo card backend for the card detail page", () => {
  it("asks for the step-up once per path in a session, then answers the card in clear", () => {
    // Kept for the whole test, as the list remembers which paths have already asked for the
    // step-up.
    const routes = cardRoutesFor(() => "physical");
    const call = (method: BackendRequest["method"], path: string, params: Record<string, unknown>) => {
      const found = findRoute(routes, method, path);
      if (found === null) throw new Error(`no route for ${path}`);
      return found.route.handler({ method, path, params, pathParams: found.pathParams });
    };
    const reveal = { cardId: "CARD-PH-7731", productLine: "CARD" };
    expect(call("GET", "/api/card/detail", reveal).code).toBe("NEED_SECURITY_VERIFICATION");
    // The second call on the same path returns the full number in place of the masked one.
    expect(call("GET", "/api/card/detail", reveal).data).toMatchObject({
      cardType: "VIRTUAL",
      cardNumber: "5274 1290 3381 4821",
      expiryDate: "09/29",
      cardCvv: "417",
      nameOnCard: "DEMO CARDHOLDER",
    });
    expect(call("POST", "/api/card/lock", { cardId: "CARD-PH-7731" }).code).toBe(
      "NEED_SECURITY_VERIFICATION",
    );
    expect(call("POST", "/api/card/lock", { cardId: "CARD-PH-7731" }).code).toBe("SUCCESS");
    // The lock path has had its step-up, so an empty id now reaches the card lookup and fails
    // there.
    expect(call("POST", "/api/card/lock", { cardId: "" }).code).toBe("CARD_NOT_FOUND");
    // The memory is kept per path: having passed the step-up for locking does not cover unlocking.
    expect(call("POST", "/api/card/unlock", { productLine: "CARD", cardId: "CARD-PH-7731" }).code).toBe(
      "NEED_SECURITY_VERIFICATION",
    );
    // Street, barangay and province are left out on purpose of the case: the joined address must
    // skip them without stray commas.
    const body = { unit: "Unit 12B, Tower 2", city: "Taguig" };
    expect(call("POST", "/api/card/apply/physical", body).code).toBe("NEED_SECURITY_VERIFICATION");
    const applied = ApplyPhysicalResult.fromJson(call("POST", "/api/card/apply/physical", body).data);
    expect(applied.physicalCard?.cardStatus).toBe("APPROVED");
    expect(applied.mailingAggAddress).toBe("Unit 12B, Tower 2, Taguig");
  });

  // The virtual user's NONE is the card on offer, which the details route adds to the cards the
  // user holds.
  it.each<[DemoCardUser, (string | undefined)[], boolean]>([
    ["virtual", ["ACTIVE", "NONE"], true],
    ["physical", ["ACTIVE", "APPROVED"], true],
    ["holder", ["SUSPENDED", "ACTIVE"], true],
    ["new", [], false],
  ])("gives %s the cards %j", (user, statuses, physicalable) => {
    const details = CardDetailInfo.fromJson(ask(user, "GET", "/api/card/details").data);
    expect(details.cardInfoList?.map((card) => card.cardStatus)).toEqual(statuses);
    expect(details.physicalable).toBe(physicalable);
    expect(details.billInfo).toEqual({ billDay: "5", dueDay: "25" });
    // A card without a number, such as the one on offer, adds nothing to this list.
    const numbers = (details.cardInfoList ?? []).flatMap((card) => card.cardNumber ?? []);
    // Comparing the leftovers with an empty list makes a failure print the numbers that are not
    // masked.
    expect(numbers.filter((number) => !/^•••• •••• •••• \d{4}$/.test(number))).toEqual([]);
  });
});

describe("the activation state of the catalogue", () => {
  it("activates with the last four digits of the card it opens on", () => {
    const entry = pageCatalogue.find((each) => each.path === "/path/card/card_active");
    const content = entry?.variants.find((each) => each.name === "content");
    // The page argument holds the card as JSON text. With no entry or no cardInfo, String gives
    // "undefined", which JSON.parse rejects, so the test fails rather than passing unnoticed.
    const card = JSON.parse(String(entry?.args?.cardInfo)) as { cardId: string; cardNumber: string };
    expect(card.cardNumber.replace(/\D/g, "").slice(-4)).toBe("0937");
    // The user comes from the variant's own query, so the catalogue's card has to belong to the
    // user it opens the page with.
    const user = cardUserFromQuery(`?cardUser=${content?.query?.cardUser ?? ""}`);
    expect(ask(user, "POST", "/api/card/checkCardNumber", { cardId: card.cardId, last4: "0937" }).code).toBe(
      "SUCCESS",
    );
  });
});
