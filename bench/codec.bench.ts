import { bench, describe } from "vitest";
import { StandardMessageCodec } from "../src/core/platform/codec";
import { numberSource, orderRecord } from "./order_fixture";
import { keep, timedRatio } from "./ratio_timing";
import { describeRatio, verdict } from "./settle";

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
const figure = await timedRatio(
  () => codec.decodeMessage(codec.encodeMessage(reply)),
  () => JSON.parse(JSON.stringify(reply)),
  { sampleMs: 100 },
);
const line = `codec encode+decode vs JSON stringify+parse of a 1 MB nested reply map: ${(figure.subjectMedian / figure.calls).toFixed(1)} ms vs ${(figure.floorMedian / figure.calls).toFixed(1)} ms: ${describeRatio(figure)} (goal: within 3x, ${verdict(figure.ratio <= 3)})`;
console.log(line);

describe("1 MB nested reply map (printed above)", () => {
  bench("summary", () => keep(line), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});
