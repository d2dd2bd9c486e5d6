/*
 * Checks the account holder from both sides: the records read at start and the host's later
 * pushes. start() installs a fake host, then creates the holder from start arguments; notify plays
 * the host sending an update, and host.calls shows what the app sent back. The holder lives in a
 * static field, so each test resets the modules and imports them again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { AccountInfo } from "../../channel/payloads/account_info";
import { hostChannelName } from "../../channel/platform_channel";
import type { HostCall } from "../../test/fake_host";
import { fakeHost } from "../../test/fake_host";

let host = fakeHost();

/**
 * Position 4 carries the reminder text and position 5 the account text; null stands for a record
 * the host did not give.
 */
function startArgs(account: string | null, reminder: string | null = null): (string | null)[] {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[1] = "6";
  args[4] = reminder;
  args[5] = account;
  return args;
}

async function start(
  account: string | null,
  reminder: string | null = null,
  answer?: Parameters<typeof fakeHost>[0],
) {
  // The messenger must be in place before init, because the holder's constructor already starts
  // listening to the host.
  const binding = await import("../../core/platform/binding");
  host = fakeHost(answer);
  binding.setDefaultBinaryMessenger(host.messenger);
  const { InitParams } = await import("../utils/app_enviroment/init_params");
  const { AccountCenter } = await import("./account_center");
  return AccountCenter.init(InitParams.of(startArgs(account, reminder)));
}

/**
 * Reads host at call time, so it reaches the host made by the latest start(). The promise settles
 * with the app's answer, which lets a test await the listeners or expect a rejection.
 */
const notify = (method: string, args: unknown) => host.call(hostChannelName, method, args);
const crashReports = () => host.calls.filter((call) => call.method === "recordException");

beforeEach(() => {
  // Without this, init would return the holder of the previous test and ignore the new start
  // texts.
  vi.resetModules();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "error").mockImplementation(() => {});
});
afterEach(() => {
  vi.restoreAllMocks();
});

describe("AccountCenter.init", () => {
  // The second init carries "u2" but returns the existing object before reading its arguments, so
  // "u1" stays.
  it("holds the start records; a second init reads nothing", async () => {
    const center = await start('{"userId":"u1"}', '{"message":{"count":2}}');
    expect(center.accountInfo?.userId).toBe("u1");
    expect(center.reminderInfo?.message.count).toBe(2);
    const { InitParams } = await import("../utils/app_enviroment/init_params");
    const { AccountCenter } = await import("./account_center");
    expect(AccountCenter.init(InitParams.of(startArgs('{"userId":"u2"}')))).toBe(center);
    expect(AccountCenter.instance.accountInfo?.userId).toBe("u1");
  });

  it("has no record for an empty start text", async () => {
    const center = await start(null);
    expect(center.accountInfo).toBeNull();
    expect(center.reminderInfo).toBeNull();
  });

  // The two records are read separately: each failure is reported and leaves its own record null,
  // and init still returns a holder. That makes two crash reports, which arrive asynchronously.
  it("records a start record of the wrong shape and holds none", async () => {
    const center = await start('{"userId":7}', '{"voucher":[]}');
    expect(center.accountInfo).toBeNull();
    expect(center.reminderInfo).toBeNull();
    await vi.waitFor(() => expect(crashReports()).toHaveLength(2));
  });
});

describe("reminders through the account holder", () => {
  it("asks the host store whether messages were read and tells the reminder listeners", async () => {
    const answer = (call: HostCall) => (call.method === "getBool" ? false : null);
    const center = await start(null, '{"message":{"count":3}}', answer);
    const listener = vi.fn();
    center.addRemindersListener(listener);
    // The listener is added after init has stored the reminder and still hears it, since the call
    // comes later; hence the wait.
    await vi.waitFor(() => expect(listener).toHaveBeenCalledWith(center.reminderInfo, true));
    expect(host.calls.find((call) => call.method === "getBool")?.args).toEqual([
      "kReminderMessageHasRead",
      true,
    ]);

    center.removeRemindersListener(listener);
    await notify("reminderUpdated", { message: { count: 0 } });
    // The second store lookup proves that the update was processed, so the unchanged call count
    // below shows the removal worked and not merely that nothing had happened yet.
    await vi.waitFor(() => expect(host.calls.filter((call) => call.method === "getBool")).toHaveLength(2));
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

describe("userInfoUpdated", () => {
  it("replaces the record and calls the listeners in registration order, duplicates included", async () => {
    const center = await start('{"userId":"u1"}');
    const heard: string[] = [];
    const first = (info: AccountInfo) => heard.push(`first ${info.userId}`);
    const second = (info: AccountInfo) => heard.push(`second ${info.userId}`);
    center.addAccountInfoListener(first);
    center.addAccountInfoListener(second);
    center.addAccountInfoListener(first);
    await notify("userInfoUpdated", { userId: "u2", personalInfo: { fullName: "M" } });
    expect(heard).toEqual(["first u2", "second u2", "first u2"]);
    expect(center.accountInfo).toEqual({ userId: "u2", personalInfo: { fullName: "M" } });

    // Removing takes away one registration, the earliest: first, second, first becomes second,
    // first. Removing a function that was never added does nothing.
    center.removeAccountInfoListener(first);
    center.removeAccountInfoListener(() => {});
    heard.length = 0;
    await notify("userInfoUpdated", { userId: "u3" });
    expect(heard).toEqual(["second u3", "first u3"]);
  });

  // The record is replaced before listeners run, so a listener reading the holder sees "u2". The
  // version ends at 2 because "u2" and "u3" count, even with the listener gone, while the start
  // record and the rejected payload do not.
  it("notifies the holder's listeners after the new record is held, until they are removed", async () => {
    const center = await start('{"userId":"u1"}');
    const seen: (string | undefined)[] = [];
    const remove = center.subscribe(() => seen.push(center.accountInfo?.userId));
    await notify("userInfoUpdated", { userId: "u2" });
    await expect(notify("userInfoUpdated", { userId: 7 })).rejects.toThrow("userId");
    remove();
    await notify("userInfoUpdated", { userId: "u3" });
    expect(seen).toEqual(["u2"]);
    expect(center.version).toBe(2);
  });

  it("gives each registration the handle that removes it", async () => {
    const center = await start('{"userId":"u1"}');
    const heard: string[] = [];
    const remove = center.addAccountInfoListener((info) => heard.push(`account ${info.userId}`));
    const removeReminders = center.addRemindersListener(() => heard.push("reminders"));
    remove();
    removeReminders();
    await notify("userInfoUpdated", { userId: "u2" });
    await notify("reminderUpdated", {});
    expect(heard).toEqual([]);
  });

  it("changes nothing without arguments", async () => {
    const center = await start('{"userId":"u1"}');
    const listener = vi.fn();
    center.addAccountInfoListener(listener);
    await notify("userInfoUpdated", null);
    expect(center.accountInfo?.userId).toBe("u1");
    expect(listener).not.toHaveBeenCalled();
  });

  // The payload is rejected before the holder's callback runs, so neither the record nor the
  // listeners are touched. The host gets the error as its answer, and one crash report is sent as
  // well.
  it("keeps the record on a payload of the wrong shape, records it and answers with an error", async () => {
    const center = await start('{"userId":"u1"}');
    const listener = vi.fn();
    center.addAccountInfoListener(listener);
    await expect(notify("userInfoUpdated", { userId: 7 })).rejects.toThrow("userId");
    expect(center.accountInfo?.userId).toBe("u1");
    expect(listener).not.toHaveBeenCalled();
    await vi.waitFor(() => expect(crashReports()).toHaveLength(1));
  });
});

describe("host calls", () => {
  it("asks the host to verify with the entry point's name and to reload the user", async () => {
    const center = await start(null);
    center.verifyNow("RETURN_KYC_PAGE");
    await center.refreshUserInfo();
    const hostCalls = host.calls.filter((call) => call.channel === hostChannelName);
    // The start-up message flutterInitialized uses the same channel and is filtered out, leaving
    // the two requests in call order.
    expect(hostCalls.filter((call) => call.method !== "flutterInitialized")).toEqual([
      { channel: hostChannelName, method: "verifyNow", args: { entryPoint: "RETURN_KYC_PAGE" } },
      { channel: hostChannelName, method: "refreshUserInfo", args: null },
    ]);
  });
});
