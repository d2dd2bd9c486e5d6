import { beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonObject } from "../../../request/schema/json_object";
import type { StartArgs } from "./init_params";
import { InitParams } from "./init_params";

const recorder = vi.hoisted(() => ({ recordException: vi.fn<(error: unknown, stack?: unknown) => void>() }));

vi.mock("../../../channel/exception_recorder", () => ({ ExceptionRecorder: recorder }));

beforeEach(() => {
  recorder.recordException.mockReset();
});

const fullArgs: StartArgs = [
  "2",
  "6",
  "1",
  "+63",
  '{"unreadMessageCount":3}',
  '{"userId":"u1","mobile":"09171234567"}',
  '{"abTest":{"K":"Branch A"}}',
  "help@orvel.ph",
  "quintabel://app/home?enableLoadData=true",
  "https://gw.orvel.ph/",
  "en_PH",
  "https://www.orvel.ph",
  "GOOGLE",
  "container-7",
  '{"ok":"OK"}',
  "3.2.1",
];

function argsWith(index: number, text: string | null): (string | null)[] {
  const args = Array.from({ length: 16 }, (): string | null => null);
  args[index] = text;
  return args;
}

function reportedMessages(): string[] {
  return recorder.recordException.mock.calls.map(([error]) =>
    error instanceof Error ? error.message : String(error),
  );
}

describe("InitParams.of", () => {
  it("reads every position", () => {
    const params = InitParams.of(fullArgs);
    expect({ ...params }).toEqual({
      buildType: 2,
      businessLine: 6,
      currentLanguage: 1,
      countryCode: "+63",
      reminderInfo: { unreadMessageCount: 3 },
      accountInfo: { userId: "u1", mobile: "09171234567" },
      globalConfig: { abTest: { K: "Branch A" } },
      supportEmail: "help@orvel.ph",
      initialUrl: "quintabel://app/home?enableLoadData=true",
      gatewayDomain: "https://gw.orvel.ph/",
      currentLocaleName: "en_PH",
      hostName: "https://www.orvel.ph",
      channel: "GOOGLE",
      pageId: "container-7",
      languageJson: '{"ok":"OK"}',
      appVersionName: "3.2.1",
    });
    expect(recorder.recordException).not.toHaveBeenCalled();
  });

  it("reads a list of nine texts with the rest absent", () => {
    const params = InitParams.of(fullArgs.slice(0, 9));
    expect(params.initialUrl).toBe("quintabel://app/home?enableLoadData=true");
    expect([
      params.gatewayDomain,
      params.currentLocaleName,
      params.hostName,
      params.channel,
      params.pageId,
      params.languageJson,
      params.appVersionName,
    ]).toEqual([null, null, null, null, null, null, null]);
  });

  it("gives nulls and zeros for an empty list", () => {
    const params = InitParams.of([]);
    expect([params.buildType, params.businessLine, params.currentLanguage]).toEqual([0, 0, 0]);
    expect([params.countryCode, params.reminderInfo, params.accountInfo, params.globalConfig]).toEqual([
      null,
      null,
      null,
      null,
    ]);
  });

  it("reads a null entry like a missing position", () => {
    const params = InitParams.of([null, null, null, null]);
    expect(params.buildType).toBe(0);
    expect(params.countryCode).toBeNull();
  });

  it.each([4, 5, 6])("gives null for an empty JSON text at %i without a report", (index) => {
    const params = InitParams.of(argsWith(index, ""));
    expect([params.reminderInfo, params.accountInfo, params.globalConfig]).toEqual([null, null, null]);
    expect(recorder.recordException).not.toHaveBeenCalled();
  });

  it.each([4, 5, 6])("gives null for JSON null at %i without a report", (index) => {
    const params = InitParams.of(argsWith(index, "null"));
    expect([params.reminderInfo, params.accountInfo, params.globalConfig]).toEqual([null, null, null]);
    expect(recorder.recordException).not.toHaveBeenCalled();
  });

  it.each<[number, string, string]>([
    [4, "{not json", "Start text 4 is not valid JSON"],
    [5, '{"mobile":"0917', "Start text 5 is not valid JSON"],
    [6, "[1,2]", "Start text 6 is a list, not a JSON object"],
    [5, "42", "Start text 5 is a number, not a JSON object"],
    [4, '"text"', "Start text 4 is a string, not a JSON object"],
  ])("gives null for a bad JSON text at %i and reports it", (index, text, message) => {
    const params = InitParams.of(argsWith(index, text));
    expect([params.reminderInfo, params.accountInfo, params.globalConfig]).toEqual([null, null, null]);
    expect(reportedMessages()).toEqual([message]);
  });

  it("keeps the bad text itself out of the report", () => {
    InitParams.of(argsWith(5, '{"mobile":"09171234567"'));
    const [error, stack] = recorder.recordException.mock.calls[0] ?? [];
    expect(String(error)).not.toContain("0917");
    expect(String(stack)).not.toContain("0917");
  });

  it("never throws, whatever the texts", () => {
    const junk: StartArgs = ["x", "{", "[", "{}", "{", "]", "nul", "", "%%", "", "", "", "", "", "{", ""];
    expect(() => InitParams.of(junk)).not.toThrow();
  });

  it("hands the records to the given readers, the account as a copy", () => {
    const seen: JsonObject[] = [];
    const params = InitParams.of(fullArgs, {
      readReminderInfo: (json) => ({ read: json.unreadMessageCount }),
      readAccountInfo: (json) => {
        seen.push(json);
        return { id: json.userId };
      },
    });
    expect(params.reminderInfo).toEqual({ read: 3 });
    expect(params.accountInfo).toEqual({ id: "u1" });
    expect(seen[0]).toEqual({ userId: "u1", mobile: "09171234567" });
  });

  it("reports a reader that fails and leaves its record null", () => {
    const params = InitParams.of(fullArgs, {
      readAccountInfo: () => {
        throw new TypeError("userId is not a text");
      },
    });
    expect(params.accountInfo).toBeNull();
    expect(params.reminderInfo).toEqual({ unreadMessageCount: 3 });
    expect(reportedMessages()).toEqual(["userId is not a text"]);
  });
});

describe("InitParams.safeGet", () => {
  it.each<[StartArgs, number, string | null]>([
    [["a", "b"], 1, "b"],
    [["a", "b"], 2, null],
    [["a", null], 1, null],
    [["a"], -1, null],
    [[""], 0, ""],
  ])("%j at %i gives %j", (list, index, expected) => {
    expect(InitParams.safeGet(list, index)).toBe(expected);
  });
});

describe("InitParams.safeGetInt", () => {
  it.each<[string | null, number]>([
    ["2", 2],
    ["0", 0],
    ["-3", -3],
    ["+4", 4],
    ["007", 7],
    ["-0", 0],
    ["abc", 0],
    ["1.5", 0],
    ["1e3", 0],
    ["0x10", 0],
    ["", 0],
    [" 2", 0],
    ["2 ", 0],
    ["12abc", 0],
    ["99999999999999999999", 0],
    [null, 0],
  ])("%j gives %i", (text, expected) => {
    expect(Object.is(InitParams.safeGetInt([text], 0), expected)).toBe(true);
  });

  it("gives 0 past the end of the list", () => {
    expect(InitParams.safeGetInt(["5"], 3)).toBe(0);
  });
});

describe("InitParams.toString", () => {
  it("prints every field in order with absent values as null", () => {
    const params = InitParams.of(["1", "6"]);
    expect(params.toString()).toBe(
      "InitParams{businessLine: 6, countryCode: null, buildType: 1, globalConfig: null, reminderInfo: null, " +
        "accountInfo: null, currentLanguage: 0, supportEmail: null, initialUrl: null, gatewayDomain: null, " +
        "currentLocaleName: null, hostName: null, channel: null, pageId: null, languageJson: null, appVersionName: null}",
    );
  });

  it("prints account, reminder and page URL masked", () => {
    const text = InitParams.of(fullArgs).toString();
    expect(text).toContain('reminderInfo: {"unreadMessageCount":3}');
    expect(text).toContain('accountInfo: {"userId":"u1","mobile":"***"}');
    expect(text).toContain("initialUrl: quintabel://app/home?enableLoadData=***");
    expect(text).toContain('globalConfig: {"abTest":{"K":"Branch A"}}');
    expect(text).not.toContain("09171234567");
  });
});
