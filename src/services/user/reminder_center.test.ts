import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ReminderInfo } from "../../channel/payloads/reminder_info";
import { hostChannelName } from "../../channel/platform_channel";
import { fakeHost } from "../../test/fake_host";

let host = fakeHost();

/**
 * A fresh holder whose store answers `hasRead` for the messages-read flag; `json`, when given, is
 * stored right after creation, as the account holder does at start.
 */
async function create(hasRead: () => Promise<boolean>, json: unknown = null) {
  const binding = await import("../../core/platform/binding");
  host = fakeHost();
  binding.setDefaultBinaryMessenger(host.messenger);
  const { ReminderCenter } = await import("./reminder_center");
  const center = new ReminderCenter(hasRead);
  center.reminderInfo = json === null ? null : ReminderInfo.fromJson(json);
  return center;
}

const notify = (args: unknown) => host.call(hostChannelName, "reminderUpdated", args);
const crashReports = () => host.calls.filter((call) => call.method === "recordException");

beforeEach(() => {
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("ReminderInfo.fromJson", () => {
  it("gives every nested record, with absent fields where the host sent none", () => {
    const info = ReminderInfo.fromJson({ message: null, voucher: { availableCount: 1.5, extra: "x" } });
    expect(info).toEqual({
      message: {},
      voucher: { availableCount: 1.5 },
      orvelPlus: {},
      overpaidWithdraw: {},
      following: {},
      insurance: {},
    });
  });

  it.each([
    ["a list as a record", { voucher: [] }],
    ["a text as a count", { message: { count: "3" } }],
    ["a number as the currency", { overpaidWithdraw: { currency: 1 } }],
  ])("fails on %s", (_case, json) => {
    expect(() => ReminderInfo.fromJson(json)).toThrow();
  });
});

describe("fetchMessageHasNew", () => {
  it.each([
    [true, { message: { count: 3 } }, false],
    [false, { message: { count: 3 } }, true],
    [false, { message: { count: 0 } }, false],
    [false, {}, false],
    [false, null, false],
  ])("read flag %s with %j gives %s", async (hasRead, json, expected) => {
    const center = await create(async () => hasRead, json);
    await expect(center.fetchMessageHasNew()).resolves.toBe(expected);
  });
});

describe("ReminderCenter", () => {
  it("refreshes at creation with the record stored right after it", async () => {
    let release = () => {};
    const answered = new Promise<boolean>((resolve) => {
      release = () => resolve(false);
    });
    const center = await create(() => answered, { message: { count: 3 } });
    const listener = vi.fn();
    center.addRemindersListener(listener);
    release();
    await vi.waitFor(() => expect(listener).toHaveBeenCalledTimes(1));
    expect(listener).toHaveBeenCalledWith(center.reminderInfo, true);
    expect(center.hasNewMessage).toBe(true);
  });

  it("calls the listeners with the absent record and false when the start gave none", async () => {
    const center = await create(async () => false);
    const listener = vi.fn();
    center.addRemindersListener(listener);
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(null, false));
  });

  it("on reminderUpdated replaces the record at once and then notifies in registration order", async () => {
    const center = await create(async () => false);
    await vi.waitFor(() => expect(center.hasNewMessage).toBe(false));
    const heard: string[] = [];
    const first = (info: ReminderInfo | null, hasNew: boolean) =>
      heard.push(`first ${info?.message.count} ${hasNew}`);
    const second = (info: ReminderInfo | null, hasNew: boolean) =>
      heard.push(`second ${info?.message.count} ${hasNew}`);
    center.addRemindersListener(first);
    center.addRemindersListener(second);
    await notify({ message: { count: 4 } });
    expect(center.reminderInfo?.message.count).toBe(4);
    await vi.waitFor(() => expect(heard).toEqual(["first 4 true", "second 4 true"]));

    center.removeRemindersListener(first);
    heard.length = 0;
    await notify({ message: { count: 0 } });
    await vi.waitFor(() => expect(heard).toEqual(["second 0 false"]));
    expect(center.hasNewMessage).toBe(false);
  });

  it("changes nothing without arguments", async () => {
    const center = await create(async () => false);
    await vi.waitFor(() => expect(center.hasNewMessage).toBe(false));
    const listener = vi.fn();
    center.addRemindersListener(listener);
    await notify(null);
    await Promise.resolve();
    expect(listener).not.toHaveBeenCalled();
  });

  it("keeps the record on a payload of the wrong shape, records it and answers with an error", async () => {
    const center = await create(async () => false, { message: { count: 1 } });
    await vi.waitFor(() => expect(center.hasNewMessage).toBe(true));
    const listener = vi.fn();
    center.addRemindersListener(listener);
    await expect(notify({ voucher: [1] })).rejects.toThrow("voucher");
    expect(center.reminderInfo?.message.count).toBe(1);
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
  });

  it("leaves the flag and the listeners alone when the store fails, and records the error", async () => {
    let hasRead: () => Promise<boolean> = async () => false;
    const center = await create(() => hasRead(), { message: { count: 1 } });
    await vi.waitFor(() => expect(center.hasNewMessage).toBe(true));
    const listener = vi.fn();
    center.addRemindersListener(listener);
    hasRead = () => Promise.reject(new Error("store gone"));
    await notify({ message: { count: 0 } });
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
    expect(center.hasNewMessage).toBe(true);
    expect(listener).not.toHaveBeenCalled();
  });
});
