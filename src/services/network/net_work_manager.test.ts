// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Float64 } from "../../core/platform/codec";
import type { RequestResult } from "../../request/entity_request";
import type { ResultType } from "../../request/result_type";
import {
  envelope,
  type FakeAnswer,
  type HostAnswer,
  loadEngine,
} from "../../test/services/network/fake_host";

/**
 * Loads the engine with a fake host that replies with `answer`, then gathers what the tests use
 * into one object. The request modules are imported dynamically after `loadEngine`, so they
 * resolve against the module cache as the engine leaves it; static imports at the top could hold
 * other copies of the shared state.
 */
async function setup(answer: FakeAnswer) {
  const engine = await loadEngine(answer);
  const request = await import("../../request/entity_request");
  const results = await import("../../request/result_type");
  const schema = await import("../../request/schema/schema");
  const { JsonConvert } = await import("../../request/json_convert");
  const { OrvelHttp } = await import("../../request/orvel_http");
  const { NetWorkManager } = await import("./net_work_manager");
  const { withHostLoading } = await import("../loading/host_loading");
  const ivs = await import("../ivs/ivs_handler");
  const { withPathParameter } = await import("../const/request_url");
  // Text, decimal and integer fields let the tests hit one converter at a time: `tenor: "3"`, for
  // example, must fail because text is no integer.
  const Order = schema.model("Order", {
    orderNo: schema.text(),
    principal: schema.number(),
    tenor: schema.integer(),
  });
  // `jsonNumber` fields keep whether a number was written as 120 or 120.0, while the raw map
  // beside them does not. The number test below compares the two.
  const Amounts = schema.model("Amounts", {
    amount: schema.jsonNumber(),
    amounts: schema.list(schema.jsonNumber()),
    extra: schema.map(),
  });
  // Conversion finds a model by its type name, so an unregistered name makes a reply fail as
  // unreadable.
  JsonConvert.register(Order, Amounts);
  return {
    Amounts,
    ...engine,
    ...request,
    ...results,
    ...ivs,
    Order,
    OrvelHttp,
    NetWorkManager,
    withHostLoading,
    withPathParameter,
  };
}

const order = { orderNo: "PH100", principal: 2500.5, tenor: 3 };

// Lets the fake host's pending answers arrive.
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

/**
 * Null means the request succeeded, so `toBeNull` on the result checks for success and any text is
 * an error code.
 */
function leftCode<T>(result: RequestResult<T>): string | null {
  return result.isLeft ? result.left.code : null;
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("request pipeline: what the host receives", () => {
  it("removes null parameters from the caller's own map and sends null headers", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS", data: order }));
    const params: Record<string, unknown> = { page: 1, cursor: null, isNew: false, filter: { tag: null } };
    const result = await new t.EntityRequest().get("/api/orders", t.Order, { params });
    // Checks the very map that was passed in, which loses its null `cursor`. Only the top level is
    // stripped: `filter.tag` stays null, and `false` is kept because it is a value.
    expect(params).toEqual({ page: 1, isNew: false, filter: { tag: null } });
    expect(t.hostCalls()).toEqual([
      [
        "networkGet",
        { path: "/api/orders", params: { page: 1, isNew: false, filter: { tag: null } }, headers: null },
      ],
    ]);
    expect(result.isLeft ? null : result.right.data).toEqual(order);
  });

  it.each<
    [
      string,
      (
        r: InstanceType<Awaited<ReturnType<typeof setup>>["EntityRequest"]>,
        t: ResultType<void>,
      ) => Promise<unknown>,
      [string, unknown],
    ]
  >([
    [
      "get without params",
      (r, t) => r.get("/api/a", t),
      ["networkGet", { path: "/api/a", params: {}, headers: null }],
    ],
    [
      "post without body",
      (r, t) => r.post("/api/a", t),
      ["networkPost", { path: "/api/a", params: {}, headers: null }],
    ],
    [
      "post",
      (r, t) => r.post("/api/a", t, { queryParams: { x: null, y: 2 } }),
      ["networkPost", { path: "/api/a", params: { y: 2 }, headers: null }],
    ],
    [
      "put",
      (r, t) => r.put("/api/a", t, { x: null, y: "" }),
      ["networkPut", { path: "/api/a", params: { y: "" }, headers: null }],
    ],
    [
      "delete",
      (r, t) => r.delete("/api/a", t),
      ["networkDelete", { path: "/api/a", params: {}, headers: null }],
    ],
  ])("%s", async (_case, call, expected) => {
    // The rows show that the host gets an empty map, not null, when the caller gives no
    // parameters, and that an empty string survives while null is dropped. Comparing the full call
    // list also proves that one request makes one host call.
    const t = await setup(() => envelope({ code: "SUCCESS" }));
    await call(new t.EntityRequest(), t.VoidType);
    expect(t.hostCalls()).toEqual([expected]);
  });

  // The slash, question mark and space become %2F, %3F and %20, so the value cannot start a new
  // segment or a query. The placeholder occurs twice in the path and both are filled.
  it("percent-encodes path values as one segment", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS" }));
    const path = t.withPathParameter(
      "/api/merchants/{merchantId}/outlets/{merchantId}",
      "merchantId",
      "a/b?c d",
    );
    await new t.EntityRequest().get(path, t.VoidType);
    expect(t.hostCalls()[0]?.[1]).toMatchObject({
      path: "/api/merchants/a%2Fb%3Fc%20d/outlets/a%2Fb%3Fc%20d",
    });
  });

  // An empty value would leave an empty segment, and "." or ".." would be read as a step in the
  // path. The last two values hold half of a surrogate pair, which has no UTF-8 form and so cannot
  // be percent-encoded.
  it.each(["", ".", "..", "\uD800", "a\uDFFFb"])(
    "refuses the path value %j without calling the host, with a message to show",
    async (value) => {
      const t = await setup(() => envelope({ code: "SUCCESS" }));
      // Filling in the bad value does not throw here; the refusal comes out of the request as an
      // ordinary left result that a page can display.
      const path = t.withPathParameter("/api/content-operation/messages/{messageId}", "messageId", value);
      const result = await new t.EntityRequest().delete(path, t.VoidType);
      expect(result.isLeft && { code: result.left.code, message: result.left.message }).toEqual({
        code: "INVALID_PARAMETER",
        message: "Something went wrong. Please try again.",
      });
      expect(t.hostCalls()).toEqual([]);
    },
  );

  it("refuses a lone surrogate of a numbered placeholder", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS" }));
    const { formatPath } = await import("../const/request_url");
    const path = formatPath("/api/orders/%1$s/detail", ["\uDBFF"]);
    expect(leftCode(await new t.EntityRequest().get(path, t.VoidType))).toBe("INVALID_PARAMETER");
    expect(t.hostCalls()).toEqual([]);
  });

  // These paths are literal, not built from values. Dot segments count in their percent-encoded
  // form too, in either letter case, and are also found ahead of a query. Backslashes are refused
  // because URL parsers may treat them as slashes.
  it.each(["/api/a/%2E%2e/b", "/api/a/%2e", "/api/a//b", "/api/a/./b?x=1", "/api/a\\..\\b", "/api/a\\b"])(
    "refuses the path %s",
    async (path) => {
      const t = await setup(() => envelope({ code: "SUCCESS" }));
      expect(leftCode(await new t.EntityRequest().get(path, t.VoidType))).toBe("INVALID_PARAMETER");
      expect(t.hostCalls()).toEqual([]);
    },
  );

  // The percent sign itself is encoded as %25, so "%2e%2e" becomes "%252e%252e". Decoded once,
  // that is the literal text again and not "..", which is why this value passes where the bare
  // "/%2e" above is refused.
  it("keeps a percent sign of a value literal", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS" }));
    const result = await new t.EntityRequest().get(
      t.withPathParameter("/api/m/{id}", "id", "%2e%2e"),
      t.VoidType,
    );
    expect(result.isLeft).toBe(false);
    expect(t.hostCalls()[0]?.[1]).toMatchObject({ path: "/api/m/%252e%252e" });
  });
});

describe("request pipeline: envelope rules", () => {
  // The local network error by its cause: the host call failed, or the reply did not read.
  const transport = "NETWORK_ERROR transport";
  const unreadable = "NETWORK_ERROR unreadable";
  // An `error` key fails the reply by its presence: even with a null value beside a good response
  // it counts as a failed host call. A reply that arrives with a wrong shape counts as unreadable
  // instead, and this includes an envelope whose `code` is missing, empty or not text.
  it.each<[string, HostAnswer, string | null]>([
    ["success", envelope({ code: "SUCCESS", data: order }), null],
    [
      "response as JSON text",
      { reply: { response: JSON.stringify({ code: "SUCCESS", data: order }) } },
      null,
    ],
    [
      "error key beside a good response",
      { reply: { error: null, response: { code: "SUCCESS", data: order } } },
      transport,
    ],
    ["no response", { reply: { status: 200 } }, unreadable],
    ["null response", { reply: { response: null } }, unreadable],
    ["response list", envelope([order]), unreadable],
    ["response malformed text", { reply: { response: '{"code":' } }, unreadable],
    ["reply not a map", { reply: ["response"] }, unreadable],
    ["reply of nothing", { reply: null }, unreadable],
    ["host error reply", { error: "TIMEOUT" }, transport],
    ["no host handler", "no-handler", transport],
    ["missing code", envelope({ data: order }), unreadable],
    ["empty code", envelope({ code: "", data: order }), unreadable],
    ["numeric code", envelope({ code: 200, data: order }), unreadable],
    ["message not text", envelope({ code: "SUCCESS", message: 1, data: order }), unreadable],
    ["data of another type", envelope({ code: "SUCCESS", data: { tenor: "3" } }), unreadable],
    ["list where a model is asked", envelope({ code: "SUCCESS", data: [order] }), unreadable],
    ["text where a model is asked", envelope({ code: "SUCCESS", data: "order" }), unreadable],
    [
      "NaN, which has no JSON form",
      { reply: { response: { code: "SUCCESS", data: Number.NaN } } },
      unreadable,
    ],
    [
      "business code",
      envelope({ code: "SERVICE_NOT_AVAILABLE", message: "Try later", extra: { retry: 5 } }),
      "SERVICE_NOT_AVAILABLE",
    ],
  ])("%s", async (_case, answer, outcome) => {
    const t = await setup(() => answer);
    const result = await new t.EntityRequest().get("/api/orders/1", t.Order);
    const error = result.isLeft ? result.left : null;
    // Joins code and cause into one string to compare with the row. A business error has no cause,
    // so `filter(Boolean)` leaves its code alone; null stands for success.
    expect(error === null ? null : [error.code, error.cause].filter(Boolean).join(" ")).toBe(outcome);
  });

  it("gives the envelope's code, message and extra for a business error", async () => {
    const t = await setup(() =>
      envelope({ code: "SERVICE_NOT_AVAILABLE", message: "Try later", extra: { retry: 5 } }),
    );
    const result = await new t.EntityRequest().get("/api/x", t.Order);
    // The business error carries the host's own message, unlike the local errors below, whose text
    // comes from the string table.
    expect(result.isLeft && result.left).toEqual({
      code: "SERVICE_NOT_AVAILABLE",
      message: "Try later",
      extra: { retry: 5 },
    });
  });

  it.each<[string, HostAnswer, string, "unhandledError" | "unreadableReplyError"]>([
    ["a failed host call", { error: "TIMEOUT" }, "No internet connection", "unhandledError"],
    [
      "a reply that does not read",
      { reply: {} },
      "Something went wrong. Please try again.",
      "unreadableReplyError",
    ],
  ])(
    "gives for %s one local network error with the string table's text",
    async (_case, answer, text, kind) => {
      const t = await setup(() => answer);
      const first = await new t.EntityRequest().get("/api/x", t.Order);
      // A different method, path and result type, to show that the error does not depend on the
      // request.
      const second = await new t.EntityRequest().post("/api/y", t.VoidType);
      expect(first.isLeft && first.left.code).toBe("NETWORK_ERROR");
      expect(first.isLeft && first.left.message).toBe(text);
      // Compares identity, not content: both requests return the one error object held by
      // `OrvelHttp`, so it must not be changed by whoever receives it.
      expect(first.isLeft && second.isLeft && first.left === second.left).toBe(true);
      expect(first.isLeft && first.left).toBe(t.OrvelHttp[kind]);
    },
  );

  it("keeps the envelope and its parts on success", async () => {
    const response = { code: "SUCCESS", message: "ok", extra: { traceId: "t1" }, data: order };
    const t = await setup(() => envelope(response));
    const result = await new t.EntityRequest().get("/api/x", t.Order);
    // The parsed parts sit beside `response`, the whole envelope, so a caller can still read keys
    // that have no field of their own.
    expect(result.isLeft ? null : result.right).toEqual({
      code: "SUCCESS",
      message: "ok",
      data: order,
      extra: { traceId: "t1" },
      response,
    });
  });

  // The same numbers come in by two routes: as `Float64` objects in a host map and as decimal text
  // in JSON. A plain JSON parse would turn 120.0 into 120 and lose the difference.
  it.each<[string, HostAnswer]>([
    [
      "a host map with float64 values",
      envelope({
        code: "SUCCESS",
        data: { amount: new Float64(120), amounts: [120, new Float64(1)], extra: { n: new Float64(2) } },
      }),
    ],
    [
      "reply text with decimal lexemes",
      {
        reply: {
          response: '{"code":"SUCCESS","data":{"amount":120.0,"amounts":[120,1.0],"extra":{"n":2.0}}}',
        },
      },
    ],
  ])("keeps the kind of each number of %s", async (_case, answer) => {
    const t = await setup(() => answer);
    const result = await new t.EntityRequest().get("/api/x", t.Amounts);
    const data = result.isLeft ? null : (result.right.data ?? null);
    // The amount prints as "120.0" and the list as "120" and "1.0", so whole decimals and integers
    // stay distinct even side by side in one list.
    expect([data?.amount?.toString(), ...(data?.amounts ?? []).map(String)]).toEqual(["120.0", "120", "1.0"]);
    // Raw maps hold plain numbers.
    expect(data?.extra).toEqual({ n: 2 });
  });

  // Missing data is fine for a model and gives undefined, while a void type drops data that did
  // arrive. An empty object converts to a model whose fields are all undefined; it is not an
  // error.
  it.each<[string, (t: Awaited<ReturnType<typeof setup>>) => ResultType<unknown>, unknown, unknown]>([
    ["model without data", (t) => t.Order, undefined, undefined],
    ["void with a map", (t) => t.VoidType, order, undefined],
    ["map type keeps the map", (t) => t.JsonMapType, { a: [1] }, { a: [1] }],
    ["dynamic keeps any value", (t) => t.DynamicType, [1, "a"], [1, "a"]],
    ["list of texts", (t) => t.StringListType, ["a", "b"], ["a", "b"]],
    [
      "list of models by its list name",
      (t) => t.listOf(t.Order),
      [order, {}],
      [order, { orderNo: undefined, principal: undefined, tenor: undefined }],
    ],
    ["empty list of models", (t) => t.listOf(t.Order), [], []],
  ])("converts data: %s", async (_case, type, data, expected) => {
    const t = await setup(() => envelope({ code: "SUCCESS", data }));
    const result = await new t.EntityRequest().get("/api/x", type(t));
    expect(result.isLeft).toBe(false);
    expect(result.isLeft ? null : result.right.data).toEqual(expected);
  });

  // 2^60 + 1 is odd and a double cannot hold it: as a plain number it would round to
  // 1152921504606846976. The value therefore stays a bigint, while the small 5 beside it remains a
  // number.
  it("keeps an integer beyond 2^53 of a host map exactly in the data", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS", data: { id: 2n ** 60n + 1n, amount: 5 } }));
    const result = await new t.EntityRequest().get("/api/x", t.JsonMapType);
    expect(result.isLeft ? result.left : result.right.data).toEqual({ id: 1152921504606846977n, amount: 5 });
  });

  // `orderNo` is a text field, so the large integer becomes text digit by digit, without passing
  // through a double.
  it("reads an integer beyond 2^53 into a text field as its exact digits", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS", data: { orderNo: 2n ** 60n + 1n, tenor: 3 } }));
    const result = await new t.EntityRequest().get("/api/x", t.Order);
    expect(result.isLeft ? result.left : result.right.data?.orderNo).toBe("1152921504606846977");
  });

  // One value sits in a map and the other in a list, so the check has to look inside both kinds of
  // container.
  it.each<[string, HostAnswer]>([
    ["NaN", { reply: { response: { code: "SUCCESS", data: { amount: Number.NaN } } } }],
    ["Infinity", { reply: { response: { code: "SUCCESS", data: [Number.POSITIVE_INFINITY] } } }],
  ])("fails a reply holding %s, which has no JSON form", async (_case, answer) => {
    const t = await setup(() => answer);
    expect(leftCode(await new t.EntityRequest().get("/api/x", t.JsonMapType))).toBe("NETWORK_ERROR");
  });

  // The second row holds a decimal with a zero fraction, so the limit is also checked for text
  // whose number kind must be preserved.
  it.each([
    ["plain", "1"],
    ["with a whole decimal", "120.0"],
  ])("fails a response text nested deeper than 1000 levels (%s)", async (_case, inner) => {
    const data = (depth: number) => `${"[".repeat(depth)}${inner}${"]".repeat(depth)}`;
    // The envelope's own braces count as one level: 999 brackets make 1000 levels and pass, while
    // 1000 brackets make 1001 and fail. The answer reads `depth` at the time of the call, so one
    // engine serves both requests.
    let depth = 999;
    const t = await setup(() => ({ reply: { response: `{"code":"SUCCESS","data":${data(depth)}}` } }));
    expect(leftCode(await new t.EntityRequest().get("/api/x", t.DynamicType))).toBeNull();
    depth = 1000;
    expect(leftCode(await new t.EntityRequest().get("/api/x", t.DynamicType))).toBe("NETWORK_ERROR");
  });

  // The host codec can deliver an `Int32Array`; callers of the map type get an ordinary array with
  // the same numbers.
  it("reads a typed list of the host as a list", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS", data: { ids: new Int32Array([3, 4]) } }));
    const result = await new t.EntityRequest().get("/api/x", t.JsonMapType);
    expect(result.isLeft ? result.left : result.right.data).toEqual({ ids: [3, 4] });
  });

  // Lists are stricter than single models: absent data, a null element or one element of the wrong
  // type fails the whole reply. Nothing is converted in part, and a single object is not wrapped
  // into a list.
  it.each<[string, (t: Awaited<ReturnType<typeof setup>>) => ResultType<unknown>, unknown]>([
    ["map type with a list", (t) => t.JsonMapType, [1]],
    ["list of texts without data", (t) => t.StringListType, undefined],
    ["list of texts holding a number", (t) => t.StringListType, ["a", 1]],
    ["list with a null element", (t) => t.listOf(t.Order), [order, null]],
    ["list of an unregistered model", () => ({ name: "List<Unknown>" }), [order]],
    ["unregistered model", () => ({ name: "Unknown" }), order],
    ["a primitive name", () => ({ name: "String" }), "text"],
    ["single value asked as a list", (t) => t.listOf(t.Order), order],
  ])("fails the conversion: %s", async (_case, type, data) => {
    const t = await setup(() => envelope({ code: "SUCCESS", data }));
    expect(leftCode(await new t.EntityRequest().get("/api/x", type(t)))).toBe("NETWORK_ERROR");
  });
});

describe("request pipeline: loading indicator", () => {
  it.each<[string, HostAnswer, boolean]>([
    ["success", envelope({ code: "SUCCESS" }), false],
    ["business failure", envelope({ code: "LIMIT_EXCEEDED" }), true],
    ["transport failure", { error: "DOWN" }, true],
  ])("shows once and dismisses exactly once on %s", async (_case, answer, isLeft) => {
    // Only the network call gets the row's answer. The loading calls get an empty reply, so a
    // failure in the result can come only from the request.
    const t = await setup((method) => (method.startsWith("network") ? answer : { reply: null }));
    const result = await t.withHostLoading(() =>
      new t.EntityRequest().post("/api/payment", t.VoidType, { queryParams: { id: "P1" } }),
    );
    expect(result.isLeft).toBe(isLeft);
    // The dismiss call may reach the fake host after the result is out, hence the wait. The exact
    // list fixes the order and rules out a second show or dismiss.
    await vi.waitFor(() =>
      expect(t.hostCalls().map(([method]) => method)).toEqual([
        "showLoading",
        "networkPost",
        "dismissLoading",
      ]),
    );
  });
});

describe("request pipeline: step-up verification", () => {
  const stepUp = envelope({
    code: "NEED_SECURITY_VERIFICATION",
    message: "Verify",
    extra: { scene: "CARD_LOCK" },
  });
  // The reply to `triggerIVS` names the flow as "ref-1"; a later `onSubFlowResult` is matched to
  // its callback by that id.
  const answer: FakeAnswer = (method) =>
    method === "triggerIVS" ? { reply: { referenceId: "ref-1" } } : stepUp;

  // No handler is set on this request, so the global one acts. The caller gets the error without
  // waiting for the flow, which is why the host call is polled for afterwards.
  it("starts the flow through the global handler and still gives the error", async () => {
    const t = await setup(answer);
    const result = await new t.EntityRequest().get("/api/card/lock", t.VoidType);
    expect(leftCode(result)).toBe("NEED_SECURITY_VERIFICATION");
    await vi.waitFor(() =>
      expect(t.hostCalls()).toContainEqual(["triggerIVS", { extra: { scene: "CARD_LOCK" } }]),
    );
  });

  it("starts no flow for a request that ignores step-up", async () => {
    const t = await setup(answer);
    const request = new t.EntityRequest();
    // This handler replaces the global one for the request; the error and its `extra` still reach
    // the caller.
    request.errorHandler = new t.IgnoreIvsHandle();
    const result = await request.get("/api/card/lock", t.VoidType);
    expect(result.isLeft && result.left.extra).toEqual({ scene: "CARD_LOCK" });
    // An absent call cannot be polled for, so the test gives a late one time to arrive before it
    // checks the list.
    await settle();
    expect(t.hostCalls().map(([method]) => method)).toEqual(["networkGet"]);
  });

  it("hands the flow's outcome to the request's own handler", async () => {
    const t = await setup(answer);
    const onResult = vi.fn();
    const request = new t.EntityRequest();
    // The envelope's `extra` wins over a parameter of the same name, so "replaced" never reaches
    // the host, while `source` is added beside it.
    request.errorHandler = new t.IVSHandler({ onResult, params: { extra: "replaced", source: "REPAY" } });
    const result = await request.post("/api/payment-intent", t.VoidType);
    expect(leftCode(result)).toBe("NEED_SECURITY_VERIFICATION");
    await vi.waitFor(() =>
      expect(t.hostCalls()).toContainEqual([
        "triggerIVS",
        { extra: { scene: "CARD_LOCK" }, source: "REPAY" },
      ]),
    );
    // The request's own handler acts instead of the global one, not in addition to it; otherwise
    // the flow would start twice.
    expect(t.hostCalls().filter(([method]) => method === "triggerIVS")).toHaveLength(1);
    // The handler learns the reference id from the reply to `triggerIVS`. That reply has to arrive
    // before the outcome is sent, or there would be nothing to match it with.
    await settle();
    await expect(t.notify("onSubFlowResult", { referenceId: "ref-1", code: "SUCCESS" })).resolves.toBe(
      "success",
    );
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledWith({ referenceId: "ref-1", code: "SUCCESS" }));
  });

  it("attaches a callback with onIvs", async () => {
    const t = await setup(answer);
    const onResult = vi.fn();
    const request = t.onIvs(new t.EntityRequest(), onResult);
    await request.get("/api/x", t.VoidType);
    await vi.waitFor(() => expect(t.hostCalls().map(([method]) => method)).toContain("triggerIVS"));
    await settle();
    // An outcome for another flow is ignored. The next one matches and is handed over although it
    // is FAILED: the callback hears of any outcome, not just success.
    await t.notify("onSubFlowResult", { referenceId: "other", code: "SUCCESS" });
    await t.notify("onSubFlowResult", { referenceId: "ref-1", code: "FAILED" });
    await vi.waitFor(() => expect(onResult).toHaveBeenCalledTimes(1));
    expect(onResult).toHaveBeenCalledWith({ referenceId: "ref-1", code: "FAILED" });
  });

  // 2^62 + 1 would round to 4611686018427387904 as a double. The exact value has to survive twice:
  // in the error given to the caller and in the parameters sent back to the host.
  it("starts the flow for an envelope that carries an integer beyond 2^53, kept exactly", async () => {
    const t = await setup((method) =>
      method === "triggerIVS"
        ? { reply: { referenceId: "ref-1" } }
        : envelope({ code: "NEED_SECURITY_VERIFICATION", extra: { ticket: 2n ** 62n + 1n } }),
    );
    const result = await new t.EntityRequest().get("/api/card/lock", t.VoidType);
    expect(result.isLeft && result.left.extra).toEqual({ ticket: 4611686018427387905n });
    await vi.waitFor(() =>
      expect(t.hostCalls()).toContainEqual(["triggerIVS", { extra: { ticket: 4611686018427387905n } }]),
    );
  });

  it("reports a failing verification call to the crash capture, not to the callback", async () => {
    vi.spyOn(console, "error").mockImplementation(() => {});
    const t = await setup((method) => (method === "triggerIVS" ? { error: "IVS_DOWN" } : stepUp));
    const onResult = vi.fn();
    const result = await t.onIvs(new t.EntityRequest(), onResult).get("/api/card/lock", t.VoidType);
    expect(leftCode(result)).toBe("NEED_SECURITY_VERIFICATION");
    // The third call shows where the failure goes: it is recorded as an exception, while the
    // request's own result stays the step-up error.
    await vi.waitFor(() =>
      expect(t.hostCalls().map(([method]) => method)).toEqual([
        "networkGet",
        "triggerIVS",
        "recordException",
      ]),
    );
    expect(t.hostCalls()[2]?.[1]).toMatchObject({ exception: expect.stringContaining("host failed") });
    // The callback is for outcomes of a flow, and this flow never began.
    expect(onResult).not.toHaveBeenCalled();
  });

  // Even with a callback attached, only the step-up code starts a flow; other failures just return
  // their error.
  it.each<[string, HostAnswer]>([
    ["another business code", envelope({ code: "STOP_SERVICE" })],
    ["a transport failure", { error: "DOWN" }],
  ])("starts no flow for %s", async (_case, failure) => {
    const t = await setup(() => failure);
    const request = t.onIvs(new t.EntityRequest(), vi.fn());
    expect(leftCode(await request.get("/api/x", t.VoidType))).not.toBeNull();
    await settle();
    expect(t.hostCalls().map(([method]) => method)).toEqual(["networkGet"]);
  });
});

describe("NetWorkManager", () => {
  it("initialises once and keeps the first state", async () => {
    const t = await setup(() => envelope({ code: "SUCCESS" }));
    const first = t.OrvelHttp.unhandledError;
    // `setup` has already initialised the manager, so this call is the second. It must throw
    // before it replaces anything, since pages may hold the shared error objects.
    expect(() => t.NetWorkManager.init()).toThrow("OrvelHttp only can init once");
    expect(t.OrvelHttp.unhandledError).toBe(first);
  });

  it("makes no request before it is initialised", async () => {
    // Skips `setup` on purpose: after the reset, the imports below give a request layer that
    // nothing has initialised.
    vi.resetModules();
    const { EntityRequest } = await import("../../request/entity_request");
    const { VoidType } = await import("../../request/result_type");
    // The error is thrown at the call itself, not delivered as a rejected promise or a left
    // result, so a missing start-up step shows at once.
    expect(() => new EntityRequest().get("/api/x", VoidType)).toThrow("not initialised");
  });
});
