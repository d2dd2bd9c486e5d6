/*
 * Checks how changes of a bloc's `refreshState` end a refresh that is already under way on a
 * `RefreshController`. Each case lists the states to emit after an idle start and the header
 * status expected at the end. The states travel through a real bloc and provider, so the widget
 * reacts to emitted state and is never called directly.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ProcessingState, ProcessingStatus } from "../../../orvel_bloc/base_bloc";
import { Bloc } from "../../../orvel_bloc/bloc";
import { BlocProvider } from "../../../orvel_bloc/bloc_provider";
import { BlocRefreshWidget, type RefreshableState } from "./bloc_refresh_widget";
import { RefreshController, RefreshStatus } from "./refresh_controller";

class Show {
  constructor(readonly state: RefreshableState) {}
}

class SavedPagesBloc extends Bloc<Show, RefreshableState> {
  constructor() {
    // Starting from idle matters to the case with a single success state: the change it tests is
    // idle to success, with no processing before it.
    super({ refreshState: new ProcessingState(ProcessingStatus.idle) });
    this.on(Show, (event, emit) => emit(event.state));
  }
}

const processing = { refreshState: ProcessingState.procession() };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("BlocRefreshWidget", () => {
  it.each([
    [
      "processing to success completes",
      [processing, { refreshState: ProcessingState.success() }],
      "completed",
    ],
    ["processing to no refresh state completes", [processing, {}], "completed"],
    ["processing to failure fails", [processing, { refreshState: ProcessingState.failure("E") }], "failed"],
    ["idle to success does nothing", [{ refreshState: ProcessingState.success() }], "refreshing"],
    [
      "processing to processing does nothing",
      [processing, { refreshState: ProcessingState.procession() }],
      "refreshing",
    ],
  ])("%s the refresh", async (_case, states, expected) => {
    const bloc = new SavedPagesBloc();
    const controller = new RefreshController();
    // The refresh is put under way by hand, so an expected "refreshing" means that the widget left
    // the status alone.
    controller._setStatus(RefreshStatus.refreshing);
    const onRefresh = vi.fn();
    render(
      <BlocProvider value={bloc}>
        <BlocRefreshWidget type={SavedPagesBloc} onRefresh={onRefresh} controller={controller}>
          <p>Saved pages</p>
        </BlocRefreshWidget>
      </BlocProvider>,
    );
    for (const state of states) {
      await act(async () => {
        bloc.add(new Show(state));
        // Waiting for the bloc after each event keeps the states apart; the cases depend on the
        // step from one state to the next, not just on the last one.
        await bloc.settled();
      });
    }
    expect(controller.headerStatus).toBe(expected);
    expect(screen.getByText("Saved pages")).toBeTruthy();
  });
});
