import { StandardMessageCodec } from "../../src/core/platform/codec";
import { mapNavigationCodec } from "../../src/services/boost/records";
import type { DevHost } from "../dev_host";
import { phoneOf, showSimScreen } from "../methods/sim_screen";
import { registerTypedOperation } from "../typed_operation";

/** The simulated phone stands in Makati, Metro Manila. */
export const simulatedLocation = { lat: "14.5547", long: "121.0244" } as const;

const api = "NativeMapNavigationApi";

// An operation without arguments arrives without a message body: that is its empty argument list.
class NoArgumentsCodec extends StandardMessageCodec {
  override decodeMessage(bytes: Uint8Array | null): unknown {
    return bytes === null || bytes.length === 0 ? [] : super.decodeMessage(bytes);
  }
}

/**
 * How the simulated phone answers a location query, chosen with "?location=" on the development
 * host's own address: "fail" (the host's error reply), "none" (no position), "abc" (a latitude that
 * is no number) or "nolong" (an empty longitude); else the fixed point.
 */
export type DemoLocation = "point" | "fail" | "none" | "abc" | "nolong";

export function locationFromQuery(search: string): DemoLocation {
  const location = new URLSearchParams(search).get("location");
  return location === "fail" || location === "none" || location === "abc" || location === "nolong"
    ? location
    : "point";
}

/** The device location and map navigation of the simulated phone; navigating shows a host screen. */
export function installMapNavigation(
  host: Pick<DevHost, "channels" | "log"> & Partial<Pick<DevHost, "find">>,
  location: DemoLocation = locationFromQuery(globalThis.location?.search ?? ""),
): void {
  registerTypedOperation(host, {
    api,
    operation: "fetchLocation",
    codec: new NoArgumentsCodec(),
    answer: () => {
      if (location === "fail") throw new Error("Location services are off");
      if (location === "abc") return { lat: "abc", long: simulatedLocation.long };
      if (location === "nolong") return { lat: simulatedLocation.lat, long: "" };
      return location === "none" ? null : { ...simulatedLocation };
    },
  });
  registerTypedOperation(host, {
    api,
    operation: "callNativeMapNavigation",
    codec: mapNavigationCodec,
    answer: ([latitude, longitude], container) => {
      if (typeof latitude !== "string" || typeof longitude !== "string") {
        throw new Error("Expected a latitude and a longitude text");
      }
      if (host.find !== undefined && typeof document !== "undefined") {
        void showSimScreen(phoneOf(host.find(container)?.frame), {
          name: "mapNavigation",
          title: "Maps",
          lines: [`Navigating to ${latitude}, ${longitude}`],
          labels: { pass: "Arrived", fail: "Route not found", cancel: "Close" },
        });
      }
      return null;
    },
  });
}
