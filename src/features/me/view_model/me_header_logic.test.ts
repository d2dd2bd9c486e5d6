// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { loadMeEngine } from "../../../test/features/me/me_test_engine";
import { quietClockTests } from "../../../test/test_hooks";

quietClockTests();

/**
 * Starts the engine with the given configuration and a small set of texts, and imports the modules
 * under test only afterwards. The texts are plain English with a `%1$s` slot, so an expected
 * string shows both which text was chosen and which number went in.
 */
async function setUp(config: Record<string, unknown> = {}) {
  const engine = await loadMeEngine(() => ({ reply: null }), {
    config,
    texts: new Map([
      ["welcome", "Welcome"],
      ["available_voucher_count", "%1$s vouchers available"],
      ["no_voucher", "No vouchers yet"],
      ["messges_empty_hint", "No messages yet"],
      ["no_new_message", "No new messages"],
      ["new_msg_count", "%1$s new"],
      ["x_points", "%1$s points"],
      ["earn_points", "Earn points"],
    ]),
  });
  const logic = await import("./me_header_logic");
  const { ReminderInfo } = await import("../../../channel/payloads/reminder_info");
  const { AccountInfo } = await import("../../../channel/payloads/account_info");
  return { ...engine, logic, ReminderInfo, AccountInfo };
}

/**
 * The account fields that decide the header state. A field left out takes the default in
 * `accountJson`, or stays absent where there is none.
 */
type Shape = {
  email?: string | null;
  emailStatus?: string;
  level?: string;
  upgrade?: boolean;
  returnKyc?: boolean;
};

/**
 * Defaults replace undefined but not null, so `email: null` reaches the parser as null. An empty
 * shape means a user with an e-mail address, full identity data and no e-mail state.
 */
function accountJson({
  email = "ligaya@mail.example",
  emailStatus,
  level = "FULL_KYC",
  upgrade,
  returnKyc,
}: Shape) {
  // The status is always "NORMAL", so whether identity data is needed depends on `level` alone.
  return {
    personalInfo: { email, emailStatus },
    creditInfoNewFlow: {
      status: "NORMAL",
      currentUserInfoLevel: level,
      kycUpgradeAvailable: upgrade,
      returnKycAvailable: returnKyc,
    },
  };
}

describe("the header's state mark", () => {
  // The rows follow the ranking. A return wins over missing identity data, yet without an e-mail
  // address it gives no mark. `{}` gives the red dot, because an absent e-mail state counts as
  // unverified.
  it.each<[string, Shape, boolean, string, boolean]>([
    ["a return with e-mail", { returnKyc: true, level: "NO_INFO" }, true, "updateRequired", true],
    ["a return without e-mail", { returnKyc: true, email: null }, true, "none", false],
    [
      "no identity data, verify shown",
      { level: "NO_INFO", emailStatus: "VERIFIED" },
      true,
      "verifyNow",
      false,
    ],
    ["no identity data, verify hidden", { level: "NO_INFO" }, false, "none", false],
    ["an unverified e-mail", { emailStatus: "UNVERIFIED" }, true, "redDot", true],
    ["an upgrade available", { emailStatus: "VERIFIED", upgrade: true }, true, "redDot", true],
    ["an e-mail without state", {}, true, "redDot", true],
    ["everything done", { emailStatus: "VERIFIED" }, true, "arrow", true],
    ["everything done, empty e-mail", { emailStatus: "VERIFIED", email: "" }, true, "none", false],
  ])("%s", async (_case, shape, verifyShow, mark, opens) => {
    const { logic, AccountInfo } = await setUp();
    const account = AccountInfo.fromJson(accountJson(shape));
    // Mark and tap are compared together because they must agree: "none" and "verifyNow" go with a
    // closed profile, the other marks with an open one.
    expect([logic.meStateMark(account, verifyShow), logic.canOpenProfile(account)]).toEqual([mark, opens]);
  });

  // The reported state is "Arrow" although no mark is drawn: with no account every earlier test in
  // `basicInfoShowType` fails and its last return is reached.
  it("marks nothing and opens nothing without an account", async () => {
    const { logic } = await setUp();
    expect([
      logic.meStateMark(null, true),
      logic.canOpenProfile(null),
      logic.basicInfoShowType(null, true),
    ]).toEqual(["none", false, "Arrow"]);
  });
});

describe("the header's name and number", () => {
  // The masked form keeps the country code and the last four digits. The second case has 63 again
  // inside the number and must lose only the leading code; with just four digits after the code,
  // none of them is shown.
  it.each<[string, Record<string, unknown>, string, string]>([
    [
      "a full record",
      { fullName: "Ligaya Magbanua", mobileNumber: "+639171234563" },
      "Ligaya Magbanua",
      "+63  ****** 4563",
    ],
    ["a number holding the code again", { mobileNumber: "+639163631234" }, "Welcome", "+63  ****** 1234"],
    ["a short number", { fullName: "", mobileNumber: "+631234" }, "Welcome", "+63 ****"],
    ["no number", {}, "Welcome", "+63 ********"],
  ])("%s", async (_case, personalInfo, name, mobile) => {
    const { logic, AccountInfo } = await setUp();
    const account = AccountInfo.fromJson({ personalInfo });
    expect([logic.headerName(account), logic.headerMobile(account)]).toEqual([name, mobile]);
  });
});

describe("the header's counts", () => {
  // A missing count gives an empty text, while a count of 0 gives the text for no vouchers. 3.7 is
  // cut to 3, and 150 is shown as "99+".
  it.each<[string, unknown, string]>([
    ["no voucher entry", {}, ""],
    ["no vouchers", { availableCount: 0 }, "No vouchers yet"],
    ["three", { availableCount: 3 }, "3 vouchers available"],
    ["a cut fraction", { availableCount: 3.7 }, "3 vouchers available"],
    ["150", { availableCount: 150 }, "99+ vouchers available"],
  ])("vouchers: %s", async (_case, voucher, expected) => {
    const { logic, ReminderInfo } = await setUp();
    expect(logic.voucherDetailTitle(ReminderInfo.fromJson({ voucher })).string).toBe(expected);
  });

  // The total chooses between the empty text and a count, and the new count then corrects the
  // number. With total 0 and new 3 the text stays the empty one while the number becomes 3. A
  // total of 120 keeps its full number, and only the text is cut to "99+".
  it.each<[string, unknown, string, number]>([
    ["total 5, new absent", { totalCount: 5 }, "5 new", 5],
    ["total 5, new 2", { totalCount: 5, count: 2 }, "2 new", 2],
    ["total 5, new 0", { totalCount: 5, count: 0 }, "No new messages", 0],
    ["total 0, new 3", { totalCount: 0, count: 3 }, "No messages yet", 3],
    ["no total", { count: 3 }, "No messages yet", 3],
    ["total 120", { totalCount: 120 }, "99+ new", 120],
  ])("messages: %s", async (_case, message, text, number) => {
    const { logic, ReminderInfo } = await setUp();
    expect(logic.messageDetailTitle(ReminderInfo.fromJson({ message }))).toEqual({ number, string: text });
  });

  it("gives no reminder record the empty texts", async () => {
    const { logic } = await setUp();
    expect([
      logic.voucherDetailTitle(null).string,
      logic.messageDetailTitle(null).string,
      logic.pointsDetailTitle(null),
    ]).toEqual(["", "No messages yet", "Earn points"]);
  });

  // Large values are shortened: 12500 becomes 12.5K. T is the largest unit, so 1e21 divided by
  // 1e12 is written out as 1000000000.0T.
  it.each<[number, string]>([
    [12500, "12.5K points"],
    [999, "999 points"],
    [0, "Earn points"],
    [1e21, "1000000000.0T points"],
  ])("points %d", async (points, expected) => {
    const { logic, ReminderInfo } = await setUp();
    expect(logic.pointsDetailTitle(ReminderInfo.fromJson({ orvelPlus: { totalPoints: points } }))).toBe(
      expected,
    );
  });

  // Only "Branch A" turns the card on; another branch and a missing test both leave it off.
  it.each<[Record<string, unknown>, boolean]>([
    [{ abTest: { Loyalty_system_me: "Branch A" } }, true],
    [{ abTest: { Loyalty_system_me: "Branch B" } }, false],
    [{}, false],
  ])("loyalty card under %j", async (config, shown) => {
    const { logic } = await setUp(config);
    expect(logic.openOrvelPlus()).toBe(shown);
  });
});

describe("verify now", () => {
  it("starts one verification 500 ms after the last of two quick taps", async () => {
    // The clock is faked before the debouncer exists, so its timer runs on the fake clock from the
    // start.
    vi.useFakeTimers();
    const { hostCalls } = await setUp();
    const { Debouncing } = await import("../../../shared/common_components/debounce/debouncing");
    const { verifyNow, verifyNowDebounceMs } = await import("../header/me_header");
    const debouncer = new Debouncing(verifyNowDebounceMs);
    // A function, so each check reads the host calls made up to that moment.
    const verifications = () => hostCalls().filter(([method]) => method === "verifyNow");
    void debouncer.debounce(verifyNow);
    await vi.advanceTimersByTimeAsync(300);
    // The second tap comes at 300 ms and restarts the wait, moving the call from 500 ms to 800 ms.
    void debouncer.debounce(verifyNow);
    // This reaches 799 ms. The first tap's own deadline at 500 ms has passed, so an empty list
    // proves that it was dropped.
    await vi.advanceTimersByTimeAsync(499);
    expect(verifications()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    expect(verifications()).toEqual([["verifyNow", { entryPoint: "VERIFY_PAGE" }]]);
    // Lets work that is already due finish before the posted events are counted.
    await vi.advanceTimersByTimeAsync(0);
    expect(
      hostCalls().filter(
        ([method, args]) => method === "postEvent" && (args as { action: number }).action === 339,
      ),
    ).toHaveLength(1);
  });
});
