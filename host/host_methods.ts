// What the development host answers on the host method channel, by method name.
// A method the host does not know yet is answered with null, like one that has nothing to say.

export type HostCallContext = { container: string };
export type HostMethodHandler = (args: unknown, context: HostCallContext) => unknown;

export class HostMethods {
  private readonly handlers = new Map<string, HostMethodHandler>();

  constructor() {
    this.handlers.set("flutterInitialized", () => null);
  }

  register(method: string, handler: HostMethodHandler): void {
    this.handlers.set(method, handler);
  }

  async answer(method: string, args: unknown, context: HostCallContext): Promise<unknown> {
    const handler = this.handlers.get(method);
    return handler === undefined ? null : await handler(args, context);
  }
}

/** Raw handlers of the other channels (typed channels, lifecycle), by channel name. */
export type HostChannelHandler = (
  message: Uint8Array | null,
  context: HostCallContext,
) => Promise<Uint8Array | null>;

export class HostChannels {
  readonly handlers = new Map<string, HostChannelHandler>();

  register(channel: string, handler: HostChannelHandler): void {
    this.handlers.set(channel, handler);
  }
}
