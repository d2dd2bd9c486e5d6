// @vitest-environment node
import { describe, expect, it } from "vitest";
import { CodecError } from "../../core/platform/codec";
import { fakeTypedHost } from "../../test/services/boost/test_host";
import { NativeMapNavigationApi } from "./navigation_api";
import { mapNavigationCodec } from "./records";

/**
 * The channel names are written out in full, so a change in how they are put together from
 * interface and operation fails here.
 */
const fetchChannel = "com.lumivale.pigeon.NativeMapNavigationApi.fetchLocation";
const navigateChannel = "com.lumivale.pigeon.NativeMapNavigationApi.callNativeMapNavigation";

/**
 * Leaving out `reply` leaves the channel unanswered, which the caller sees as a "channel-error". A
 * host that answers with nothing is a different case and needs `{ result: null }` or `{}`.
 */
function setUp(channel: string, reply?: unknown) {
  const host = fakeTypedHost(mapNavigationCodec);
  if (reply !== undefined) host.answer(channel, () => reply);
  return { host, api: new NativeMapNavigationApi(host.messenger) };
}

describe("NativeMapNavigationApi.fetchLocation", () => {
  // A null result and a missing one both count as "no position" and give null. Within a position
  // each text may be null by itself, and the map is passed on as it came.
  it.each<[string, unknown, unknown]>([
    ["the position", { result: { lat: "14.5547", long: "121.0244" } }, { lat: "14.5547", long: "121.0244" }],
    [
      "a position with a missing text",
      { result: { lat: "14.5547", long: null } },
      { lat: "14.5547", long: null },
    ],
    ["nothing for a null result", { result: null }, null],
    ["nothing for a reply without result", {}, null],
  ])("answers %s", async (_case, reply, expected) => {
    const { host, api } = setUp(fetchChannel, reply);
    await expect(api.fetchLocation()).resolves.toEqual(expected);
    // An operation without arguments sends null, not an empty list.
    expect(host.received).toEqual([[fetchChannel, null]]);
  });

  // The code and message of the host's error map become those of the rejected error, so callers
  // can tell "no-gps" from a channel that never answered.
  it.each<[string, unknown, object]>([
    ["no reply", undefined, { code: "channel-error", message: "Unable to establish connection on channel." }],
    [
      "an error map",
      { error: { code: "no-gps", message: "Off", details: null } },
      { code: "no-gps", message: "Off" },
    ],
  ])("fails on %s", async (_case, reply, error) => {
    const { api } = setUp(fetchChannel, reply);
    await expect(api.fetchLocation()).rejects.toMatchObject(error);
  });

  // The first two rows are not maps. The third is one, but 14.5547 is a number, and coordinates
  // are accepted only as text or null, so it is refused rather than converted.
  it.each([
    ["a list", { result: ["14.5547", "121.0244"] }],
    ["a text", { result: "14.5547,121.0244" }],
    ["a number under lat", { result: { lat: 14.5547, long: "121.0244" } }],
  ])("refuses a result that is %s", async (_case, reply) => {
    const { api } = setUp(fetchChannel, reply);
    await expect(api.fetchLocation()).rejects.toBeInstanceOf(CodecError);
  });
});

describe("NativeMapNavigationApi.callNativeMapNavigation", () => {
  // Latitude comes first, and the host tells the two texts apart by position alone. Empty texts go
  // out unchanged: the call neither drops nor checks them.
  it.each([
    ["a point", "14.5547", "121.0244"],
    ["a store without location", "", ""],
  ])("sends %s as [latitude, longitude]", async (_case, latitude, longitude) => {
    const { host, api } = setUp(navigateChannel, {});
    await expect(api.callNativeMapNavigation(latitude, longitude)).resolves.toBeUndefined();
    expect(host.received).toEqual([[navigateChannel, [latitude, longitude]]]);
  });

  // The method returns no value but still awaits the reply, so failures reach the caller. The
  // error's `details` keep their structure, here a map.
  it.each<[string, unknown, object]>([
    ["no reply", undefined, { code: "channel-error" }],
    [
      "an error map",
      { error: { code: "no-map", message: null, details: { app: "none" } } },
      { code: "no-map", details: { app: "none" } },
    ],
  ])("passes on the failure of %s", async (_case, reply, error) => {
    const { api } = setUp(navigateChannel, reply);
    await expect(api.callNativeMapNavigation("1", "2")).rejects.toMatchObject(error);
  });
});
