import type { BinaryMessenger } from "../core/platform/binary_messenger";
import type { MethodCall } from "../core/platform/codec";
import { MethodChannel } from "../core/platform/method_channel";
import { sendFirstCalls, takeFirstCall } from "./first_calls";
import { NetworkReplyMethodCodec } from "./host_reply";
import type { FirstCall } from "./payloads/first_call";

export const hostChannelName = "com.lumivale.flutter.channel";

export type ChannelArgs = Readonly<Record<string, unknown>> | null;
export type ChannelListener = (method: string, args: ChannelArgs) => void;
export type AddressInfoProvider = () => string | null;
/** Removes the registration that gave it; later calls do nothing. */
export type RemoveListener = () => void;

const addressQuery = "getAddressInfo";

/** Turns a decoded map into a plain text-keyed record; anything else but null is refused. */
function readArgs(value: unknown): ChannelArgs {
  if (value === null || value === undefined) return null;
  if (value instanceof Map) {
    const record: Record<string, unknown> = Object.create(null);
    for (const [key, item] of value) record[String(key)] = item;
    return record;
  }
  if (typeof value === "object" && !Array.isArray(value) && !ArrayBuffer.isView(value)) {
    return value as Record<string, unknown>;
  }
  throw new TypeError(
    `Notification arguments must be a map, got ${Array.isArray(value) ? "a list" : typeof value}`,
  );
}

/** The host method channel: outgoing calls, named notification callbacks and the address query. */
export class PlatformChannel {
  private addressProvider: AddressInfoProvider | null = null;
  private readonly listeners = new Map<string, ChannelListener[]>();
  readonly channel: MethodChannel;
  // The same channel for the network methods, whose replies are read straight into their JSON form.
  private readonly networkChannel: MethodChannel;

  constructor(messenger: BinaryMessenger | null = null) {
    this.channel = new MethodChannel(hostChannelName, undefined, messenger);
    this.channel.setMethodCallHandler((call) => this.handleCall(call));
    this.networkChannel = new MethodChannel(hostChannelName, new NetworkReplyMethodCodec(), messenger);
  }

  /** Sends a call and resolves with the reply; `read` checks the reply's kind and throws on another. */
  async invokeMethod<T = unknown>(
    method: string,
    args: unknown = null,
    read?: (value: unknown) => T,
  ): Promise<T | null> {
    console.debug(`[host channel] -> ${method}`);
    const reply = await (takeFirstCall(false, method, args) ?? this.channel.invokeMethod(method, args));
    if (reply === null || reply === undefined) return null;
    return read === undefined ? (reply as T) : read(reply);
  }

  /** `invokeMethod` for a network method: the reply comes in its JSON form (see `NetworkReplyCodec`). */
  async invokeNetworkMethod(method: string, args: unknown): Promise<unknown> {
    console.debug(`[host channel] -> ${method}`);
    return takeFirstCall(true, method, args) ?? this.networkChannel.invokeMethod(method, args);
  }

  /** Sends the page's declared first calls now; the page's first same call takes each reply. */
  sendFirstCalls(): void {
    sendFirstCalls((call: FirstCall) => {
      console.debug(`[host channel] -> ${call.method} (first)`);
      return (call.isNetwork ? this.networkChannel : this.channel).invokeMethod(call.method, call.args);
    });
  }

  /** Appends the callback under the name; the handle removes one registration of it again. */
  addListener(name: string, callback: ChannelListener): RemoveListener {
    if (name === "") return () => {};
    const list = this.listeners.get(name);
    if (list === undefined) this.listeners.set(name, [callback]);
    else list.push(callback);
    let isRemoved = false;
    return () => {
      if (isRemoved) return;
      isRemoved = true;
      this.removeListener(name, callback);
    };
  }

  removeListener(name: string, callback: ChannelListener): void {
    if (name === "") return;
    const list = this.listeners.get(name);
    if (list === undefined) return;
    const index = list.indexOf(callback);
    if (index >= 0) list.splice(index, 1);
  }

  setAddressInfo(provider: AddressInfoProvider | null): void {
    this.addressProvider = provider;
  }

  private handleCall(call: MethodCall): unknown {
    if (call.method === addressQuery) {
      return this.addressProvider === null ? null : this.addressProvider();
    }
    const list = this.listeners.get(call.method);
    if (list === undefined || list.length === 0) return null;
    const args = readArgs(call.args);
    // A callback that adds or removes callbacks affects the next notification, not this one.
    for (const callback of [...list]) callback(call.method, args);
    return "success";
  }
}
