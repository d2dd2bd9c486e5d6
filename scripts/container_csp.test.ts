/*
 * Checks the two policy directives made from a picture origin setting, and the settings that are
 * refused. Each accepted setting goes through buildPictureOrigins, and the resulting list feeds
 * both source functions.
 */
import { describe, expect, it } from "vitest";
import {
  buildPictureOrigins,
  connectSources,
  imageSources,
  missingOriginsMessage,
  pictureOrigins,
} from "./container_csp";

describe("container picture origins", () => {
  // An empty setting passes in these rows because the mode is not production; the last row shows
  // outer blanks and ", " dropping out as separators.
  it.each<[string | undefined, string, boolean, string, string]>([
    [undefined, "demo", false, "connect-src 'self'", "img-src 'self' data: blob:"],
    ["", "development", true, "connect-src 'self' ws://localhost:*", "img-src 'self' data: blob:"],
    [
      "https://img.example.com",
      "production",
      false,
      "connect-src 'self' https://img.example.com",
      "img-src 'self' data: blob: https://img.example.com",
    ],
    [
      " https://a.example.com, https://*.cdn.example.com:8443 ",
      "development",
      true,
      "connect-src 'self' ws://localhost:* https://a.example.com https://*.cdn.example.com:8443",
      "img-src 'self' data: blob: https://a.example.com https://*.cdn.example.com:8443",
    ],
  ])("setting %j in mode %s, dev server %s", (setting, mode, isDevServer, connect, image) => {
    const origins = buildPictureOrigins(setting, mode);
    expect(connectSources(origins, isDevServer)).toBe(connect);
    expect(imageSources(origins)).toBe(image);
  });

  // " , " splits into empty strings alone, which are filtered out, so it counts as unset.
  it.each([undefined, "", " , "])("refuses a release build with the setting %j", (setting) => {
    expect(() => buildPictureOrigins(setting, "production")).toThrow(missingOriginsMessage);
  });

  // The pattern must match a whole origin. The third setting splits at its space, and its first
  // part fails on the ";", which would otherwise end the directive and begin another.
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
