/*
 * Runs a small bloc, whose one handler loads a title through an injected function, and checks the
 * states it streams and what `LoadingScaffold` renders for them. The handler emits loading, awaits
 * the reply, then emits either failed or ready with the title. The first group records these
 * states through `listen`. The second group renders the bloc through `BlocProvider`, and replies
 * that must reach the screen arrive inside `act`, so that React has rendered them before the
 * query.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { describe, expect, it } from "vitest";
import { LoadingScaffold, statusLoad } from "../../shared/base/loading_scaffold";
import { BaseBloc, BaseEvent, LoadingState } from "./base_bloc";
import { BlocProvider, useBloc, useBlocState } from "./bloc_provider";
import { failedStatus, type LoadFailure, type LoadStatus, loadingStatus, readyStatus } from "./load_status";

type Reply = { error: { code: string; message: string } } | { data: string };

class DetailState extends LoadingState {
  constructor(
    readonly loading: LoadStatus,
    readonly title: string,
  ) {
    super();
  }
  /**
   * An omitted field keeps its current value. Since `??` falls back on null and undefined alone,
   * an empty title still replaces the old one.
   */
  copyWith({ loading, title }: { loading?: LoadStatus; title?: string }): DetailState {
    return new DetailState(loading ?? this.loading, title ?? this.title);
  }
  /**
   * Equality rests on this list: a field missing here could change without listeners hearing of
   * it, because `emit` drops an equal state.
   */
  get props() {
    return [this.loading, this.title];
  }
}

class LoadDetail extends BaseEvent {}

class DetailBloc extends BaseBloc<BaseEvent, DetailState> {
  constructor(private readonly fetch: () => Promise<Reply>) {
    super(new DetailState(loadingStatus, ""));
  }
  /**
   * Runs inside the base constructor, before `fetch` is assigned. The handler may use `this.fetch`
   * because it reads it when an event arrives, not while registering.
   */
  protected bindEvent(): void {
    this.on(LoadDetail, async (_event, emit) => {
      // Matters on a retry: it replaces the failed status, so the loading view returns while the
      // new request runs.
      emit(this.state.copyWith({ loading: loadingStatus }));
      const reply = await this.fetch();
      if ("error" in reply) {
        // `this.state` is read again after the await, so the copy builds on the state of that
        // moment; a failure keeps the title already there.
        emit(
          this.state.copyWith({
            loading: failedStatus({ message: reply.error.message, code: reply.error.code }),
          }),
        );
      } else {
        // Status and title go out in one emit, so no listener sees a ready state with the old
        // title.
        emit(this.state.copyWith({ loading: readyStatus, title: reply.data }));
      }
    });
  }
}

describe("a bloc handler", () => {
  it.each<[string, Reply, string[]]>([
    ["ends in failure on a request error", { error: { code: "E9", message: "down" } }, ["failed:E9:down"]],
    ["ends ready with the data", { data: "Card" }, ["ready:Card"]],
  ])("%s", async (_name, reply, expected) => {
    const bloc = new DetailBloc(async () => reply);
    const seen: string[] = [];
    // Must come before `add`, since `listen` reports later states and does not replay the current
    // one.
    bloc.listen((state) => {
      const status = state.loading;
      seen.push(
        status.kind === "failed"
          ? `failed:${status.code}:${status.message}`
          : `${status.kind}:${state.title}`,
      );
    });
    bloc.add(new LoadDetail());
    await bloc.settled();
    // The loading emit equals the initial state, so only the outcome is streamed.
    expect(seen).toEqual(expected);
  });
});

// A bloc page's body: the scaffold over its state's status, with the state's title as content.
function DetailView(props: {
  readonly loadingBuilder?: () => ReactNode;
  readonly errorBuilder?: (failure: LoadFailure) => ReactNode;
  readonly onRetry?: () => void;
}) {
  // `onRetry` is split off because it travels inside the load made by `statusLoad`; the two
  // builders go to the scaffold as they are.
  const { onRetry, ...views } = props;
  const state = useBlocState(useBloc(DetailBloc));
  return (
    <LoadingScaffold {...views} load={statusLoad(state.loading, onRetry)}>
      {() => <p>content {state.title}</p>}
    </LoadingScaffold>
  );
}

describe("LoadingScaffold over a bloc's status", () => {
  function renderWith(bloc: DetailBloc) {
    render(
      <BlocProvider value={bloc}>
        <DetailView
          loadingBuilder={() => <p>loading view</p>}
          errorBuilder={(failure) => <p>error {failure.message}</p>}
        />
      </BlocProvider>,
    );
  }

  it("shows loading, then the content once ready", async () => {
    let resolve: (reply: Reply) => void = () => {};
    const bloc = new DetailBloc(() => new Promise((r) => (resolve = r)));
    renderWith(bloc);
    // The handler runs synchronously up to its first await, so `fetch` has been called and
    // `resolve` holds the real resolver once `add` returns.
    bloc.add(new LoadDetail());
    expect(screen.getByText("loading view")).toBeTruthy();
    // The async form of `act` also waits for the handler's continuation after the reply, and so
    // for the ready emit and its render.
    await act(async () => resolve({ data: "Card" }));
    expect(screen.getByText("content Card")).toBeTruthy();
  });

  it("shows the error view on failure", async () => {
    const bloc = new DetailBloc(async () => ({ error: { code: "E", message: "down" } }));
    renderWith(bloc);
    await act(async () => {
      bloc.add(new LoadDetail());
      await bloc.settled();
    });
    expect(screen.getByText("error down")).toBeTruthy();
  });

  it("shows the standard error view without an error builder, whose retry loads again", async () => {
    // Each load takes the first reply left: the first load fails, the retry gets "Card".
    let replies: Reply[] = [{ error: { code: "E", message: "Server busy" } }, { data: "Card" }];
    const bloc = new DetailBloc(async () => {
      const [reply, ...rest] = replies;
      replies = rest;
      return reply ?? { data: "" };
    });
    render(
      <BlocProvider value={bloc}>
        <DetailView onRetry={() => bloc.add(new LoadDetail())} />
      </BlocProvider>,
    );
    // No builders are passed here, so the scaffold's own views are looked up by role.
    expect(screen.getByRole("status")).toBeTruthy();
    await act(async () => {
      bloc.add(new LoadDetail());
      await bloc.settled();
    });
    expect(screen.getByText("Server busy")).toBeTruthy();
    await act(async () => {
      // The click goes through `onRetry` to a second `LoadDetail`, and `settled` then waits for
      // that load.
      screen.getByRole("button").click();
      await bloc.settled();
    });
    expect(screen.getByText("content Card")).toBeTruthy();
  });

  it("shows the content of a state that is ready without a load", () => {
    class ReadyBloc extends DetailBloc {
      constructor() {
        super(async () => ({ data: "" }));
        // Emitted before anything listens, with no event added: the view gets this state by
        // reading `bloc.state` on its first render.
        this.emit(new DetailState(readyStatus, "ready page"));
      }
    }
    renderWith(new ReadyBloc());
    expect(screen.getByText("content ready page")).toBeTruthy();
  });
});
