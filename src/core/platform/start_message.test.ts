/*
 * Pins each start text to its position in both directions, name to index and index to name,
 * because a start message carries the texts by position alone. The length check catches a name
 * added without a row here.
 */
import { describe, expect, it } from "vitest";
import { startTextIndex, startTextNames } from "./start_message";

describe("start texts", () => {
  it.each([
    ["buildType", 0],
    ["businessLine", 1],
    ["currentLanguage", 2],
    ["countryCode", 3],
    ["reminderInfo", 4],
    ["accountInfo", 5],
    ["globalConfig", 6],
    ["supportEmail", 7],
    ["initialUrl", 8],
    ["gatewayDomain", 9],
    ["currentLocaleName", 10],
    ["hostName", 11],
    ["channel", 12],
    ["pageId", 13],
    ["languageJson", 14],
    ["appVersionName", 15],
  ] as const)("%s is text %i", (name, index) => {
    expect(startTextIndex[name]).toBe(index);
    expect(startTextNames[index]).toBe(name);
  });

  it("has sixteen", () => {
    expect(startTextNames).toHaveLength(16);
  });
});
