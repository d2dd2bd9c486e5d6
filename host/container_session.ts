/*
 * Links one iframe to the host over a message channel. The constructor puts the handlers on the
 * first port, and the frame's load event then sends the second port to the page with its start
 * arguments. Calls from the page are answered through the host methods, and notifications go the
 * other way on the same channel name; both end up in the shared log.
 */
import { hostChannelName } from "../src/channel/platform_channel";
import { PortBinaryMessenger } from "../src/core/platform/binary_messenger";
import { PlatformException, StandardMethodCodec } from "../src/core/platform/codec";
import { startMessageType } from "../src/core/platform/start_message";
import type { HostLog } from "./host_log";
import type { HostChannels, HostMethods } from "./host_methods";

const codec = new StandardMethodCodec();
// A reply this long is logged from its bytes when the log is read, not converted when it is sent.
const lazyLogBytes = 64 * 1024;

/** One page container: its iframe, its port and the host's side of the host method channel. */
export class ContainerSession {
  readonly messenger: PortBinaryMessenger;
  private readonly channel = new MessageChannel();

  constructor(
    readonly id: string,
    readonly pageUrl: string | null,
    readonly frame: HTMLIFrameElement,
    private readonly args: readonly (string | null)[],
    private readonly log: HostLog,
    private readonly methods: HostMethods,
    channels: HostChannels,
  ) {
    this.messenger = new PortBinaryMessenger(this.channel.port1);
    // Handlers are in place before the page can hold its port, so its first call already finds
    // them.
    this.messenger.setMessageHandler(hostChannelName, (bytes) => this.onHostCall(bytes));
    for (const [name, handler] of channels.handlers) {
      // The registered channels are read once, here; one registered later does not reach this
      // session.
      this.messenger.setMessageHandler(name, (bytes) => handler(bytes, { container: this.id }));
    }
    // Once only, because a port can be transferred a single time and a second post with it would
    // throw.
    frame.addEventListener("load", () => this.start(), { once: true });
  }

  private start(): void {
    const target = this.frame.contentWindow;
    if (target === null) return;
    // The browser delivers this only if the frame's page has the host's own origin.
    target.postMessage({ type: startMessageType, args: this.args }, window.location.origin, [
      this.channel.port2,
    ]);
  }

  private async onHostCall(bytes: Uint8Array | null): Promise<Uint8Array | null> {
    if (bytes === null) return codec.encodeErrorEnvelope("bad-call", "Empty method call", null);
    const call = codec.decodeMethodCall(bytes);
    try {
      const reply = await this.methods.answer(call.method, call.args, { container: this.id });
      // A long reply is written in slices; the log reads it back from those bytes only when asked.
      const bytes = await codec.encodeSuccessEnvelopeInSlices(reply);
      const record = {
        dir: "toHost",
        channel: hostChannelName,
        method: call.method,
        args: call.args,
      } as const;
      // The limit itself counts as long: 65,535 bytes are logged with the reply value, 65,536
      // lazily.
      if (bytes.length < lazyLogBytes) this.log.add({ ...record, reply, container: this.id });
      else this.log.addLazy({ ...record, container: this.id }, () => codec.decodeEnvelope(bytes));
      return bytes;
    } catch (error) {
      const message = error instanceof Error ? error.message : String(error);
      // A PlatformException keeps its own code for the page; anything else thrown becomes
      // "host-error".
      const code = error instanceof PlatformException ? error.code : "host-error";
      this.log.add({
        dir: "toHost",
        channel: hostChannelName,
        method: call.method,
        args: call.args,
        reply: { error: code, message },
        container: this.id,
      });
      return codec.encodeErrorEnvelope(code, message, null);
    }
  }

  /** Sends a host notification to the module and resolves with its decoded reply. */
  async notify(method: string, args: unknown): Promise<unknown> {
    // Ends as the decoded reply, null when no bytes came back, or an error object. A failed send
    // therefore does not reject, and DevHost.back, which closes the container on null, leaves it
    // open after an error.
    let reply: unknown;
    try {
      const bytes = await this.messenger.send(hostChannelName, codec.encodeMethodCall({ method, args }));
      reply = bytes === null ? null : codec.decodeEnvelope(bytes);
    } catch (error) {
      reply = {
        error: error instanceof PlatformException ? error.code : "error",
        message: error instanceof Error ? error.message : String(error),
      };
    }
    this.log.add({ dir: "toModule", channel: hostChannelName, method, args, reply, container: this.id });
    return reply;
  }

  /**
   * DevHost calls this only after its stack watchers have settled or the grace time is over, since
   * nothing can be sent once the messenger is closed.
   */
  close(): void {
    this.messenger.close();
    this.frame.remove();
  }
}
