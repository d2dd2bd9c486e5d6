import type { BinaryMessenger } from "../../core/platform/binary_messenger";
import { CodecError, type StandardMessageCodec } from "../../core/platform/codec";
import { isJsonObject } from "../../request/schema/schema";
import type { NavigationPopParams, NavigationPushParams } from "./records";
import { mapNavigationCodec, navigationCodec } from "./records";
import { TypedOperation } from "./typed_channel";

// The navigation interface of the host, in one place: page navigation ("NativeNavigationApi.push",
// "pop", "pushWebView", records under the bytes 128 and 129) and map navigation with the device
// location ("NativeMapNavigationApi.fetchLocation", "callNativeMapNavigation", standard values only).
// It sends no notifications.

function operationOf(
  api: string,
  codec: StandardMessageCodec,
  messenger: BinaryMessenger | null,
): (name: string) => TypedOperation {
  return (name) => new TypedOperation(api, name, codec, messenger);
}

/** Page navigation of the host: open a page, close a container, open a web view. */
export class NativeNavigationApi {
  private readonly operation: (name: string) => TypedOperation;

  constructor(messenger: BinaryMessenger | null = null) {
    this.operation = operationOf("NativeNavigationApi", navigationCodec, messenger);
  }

  async push(params: NavigationPushParams): Promise<void> {
    await this.operation("push").call([params]);
  }

  /** Without params the host closes the top container. */
  async pop(params: NavigationPopParams | null): Promise<void> {
    await this.operation("pop").call([params]);
  }

  async pushWebView(params: Readonly<Record<string, string>>): Promise<void> {
    await this.operation("pushWebView").call([params]);
  }
}

/** The device position from the host: decimal-degree texts under "lat" and "long", either may be missing. */
export type NativeLocation = Readonly<Record<string, string | null>>;

function locationOf(value: unknown): NativeLocation {
  if (!isJsonObject(value)) {
    throw new CodecError("NativeMapNavigationApi.fetchLocation answered something other than a map");
  }
  for (const entry of Object.values(value)) {
    if (entry !== null && typeof entry !== "string") {
      throw new CodecError(
        "NativeMapNavigationApi.fetchLocation answered a map with a value that is not text",
      );
    }
  }
  return value as NativeLocation;
}

/** The host's device location and its map navigation; it keeps nothing, so callers make one per use. */
export class NativeMapNavigationApi {
  private readonly operation: (name: string) => TypedOperation;

  constructor(messenger: BinaryMessenger | null = null) {
    this.operation = operationOf("NativeMapNavigationApi", mapNavigationCodec, messenger);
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
