/*
 * Keeps callbacks by event name and passes them the events that the host delivers. Sending does
 * not touch the local listeners: it goes out through NativeEventApi, while incoming events arrive
 * through BoostFlutterEventApi, which forwards them to the bus. The shared instance ties both
 * directions together.
 */
import { type FlutterEventApi, NativeEventApi, setUpFlutterEventApi } from "./event_api";
import { EventParams } from "./records";

export type EventArguments = Record<string, unknown> | null;
export type EventCallback = (args: EventArguments) => void;

/** Undoes one registration. */
export class ListenerRemover {
  constructor(
    readonly name: string,
    readonly callback: EventCallback,
  ) {}

  remove(): void {
    EventBus.instance.removeListener(this.name, this.callback);
  }
}

/** Named events across containers; sending goes to the host, delivery comes back from it. */
export class EventBus {
  private static current: EventBus | null = null;

  static get instance(): EventBus {
    if (EventBus.current === null) {
      // The first access also installs the handler for incoming events. A bus built directly with
      // the constructor can send but is not connected to that channel.
      const bus = new EventBus(new NativeEventApi());
      EventBus.current = bus;
      setUpFlutterEventApi(new BoostFlutterEventApi(bus));
    }
    return EventBus.current;
  }

  private readonly listeners = new Map<string, EventCallback[]>();

  constructor(private readonly api: NativeEventApi) {}

  addListener(name: string, callback: EventCallback): ListenerRemover {
    const list = this.listeners.get(name) ?? [];
    // A callback added twice under one name is kept once, so the first of its two removers already
    // ends its delivery.
    if (!list.includes(callback)) list.push(callback);
    this.listeners.set(name, list);
    return new ListenerRemover(name, callback);
  }

  removeListener(name: string, callback: EventCallback): void {
    const list = this.listeners.get(name);
    if (list !== undefined) {
      const index = list.indexOf(callback);
      // The check matters because indexOf gives -1 for an unknown callback, and splice(-1, 1)
      // would remove the last one registered.
      if (index >= 0) list.splice(index, 1);
    }
    // Names without callbacks leave the map, so it does not collect empty lists.
    if (list === undefined || list.length === 0) this.listeners.delete(name);
  }

  /** Never delivered in this container unless the host sends it back. */
  sendEvent(name: string, args: EventArguments = null): Promise<void> {
    return this.api.onEvent(new EventParams(name, args));
  }

  /** Calls the name's callbacks in registration order; a snapshot, so changes take effect next time. */
  onEvent(name: string | null, args: EventArguments): void {
    if (name === null) return;
    const list = this.listeners.get(name);
    if (list === undefined) return;
    for (const callback of [...list]) callback(args);
  }
}

export class BoostFlutterEventApi implements FlutterEventApi {
  constructor(private readonly bus: EventBus) {}

  onEvent(params: EventParams): void {
    this.bus.onEvent(params.eventName, params.arguments);
  }
}

export function sendEventBus(args: EventArguments): Promise<void> {
  return EventBus.instance.sendEvent("PAYMENT_OVERDUE_INSTALLMENT_SUCCESS", args);
}
