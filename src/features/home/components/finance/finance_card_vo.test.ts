/*
 * Checks the rules that turn a finance card's data into what is shown: its column and height, its
 * text or mask, line limits, corner tag and links. The layout cases need only the cards, while the
 * eye and tag cases also depend on stored preferences. Those live in one in-memory map that the
 * tests seed and read directly, under keys made of a prefix, the mocked account's mobile number
 * and a card field. Each test begins with the map emptied and the account mock renewed, so no
 * stored eye or tag version carries over.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { FinancialCards, HomeTextStyle } from "../../../../repository/home/home_model";
import { AccountCenter } from "../../../../services/user/account_center";
import { SpUtil } from "../../../../services/utils/sp_util/sp_util";
import { openMemoryPreferences } from "../../../../test/services/utils/sp_util/memory_preferences";
import {
  brandImageBox,
  FinanaceDynamicCardVO,
  financeColumnWidth,
  financeVoList,
  fitColumns,
  getWidgetHeight,
  itemList,
} from "./finance_card_vo";

/**
 * Replaced once by the map behind the opened preferences; after that it is only cleared, since
 * another map would not be the one the cards read.
 */
let storage = new Map<string, string>();

beforeAll(async () => {
  storage = await openMemoryPreferences();
});
beforeEach(() => {
  storage.clear();
  // Restoring comes before the new spy, or it would remove it; it also undoes the throwing getter
  // that a key test installs.
  vi.restoreAllMocks();
  vi.spyOn(AccountCenter, "instance", "get").mockReturnValue({
    accountInfo: { personalInfo: { mobileNumber: "+639171234567" } },
  } as unknown as AccountCenter);
});

const vo = (card: FinancialCards) => new FinanaceDynamicCardVO(card);
const sized = (sizeType: string | undefined, type = sizeType) => vo({ sizeType, type });
const style = (displayValue?: string, maxLine?: number, maskValue?: string): HomeTextStyle => ({
  displayValue,
  maxLine,
  maskValue,
});

describe("column lists", () => {
  // No rows give no columns, but a single row still gives two, the second empty; of three rows the
  // first and third remain.
  it.each<[string, string[][] | undefined, string[][]]>([
    ["no cards", undefined, []],
    ["an empty list", [], []],
    ["one row", [["a", "b"]], [["a", "b"], []]],
    ["two rows", [["a"], ["b", "c"]], [["a"], ["b", "c"]]],
    ["three rows: the middle one is not shown", [["a"], ["m"], ["c"]], [["a"], ["c"]]],
    ["an empty first row", [[], ["c"]], [[], ["c"]]],
  ])("%s", (_name, rows, expected) => {
    const list = financeVoList(rows?.map((row) => row.map((type) => ({ type }))));
    expect(list.map((column) => column.map((each) => each.card.type))).toEqual(expected);
  });
});

describe("column fitting", () => {
  // Heights are set for a width of 164 and scale with it: LARGE at 100 is 220 * 100 / 164, about
  // 134.146. An unknown size is 0 high.
  it.each<[number, string, number]>([
    [164, "SMALL", 104],
    [164, "MEDIUM", 164],
    [164, "LARGE", 220],
    [164, "EXTRA_SMALL", 65.33],
    [164, "HUGE", 0],
    [100, "LARGE", 134.14634146341464],
  ])("width %s, %s is %s high", (width, size, height) => {
    expect(getWidgetHeight(sized(size), width)).toBeCloseTo(height, 6);
  });

  // The gaps of the whole group, 12 each, are reserved before any card is placed, and a card that
  // does not fit is skipped while later ones are still tried. At 164 the budget is 340: two MEDIUM
  // need 164 + 164 + 12 = 340 and fit exactly, but three reserve 24, so the second would reach
  // 352. At 492 the budget is 996, and LARGE 660, SMALL 312 and 24 of gaps fill it exactly.
  it.each<[string, string[], number, string[]]>([
    ["LARGE, SMALL fit", ["LARGE", "SMALL"], 164, ["LARGE", "SMALL"]],
    [
      "LARGE, LARGE, SMALL: the second LARGE and the SMALL skipped",
      ["LARGE", "LARGE", "SMALL"],
      164,
      ["LARGE"],
    ],
    [
      "LARGE, LARGE, SMALL at 492: the skipped gap still counts, the SMALL fits",
      ["LARGE", "LARGE", "SMALL"],
      492,
      ["LARGE", "SMALL"],
    ],
    ["LARGE, LARGE, SMALL just below 492", ["LARGE", "LARGE", "SMALL"], 491, ["LARGE"]],
    ["two MEDIUM fill the budget", ["MEDIUM", "MEDIUM"], 164, ["MEDIUM", "MEDIUM"]],
    ["three MEDIUM: the gaps leave room for one", ["MEDIUM", "MEDIUM", "MEDIUM"], 164, ["MEDIUM"]],
    [
      "MEDIUM and three EXTRA_SMALL",
      ["MEDIUM", "EXTRA_SMALL", "EXTRA_SMALL", "EXTRA_SMALL"],
      172.5,
      ["MEDIUM", "EXTRA_SMALL", "EXTRA_SMALL"],
    ],
    ["an unknown size fits, but its gap counts", ["LARGE", "HUGE", "SMALL"], 164, ["LARGE", "HUGE"]],
    ["an unknown size alone", ["HUGE"], 164, ["HUGE"]],
  ])("%s", (_name, sizes, width, expected) => {
    const group = sizes.map((size) => sized(size));
    const kept = itemList(group, width, 2 * width + 12);
    expect(kept.map((each) => each.card.sizeType)).toEqual(expected);
    // Every examined card has its height, placed or not.
    expect(group.map((each) => each.height)).toEqual(group.map((each) => getWidgetHeight(each, width)));
  });

  // A skipped card takes no number. With 24 reserved for gaps, the first SMALL reaches 128, LARGE
  // would reach 348 and is passed over, and the second SMALL ends at 232, within 340; numbering
  // then goes on at 2 in the right column.
  it("numbers the kept cards left column first", () => {
    const columns = fitColumns(
      [
        [sized("SMALL", "a"), sized("LARGE", "skipped"), sized("SMALL", "b")],
        [sized("MEDIUM", "c"), sized("MEDIUM", "d")],
      ],
      164,
    );
    expect(columns.map((column) => column.map((each) => [each.card.type, each.index]))).toEqual([
      [
        ["a", 0],
        ["b", 1],
      ],
      [
        ["c", 2],
        ["d", 3],
      ],
    ]);
  });

  it.each<[string, FinanaceDynamicCardVO[][], number]>([
    ["no lists", [], 0],
    ["an empty right list", [[sized("SMALL")], []], 1],
    ["a right list whose cards do not fit", [[sized("SMALL")], [sized("LARGE"), sized("LARGE")]], 2],
  ])("%s gives %s columns", (_name, list, count) => {
    expect(fitColumns(list, 164)).toHaveLength(count);
  });

  // Both widths are (screen - 45) / 2, as in (390 - 45) / 2 = 172.5.
  it.each([
    [390, 172.5],
    [360, 157.5],
  ])("a screen %s wide has columns %s wide", (screen, width) => {
    expect(financeColumnWidth(screen)).toBe(width);
  });

  // The height is the picture's width times 100 / 164, so MEDIUM's 108 gives about 65.85; without
  // a size the box is 0 by 0.
  it.each<[string | undefined, number, { width: number; height: number }]>([
    ["MEDIUM", 164, { width: 108, height: 108 * (100 / 164) }],
    ["LARGE", 164, { width: 164, height: 100 }],
    ["SMALL", 164, { width: 78, height: 78 * (100 / 164) }],
    ["EXTRA_SMALL", 164, { width: 78, height: 78 * (100 / 164) }],
    [undefined, 164, { width: 0, height: 0 }],
  ])("the brand picture of %s at %s", (size, width, box) => {
    const actual = brandImageBox(size, width);
    expect(actual.width).toBeCloseTo(box.width, 6);
    expect(actual.height).toBeCloseTo(box.height, 6);
  });
});

describe("shown values", () => {
  // Only value2 has a mask, so a shut eye changes it alone; value4 is absent and reads as empty
  // text.
  const amounts = {
    type: "BNPL",
    value1: style("Available limit"),
    value2: style("₱18,450.00", undefined, "₱*****"),
    value3: style("₱0.00"),
  };
  it.each<[string, Partial<FinancialCards>, boolean | null, string[]]>([
    ["eye open", { showEye: true }, true, ["Available limit", "₱18,450.00", "₱0.00", ""]],
    ["eye shut", { showEye: true }, false, ["Available limit", "₱*****", "₱0.00", ""]],
    [
      "no eye: shut changes nothing",
      { showEye: false },
      false,
      ["Available limit", "₱18,450.00", "₱0.00", ""],
    ],
    [
      "locked: shut changes nothing",
      { showEye: true, isLocked: true },
      false,
      ["Available limit", "₱18,450.00", "₱0.00", ""],
    ],
    ["nothing stored: open", { showEye: true }, null, ["Available limit", "₱18,450.00", "₱0.00", ""]],
  ])("%s", (_name, card, eye, shown) => {
    if (eye !== null) storage.set("HomeFinanceCardEyes+639171234567BNPL", String(eye));
    const each = vo({ ...amounts, ...card });
    expect([each.value1, each.value2, each.value3, each.value4]).toEqual(shown);
  });

  it("two cards of one type share the eye", () => {
    storage.set("HomeFinanceCardEyes+639171234567BNPL", "false");
    const first = vo({ ...amounts, showEye: true });
    const second = vo({ type: "BNPL", showEye: true, value2: style("₱2,000.00", undefined, "₱**") });
    // The eye key ends in the card type, so CARD has nothing stored and stays open while both BNPL
    // cards are masked, each with its own mask.
    const other = vo({ type: "CARD", showEye: true, value2: style("₱9.00", undefined, "₱*") });
    expect([first.value2, second.value2, other.value2]).toEqual(["₱*****", "₱**", "₱9.00"]);
  });
});

describe("line limits", () => {
  type Limits = [number, number, number, number];
  const lines = (card: FinancialCards): Limits => {
    const each = vo(card);
    return [each.v1maxLine, each.v2maxLine, each.v3maxLine, each.v4maxLine];
  };
  const all = (maxLine?: number) => ({
    value1: style("a", maxLine),
    value2: style("b", maxLine),
    value3: style("c", maxLine),
    value4: style("d", maxLine),
  });
  // A given limit wins for LARGE, MEDIUM and SMALL, with -1 counting as none; the other sizes give
  // 1 even when the limit is 4. Without limits LARGE uses 2, MEDIUM cuts only a full second pair
  // to 1, and SMALL with a button cuts each full pair to 1. A pair with an empty or absent text
  // keeps 2. SMALL with only a brand picture gives value2 two lines and the others one.
  it.each<[string, FinancialCards, Limits]>([
    ["LARGE without limits", { sizeType: "LARGE", ...all() }, [2, 2, 2, 2]],
    ["LARGE with −1", { sizeType: "LARGE", ...all(-1) }, [2, 2, 2, 2]],
    ["LARGE with 3", { sizeType: "LARGE", ...all(3) }, [3, 3, 3, 3]],
    ["MEDIUM, pairs full", { sizeType: "MEDIUM", ...all() }, [2, 2, 1, 1]],
    ["MEDIUM, second pair half", { sizeType: "MEDIUM", value3: style("c"), value4: style("") }, [2, 2, 2, 2]],
    ["MEDIUM with 4", { sizeType: "MEDIUM", ...all(4) }, [4, 4, 4, 4]],
    ["SMALL with a button, first pair full", { sizeType: "SMALL", button: {}, ...all() }, [1, 1, 1, 1]],
    [
      "SMALL with a button, value2 absent",
      { sizeType: "SMALL", button: {}, value1: style("a") },
      [2, 2, 2, 2],
    ],
    ["SMALL, brand only", { sizeType: "SMALL", brandImageUrl: "https://img/b.png", ...all() }, [1, 2, 1, 1]],
    [
      "SMALL, brand only, limits given",
      { sizeType: "SMALL", brandImageUrl: "https://img/b.png", ...all(3) },
      [3, 3, 3, 3],
    ],
    [
      "SMALL, no button, empty brand",
      { sizeType: "SMALL", brandImageUrl: "", value1: style("a") },
      [2, 2, 2, 2],
    ],
    ["EXTRA_SMALL", { sizeType: "EXTRA_SMALL", ...all(4) }, [1, 1, 1, 1]],
    ["an unknown size", { sizeType: "HUGE", ...all(4) }, [1, 1, 1, 1]],
    ["no size", { ...all(4) }, [1, 1, 1, 1]],
  ])("%s", (_name, card, expected) => {
    expect(lines(card)).toEqual(expected);
  });
});

describe("corner tag", () => {
  const tagged = (version: number | undefined, displayOption = "ONE_TIME", text = "NEW") =>
    vo({
      template: "BILLS",
      tagOption: { text, displayOption, version, color: "#FF3B30", outerAngleColor: "#B00020" },
    });
  const keys = {
    shown: "HomeFinanceCardTagViewDisplay+639171234567BILLS",
    version: "HomeFinanceCardTagViewDisplayVersion+639171234567BILLS",
  };

  it("version 3 armed, tapped, 4 armed again, 2 hidden and stored", () => {
    const owner = { seen: (each: FinanaceDynamicCardVO) => SpUtil.setBool(each.tagCacheKey, true) };
    const steps: [string, boolean, string | undefined][] = [];
    const record = (name: string, each: FinanaceDynamicCardVO) =>
      steps.push([name, each.showTag, storage.get(keys.version)]);
    const first = tagged(3);
    record("v3 met", first);
    record("v3 redrawn", tagged(3));
    owner.seen(first);
    record("v3 tapped", tagged(3));
    record("v4 met", tagged(4));
    owner.seen(tagged(4));
    record("v2 met", tagged(2));
    // Meeting version 3 again changes nothing until the stored flag hides the tag. Going up to 4
    // shows it although the flag was set; going down to 2 leaves it hidden but still replaces the
    // stored 4.
    expect(steps).toEqual([
      ["v3 met", true, "3"],
      ["v3 redrawn", true, "3"],
      ["v3 tapped", false, "3"],
      ["v4 met", true, "4"],
      ["v2 met", false, "2"],
    ]);
  });

  // Cards are built by a function called inside the test, since this table is evaluated before
  // beforeEach has installed the account mock.
  it.each<[string, () => FinanaceDynamicCardVO, boolean]>([
    ["ALWAYS shows", () => tagged(1, "ALWAYS"), true],
    ["ALWAYS with an empty text does not", () => tagged(1, "ALWAYS", ""), false],
    ["ONE_TIME without a version is never armed", () => tagged(undefined), false],
    ["another option never shows", () => tagged(1, "SOMETIMES"), false],
    ["no tag", () => vo({ template: "BILLS" }), false],
  ])("%s", (_name, make, shows) => {
    expect(make().showTag).toBe(shows);
  });

  it("without a version nothing is read or written", () => {
    tagged(undefined);
    expect([...storage.keys()]).toEqual([]);
  });

  it("the three keys: prefix, mobile number, card field", () => {
    // The eye key uses type, but both tag keys use template, so cards sharing a template share one
    // tag state.
    const each = vo({ type: "BNPL", template: "PAY_LATER" });
    expect([each.eyeCacheKey, each.tagCacheKey, each.tagVersionCacheKey]).toEqual([
      "HomeFinanceCardEyes+639171234567BNPL",
      "HomeFinanceCardTagViewDisplay+639171234567PAY_LATER",
      "HomeFinanceCardTagViewDisplayVersion+639171234567PAY_LATER",
    ]);
  });

  it("without a mobile number or card fields the keys hold the empty text", () => {
    // The error must not escape: each key falls back to its prefix alone.
    vi.spyOn(AccountCenter, "instance", "get").mockImplementation(() => {
      throw new Error("AccountCenter is read before AccountCenter.init");
    });
    const each = vo({});
    expect([each.eyeCacheKey, each.tagCacheKey, each.tagVersionCacheKey]).toEqual([
      "HomeFinanceCardEyes",
      "HomeFinanceCardTagViewDisplay",
      "HomeFinanceCardTagViewDisplayVersion",
    ]);
  });
});

describe("links", () => {
  // A button without its own link takes the card's, and with neither link the result is empty
  // text, not undefined.
  it.each<[FinancialCards, string, string]>([
    [
      { actionUrl: "quintabel://app/a", button: { actionUrl: "quintabel://app/b" } },
      "quintabel://app/a",
      "quintabel://app/b",
    ],
    [
      { actionUrl: "quintabel://app/a", button: { text: "Pay now" } },
      "quintabel://app/a",
      "quintabel://app/a",
    ],
    [{}, "", ""],
  ])("%j: body %s, button %s", (card, body, button) => {
    expect([vo(card).cardLink, vo(card).buttonLink]).toEqual([body, button]);
  });
});
