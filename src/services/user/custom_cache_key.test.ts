import { afterEach, describe, expect, it, vi } from "vitest";
import { AccountCenter } from "./account_center";
import { OrvelCustomCacheKey } from "./custom_cache_key";

afterEach(() => vi.restoreAllMocks());

describe("getMarketingModuleTagCackeKey", () => {
  it.each([
    ["no account information", null, "tag_7"],
    ["an account without id", { userId: null }, "tag_7"],
    ["a signed-in user", { userId: "u42" }, "u42tag_7"],
  ])("with %s", (_name, accountInfo, key) => {
    vi.spyOn(AccountCenter, "instance", "get").mockReturnValue({ accountInfo } as unknown as AccountCenter);
    expect(OrvelCustomCacheKey.getMarketingModuleTagCackeKey("tag_7")).toBe(key);
  });
});
