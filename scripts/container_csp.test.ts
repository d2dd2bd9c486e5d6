import { describe, expect, it } from "vitest";
import { connectSources, pictureOrigins } from "./container_csp";

describe("container connect-src", () => {
  it.each<[string | undefined, boolean, string]>([
    [undefined, false, "connect-src 'self' https:"],
    ["", true, "connect-src 'self' ws://localhost:* https:"],
    ["https://img.example.com", false, "connect-src 'self' https://img.example.com"],
    [
      " https://a.example.com, https://*.cdn.example.com:8443 ",
      true,
      "connect-src 'self' ws://localhost:* https://a.example.com https://*.cdn.example.com:8443",
    ],
  ])("setting %j, dev server %s", (setting, isDevServer, expected) => {
    expect(connectSources(pictureOrigins(setting), isDevServer)).toBe(expected);
  });

  it.each([
    "http://img.example.com",
    "https://img.example.com/path",
    "https://img.example.com;script-src *",
    "'unsafe-eval'",
    "*",
    "https:",
  ])("refuses %j", (setting) => {
    expect(() => pictureOrigins(setting)).toThrow(/not an https origin/);
  });
});
