import { describe, expect, it } from "vitest";
import { Contract } from "../channel/payloads/contract_model";
import { parseJson, stringifyJson } from "../request/schema/schema";
import { AutoInstallmentInfo } from "./card/card_bill_model";
import { PaymentResultDetailsModel } from "./common/payment_result_model";
import { OrvelPlusInfo } from "./order/order_model";
import { PaymentFee } from "./repayemnt_fees";

// Numbers typed only as "number" come back written as they were sent: 3 stays 3, 3.0 stays 3.0.
describe("number fields keep the kind they were sent with", () => {
  const read = <T>(schema: { fromJson(v: unknown): T; toJson(m: T): unknown }, text: string) =>
    stringifyJson(schema.toJson(schema.fromJson(parseJson(text))));

  it.each([
    [
      "AutoInstallmentInfo.tenor",
      () => read(AutoInstallmentInfo, '{"tenor":3.0}'),
      '{"enabled":null,"tenor":3.0}',
    ],
    [
      "AutoInstallmentInfo.tenor integer",
      () => read(AutoInstallmentInfo, '{"tenor":3}'),
      '{"enabled":null,"tenor":3}',
    ],
    [
      "OrvelPlusInfo counts",
      () => read(OrvelPlusInfo, '{"pointsEarn":25.0,"totalPoints":120}'),
      '"pointsEarn":25.0',
    ],
    [
      "OrvelPlusInfo total",
      () => read(OrvelPlusInfo, '{"pointsEarn":25.0,"totalPoints":120}'),
      '"totalPoints":120}',
    ],
    ["PaymentFee.feeAmount", () => read(PaymentFee, '{"feeAmount":15.0}'), '{"feeAmount":15.0,'],
    ["Contract.id", () => read(Contract, '{"id":1.0}'), '{"id":1.0,'],
    [
      "PaymentResultDetailsModel.amount",
      () => read(PaymentResultDetailsModel, '{"amount":120.0}'),
      '"amount":120.0,',
    ],
  ])("%s", (_field, write, expected) => {
    expect(write()).toContain(expected);
  });
});
