// @vitest-environment node
import { describe, expect, it } from "vitest";
import { fakeTypedHost } from "../../test/services/boost/test_host";
import { NativeNavigationApi } from "../boost/navigation_api";
import { NavigationPopParams, NavigationPushParams, navigationCodec } from "../boost/records";
import { typedChannelName } from "../boost/typed_channel";
import { BoostNavigator, buildUrl } from "./boost_navigator";

/**
 * The fraction shows that the stamp is cut, not rounded: rounding would end in 124 instead of 123.
 */
const now = () => 1_700_000_000_123.9;

function query(url: string): Record<string, string> {
  // Comparing decoded pairs keeps key order and escaping, such as the blank in "a b", out of the
  // expectations.
  return Object.fromEntries(new URL(url).searchParams);
}

describe("buildUrl", () => {
  // Null and empty params differ: null returns the text unparsed and without a stamp, while `{}`
  // in the table below still adds one.
  it("leaves the url alone without params", () => {
    expect(buildUrl("quintabel://app/home?a=1", null, now)).toBe("quintabel://app/home?a=1");
  });

  // In the second row `b` goes from 2 to 5 and `a` survives; in the third the old stamp is
  // replaced, not repeated.
  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ["quintabel://app/home", {}, { orvel_boost_stamp: "1700000000123" }],
    [
      "quintabel://app/home?a=1&b=2",
      { b: 5, c: true },
      { a: "1", b: "5", c: "true", orvel_boost_stamp: "1700000000123" },
    ],
    [
      "quintabel://app/home?orvel_boost_stamp=1",
      { x: "a b" },
      { x: "a b", orvel_boost_stamp: "1700000000123" },
    ],
  ])("merges into %s", (url, params, expected) => {
    const built = buildUrl(url, params, now);
    expect(query(built)).toEqual(expected);
    expect(built.startsWith(url.split("?")[0] ?? "")).toBe(true);
  });
});

describe("BoostNavigator", () => {
  function setUp() {
    const host = fakeTypedHost(navigationCodec);
    // An empty map serves as the success reply for these operations.
    for (const op of ["push", "pop", "pushWebView"])
      host.answer(typedChannelName("NativeNavigationApi", op), () => ({}));
    // Building the navigator directly avoids the shared static instance, so no predicate or host
    // carries over between tests.
    const navigator = new BoostNavigator(new NativeNavigationApi(host.messenger));
    return { host, navigator };
  }

  it("asks the predicate with the url as given and sends the push record", async () => {
    const { host, navigator } = setUp();
    const asked: unknown[] = [];
    navigator.isFlutterPage = (url) => {
      asked.push(url);
      return true;
    };
    await navigator.push("quintabel://app/me", "c1", null, true, false);
    expect(asked).toEqual(["quintabel://app/me"]);
    // The third `true` in the record is a constant set by `push`; the flags around it come from
    // the predicate and the arguments.
    expect(host.received).toEqual([
      [
        typedChannelName("NativeNavigationApi", "push"),
        [new NavigationPushParams("quintabel://app/me", true, true, true, false, "c1")],
      ],
    ]);
  });

  it("says host page while no predicate is installed", async () => {
    const { host, navigator } = setUp();
    await navigator.push("https://example.test", null, null, false, true);
    expect(host.received[0]?.[1]).toEqual([
      new NavigationPushParams("https://example.test", false, false, true, true, null),
    ]);
  });

  // Without a key the message is a single null, which stands for the top container.
  it.each([
    ["without a key", {}, [null]],
    ["with a key", { key: "k", result: { a: 1 } }, [new NavigationPopParams("k", { a: 1 })]],
  ])("pops %s", async (_case, options, message) => {
    const { host, navigator } = setUp();
    await navigator.pop(options);
    expect(host.received[0]?.[1]).toEqual(message);
  });

  it("rejects rather than throws for a URL that params cannot be added to", async () => {
    const { host, navigator } = setUp();
    let pushed: Promise<void> | undefined;
    // `push` is async, so the `TypeError` from `new URL` becomes a rejection; a caller that
    // ignores the promise gets no exception.
    expect(() => {
      pushed = navigator.push("not a url", null, { a: 1 }, false, true);
    }).not.toThrow();
    await expect(pushed).rejects.toThrow();
    // The url is built before the API call, so a failure there leaves the host untouched.
    expect(host.received).toEqual([]);
  });

  it("fails with the host's error", async () => {
    // No answer is set up for this host, and the call is expected to fail with the code
    // "channel-error".
    const host = fakeTypedHost(navigationCodec);
    const navigator = new BoostNavigator(new NativeNavigationApi(host.messenger));
    await expect(navigator.pushWebView({ url: "u" })).rejects.toMatchObject({ code: "channel-error" });
  });
});
