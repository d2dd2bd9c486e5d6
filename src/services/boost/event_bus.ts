import { AdaptedListeners, ChangeNotifier } from "../../core/bloc/change_notifier";
import { type FlutterEventApi, NativeEventApi, setUpFlutterEventApi } from "./event_api";
import { EventParams } from "./records";

export type EventArguments = Record<string, unknown> | null;
export type EventCallback = (args: EventArguments) => void;

/** One event name's callbacks; `args` are those of the delivery under way. */
class NamedEvent {
  readonly changes = new ChangeNotifier();
  args: EventArguments = null;
  readonly callbacks = new AdaptedListeners<EventCallback>(
    this.changes,
    (callback) => () => callback(this.args),
    {
      unique: true,
    },
  );

  deliver(args: EventArguments): void {
    const outer = this.args;
    this.args = args;
    try {
      this.changes.notifyListeners();
    } finally {
      this.args = outer;
    }
  }
}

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
      const bus = new EventBus(new NativeEventApi());
      EventBus.current = bus;
      setUpFlutterEventApi(new BoostFlutterEventApi(bus));
    }
    return EventBus.current;
  }

  private readonly events = new Map<string, NamedEvent>();

  constructor(private readonly api: NativeEventApi) {}

  addListener(name: string, callback: EventCallback): ListenerRemover {
    let event = this.events.get(name);
    if (event === undefined) {
      event = new NamedEvent();
      this.events.set(name, event);
    }
    event.callbacks.add(callback);
    return new ListenerRemover(name, callback);
  }

  removeListener(name: string, callback: EventCallback): void {
    const event = this.events.get(name);
    event?.callbacks.remove(callback);
    if (event?.callbacks.isEmpty) this.events.delete(name);
  }

  /** Never delivered in this container unless the host sends it back. */
  sendEvent(name: string, args: EventArguments = null): Promise<void> {
    return this.api.onEvent(new EventParams(name, args));
  }

  /** Calls the name's callbacks in registration order; one added meanwhile hears the next delivery. */
  onEvent(name: string | null, args: EventArguments): void {
    if (name === null) return;
    this.events.get(name)?.deliver(args);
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
