/*
 * Renders the provider, builder and listener components over a bloc whose state is a plain number,
 * and checks which states reach each of them and who closes the bloc.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { Bloc } from "./bloc";
import { BlocBuilder, BlocListener, BlocProvider } from "./bloc_provider";

class Bump {}

class CountBloc extends Bloc<Bump, number> {
  constructor() {
    super(0);
    this.on(Bump, (_event, emit) => emit(this.state + 1));
  }
}

describe("BlocProvider and friends", () => {
  it("rebuilds the builder and calls the listener for each new state only", async () => {
    const bloc = new CountBloc();
    // The states are 1, 2 and 3. `listenWhen` rejects 2, so the listener gets 1 and 3, while the
    // builder is not filtered and ends at 3.
    const listener = vi.fn();
    render(
      <BlocProvider value={bloc}>
        <BlocListener type={CountBloc} listener={listener} listenWhen={(_previous, current) => current !== 2}>
          <BlocBuilder type={CountBloc} builder={(count) => <p>count {count}</p>} />
        </BlocListener>
      </BlocProvider>,
    );
    expect(listener).not.toHaveBeenCalled();
    for (let i = 0; i < 3; i += 1) {
      await act(async () => {
        bloc.add(new Bump());
        await bloc.settled();
      });
    }
    expect(screen.getByText("count 3")).toBeTruthy();
    expect(listener.mock.calls).toEqual([[1], [3]]);
  });

  it("closes a bloc it created when it leaves the tree, but not a given one", () => {
    const given = new CountBloc();
    let created: CountBloc | null = null;
    const view = render(
      <BlocProvider value={given}>
        <BlocProvider
          create={() => {
            created = new CountBloc();
            return created;
          }}
        />
      </BlocProvider>,
    );
    // Unmounting runs the inner provider's cleanup, which calls `close`; the closed flag is set
    // before its first await, so it can be checked at once.
    view.unmount();
    // The cast is needed because TypeScript does not follow the assignment inside the callback and
    // still takes the variable for null.
    expect((created as CountBloc | null)?.isClosed).toBe(true);
    expect(given.isClosed).toBe(false);
  });
});
