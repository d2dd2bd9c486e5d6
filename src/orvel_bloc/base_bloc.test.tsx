/*
 * Checks the processing states by themselves, then a small bloc that moves through them, then the
 * widget that renders them. DetailBloc gets its request as a function, so a test decides what is
 * answered and when. Its handler emits processing, awaits that function and emits a failure or a
 * complete state; tests wait on settled() or on a promise they resolve themselves before looking
 * at the outcome.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BlocLoadingWidget } from "../app/base/bloc_loading_widget";
import {
  BaseBloc,
  BaseEvent,
  LoadingState,
  ProcessingCompleteState,
  ProcessingErrorState,
  ProcessingState,
  ProcessingStatus,
} from "./base_bloc";
import { BlocProvider } from "./bloc_provider";

/**
 * The handler tells the two shapes apart by the presence of the "error" key, so a reply with empty
 * data still counts as success.
 */
type Reply = { error: { code: string; message: string } } | { data: string };

class DetailState extends LoadingState {
  constructor(
    readonly loading: ProcessingState,
    readonly title: string,
  ) {
    super();
  }
  copyWith({ loading, title }: { loading?: ProcessingState; title?: string }): DetailState {
    return new DetailState(loading ?? this.loading, title ?? this.title);
  }
  /**
   * Both fields take part in equality, so a new title alone makes a different state.
   */
  get props() {
    return [this.loading, this.title];
  }
}

class LoadDetail extends BaseEvent {}

class DetailBloc extends BaseBloc<BaseEvent, DetailState> {
  constructor(private readonly fetch: () => Promise<Reply>) {
    // Starts in processing, so the widget shows its loading view even before a LoadDetail event is
    // added.
    super(new DetailState(ProcessingState.procession(), ""));
  }
  protected bindEvent(): void {
    this.on(LoadDetail, async (_event, emit) => {
      emit(this.state.copyWith({ loading: ProcessingState.procession() }));
      const reply = await this.fetch();
      if ("error" in reply) {
        // The title is left out and therefore kept from the state before the failure.
        emit(this.state.copyWith({ loading: ProcessingState.failure(reply.error.code, reply.error) }));
      } else {
        emit(this.state.copyWith({ loading: new ProcessingCompleteState(reply.data), title: reply.data }));
      }
    });
  }
}

describe("ProcessingState", () => {
  // Missing codes and messages are expected as empty strings, not as null or undefined:
  // failure(null) gives "" for both.
  it.each([
    ["failure without code", ProcessingState.failure(null), ProcessingStatus.failure, "", ""],
    [
      "failure with message",
      ProcessingState.failure("E1", { message: "m" }),
      ProcessingStatus.failure,
      "E1",
      "m",
    ],
    ["error state", new ProcessingErrorState({ code: "E2" }), ProcessingStatus.failure, "E2", ""],
  ])("%s", (_name, state, status, code, message) => {
    expect(state.status).toBe(status);
    expect(state.error?.code).toBe(code);
    expect(state.error?.message).toBe(message);
  });

  // The same code with messages "a" and "b" must differ, otherwise a changed error text would pass
  // as the same state. Complete states holding 1 and 2 differ as well, because the result is part
  // of their props, while success() equals a plain state built with the success status.
  it("compares by status and error information", () => {
    expect(
      ProcessingState.failure("E", { message: "a" }).equals(ProcessingState.failure("E", { message: "a" })),
    ).toBe(true);
    expect(
      ProcessingState.failure("E", { message: "a" }).equals(ProcessingState.failure("E", { message: "b" })),
    ).toBe(false);
    expect(ProcessingState.success().equals(new ProcessingState(ProcessingStatus.success))).toBe(true);
    expect(new ProcessingCompleteState(1).equals(new ProcessingCompleteState(2))).toBe(false);
  });

  it("has success status on a complete state", () => {
    const complete = new ProcessingCompleteState({ id: 7 });
    expect(complete.status).toBe(ProcessingStatus.success);
    expect(complete.error).toBeUndefined();
  });
});

describe("the shared load status of a processing state", () => {
  // Four processing states lead to two outcomes besides failure: idle, success and complete are
  // all ready to show content, and only processing is loading. The failure row also checks that
  // message and code are carried over to the matching fields.
  it.each([
    ["idle", new ProcessingState(ProcessingStatus.idle), { kind: "ready" }],
    ["processing", ProcessingState.procession(), { kind: "loading" }],
    ["success", ProcessingState.success(), { kind: "ready" }],
    ["complete", new ProcessingCompleteState(3), { kind: "ready" }],
    [
      "failure",
      ProcessingState.failure("E7", { message: "down" }),
      { kind: "failed", message: "down", code: "E7" },
    ],
  ])("%s", (_name, state, load) => {
    expect(state.load).toEqual(load);
  });
});

describe("a bloc handler", () => {
  // Each row gives a reply and the full list of states expected on the stream, written as short
  // strings so that order and number are compared too.
  it.each<[string, Reply, string[]]>([
    ["ends in failure on a request error", { error: { code: "E9", message: "down" } }, ["failure:E9:down"]],
    ["ends in success with the data", { data: "Card" }, ["success:Card"]],
  ])("%s", async (_name, reply, expected) => {
    const bloc = new DetailBloc(async () => reply);
    const seen: string[] = [];
    // Listening starts before the event is added, so no emitted state is missed.
    bloc.listen((state) => {
      const { status, error } = state.loading;
      seen.push(
        status === "failure" ? `failure:${error?.code}:${error?.message}` : `${status}:${state.title}`,
      );
    });
    bloc.add(new LoadDetail());
    // Waits until the handler has finished its asynchronous work; without it the list would be
    // compared before the reply was handled.
    await bloc.settled();
    // The processing emit equals the initial state, so only the outcome is streamed.
    expect(seen).toEqual(expected);
  });
});

describe("BlocLoadingWidget", () => {
  // The widget finds the bloc by its class through the provider, and each builder prints a
  // distinct text that the tests can search for.
  function renderWith(bloc: DetailBloc) {
    render(
      <BlocProvider value={bloc}>
        <BlocLoadingWidget
          type={DetailBloc}
          loadingWidget={<p>loading view</p>}
          errorBuilder={(loading) => <p>error {loading.error?.message}</p>}
          contentBuilder={(state) => <p>content {state.title}</p>}
        />
      </BlocProvider>,
    );
  }

  it("shows loading, then the content of a complete state", async () => {
    // Starts as a no-op and is replaced once the handler calls fetch. The request then stays open
    // until the test resolves it, which leaves time to check the loading view.
    let resolve: (reply: Reply) => void = () => {};
    const bloc = new DetailBloc(() => new Promise((r) => (resolve = r)));
    renderWith(bloc);
    bloc.add(new LoadDetail());
    expect(screen.getByText("loading view")).toBeTruthy();
    // Resolving inside an awaited act lets the handler continue and React render the new state
    // before the next check.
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
    // Replies are used up in order: the first load gets the error, the retry gets "Card". A
    // further load would get empty data.
    let replies: Reply[] = [{ error: { code: "E", message: "Server busy" } }, { data: "Card" }];
    const bloc = new DetailBloc(async () => {
      const [reply, ...rest] = replies;
      replies = rest;
      return reply ?? { data: "" };
    });
    render(
      <BlocProvider value={bloc}>
        <BlocLoadingWidget
          type={DetailBloc}
          onRetry={() => bloc.add(new LoadDetail())}
          contentBuilder={(state) => <p>content {state.title}</p>}
        />
      </BlocProvider>,
    );
    expect(screen.getByRole("status")).toBeTruthy();
    await act(async () => {
      bloc.add(new LoadDetail());
      await bloc.settled();
    });
    expect(screen.getByText("Server busy")).toBeTruthy();
    await act(async () => {
      // The click runs onRetry, which adds a second LoadDetail; settled() then waits for that
      // load.
      screen.getByRole("button").click();
      await bloc.settled();
    });
    expect(screen.getByText("content Card")).toBeTruthy();
  });

  it("shows the content when idle", () => {
    class IdleBloc extends DetailBloc {
      constructor() {
        super(async () => ({ data: "" }));
        // Emitted in the constructor, so the bloc has already left the initial processing state
        // when the widget first renders.
        this.emit(new DetailState(new ProcessingState(ProcessingStatus.idle), "idle page"));
      }
    }
    renderWith(new IdleBloc());
    expect(screen.getByText("content idle page")).toBeTruthy();
  });
});
