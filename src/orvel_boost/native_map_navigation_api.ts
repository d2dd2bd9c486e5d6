import type { BinaryMessenger } from "../platform/binary_messenger";
import { CodecError } from "../platform/codec";
import { mapNavigationCodec } from "./records";
import { TypedOperation } from "./typed_channel";

const api = "NativeMapNavigationApi";

/** The device position from the host: decimal-degree texts under "lat" and "long", either may be missing. */
export type NativeLocation = Readonly<Record<string, string | null>>;

function locationOf(value: unknown): NativeLocation {
  if (typeof value !== "object" || value === null || Array.isArray(value) || value instanceof Map) {
    throw new CodecError(`${api}.fetchLocation answered something other than a map`);
  }
  for (const entry of Object.values(value)) {
    if (entry !== null && typeof entry !== "string") {
      throw new CodecError(`${api}.fetchLocation answered a map with a value that is not text`);
    }
  }
  return value as NativeLocation;
}

/** The host's device location and its map navigation; it keeps nothing, so callers make one per use. */
export class NativeMapNavigationApi {
  constructor(private readonly messenger: BinaryMessenger | null = null) {}

  private operation(name: string): TypedOperation {
    return new TypedOperation(api, name, mapNavigationCodec, this.messenger);
  }

  /** Nothing when the host has no position. */
  async fetchLocation(): Promise<NativeLocation | null> {
    const result = await this.operation("fetchLocation").call(null);
    return result === null ? null : locationOf(result);
  }

  /** Starts the host's map navigation to the point; a store without a location sends empty texts. */
  async callNativeMapNavigation(latitude: string, longitude: string): Promise<void> {
    await this.operation("callNativeMapNavigation").call([latitude, longitude]);
  }
}
