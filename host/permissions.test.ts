/*
 * Drives the simulated permission prompts through the host's channels, as a module would:
 * arguments are encoded, passed to the registered handler, and the reply is decoded. Scripted
 * button presses replace the dialog, and the simulator keeps each permission's state between
 * calls, so the order of calls within a test matters. The last table checks separately how the
 * host's address is read into permission names.
 */
import { describe, expect, it } from "vitest";
import type { StandardMessageCodec } from "../src/core/platform/codec";
import {
  permissionInfoCodec,
  permissionParamsCodec,
  permissionsChannelName,
} from "../src/services/permission/permission_api";
import { PermissionInfo, PermissionParams } from "../src/services/permission/permission_models";
import { HostLog } from "./host_log";
import { HostChannels } from "./host_methods";
import type { AskUser } from "./permissions";
import { allowedPermissionsFromQuery, installPermissions, PermissionSimulator } from "./permissions";

/** A host whose user presses the given buttons, in order; `asked` records each sheet's title. */
function permissionHost(presses: number[] = []) {
  const asked: string[] = [];
  const ask: AskUser = async (title) => {
    asked.push(title);
    // Once the script runs out, button 1 is pressed: "Deny" on the system prompt, the negative
    // button on a guide or settings sheet. An unexpected prompt therefore doesn't hang the test
    // but shows up in the statuses or in `asked`.
    return presses.shift() ?? 1;
  };
  const host = { channels: new HostChannels(), log: new HostLog() };
  // Installing registers the handlers on `host.channels`, so it must come before the first `send`,
  // which throws when a channel has none.
  const simulator = installPermissions(host, new PermissionSimulator(ask));
  const send = async (channel: string, codec: StandardMessageCodec, args: unknown[]) => {
    const handler = host.channels.handlers.get(channel);
    if (handler === undefined) throw new Error(`no ${channel}`);
    return codec.decodeMessage(await handler(codec.encodeMessage(args), { container: "c1" }));
  };
  return {
    simulator,
    asked,
    // The outer list is the argument list and the names are its first argument; without the extra
    // brackets the handler would receive a single name and throw.
    check: (names: string[]) =>
      send(permissionsChannelName("checkPermissions"), permissionInfoCodec, [names]),
    fetch: (names: string[], isForce: boolean) =>
      send(permissionsChannelName("fetchPermissions"), permissionInfoCodec, [
        names.map((name) => new PermissionInfo("permission", name)),
        isForce,
        null,
      ]),
    fetchOne: (params: PermissionParams) =>
      send("com.lumivale.pigeon.NativePermissionApi.fetchPermission", permissionParamsCodec, [params]),
  };
}

const entry = (permissionName: string, status: string) => ({ type: "permission", permissionName, status });
const guide = { title: "Share photos", desc: "d", positiveButton: "Allow", negativeButton: "Not now" };
const settings = { ...guide, title: "Open settings", positiveButton: "Settings" };

describe("development host permissions", () => {
  it("checks without asking and prompts on request, blocking further pop-ups when it asked", async () => {
    // Presses are used up in the order of the fetch, not of the check: 0 allows location, then 1
    // denies sms. Checking prompts for nothing and so consumes neither.
    const host = permissionHost([0, 1]);
    expect(await host.check(["sms", "location"])).toEqual([
      { permission: [entry("sms", "notDetermined"), entry("location", "notDetermined")] },
    ]);
    expect(await host.fetch(["location", "sms"], true)).toEqual([
      {
        permission: [entry("location", "authorized"), entry("sms", "notAuthorized")],
        showDialog: { isBlock: "true" },
      },
    ]);
    // Without force a denied permission is not asked for again.
    expect(await host.fetch(["sms"], false)).toEqual([
      { permission: [entry("sms", "notAuthorized")], showDialog: { isBlock: "false" } },
    ]);
    // One prompt each for location and sms; the check and the unforced fetch add none.
    expect(host.asked).toHaveLength(2);
  });

  it("answers preset prompts without asking", async () => {
    // No presses are scripted, so a prompt that ignored the preset would be answered with "Deny"
    // and the status would differ.
    const host = permissionHost();
    host.simulator.preset("appList", "allow");
    expect(await host.fetch(["appList"], true)).toMatchObject([
      { permission: [entry("appList", "authorized")] },
    ]);
    expect(host.asked).toEqual([]);
  });

  // The first press answers the guide sheet, where 0 accepts, and the second the system prompt.
  // [0, 1] accepts the guide and then denies, while [1] stops at the guide and gives "cancel"
  // without reaching the prompt.
  it.each([
    ["guide accepted, then allowed", [0, 0], "authorized"],
    ["guide declined", [1], "cancel"],
    ["guide accepted, then denied", [0, 1], "notAuthorized"],
  ])("fetches one permission: %s", async (_case, presses, status) => {
    const host = permissionHost(presses);
    expect(await host.fetchOne(new PermissionParams("photo", true, guide, settings))).toEqual({
      result: { status },
    });
  });

  it("sends a permission denied for ever to the settings sheet only", async () => {
    // The first fetch takes 0 (guide accepted) and 2 ("Deny for ever"), the second takes 0 on the
    // settings sheet. Accepting that sheet changes no state, so the status stays "notAuthorized".
    const host = permissionHost([0, 2, 0]);
    await host.fetchOne(new PermissionParams("photo", true, guide, settings));
    expect(await host.fetchOne(new PermissionParams("photo", true, guide, settings))).toEqual({
      result: { status: "notAuthorized" },
    });
    // Neither the guide nor the system prompt appears a second time, because a permission denied
    // for ever can no longer be prompted for.
    expect(host.asked).toEqual(["Share photos", "Allow access to photo?", "Open settings"]);
  });
});

describe("the permissions the host's address allows", () => {
  // Names are trimmed and empty ones dropped, so " camera" followed by two stray commas still
  // gives just "camera", and an empty value grants nothing.
  it.each([
    ["", []],
    ["?allowed=location", ["location"]],
    ["?page=x&allowed=location, camera,,", ["location", "camera"]],
    ["?allowed=", []],
  ])("%s grants %j", (search, names) => {
    expect(allowedPermissionsFromQuery(search)).toEqual(names);
  });
});
