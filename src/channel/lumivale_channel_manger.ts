import { accountOperations } from "./contracts/account";
import { agreementOperations } from "./contracts/agreements";
import { campaignOperations } from "./contracts/campaigns";
import { linkOperations } from "./contracts/links";
import { networkOperations } from "./contracts/network";
import { paymentOperations } from "./contracts/payments";
import { screenOperations } from "./contracts/screen";
import { stepUpOperations } from "./contracts/step_up";
import { supportOperations } from "./contracts/support";
import { trackingOperations } from "./contracts/tracking";
import type { HostCaller } from "./host_contract";
import type { AddressInfoProvider, ChannelListener, RemoveListener } from "./platform_channel";
import { PlatformChannel } from "./platform_channel";

export type { AddPaymentMethodFlowArgs } from "./contracts/payments";

/** The channel under the facade: calls, notification callbacks and the address query. */
class HostChannel implements HostCaller {
  readonly channel: PlatformChannel;

  constructor() {
    this.channel = new PlatformChannel();
    void this.flutterInitialized().catch((error: unknown) => {
      console.warn("[host channel] flutterInitialized was not delivered", error);
    });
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

  invokeNetworkMethod(method: string, args: unknown): Promise<unknown> {
    return this.channel.invokeNetworkMethod(method, args);
  }

  sendFirstCalls(): void {
    this.channel.sendFirstCalls();
  }

  /** The handle removes this registration; pages remove theirs when they go. */
  addListener(name: string, callback: ChannelListener): RemoveListener {
    return this.channel.addListener(name, callback);
  }

  removeListener(name: string, callback: ChannelListener): void {
    this.channel.removeListener(name, callback);
  }

  setAddressInfo(provider: AddressInfoProvider | null): void {
    this.channel.setAddressInfo(provider);
  }
}

// The facade: the channel with the operations of every host interface's contract file.
function assemble(host: HostChannel) {
  return Object.assign(
    host,
    networkOperations(host),
    screenOperations(host),
    trackingOperations(host),
    accountOperations(host),
    stepUpOperations(host),
    agreementOperations(host),
    paymentOperations(host),
    supportOperations(host),
    campaignOperations(host),
    linkOperations(host),
  );
}

/** The engine's one way to the host method channel. */
export type LumivaleChannelManger = ReturnType<typeof assemble>;

let current: LumivaleChannelManger | null = null;

export const LumivaleChannelManger = {
  /** Created on first use; creating it tells the host that the module is initialised. */
  get instance(): LumivaleChannelManger {
    current ??= assemble(new HostChannel());
    return current;
  },
};
