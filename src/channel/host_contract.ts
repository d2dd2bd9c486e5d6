import type { ChannelArgs, ChannelListener, RemoveListener } from "./platform_channel";

/**
 * One notification of a host interface: the method name the host calls and the reader of its
 * arguments. A reader that throws refuses the payload.
 */
export interface HostNotification<T> {
  readonly name: string;
  readonly read: (args: Readonly<Record<string, unknown>>) => T;
}

export function hostNotification<T>(
  name: string,
  read: (args: Readonly<Record<string, unknown>>) => T,
): HostNotification<T> {
  return { name, read };
}

/** What the contracts' operations need of the host channel. */
export interface HostCaller {
  _invokeMethod<T = unknown>(method: string, args?: unknown, read?: (value: unknown) => T): Promise<T | null>;
  /** A network method: its reply as `NetworkReplyCodec` reads it, in plain JSON form. */
  invokeNetworkMethod(method: string, args: unknown): Promise<unknown>;
  addListener(name: string, callback: ChannelListener): RemoveListener;
}

/** Sends a method whose reply is not used. */
export async function invokeIgnored(host: HostCaller, method: string, args: unknown = null): Promise<void> {
  await host._invokeMethod(method, args);
}

/**
 * Registers `onPayload` for the notification. Arguments of nothing are ignored (the host still hears
 * "success"); a payload that does not read goes to `onRefused` and is raised again, so that the host
 * gets the notification's error reply.
 */
export function listenOn<T>(
  host: HostCaller,
  notification: HostNotification<T>,
  onPayload: (payload: T) => void,
  onRefused: (error: unknown) => void,
): RemoveListener {
  return host.addListener(notification.name, (_method: string, args: ChannelArgs) => {
    if (args === null) return;
    let payload: T;
    try {
      payload = notification.read(args);
    } catch (error) {
      onRefused(error);
      throw error;
    }
    onPayload(payload);
  });
}
