import { type ReactNode, useEffect, useRef } from "react";
import { type EventArguments, EventBus } from "../../../services/boost/event_bus";

export interface EventBusListenerProps {
  readonly eventName: string;
  readonly onEvent: (args: EventArguments) => void;
  readonly children?: ReactNode;
}

/** Listens to a named event of the event bus while it is on screen. */
export function EventBusListener({ eventName, onEvent, children }: EventBusListenerProps) {
  const latest = useRef(onEvent);
  latest.current = onEvent;
  useEffect(() => {
    const remover = EventBus.instance.addListener(eventName, (args) => latest.current(args));
    return () => remover.remove();
  }, [eventName]);
  return <>{children}</>;
}

interface MultiOrvelEventBusListenerProps {
  /** The first listener is the outermost. */
  readonly listeners: readonly Omit<EventBusListenerProps, "children">[];
  readonly children?: ReactNode;
}

/** Several event-bus listeners around one view. */
export function MultiOrvelEventBusListener({ listeners, children }: MultiOrvelEventBusListenerProps) {
  return listeners.reduceRight<ReactNode>(
    (inner, listener, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a listener is the only child at its depth; its depth is its key, so a changed listener never remounts the view inside
      <EventBusListener key={index} eventName={listener.eventName} onEvent={listener.onEvent}>
        {inner}
      </EventBusListener>
    ),
    children,
  );
}
