import { describe } from "vitest";
import { StandardMessageCodec } from "../src/platform/codec";
import { numberSource, orderRecord } from "./order_fixture";
import { ratioBench } from "./ratio_timing";

/** A reply envelope {code, message, extra, data} holding order-like records, about `targetBytes` as JSON. */
function buildReply(targetBytes: number): Record<string, unknown> {
  const next = numberSource(20240611);
  const orders: Record<string, unknown>[] = [];
  const reply = {
    code: "SUCCESS",
    message: "",
    extra: null,
    data: { page: 1, pageSize: 0, hasMore: false, orders },
  };
  let size = JSON.stringify(reply).length;
  while (size < targetBytes) {
    const index = orders.length;
    const order = orderRecord(index, next, 3);
    orders.push(order);
    size += JSON.stringify(order).length + 1;
  }
  reply.data.pageSize = orders.length;
  return reply;
}

const reply = buildReply(1024 * 1024);
const codec = new StandardMessageCodec();
describe("1 MB nested reply map", () => {
  ratioBench(
    "codec encode+decode, side by side with JSON stringify+parse",
    () => codec.decodeMessage(codec.encodeMessage(reply)),
    () => JSON.parse(JSON.stringify(reply)),
    (ratio) =>
      `codec encode+decode vs JSON stringify+parse of a 1 MB nested reply map: ratio ${ratio.toFixed(2)}x (goal: within 3x)`,
  );
});
