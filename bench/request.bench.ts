import { describe } from "vitest";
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
  parseJson,
  stringifyJson,
  text,
} from "../src/orvel_request/schema/schema";
import { Float64 } from "../src/platform/codec";
import { numberSource, orderRecord, orderStatuses } from "./order_fixture";
import { ratioBench } from "./ratio_timing";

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

// Amounts written as decimals, as the server writes them ("1250.0"), so that every reply goes
// through the lossless scanner rather than its fast path.
function withDecimalAmounts(record: Record<string, unknown>): Record<string, unknown> {
  const schedule = record.schedule as Record<string, unknown>[];
  return {
    ...record,
    principal: new Float64(record.principal as number),
    schedule: schedule.map((item) => ({ ...item, dueAmount: new Float64(item.dueAmount as number) })),
  };
}

/** A reply envelope with 2,000 order-like records as "data": about 1 MB of JSON text. */
function buildReplyText(count: number): string {
  const next = numberSource(20240611);
  const data = Array.from({ length: count }, (_, index) => withDecimalAmounts(orderRecord(index, next, 6)));
  return stringifyJson({ code: "SUCCESS", message: "", extra: null, data });
}

const replyText = buildReplyText(2000);
const orderList = listOf(BenchOrder);

const size = (replyText.length / (1024 * 1024)).toFixed(2);
describe("1 MB reply of 2,000 orders", () => {
  ratioBench(
    "parseJson + registry conversion, side by side with JSON.parse alone",
    () => {
      const envelope = parseJson(replyText) as { data: unknown };
      return JsonConvert.fromJsonAsT(orderList, envelope.data);
    },
    () => JSON.parse(replyText),
    (ratio) =>
      `lossless parse + registry conversion vs JSON.parse of a ${size} MB reply (2,000 orders): ratio ${ratio.toFixed(2)}x (goal: within 2.5x)`,
  );
});
