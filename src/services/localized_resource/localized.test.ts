import { describe, expect, it, vi } from "vitest";
import hostStrings from "../../../host/strings/en.json";
import { getValue, S, setLocalizedMap } from "./localized";
import { textKeys } from "./text_keys";

const table = (entries: Record<string, string>) => setLocalizedMap(new Map(Object.entries(entries)));

describe("getValue", () => {
  it("gives the empty text for every key before any table is installed", async () => {
    vi.resetModules();
    const fresh = await import("./localized");
    expect(fresh.getValue("goto_settings")).toBe("");
    expect(fresh.S.goto_settings).toBe("");
    expect(fresh.localizedMap.size).toBe(0);
  });

  it.each([
    ["line\\nbreak", "line\nbreak"],
    ["it\\'s", "it's"],
    ['say \\"hi\\"', 'say "hi"'],
    ["\\'a\\' \\n \\\"b\\\"", "'a' \n \"b\""],
    ["keep \\t and \\\\", "keep \\t and \\\\"],
    ["100%", "100%"],
  ])("unescapes %j to %j", (stored, shown) => {
    table({ key: stored });
    expect(getValue("key")).toBe(shown);
  });

  it("gives the empty text for a key the table lacks", () => {
    table({ other: "text" });
    expect(getValue("key")).toBe("");
  });

  it("reads the table installed last, with nothing cached", () => {
    table({ goto_settings: "Old" });
    expect(getValue("goto_settings")).toBe("Old");
    expect(S.goto_settings).toBe("Old");
    table({ not_now: "Later" });
    expect(getValue("goto_settings")).toBe("");
    expect(S.goto_settings).toBe("");
    expect(S.not_now).toBe("Later");
  });
});

describe("text getters", () => {
  it("has one getter per key, in catalogue order", () => {
    expect(textKeys).toHaveLength(959);
    expect(new Set(textKeys).size).toBe(959);
    expect(Object.keys(S)).toEqual([...textKeys]);
  });

  it("keeps the irregular spellings of the host's keys", () => {
    for (const key of [
      "titile_orvel_card",
      "messges_empty_hint",
      "try_again_upppercase",
      "ndid_idp_submit_idp_out_of_seervice_title",
      "string_reezed",
    ]) {
      expect(textKeys).toContain(key);
    }
  });

  it("reads each key's own text, placeholders left in", () => {
    setLocalizedMap(new Map(textKeys.map((key) => [key, `${key}: %1$s`])));
    for (const key of textKeys) expect(S[key]).toBe(`${key}: %1$s`);
  });

  it("is read-only", () => {
    table({ goto_settings: "Settings" });
    expect(Reflect.set(S, "goto_settings", "changed")).toBe(false);
    expect(S.goto_settings).toBe("Settings");
  });
});

describe("key catalogue", () => {
  it("is built on the first read of a text getter, once", async () => {
    vi.resetModules();
    const built = vi.fn();
    vi.doMock("./text_key_list", async (original) => {
      const list = await original<typeof import("./text_key_list")>();
      return {
        ...list,
        textKeyList: () => {
          built();
          return list.textKeyList();
        },
      };
    });
    try {
      const fresh = await import("./localized");
      fresh.setLocalizedMap(new Map([["not_now", "Later"]]));
      expect(fresh.getValue("not_now")).toBe("Later");
      expect(built).not.toHaveBeenCalled();
      expect([fresh.S.not_now, fresh.S.goto_settings, "me_faq" in fresh.S]).toEqual(["Later", "", true]);
      expect(Reflect.get(fresh.S, "not_a_key")).toBeUndefined();
      expect(Object.keys(fresh.S)).toHaveLength(959);
      expect(built).toHaveBeenCalledTimes(1);
    } finally {
      vi.doUnmock("./text_key_list");
    }
  });
});

describe("development host's English table", () => {
  const entries = Object.entries(hostStrings as Record<string, unknown>);

  it("carries exactly the catalogue's keys", () => {
    expect(entries.map(([key]) => key)).toEqual([...textKeys]);
  });

  it("gives every key a text, with a second placeholder only after a first", () => {
    const isBadText = (text: unknown) =>
      typeof text !== "string" ||
      text.trim() === "" ||
      (text.includes("%2$s") && !text.includes("%1$s")) ||
      (text.includes("%3$s") && !text.includes("%2$s"));
    expect(entries.filter(([, text]) => isBadText(text)).map(([key]) => key)).toEqual([]);
  });
});
