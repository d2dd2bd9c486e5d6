// @vitest-environment node
// The channel's codec beside JSON: a 1 MB reply map written and read back by the standard message
// codec against JSON.stringify and JSON.parse, and a real product reply, the demo backend's order
// plans, read along the module's own reply path (the network method codec's envelope decoding, the
// reply map, the envelope check and the conversion into the order plan records) against JSON.parse
// of the same reply's text. The reply path is timed in a bundle of its code, as the browser runs it
// (`codec_reply_path.ts`): the test runner's own module loading makes every use of an imported name
// a getter call, which costs the codec's inner loops more than their own work. BENCH_ONLY picks
// figures by name ("1 MB", "order plans").
import { join, resolve } from "node:path";
import { pathToFileURL } from "node:url";
import { build } from "vite";
import { bench, describe } from "vitest";
import type { HostNetworkReply } from "../host/backend/backend";
import { StandardMessageCodec } from "../src/core/platform/codec";
import { numberSource, orderRecord } from "./order_fixture";
import { keep, timedRatio } from "./ratio_timing";
import { describeRatio, isChosen, verdict } from "./settle";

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

type ReplyPath = typeof import("./codec_reply_path");

/** The reply path's code, bundled by Vite without the project's plugins, and loaded. */
async function replyPath(): Promise<ReplyPath> {
  const root = resolve(import.meta.dirname, "..");
  const outDir = join(root, "dist-bench", "codec");
  await build({
    configFile: false,
    logLevel: "error",
    root,
    publicDir: false,
    build: {
      outDir,
      emptyOutDir: true,
      minify: false,
      target: "es2022",
      lib: { entry: join(root, "bench", "codec_reply_path.ts"), formats: ["es"], fileName: "reply_path" },
    },
  });
  return (await import(/* @vite-ignore */ pathToFileURL(join(outDir, "reply_path.js")).href)) as ReplyPath;
}

const lines: string[] = [];
const report = (line: string): void => {
  lines.push(line);
  console.log(line);
};

if (isChosen("1 MB nested reply map")) {
  const reply = buildReply(1024 * 1024);
  const codec = new StandardMessageCodec();
  const figure = await timedRatio(
    () => codec.decodeMessage(codec.encodeMessage(reply)),
    () => JSON.parse(JSON.stringify(reply)),
    { sampleMs: 100 },
  );
  report(
    `codec encode+decode vs JSON stringify+parse of a 1 MB nested reply map: ${(figure.subjectMedian / figure.calls).toFixed(1)} ms vs ${(figure.floorMedian / figure.calls).toFixed(1)} ms: ${describeRatio(figure)} (goal: within 3x, ${verdict(figure.ratio <= 3)})`,
  );
}

if (isChosen("order plans reply")) {
  // The test runner catches and prints every console line, which no WebView does.
  console.debug = () => {};
  const {
    DataEntityConvert,
    DemoBackend,
    NetWorkManager,
    NetworkReplyMethodCodec,
    OrderPlanModel,
    StandardMethodCodec,
    orderPlansPath,
    readNetworkReply,
  } = await replyPath();
  NetWorkManager.init();

  // What the development host answers the checkout's plans call, in the bytes it sends them in.
  const answer: HostNetworkReply = await new DemoBackend(null).answer("POST", {
    path: orderPlansPath,
    params: { paymentId: "PAY-PH-20240611-0001" },
  });
  if (!("response" in answer) || typeof answer.response === "string")
    throw new Error("The demo backend did not answer the order plans with an envelope");
  const bytes = await new StandardMethodCodec().encodeSuccessEnvelopeInSlices(answer);
  const text = JSON.stringify(answer);
  const replyCodec = new NetworkReplyMethodCodec();
  const converter = new DataEntityConvert(OrderPlanModel);
  const read = () => converter.convert(readNetworkReply(replyCodec.decodeEnvelope(bytes)));
  const plans = read().data?.plans?.length ?? 0;
  if (plans === 0) throw new Error("The order plans reply read into no plans");
  // Both sides run for a second first, so that the engine's optimising tiers have compiled them
  // before any sample; a sample of ~200 ms holds thousands of reads of this reply, 15 pairs a round.
  const warmUntil = performance.now() + 1000;
  while (performance.now() < warmUntil) {
    keep(read());
    keep(JSON.parse(text));
  }
  const figure = await timedRatio(read, () => JSON.parse(text), { sampleMs: 200, pairs: 15 });
  const perCall = (ms: number) => `${((ms / figure.calls) * 1000).toFixed(1)} µs`;
  report(
    `order plans reply of the demo backend (${(bytes.length / 1024).toFixed(1)} KB on the channel, ${(text.length / 1024).toFixed(1)} KB as JSON, ${plans} plans) decoded along the reply path into its records vs JSON.parse of its text: ${perCall(figure.subjectMedian)} vs ${perCall(figure.floorMedian)}: ${describeRatio(figure)} (goal: within 2.5x, ${verdict(figure.ratio <= 2.5)})`,
  );
}

describe("codec figures (printed above)", () => {
  bench("summary", () => keep(lines), { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 });
});
