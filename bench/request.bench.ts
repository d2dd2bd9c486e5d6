// Reply parse and conversion on product models through their repositories' public entry points,
// side by side with JSON.parse of the same reply text. The host's side answers with the demo
// backend's own replies, encoded once, and knows a call it has seen by its bytes, so the time is the
// module's: the call's encoding, the reply's decoding off the channel, the lossless parse, the model
// conversion and the result. BENCH_ONLY picks subjects by name ("message list", "home finance",
// "order plans").
import { bench, describe } from "vitest";
import type { HostNetworkReply } from "../host/backend/backend";
import type { BinaryMessenger } from "../src/core/platform/binary_messenger";
import { StandardMethodCodec } from "../src/core/platform/codec";
import { keep, timedRatio } from "./ratio_timing";
import { describeRatio, isChosen, verdict } from "./settle";

// The test runner catches and prints every console line, which no WebView does.
console.debug = () => {};

// The demo backend reads its list size from the host's query when it loads.
const messageCount = 1200;
window.history.replaceState(null, "", `/?listSize=${messageCount}`);

const { DemoBackend } = await import("../host/backend/backend");
const { stringifyJson } = await import("../src/request/schema/schema");
const codec = new StandardMethodCodec();
const backend = new DemoBackend(null);

async function replyText(method: "GET" | "POST", path: string, params: Record<string, unknown>) {
  const answer: HostNetworkReply = await backend.answer(method, { path, params });
  if (!("response" in answer)) throw new Error(`The demo backend refused ${path}: ${answer.error}`);
  return typeof answer.response === "string" ? answer.response : stringifyJson(answer.response);
}

const { messagesPath, MessagesRepository } = await import("../src/repository/message/messages_repository");
const { homeFinanceWidgetsPath, HomeRepository } = await import("../src/repository/home/home_repository");
const { orderPlansPath, OrderRepository } = await import("../src/repository/order/order_repository");
const paymentId = "PAY-PH-20240611-0001";
const texts = new Map<string, string>([
  [messagesPath, await replyText("GET", messagesPath, { limit: 50 })],
  [homeFinanceWidgetsPath, await replyText("GET", homeFinanceWidgetsPath, {})],
  [orderPlansPath, await replyText("POST", orderPlansPath, { paymentId })],
]);
const replies = new Map(
  [...texts].map(([path, text]) => [path, codec.encodeSuccessEnvelope({ response: text })]),
);

function answerOf(bytes: Uint8Array): Uint8Array {
  const call = codec.decodeMethodCall(bytes);
  if (!call.method.startsWith("network")) return codec.encodeSuccessEnvelope(null);
  const path = (call.args as { path?: unknown } | null)?.path;
  return replies.get(String(path)) ?? codec.encodeErrorEnvelope("NO_ROUTE", String(path), null);
}

function isSameBytes(a: Uint8Array, b: Uint8Array): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// A native host decodes each call on its own thread, outside the module's time; the stand-in decodes
// each distinct call once and knows it again by its bytes, so its own work stays out of the figure.
const answered: { call: Uint8Array; reply: Uint8Array }[] = [];
const messenger: BinaryMessenger = {
  send: async (_channel, bytes) => {
    const call = bytes ?? new Uint8Array();
    for (const each of answered) if (isSameBytes(each.call, call)) return each.reply;
    const reply = answerOf(call);
    answered.push({ call: call.slice(), reply });
    return reply;
  },
  setMessageHandler: () => {},
};
const { setDefaultBinaryMessenger } = await import("../src/core/platform/binding");
setDefaultBinaryMessenger(messenger);
const { NetWorkManager } = await import("../src/services/network/net_work_manager");
NetWorkManager.init();

type Subject = { name: string; path: string; call: () => Promise<{ isLeft: boolean }> };
const subjects: Subject[] = [
  {
    name: `message list (${messageCount.toLocaleString("en")} messages) through MessagesRepository.fetchMessageList`,
    path: messagesPath,
    call: () => new MessagesRepository().fetchMessageList(null, null),
  },
  {
    name: "home finance reply through HomeRepository.fetchHomeFinanceInfo",
    path: homeFinanceWidgetsPath,
    call: () => new HomeRepository().fetchHomeFinanceInfo(),
  },
  {
    name: "order plans through OrderRepository.fetchOrderPlans",
    path: orderPlansPath,
    call: () => new OrderRepository().fetchOrderPlans({ paymentId }),
  },
];

const lines: string[] = [];
for (const subject of subjects.filter((each) => isChosen(each.name))) {
  const text = texts.get(subject.path) ?? "";
  const figure = await timedRatio(
    async () => {
      const result = await subject.call();
      if (result.isLeft) throw new Error(`${subject.name}: the reply did not convert`);
      return result;
    },
    () => JSON.parse(text),
  );
  const perCall = (ms: number) => `${((ms / figure.calls) * 1000).toFixed(0)} µs`;
  const line = `${subject.name}, reply text ${(text.length / 1024).toFixed(1)} KB: ${perCall(figure.subjectMedian)} vs JSON.parse ${perCall(figure.floorMedian)}: ${describeRatio(figure)} (goal: within 2.5x, ${verdict(figure.ratio <= 2.5)})`;
  lines.push(line);
  console.log(line);
}

describe("repository replies on product models (printed above)", () => {
  bench("summary", () => keep(lines), {
    iterations: 1,
    time: 0,
    warmupIterations: 0,
    warmupTime: 0,
  });
});
