import { AdaptedListeners, ChangeNotifier } from "./change_notifier";
import { valuesEqual } from "./equatable";
import { StateError } from "./errors";

export type Emitter<S> = (state: S) => void;
export type EventHandler<E, S> = (event: E, emit: Emitter<S>) => void | Promise<void>;
export type StateListener<S> = (state: S) => void;
export type EventType<E> = abstract new (...args: never[]) => E;

interface Registration<E, S> {
  readonly type: EventType<E>;
  readonly handler: EventHandler<E, S>;
}

/**
 * Events in, states out. Each event type has one handler, registered with `on`; handlers emit new
 * states, and listeners of the state stream get every state that differs from the current one.
 * Knows nothing of React.
 */
export abstract class Bloc<E, S> {
  private current: S;
  private readonly handlers: Registration<E, S>[] = [];
  private readonly changes = new ChangeNotifier();
  private readonly listeners = new AdaptedListeners<StateListener<S>>(
    this.changes,
    (listener) => () => listener(this.current),
    { unique: true },
  );
  private readonly pending = new Set<Promise<void>>();
  private isClosedFlag = false;

  constructor(initialState: S) {
    this.current = initialState;
  }

  get state(): S {
    return this.current;
  }

  get isClosed(): boolean {
    return this.isClosedFlag;
  }

  /** Registers the handler of one event type; a second handler for the same type is a fault. */
  protected on<T extends E>(type: EventType<T>, handler: EventHandler<T, S>): void {
    if (this.handlers.some((registration) => registration.type === type)) {
      throw new StateError(`on<${type.name}> was called more than once.`);
    }
    this.handlers.push({ type, handler: handler as EventHandler<E, S> });
  }

  /** Hands the event to the handlers of its type. Events after `close` are dropped. */
  add(event: E): void {
    if (this.isClosedFlag) return;
    const matching = this.handlers.filter((registration) => event instanceof registration.type);
    if (matching.length === 0) {
      const name = (event as { constructor?: { name?: string } }).constructor?.name ?? typeof event;
      throw new StateError(`No handler is registered for ${name}; call on<${name}> in bindEvent.`);
    }
    for (const { handler } of matching) this.run(handler, event);
  }

  private run(handler: EventHandler<E, S>, event: E): void {
    // Emits from a handler that outlives the bloc (a late reply of a closed page) are dropped.
    const emit: Emitter<S> = (state) => {
      if (!this.isClosedFlag) this.emit(state);
    };
    const task = (async () => {
      try {
        await handler(event, emit);
      } catch (error) {
        this.onError(error);
      }
    })();
    this.pending.add(task);
    void task.finally(() => this.pending.delete(task));
  }

  /** Replaces the state; a state equal to the current one is not passed on. */
  protected emit(state: S): void {
    if (this.isClosedFlag) throw new StateError("Cannot emit new states after calling close.");
    if (valuesEqual(this.current, state)) return;
    this.current = state;
    this.changes.notifyListeners();
  }

  /** Subscribes to later states; the returned function unsubscribes. */
  listen(listener: StateListener<S>): () => void {
    return this.listeners.subscribe(listener);
  }

  /** A handler failed: reported, and the bloc keeps its current state. */
  protected onError(error: unknown): void {
    console.error(`[bloc] ${this.constructor.name} handler failed`, error);
  }

  /** Stops taking events and emitting; resolves once the running handlers have finished. */
  async close(): Promise<void> {
    this.isClosedFlag = true;
    this.changes.dispose();
    await Promise.allSettled([...this.pending]);
  }

  /** Resolves once every handler started so far has finished (tests and sequencing). */
  async settled(): Promise<void> {
    while (this.pending.size > 0) await Promise.allSettled([...this.pending]);
  }
}
