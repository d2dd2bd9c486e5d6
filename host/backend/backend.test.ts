/*
 * Checks the order in which the demo backend settles an exchange: a hold first, then an override,
 * then the gateway or the route table. Most tests build a `DemoBackend` of their own and call
 * `answer` directly, without a host or a page, so holds and overrides can't pass from one test to
 * another. Failures are returned as an object with `error`, not thrown, and the tests look for
 * that key. The table at the end fixes how path patterns match.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { DemoBackend } from "./backend";
import { matchPath, numbered } from "./route_table";

// The gateway test replaces the global `fetch`; without this the stub would remain for later
// tests.
afterEach(() => vi.unstubAllGlobals());

describe("demo backend", () => {
  it("answers a known path with an envelope and an unknown one as a failed exchange", async () => {
    const backend = new DemoBackend(null);
    const reply = await backend.answer("GET", {
      path: "/api/content-operation/promos",
      params: { location: "PAYMENT_PENDING_LUMIVALE" },
      headers: null,
    });
    expect(reply).toMatchObject({ response: { code: "SUCCESS", data: { banners: [{ id: "PH-QR-3001" }] } } });
    // The method is part of the match: the same path that answers GET fails as POST.
    expect(
      await backend.answer("POST", { path: "/api/content-operation/promos", params: {} }),
    ).toHaveProperty("error");
    expect(await backend.answer("GET", { path: "/api/nowhere", params: {} })).toHaveProperty("error");
  });

  it("overrides the next reply of a path, or every one", async () => {
    const backend = new DemoBackend(null);
    const path = "/api/card/{cardId}/lock";
    backend.reply(path, { code: "NEED_SECURITY_VERIFICATION", extra: { scene: "LOCK" } });
    backend.replyError("/api/content-operation/promos", "timeout", { isEvery: true });
    expect(await backend.answer("PUT", { path: "/api/card/C1/lock", params: {} })).toEqual({
      response: { code: "NEED_SECURITY_VERIFICATION", extra: { scene: "LOCK" } },
    });
    // The override was removed when it answered the call before, so this one falls through to the
    // routes and fails.
    expect(await backend.answer("PUT", { path: "/api/card/C1/lock", params: {} })).toHaveProperty("error");
    for (let i = 0; i < 2; i++) {
      expect(await backend.answer("GET", { path: "/api/content-operation/promos", params: null })).toEqual({
        error: "timeout",
      });
    }
  });

  it("holds the next exchange of a path until it is released, and only that one", async () => {
    const backend = new DemoBackend(null);
    const path = "/api/content-operation/promos";
    const ask = () => backend.answer("GET", { path, params: { location: "PAYMENT_PENDING_LUMIVALE" } });
    backend.hold(path);
    // A hold alone isn't enough: `isHeld` turns true only when an exchange has taken it.
    expect(backend.isHeld(path)).toBe(false);
    let isAnswered = false;
    const held = ask().then((reply) => {
      isAnswered = true;
      return reply;
    });
    await vi.waitFor(() => expect(backend.isHeld(path)).toBe(true));
    // A later exchange of the path, and one of another path, go by the held one.
    expect(await ask()).toHaveProperty("response");
    expect(await backend.answer("GET", { path: "/api/nowhere", params: {} })).toHaveProperty("error");
    // Leaves time for the held promise to settle if the hold leaked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(isAnswered).toBe(false);
    backend.release(path);
    expect(await held).toMatchObject({ response: { code: "SUCCESS" } });
    expect(backend.isHeld(path)).toBe(false);
    // A hold released before any exchange took it holds nothing.
    backend.hold(path);
    backend.release(path);
    expect(await ask()).toHaveProperty("response");
  });

  it("sends network methods to a configured gateway by HTTP and stays on its origin", async () => {
    const fetch = vi.fn(async () => new Response('{"code":"SUCCESS"}', { status: 200 }));
    vi.stubGlobal("fetch", fetch);
    const backend = new DemoBackend("https://gateway.example.ph");
    // The gateway's body is passed on as unparsed text, together with the HTTP status.
    expect(await backend.answer("GET", { path: "/api/x", params: { page: 2, tags: ["a"] } })).toEqual({
      response: '{"code":"SUCCESS"}',
      statusCode: 200,
    });
    // Strings go into the query as they are and other values as JSON, so 2 becomes `2` and ["a"]
    // becomes `["a"]`, percent-encoded.
    expect(String(fetch.mock.calls[0]?.at(0))).toBe(
      "https://gateway.example.ph/api/x?page=2&tags=%5B%22a%22%5D",
    );
    // A path starting with two slashes resolves to another host. It is refused before any request,
    // so the call count stays at 1.
    expect(await backend.answer("POST", { path: "//evil.example/api", params: {} })).toHaveProperty("error");
    expect(fetch).toHaveBeenCalledTimes(1);
  });

  // Null means no match, while {} is a match without parameters. An encoded slash stays inside its
  // segment (`a%2Fb` gives "a/b"), an empty segment doesn't match, a query is ignored, and a
  // placeholder left without a name matches nothing.
  it.each([
    ["/api/m/{id}", "/api/m/a%2Fb", { id: "a/b" }],
    ["/api/m/{id}", "/api/m/", null],
    ["/api/m/{id}", "/api/m/1/x", null],
    ["/api/promos", "/api/promos?location=HOME", {}],
    [numbered("/api/orders/%1$s/detail", "orderId"), "/api/orders/O%201/detail", { orderId: "O 1" }],
    [numbered("/api/a/%1$s/b/%2$s", "x", "y"), "/api/a/1/b/2", { x: "1", y: "2" }],
    [numbered("/api/a/%1$s/b/%2$s", "x"), "/api/a/1/b/2", null],
  ])("matches %s against %s", (pattern, path, expected) => {
    expect(matchPath(pattern, path)).toEqual(expected);
  });
});
