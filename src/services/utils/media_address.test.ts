/*
 * Checks which picture and animation addresses are accepted, given the page they are resolved
 * against. An absolute address passes as https on a public host or by sharing the page's origin,
 * and a relative one must resolve under the packaged assets path. The length limit is tested
 * before any of this, so it also binds addresses that would otherwise pass.
 */
import { describe, expect, it } from "vitest";
import { isFetchableMediaAddress } from "./media_address";

describe("picture and animation addresses", () => {
  const base = "https://app.orvel.ph/container.html?page=x";

  // Paths are judged after resolving: "/assets/../container.html" becomes "/container.html" and is
  // refused, and a leading "//" names another host. The blob address reports the page's own origin
  // but fails on its scheme. The empty address resolves to the page itself, outside the assets.
  it.each([
    ["https://cdn.orvel.ph/a.png", true],
    ["HTTPS://cdn.orvel.ph/a.json", true],
    ["https://cdn.orvel.ph:8443/a.png", true],
    ["https://8.8.8.8/a.png", true],
    ["https://[2001:db8::1]/a.png", true],
    ["http://cdn.orvel.ph/a.png", false],
    ["HTTP://cdn.orvel.ph/a.png", false],
    ["/assets/orvel/images/app_logo.png", true],
    ["assets/orvel/images/app_logo.png", true],
    ["https://app.orvel.ph/assets/orvel/lottie/success.json", true],
    ["/assets/../container.html", false],
    ["/api/user", false],
    ["//evil.example/assets/a.png", false],
    ["javascript:alert(1)", false],
    ["data:image/svg+xml,<svg onload=alert(1)>", false],
    ["file:///etc/passwd", false],
    ["blob:https://app.orvel.ph/1", false],
    ["", false],
  ])("%j may be fetched: %s", (url, allowed) => {
    expect(isFetchableMediaAddress(url, base)).toBe(allowed);
  });

  // The URL parser rewrites the decimal and hexadecimal forms as four dotted numbers before the
  // ranges are checked. In IPv4-mapped literals the last two groups are split into bytes: 7f00
  // gives 127 and 0, which is loopback.
  it.each([
    ["link-local metadata", "https://169.254.169.254/latest/meta-data"],
    ["link-local over http", "http://169.254.169.254/latest/meta-data"],
    ["loopback", "https://127.0.0.1/a.png"],
    ["loopback, decimal form", "https://2130706433/a.png"],
    ["loopback, hexadecimal form", "https://0x7f.1/a.png"],
    ["this network", "https://0.0.0.0/a.png"],
    ["private 10/8", "https://10.1.2.3/a.png"],
    ["private 172.16/12", "https://172.31.255.1/a.png"],
    ["private 192.168/16", "https://192.168.1.10/a.png"],
    ["shared 100.64/10", "https://100.100.100.200/a.png"],
    ["localhost", "https://localhost/a.png"],
    ["a localhost name", "https://img.localhost/a.png"],
    ["localhost with a trailing dot", "https://localhost./a.png"],
    ["IPv6 loopback", "https://[::1]/a.png"],
    ["IPv6 unspecified", "https://[::]/a.png"],
    ["IPv6 link-local", "https://[fe80::1]/a.png"],
    ["IPv6 unique local", "https://[fd12:3456::1]/a.png"],
    ["IPv4-mapped link-local", "https://[::ffff:169.254.169.254]/a.png"],
    ["IPv4-mapped loopback, hexadecimal", "https://[::ffff:7f00:1]/a.png"],
  ])("refuses a %s host", (_case, url) => {
    expect(isFetchableMediaAddress(url, base)).toBe(false);
  });

  // localhost counts as a private host, so these addresses can pass only by origin. The origin
  // includes scheme and port, so another port or https on the same port is refused.
  it("takes an address on the container's own origin, as the demo builds serve their pictures", () => {
    const own = "http://localhost:5173/container.html?page=x";
    expect(isFetchableMediaAddress("http://localhost:5173/test-images/demo-shield.json", own)).toBe(true);
    expect(isFetchableMediaAddress("http://localhost:5174/test-images/demo-shield.json", own)).toBe(false);
    expect(isFetchableMediaAddress("https://localhost:5173/test-images/demo-shield.json", own)).toBe(false);
  });

  // Pads a valid https address to exactly the wanted length, so the length alone decides the
  // result.
  const signed = (length: number) => {
    const start = "https://cdn.orvel.ph/a.png?sig=";
    return start + "a".repeat(length - start.length);
  };
  // 8,192 is the last accepted length. The other two kinds reach 8,193 as well: "/assets/" has 8
  // characters and 8 + 8,185 = 8,193, while the own-origin prefix has 28 and 28 + 8,165 = 8,193.
  it.each([
    ["of 8,192 characters", signed(8_192), true],
    ["of 8,193 characters", signed(8_193), false],
    ["of 200,000 characters", signed(200_000), false],
    ["of 8,193 characters to a packaged asset", `/assets/${"a".repeat(8_185)}`, false],
    ["of 8,193 characters on the own origin", `https://app.orvel.ph/assets/${"a".repeat(8_165)}`, false],
  ])("an address %s may be fetched: %s", (_case, url, allowed) => {
    expect(isFetchableMediaAddress(url, base)).toBe(allowed);
  });
});
