/*
 * Runs the permission functions against a fake messenger, so the channel encoding is exercised
 * together with the logic. `start` loads the modules anew, installs the messenger, string table
 * and environment, and returns what a test needs, including the `sent` list of decoded messages.
 * Each test scripts the host through `reply` and then compares the result, the recorded messages
 * or the printed error.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import type { StandardMessageCodec } from "../../core/platform/codec";
import { StandardMethodCodec } from "../../core/platform/codec";

type Sent = [channel: string, message: unknown];

/** A host on the permission channels: decodes with the channel's codec and answers `reply`. */
async function start(
  reply: (channel: string, message: unknown) => unknown,
  abTest: Record<string, string> = {},
) {
  // The photo sheet texts live in module variables, so a module kept from an earlier test would
  // still hold that test's texts. The dynamic imports below must follow this reset, and tests take
  // the model classes from `start` so that they share them with the code under test.
  vi.resetModules();
  const api = await import("./permission_api");
  const sent: Sent[] = [];
  // The plural "NativePermissionsApi" does not occur in "NativePermissionApi", so the two channel
  // families cannot be confused here.
  const codecOf = (channel: string): StandardMessageCodec =>
    channel.includes("NativePermissionsApi") ? api.permissionInfoCodec : api.permissionParamsCodec;
  const messenger: BinaryMessenger = {
    send: async (channel, bytes) => {
      // The environment's channel manager says hello on the host method channel.
      if (!channel.includes("Permission")) return new StandardMethodCodec().encodeSuccessEnvelope(null);
      const codec = codecOf(channel);
      const message = codec.decodeMessage(bytes);
      sent.push([channel, message]);
      const answer = reply(channel, message);
      // An `undefined` reply means no bytes at all, while `null` is encoded as an ordinary null
      // message.
      return answer === undefined ? null : codec.encodeMessage(answer);
    },
    setMessageHandler: () => {},
  };
  const binding = await import("../../core/platform/binding");
  // The messenger has to be in place before `AppEnvironment.init` below, which leads to a message
  // on the host method channel.
  binding.setDefaultBinaryMessenger(messenger);
  const localized = await import("../localized_resource/localized");
  localized.setLocalizedMap(
    new Map([
      ["tip_share_photo_access", "Share photos"],
      ["permission_allow_photo_access_desc", "Photos help"],
      ["tip_allow_photo_access", "Allow"],
      ["goto_settings", "Settings"],
      ["not_now", "Not now"],
    ]),
  );
  const { InitParams } = await import("../utils/app_enviroment/init_params");
  const { AppEnvironment } = await import("../utils/app_enviroment/app_environment");
  // Sixteen start arguments, all null except index 6, whose JSON carries the A/B values that
  // `useNewFrequency` later reads.
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[6] = JSON.stringify({ abTest });
  AppEnvironment.init(InitParams.of(args));
  const models = await import("./permission_models");
  const { PermissionUtils } = await import("./permission_utils");
  return { PermissionUtils, sent, setLocalizedMap: localized.setLocalizedMap, ...models };
}

const qualified = "com.lumivale.pigeon.orvel_module.NativePermissionsApi.";

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Also undoes the `console.error` spy of the failure cases, so it does not swallow output of later
// tests.
afterEach(() => {
  vi.restoreAllMocks();
});

describe("PermissionUtils.checkPermissions and requestPermissions", () => {
  it("send the names, or the records with isForce and location, and read the answer", async () => {
    // The plural API wraps a successful answer in a one-element list; the photo tests below answer
    // with a map holding `result` or `error` instead.
    const answer = { permission: [{ type: "permission", permissionName: "sms", status: "notAuthorized" }] };
    const { PermissionUtils, PermissionInfo, sent } = await start(() => [answer]);
    const checked = await PermissionUtils.checkPermissions(["sms"]);
    expect(checked.permission?.[0]?.status).toBe("notAuthorized");
    await PermissionUtils.requestPermissions([new PermissionInfo("permission", "location")], {
      isForce: false,
      location: "CARD_MANAGEMENT",
    });
    // Without options the message must carry `isForce` true and a null location, which is the
    // third expected entry.
    await PermissionUtils.requestPermissions([new PermissionInfo("permission", "sms")]);
    expect(sent).toEqual([
      [`${qualified}checkPermissions`, [["sms"]]],
      [
        `${qualified}fetchPermissions`,
        [[new PermissionInfo("permission", "location")], false, "CARD_MANAGEMENT"],
      ],
      [`${qualified}fetchPermissions`, [[new PermissionInfo("permission", "sms")], true, null]],
    ]);
  });

  it.each([
    ["checkPermissions", "Permission check error: ", "Permission check failed"],
    ["requestPermissions", "Permission request error: ", "Permission request failed"],
  ] as const)("%s prints the cause and fails with its own message", async (operation, printed, message) => {
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    // A three-element list is this API's error reply: code, message, details.
    const { PermissionUtils } = await start(() => ["denied", "No", null]);
    const call =
      operation === "checkPermissions"
        ? PermissionUtils.checkPermissions(["sms"])
        : PermissionUtils.requestPermissions([]);
    await expect(call).rejects.toThrow(message);
    // The cause is printed as one string, for example "Permission check error: " followed by text
    // containing the host's "No"; the caller sees just the general message.
    expect(String(error.mock.calls[0]?.[0])).toMatch(new RegExp(`^${printed}.*No`));
  });
});

describe("PermissionUtils.requestPhotoPermission", () => {
  it("asks with the guide and settings sheets of the string table as it was at first use", async () => {
    const { PermissionUtils, PermissionParams, sent, setLocalizedMap } = await start(() => ({
      result: { status: "authorized" },
    }));
    await expect(PermissionUtils.requestPhotoPermission()).resolves.toBe("AUTHORIZED");
    // Changing the table between two requests shows that the texts are kept: the second message
    // must still say "Not now", not "Later".
    setLocalizedMap(new Map([["not_now", "Later"]]));
    await PermissionUtils.requestPhotoPermission();
    const guide = {
      title: "Share photos",
      desc: "Photos help",
      positiveButton: "Allow",
      negativeButton: "Not now",
    };
    // Both sheets share title, description and negative button; the positive button alone differs.
    const settings = { ...guide, positiveButton: "Settings" };
    expect(sent.map(([channel]) => channel)).toEqual([
      "com.lumivale.pigeon.NativePermissionApi.fetchPermission",
      "com.lumivale.pigeon.NativePermissionApi.fetchPermission",
    ]);
    expect(sent[1]?.[1]).toEqual([new PermissionParams("photo", true, guide, settings)]);
  });

  it("passes a failed call on", async () => {
    // The photo request does not go through the wrapper that replaces errors, so the host's code
    // "busy" reaches the caller.
    const { PermissionUtils } = await start(() => ({ error: { code: "busy", message: "Sheet open" } }));
    await expect(PermissionUtils.requestPhotoPermission()).rejects.toMatchObject({ code: "busy" });
  });

  // The last two rows cover an unknown status and an absent one; both must end as undecided, never
  // as authorized.
  it.each([
    ["notAuthorized", "NOT_AUTHORIZED"],
    ["notDetermined", "NOT_DETERMINED"],
    ["authorized", "AUTHORIZED"],
    ["cancel", "CANCEL"],
    ["granted", "NOT_DETERMINED"],
    [undefined, "NOT_DETERMINED"],
  ])("converts the status %j to %s", async (status, converted) => {
    const { PermissionUtils } = await start(() => null);
    expect(PermissionUtils._convertStatus(status === undefined ? {} : { status })).toBe(converted);
  });
});

describe("PermissionUtils.useNewFrequency", () => {
  // An absent experiment value counts the same as another branch: the new frequency stays off.
  it.each([
    [{ Authorization_popup_frequency_control: "Branch A" }, true],
    [{ Authorization_popup_frequency_control: "Branch B" }, false],
    [{}, false],
  ])("with %j is %s", async (abTest, expected) => {
    const { PermissionUtils } = await start(() => null, abTest);
    expect(PermissionUtils.useNewFrequency()).toBe(expected);
  });
});
