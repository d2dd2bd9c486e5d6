/*
 * Runs the host's simulated location and map navigation through the module's own client. A bare
 * host, just a channel registry and a log, gets the handlers installed; an in-memory messenger
 * then passes the client's encoded bytes straight to them and hands the reply back. The tests
 * check both ends: what the client resolves or rejects with, and what the host logged.
 */
import { describe, expect, it } from "vitest";
import type { BinaryMessenger } from "../../src/core/platform/binary_messenger";
import { StandardMessageCodec } from "../../src/core/platform/codec";
import { NativeMapNavigationApi } from "../../src/services/boost/navigation_api";
import { HostLog } from "../host_log";
import { HostChannels } from "../host_methods";
import { installMapNavigation, locationFromQuery, simulatedLocation } from "./map_navigation";

// The module's client talks straight to the host's channel handlers.
function mapHost() {
  const host = { channels: new HostChannels(), log: new HostLog() };
  // This host has no `find`, so a navigation is logged and answered without showing a host screen.
  installMapNavigation(host);
  const messenger: BinaryMessenger = {
    async send(channel, bytes) {
      const handler = host.channels.handlers.get(channel);
      // The container given here is the sender that the log records name, hence "c1" in the
      // expectations.
      return handler === undefined ? null : handler(bytes, { container: "c1" });
    },
    setMessageHandler() {},
  };
  return { host, api: new NativeMapNavigationApi(messenger) };
}

describe("development host map navigation", () => {
  it("answers the simulated position in Makati", async () => {
    const { host, api } = mapHost();
    await expect(api.fetchLocation()).resolves.toEqual({ lat: "14.5547", long: "121.0244" });
    expect(simulatedLocation).toEqual({ lat: "14.5547", long: "121.0244" });
    expect(host.log.records).toMatchObject([
      { dir: "toHost", method: "NativeMapNavigationApi.fetchLocation", args: [], container: "c1" },
    ]);
  });

  // Two empty texts still pass the handler's check, which asks only for strings.
  it.each([
    ["a point", "14.5869", "121.0614"],
    ["a store without location", "", ""],
  ])("logs and answers a navigation to %s", async (_case, latitude, longitude) => {
    const { host, api } = mapHost();
    await expect(api.callNativeMapNavigation(latitude, longitude)).resolves.toBeUndefined();
    expect(host.log.records).toMatchObject([
      { method: "NativeMapNavigationApi.callNativeMapNavigation", args: [latitude, longitude], reply: {} },
    ]);
  });

  it("answers a navigation request that is not two texts with an error", async () => {
    const { host } = mapHost();
    const codec = new StandardMessageCodec();
    // The handler is called directly because the client's signature takes texts; the two numbers
    // must reach the host to make its check throw. The failure comes back as an encoded error map,
    // so the await itself does not reject.
    const handler = host.channels.handlers.get(
      "com.lumivale.pigeon.NativeMapNavigationApi.callNativeMapNavigation",
    );
    const reply = codec.decodeMessage(
      (await handler?.(codec.encodeMessage([14.5, 121]), { container: "c1" })) ?? null,
    );
    expect(reply).toMatchObject({ error: { code: "bad-message" } });
  });
});

describe("development host location variants", () => {
  function variantHost(location: "point" | "fail" | "none") {
    const host = { channels: new HostChannels(), log: new HostLog() };
    // The explicit location overrides the default, which is read from the page address.
    installMapNavigation(host, location);
    const messenger: BinaryMessenger = {
      async send(channel, bytes) {
        const handler = host.channels.handlers.get(channel);
        return handler === undefined ? null : handler(bytes, { container: "c1" });
      },
      setMessageHandler() {},
    };
    return new NativeMapNavigationApi(messenger);
  }

  // An unknown value such as "mars" and a missing parameter both fall back to "point".
  it.each([
    ["?location=none", "none"],
    ["?location=fail", "fail"],
    ["?location=mars", "point"],
    ["", "point"],
  ])("reads %j as %s", (search, location) => {
    expect(locationFromQuery(search)).toBe(location);
  });

  it("answers no position, or fails the query", async () => {
    await expect(variantHost("none").fetchLocation()).resolves.toBeNull();
    // The text thrown in the host's handler travels in the error reply and becomes the client's
    // rejection.
    await expect(variantHost("fail").fetchLocation()).rejects.toThrow("Location services are off");
  });
});
