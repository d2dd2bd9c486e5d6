/*
 * Checks how a failure is built, compared and recognised, then that its equality carries through
 * to what a bloc streams. For the last part each event carries a status, the bloc wraps it in a
 * new state, and a listener records one short text per state it hears, so a repeat would show up
 * as an extra entry.
 */
import { describe, expect, it } from "vitest";
import { Bloc } from "./bloc";
import { Equatable } from "./equatable";
import { failedStatus, failureOf, type LoadStatus, loadingStatus, readyStatus } from "./load_status";

describe("failedStatus", () => {
  it.each([
    ["nothing", {}, "", ""],
    ["absent fields", { message: null, code: undefined }, "", ""],
    ["a message and a code", { message: "Server busy", code: "SYSTEM_BUSY" }, "Server busy", "SYSTEM_BUSY"],
  ])("from %s", (_name, fields, message, code) => {
    expect(failedStatus(fields)).toMatchObject({ kind: "failed", message, code });
  });

  it("equals another failure by message and code", () => {
    const busy = failedStatus({ message: "Server busy", code: "SYSTEM_BUSY" });
    expect(busy.equals(failedStatus({ message: "Server busy", code: "SYSTEM_BUSY" }))).toBe(true);
    expect(busy.equals(failedStatus({ message: "Server down", code: "SYSTEM_BUSY" }))).toBe(false);
    expect(busy.equals(failedStatus({ message: "Server busy", code: "E" }))).toBe(false);
  });
});

describe("failureOf", () => {
  it.each<[string, LoadStatus | null | undefined, boolean]>([
    ["loading", loadingStatus, false],
    ["ready", readyStatus, false],
    ["absent", undefined, false],
    ["failed", failedStatus({ code: "E" }), true],
  ])("of %s", (_name, status, isFailure) => {
    expect(failureOf(status) !== undefined).toBe(isFailure);
  });
});

class Emit {
  constructor(readonly status: LoadStatus) {}
}

class StatusState extends Equatable {
  constructor(readonly status: LoadStatus) {
    super();
  }
  get props(): readonly unknown[] {
    // Failures compare by message and code here, while the ready status compares by identity,
    // which works because it is one shared constant.
    return [this.status];
  }
}

class StatusBloc extends Bloc<Emit, StatusState> {
  constructor() {
    super(new StatusState(loadingStatus));
    this.on(Emit, (event, emit) => emit(new StatusState(event.status)));
  }
}

describe("a bloc state holding a status", () => {
  it("streams a repeated equal failure once", async () => {
    const bloc = new StatusBloc();
    const seen: string[] = [];
    bloc.listen((state) => seen.push(failureOf(state.status)?.code ?? state.status.kind));
    // Each pass builds a new failure and a new state, so the second "E" can be dropped only
    // through equality of props.
    for (const code of ["E", "E", "F"]) bloc.add(new Emit(failedStatus({ code })));
    bloc.add(new Emit(readyStatus));
    bloc.add(new Emit(readyStatus));
    await bloc.settled();
    // The initial loading state is absent, because the listener hears changes only.
    expect(seen).toEqual(["E", "F", "ready"]);
  });
});
