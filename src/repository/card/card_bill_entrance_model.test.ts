// @vitest-environment node
import { beforeEach, describe, expect, it, vi } from "vitest";
import { JsonConvert } from "../../request/json_convert";
import { parseJson, stringifyJson } from "../../request/schema/schema";
import { readReply } from "../../test/request/reply_text";
import { envelope, type HostAnswer, loadEngine } from "../../test/services/network/fake_host";
import {
  PaymentParams,
  PHCardBillEntranceModel,
  StatementType,
  statementTypeText,
} from "./card_bill_entrance_model";

// Replaces `console.debug` with an empty function before each test, which keeps debug output of
// the code under test out of the test report.
beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});

describe("the card bill entrance", () => {
  // The first column is raw JSON, hence the inner quotes; it is pasted into the object text below.
  // Matching is exact and case-sensitive, and an unknown member such as "BILLED" reads as no value
  // instead of failing the reply.
  it.each<[string, string | null]>([
    ['"UN_BILLED"', "UN_BILLED"],
    ['"CURRENT"', "CURRENT"],
    ['"un_billed"', null],
    ['"BILLED"', null],
    ["null", null],
  ])("reads the statement type %s as %s and writes it back", (json, member) => {
    const model = PHCardBillEntranceModel.fromJson(parseJson(`{"statementType": ${json}}`));
    // An unread type is undefined on the model but null in the written JSON. Folding undefined
    // into null lets one expected column serve both checks.
    expect(model.statementType ?? null).toBe(member);
    expect(JSON.parse(stringifyJson(PHCardBillEntranceModel.toJson(model))).statementType).toBe(member);
  });

  // A whole 5000 must gain its ".0" and come out just like 5000.0, while 12500.75 is already a
  // decimal and stays as it is.
  it.each<[string, string]>([
    ["5000", "5000.0"],
    ["5000.0", "5000.0"],
    ["12500.75", "12500.75"],
  ])("holds the total credit limit %s as a decimal", (limit, written) => {
    // `amountLimit` is the control: it holds the same 5000 but is not converted, so it shows that
    // the rule touches the credit limit alone.
    const model = PHCardBillEntranceModel.fromJson(
      parseJson(`{"totalCreditLimit": ${limit}, "amountLimit": 5000}`),
    );
    expect(model.totalCreditLimit?.isDecimal).toBe(true);
    const json = stringifyJson(PHCardBillEntranceModel.toJson(model));
    // The text itself is searched because `JSON.parse` would turn 5000 and 5000.0 into the same
    // number. In the next check the closing comma does the same job, ruling out "5000.0".
    expect(json).toContain(`"totalCreditLimit":${written}`);
    // Other numbers keep their kind.
    expect(json).toContain('"amountLimit":5000,');
  });

  it("reads the entrance reply the card home shows", () => {
    const entrance = readReply(
      PHCardBillEntranceModel,
      `{"hasBill":true,"overdue":true,"completeMinPayment":false,"currency":"PHP","dueDate":"2024-07-15",
        "dueDateStr":"15 Jul 2024","fullUnPaidAmount":4365.50,"fullUnPaidAmountStr":"₱4,365.50",
        "minPaymentAmount":324.05,"minPaymentAmountStr":"₱324.05","penaltyFee":"₱150.00",
        "statementType":"CURRENT","totalCreditLimit":30000,"totalCreditLimitStr":"₱30,000.00",
        "remainingCreditLimit":25634.5,"remainingCreditLimitStr":"₱25,634.50","statementCycle":"16 Jun - 15 Jul"}`,
    );
    expect(entrance).toMatchObject({
      hasBill: true,
      overdue: true,
      completeMinPayment: false,
      currency: "PHP",
      dueDateStr: "15 Jul 2024",
      fullUnPaidAmountStr: "₱4,365.50",
      minPaymentAmountStr: "₱324.05",
      penaltyFee: "₱150.00",
      statementType: "CURRENT",
      totalCreditLimitStr: "₱30,000.00",
      statementCycle: "16 Jun - 15 Jul",
    });
    // Comparing as text makes the number's kind visible. The limit arrives as 30000 and shows as
    // "30000.0" because it is forced to a decimal; 4365.50 merely loses its trailing zero.
    expect(
      [
        entrance?.fullUnPaidAmount,
        entrance?.minPaymentAmount,
        entrance?.totalCreditLimit,
        entrance?.remainingCreditLimit,
      ].map(String),
    ).toEqual(["4365.5", "324.05", "30000.0", "25634.5"]);
    // The reply has no `hasAmount`, and a missing flag stays undefined instead of becoming false.
    expect(entrance?.hasAmount).toBeUndefined();
  });

  // The formatted "4,365.50" belongs in the `Str` twin of the field, and 1 does not stand in for
  // true. Neither is coerced.
  it.each<[string, object]>([
    ["a text for a number", { fullUnPaidAmount: "4,365.50" }],
    ["a number for a flag", { hasBill: 1 }],
  ])("refuses %s", (_case, json) => {
    expect(() => PHCardBillEntranceModel.fromJson(json)).toThrow();
  });

  it("names the statement type by member", () => {
    expect(statementTypeText(StatementType.UN_BILLED)).toBe("StatementType.UN_BILLED");
  });
});

describe("the payment bounds", () => {
  // The whole text is compared, so this checks key order, number kinds and nulls at once.
  // `PaymentParams` has no `writeOrder`, so its keys follow the declaration, and moving a field
  // there breaks this test. The null `completeCurrentBill` reads as absent and is written as null
  // again.
  it("reads and writes every key in order", () => {
    const json =
      '{"currency":"PHP","amountLimit":50000,"minInputAmount":100,"minPaymentAmount":324.05,"minPaymentAmountStr":"₱324.05","completeMinPaymentAmount":false,"completeCurrentBill":null,"outstandingAmount":3240.5,"outstandingAmountStr":"₱3,240.50","fullUnPaidAmount":4365.5,"fullUnPaidAmountStr":"₱4,365.50"}';
    expect(stringifyJson(PaymentParams.toJson(PaymentParams.fromJson(parseJson(json))))).toBe(json);
  });

  it("refuses a text for an amount", () => {
    expect(() => PaymentParams.fromJson({ amountLimit: "50000" })).toThrow();
  });
});

describe("the type registry", () => {
  it.each(["CardRedundBalanceModel", "PHCardBillEntranceModel", "PaymentParams"])(
    "finds %s by name",
    (name) => {
      // Only an object with a `name` is passed, not the schema itself, so the call can succeed
      // only through a lookup by that name. The cast gets this stand-alone object past the type
      // check.
      expect(() => JsonConvert.fromJsonAsT({ name } as never, {})).not.toThrow();
    },
  );
});

describe("the overpaid balance", () => {
  // Runs one request against a fake host that gives the same answer to every call, and hands back
  // the engine for inspecting those calls. The function is imported only after `loadEngine` has
  // resolved, so keep that order. Within this block the name hides the global `fetch`.
  async function fetch(answer: HostAnswer) {
    const engine = await loadEngine(() => answer);
    const { fetchOverpaidBalance } = await import("./card_bill_entrance_model");
    const result = await fetchOverpaidBalance();
    return { engine, result };
  }

  it("gets the balance", async () => {
    const { engine, result } = await fetch(
      envelope({ code: "SUCCESS", data: { amount: 500, amountStr: "₱500.00" } }),
    );
    // The full list of host calls is compared, so a second request, a stray parameter or an added
    // header would fail here.
    expect(engine.hostCalls()).toEqual([
      ["networkGet", { path: "/api/card-bill/overpaid", params: {}, headers: null }],
    ]);
    // `right` may be read only once `isLeft` is ruled out. A failed request gives null here and so
    // shows up as a plain mismatch.
    expect(result.isLeft ? null : result.right.data?.amountStr).toBe("₱500.00");
  });

  // The last column says whether the request succeeds. A success code without data still counts as
  // success, so callers must expect absent data. A wrongly typed amount and a refusal both come
  // back as a left result, not as a rejected promise.
  it.each<[string, HostAnswer, boolean]>([
    ["a reply without data", envelope({ code: "SUCCESS" }), true],
    ["an amount as text", envelope({ code: "SUCCESS", data: { amount: "500" } }), false],
    ["a refusal", envelope({ code: "SYSTEM_BUSY", message: "Busy" }), false],
  ])("%s succeeds: %s", async (_case, answer, isSuccess) => {
    const { result } = await fetch(answer);
    expect(!result.isLeft).toBe(isSuccess);
  });
});
