import type { AddressInfoProvider, ChannelListener } from "./platform_channel";
import { PlatformChannel } from "./platform_channel";

/** The engine's one way to the host method channel. */
export class LumivaleChannelManger {
  private static current: LumivaleChannelManger | null = null;
  readonly channel: PlatformChannel;

  private constructor() {
    this.channel = new PlatformChannel();
    void this.flutterInitialized().catch((error: unknown) => {
      console.warn("[host channel] flutterInitialized was not delivered", error);
    });
  }

  /** Created on first use; creating it tells the host that the module is initialised. */
  static get instance(): LumivaleChannelManger {
    LumivaleChannelManger.current ??= new LumivaleChannelManger();
    return LumivaleChannelManger.current;
  }

  async flutterInitialized(): Promise<void> {
    await this._invokeMethod("flutterInitialized");
  }

  _invokeMethod<T = unknown>(
    method: string,
    args: unknown = null,
    read?: (value: unknown) => T,
  ): Promise<T | null> {
    return this.channel.invokeMethod(method, args, read);
  }

  addListener(name: string, callback: ChannelListener): void {
    this.channel.addListener(name, callback);
  }

  removeListener(name: string, callback: ChannelListener): void {
    this.channel.removeListener(name, callback);
  }

  setAddressInfo(provider: AddressInfoProvider | null): void {
    this.channel.setAddressInfo(provider);
  }

  /** Hands an error report to the host; a failed hand-over is only printed, never raised again. */
  async recordException(exception: string, stackTrace: string | null): Promise<void> {
    const args: Record<string, unknown> = { exception };
    if (stackTrace !== null) args.stackTrace = stackTrace;
    try {
      await this._invokeMethod("recordException", args);
    } catch (error) {
      console.warn("[host channel] recordException was not delivered", error);
    }
  }
}
