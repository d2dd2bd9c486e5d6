/*
 * Checks how `Bloc` turns events into states, using a counter with one slow and one failing
 * handler. `add` picks the handler by the event's class and returns without waiting for it, so the
 * tests await `settled` or `close` before they look at the outcome.
 */
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import { StateError } from "./errors";

abstract class CounterEvent {}
class Increment extends CounterEvent {}
class Fail extends CounterEvent {}
class Unhandled extends CounterEvent {}

class CounterState extends Equatable {
  constructor(readonly count: number) {
    super();
  }
  get props() {
    return [this.count];
  }
}

class CounterBloc extends Bloc<CounterEvent, CounterState> {
  readonly onErrorSpy = vi.fn();
  constructor() {
    super(new CounterState(0));
    this.on(Increment, async (_event, emit) => {
      await Promise.resolve();
      // The count is read after the await. Two increments added together are both pending, yet the
      // first emits 1 and the second, seeing 1, emits 2; read before the await, both would emit 1.
      emit(new CounterState(this.state.count + 1));
    });
    this.on(Fail, (_event, emit) => {
      // A new object with the same count is equal by `props`, so this emit reaches no listener.
      emit(new CounterState(this.state.count));
      throw new Error("boom");
    });
  }
  registerAgain(): void {
    this.on(Increment, () => {});
  }
  /**
   * Takes the place of the console report, so the test can see the error caught by `run`.
   */
  protected override onError(error: unknown): void {
    this.onErrorSpy(error);
  }
}

describe("Bloc", () => {
  it("runs the handler of the event's type and streams the new states", async () => {
    const bloc = new CounterBloc();
    const states: number[] = [];
    bloc.listen((state) => states.push(state.count));
    bloc.add(new Increment());
    bloc.add(new Increment());
    await bloc.settled();
    expect(states).toEqual([1, 2]);
    expect(bloc.state.count).toBe(2);
  });

  it("passes on no state equal to the current one", async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.listen(listener);
    bloc.add(new Fail());
    await bloc.settled();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.onErrorSpy).toHaveBeenCalledWith(new Error("boom"));
  });

  it.each([
    ["a second handler for one type", (bloc: CounterBloc) => bloc.registerAgain()],
    ["an event without a handler", (bloc: CounterBloc) => bloc.add(new Unhandled())],
  ])("treats %s as a fault", (_name, act) => {
    // Both faults are thrown synchronously to the caller, before any handler starts, and so do not
    // pass through `onError`.
    expect(() => act(new CounterBloc())).toThrow(StateError);
  });

  it("drops events and late emits after close", async () => {
    const bloc = new CounterBloc();
    const listener = vi.fn();
    bloc.listen(listener);
    bloc.add(new Increment());
    // The increment is still waiting when `close` sets the flag, so its emit is dropped; `close`
    // resolves after that handler has finished.
    await bloc.close();
    bloc.add(new Increment());
    await bloc.settled();
    expect(listener).not.toHaveBeenCalled();
    expect(bloc.state.count).toBe(0);
    expect(bloc.isClosed).toBe(true);
  });
});
