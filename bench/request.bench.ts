import { bench, describe } from "vitest";
import { JsonConvert } from "../src/orvel_request/json_convert";
import { listOf } from "../src/orvel_request/result_type";
import {
  boolean,
  decimal,
  enumeration,
  integer,
  list,
  model,
  number,
  text,
} from "../src/orvel_request/schema/schema";
import { numberSource, orderRecord, orderStatuses } from "./order_fixture";
import { ratioTiming } from "./ratio_timing";

const OrderStatus = Object.fromEntries(orderStatuses.map((status) => [status, status])) as {
  [S in (typeof orderStatuses)[number]]: S;
};

const ScheduleItem = model("BenchScheduleItem", { term: integer(), dueAmount: decimal(), isPaid: boolean() });
const Address = model("BenchAddress", { city: text(), barangay: text(), zip: text() });
const BenchOrder = model("BenchOrder", {
  orderNo: text(),
  merchant: text(),
  status: enumeration(OrderStatus),
  principal: number(),
  installments: integer(),
  interestRate: decimal(),
  isAutoDebit: boolean(),
  createdAt: integer(),
  voucherCode: text(),
  schedule: list(ScheduleItem),
  address: Address,
});
JsonConvert.register(BenchOrder);

/** A reply envelope with 2,000 order-like records as "data": about 1 MB of JSON text. */
function buildReplyText(count: number): string {
  const next = numberSource(20240611);
  const data = Array.from({ length: count }, (_, index) => orderRecord(index, next, 6));
  return JSON.stringify({ code: "SUCCESS", message: "", extra: null, data });
}

const replyText = buildReplyText(2000);
const orderList = listOf(BenchOrder);

const size = (replyText.length / (1024 * 1024)).toFixed(2);
const { measured } = ratioTiming(
  (ratio) =>
    `parse + registry conversion vs JSON.parse of a ${size} MB reply (2,000 orders): ratio ${ratio.toFixed(2)}x (goal: within 3x)`,
);

describe("1 MB reply of 2,000 orders", () => {
  bench(
    "JSON.parse + registry conversion",
    ...measured("subject", () => {
      const envelope = JSON.parse(replyText) as { data: unknown };
      return JsonConvert.fromJsonAsT(orderList, envelope.data);
    }),
  );
  bench("JSON.parse alone", ...measured("baseline", () => JSON.parse(replyText)));
});
