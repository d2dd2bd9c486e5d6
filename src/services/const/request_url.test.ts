/*
 * Pins how path templates are filled: a value becomes one encoded segment, and a placeholder
 * without a value stays as it is.
 */
import { describe, expect, it } from "vitest";
import { formatPath, withPathParameter } from "./request_url";

describe("path templates", () => {
  // The "$&$1$$" row guards the replacer function: given as a plain replacement string, those
  // marks would be expanded by replaceAll instead of being kept as text.
  it.each([
    ["/api/content-operation/messages/{messageId}", "messageId", 42, "/api/content-operation/messages/42"],
    ["/api/a/{id}/b/{id}", "id", "x", "/api/a/x/b/x"],
    ["/api/a/{id}", "other", "x", "/api/a/{id}"],
    ["/api/merchants/{merchantId}", "merchantId", "../admin?x=1#f", "/api/merchants/..%2Fadmin%3Fx%3D1%23f"],
    [
      "/api/merchants/{merchantId}",
      "merchantId",
      "Lutong Amihan Ayala",
      "/api/merchants/Lutong%20Amihan%20Ayala",
    ],
    ["/api/m/{id}", "id", "$&$1$$", "/api/m/%24%26%241%24%24"],
    ["/api/m/{id}", "id", "\uD800", "/api/m/\uD800"],
    ["/api/m/{id}", "id", "\uD83D\uDE00", "/api/m/%F0%9F%98%80"],
  ])("%s with %s = %s", (template, name, value, expected) => {
    expect(withPathParameter(template, name, value)).toBe(expected);
  });

  it("fills numbered placeholders as segments and keeps a placeholder without a value", () => {
    expect(formatPath("/api/orders/%1$s/detail", ["PH/1"])).toBe("/api/orders/PH%2F1/detail");
    // Positions count from 1, so "%2$s" takes "b" and "%3$s" points past the two values.
    expect(formatPath("/api/%2$s/%1$s/%3$s", [1, "b"])).toBe("/api/b/1/%3$s");
    // encodeURIComponent would throw on this lone surrogate, so the text goes in unencoded.
    expect(formatPath("/api/orders/%1$s", ["a\uDC00"])).toBe("/api/orders/a\uDC00");
  });
});
