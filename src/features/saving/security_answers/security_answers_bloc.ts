/*
 * Keeps a pair of security answers masked until a show event fetches them, then guarantees a way
 * back to the masked state. The show path goes from loading to either a failed status or a shown
 * state stamped with the clock's time. One timer, and a check when the app resumes, both end in
 * the same hide event, which drops the answers from the state. The small functions at the end
 * serve the page: splitting a sentence around inserted words, placing dashes and opening the
 * contact page.
 */
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BaseBloc, BaseBlocState, BaseEvent } from "../../../core/bloc/base_bloc";
import type { Emitter } from "../../../core/bloc/bloc";
import { failedStatus, type LoadStatus, loadingStatus, readyStatus } from "../../../core/bloc/load_status";
import type { SecurityAnswersResult } from "../../../repository/saving/saving_models";
import {
  type ISecurityAnswersRepository,
  SecurityAnswersRepositoryImpl,
} from "../../../repository/saving/security_answers_repository";
import { sendToHost } from "../../../services/boost/host_actions";
import { RequestErrorExtension } from "../../../services/network/request_error_extension";
import {
  type AppLifecycle,
  AppLifecycleState,
  documentLifecycle,
} from "../../../services/utils/app_lifecycle/app_lifecycle";

/** How long shown answers stay shown. */
export const autoHideMs = 300_000;

/** The time and timers the bloc runs on; replaced in tests. */
export interface BlocClock {
  now(): number;
  /**
   * The handle is opaque and goes back to the same clock's clearTimeout. It must not be undefined,
   * because the bloc reads undefined as no timer running.
   */
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/**
 * Each function looks up the global when it is called, so timers faked after this module loads
 * still take effect.
 */
export const systemClock: BlocClock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof setTimeout>),
};

/**
 * A masked state is built with neither answers nor shownAt, so hiding also lets go of the answers
 * themselves. A shown state carries the moment it was shown, from which the time left is worked
 * out on resume.
 */
export class SecurityAnswersUiState extends BaseBlocState {
  constructor(
    readonly shown: boolean,
    readonly answers?: SecurityAnswersResult,
    readonly shownAt?: number,
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.shown, this.answers, this.shownAt];
  }
}

export class SecurityAnswersUiAction extends BaseBlocState {
  constructor(readonly status: LoadStatus) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.status];
  }
}

/**
 * Starts masked and without an action, so a reader of uiAction must allow for undefined until the
 * first event.
 */
export class SecurityAnswersState extends BaseBlocState {
  constructor(
    readonly uiState: SecurityAnswersUiState = new SecurityAnswersUiState(false),
    readonly uiAction?: SecurityAnswersUiAction,
  ) {
    super();
  }

  /**
   * The action must be given each time, while an omitted uiState keeps the present one. That is
   * how the loading and failed steps change the status without touching what is on screen.
   */
  copyWith(uiAction: SecurityAnswersUiAction, uiState?: SecurityAnswersUiState): SecurityAnswersState {
    return new SecurityAnswersState(uiState ?? this.uiState, uiAction);
  }

  get props(): readonly unknown[] {
    return [this.uiAction, this.uiState];
  }
}

export abstract class SecurityAnswersEvent extends BaseEvent {}
export class SecurityAnswersShowEvent extends SecurityAnswersEvent {}
export class SecurityAnswersHideEvent extends SecurityAnswersEvent {}

/** Shows the answers after the identity check and masks them again after five minutes. */
export class SecurityAnswersBloc extends BaseBloc<SecurityAnswersEvent, SecurityAnswersState> {
  private timer: unknown;
  private readonly removeLifecycle: () => void;

  constructor(
    readonly repository: ISecurityAnswersRepository = new SecurityAnswersRepositoryImpl(),
    private readonly clock: BlocClock = systemClock,
    lifecycle: AppLifecycle = documentLifecycle,
  ) {
    super(new SecurityAnswersState());
    // The returned remover is kept because close() needs it to detach this bloc from a lifecycle
    // source that can outlive it.
    this.removeLifecycle = lifecycle.addListener((state) => this.didChangeAppLifecycleState(state));
  }

  protected bindEvent(): void {
    this.on(SecurityAnswersShowEvent, (_event, emit) => this.show(emit));
    this.on(SecurityAnswersHideEvent, (_event, emit) => {
      // A hide can come before the timer is due, so the pending one is dropped here; after the
      // timer has fired this just resets the handle.
      this.cancelTimer();
      emit(this.state.copyWith(new SecurityAnswersUiAction(readyStatus), new SecurityAnswersUiState(false)));
    });
  }

  private async show(emit: Emitter<SecurityAnswersState>): Promise<void> {
    emit(this.state.copyWith(new SecurityAnswersUiAction(loadingStatus)));
    const result = await this.repository.getSecurityAnswers();
    // The result holds either an error on the left or the answers on the right, so right is read
    // only past this branch.
    if (result.isLeft) {
      emit(this.state.copyWith(new SecurityAnswersUiAction(failedStatus())));
      // An IVS error still ends in the failed status but gets no toast from here. For other errors
      // the toast is not awaited, and its own failure goes to the recorder.
      if (!RequestErrorExtension.isIVSError(result.left))
        RequestErrorExtension.showErrorToast(result.left).catch(ExceptionRecorder.report);
      return;
    }
    this.restartTimer(autoHideMs);
    emit(
      this.state.copyWith(
        new SecurityAnswersUiAction(readyStatus),
        new SecurityAnswersUiState(true, result.right.data, this.clock.now()),
      ),
    );
  }

  /** Cancels the running timer; a positive duration schedules the hide after it. */
  restartTimer(ms: number): void {
    this.cancelTimer();
    // Zero or less leaves no timer at all. The callback adds an event instead of emitting, so a
    // timed hide runs the same handler as any other.
    if (ms > 0) this.timer = this.clock.setTimeout(() => this.add(new SecurityAnswersHideEvent()), ms);
  }

  private cancelTimer(): void {
    // Compared with undefined and not by truthiness, so a clock may hand out 0 as a handle.
    if (this.timer !== undefined) this.clock.clearTimeout(this.timer);
    this.timer = undefined;
  }

  didChangeAppLifecycleState(state: AppLifecycleState): void {
    if (state !== AppLifecycleState.resumed) return;
    const { shown, shownAt } = this.state.uiState;
    if (!shown || shownAt === undefined) return;
    // Timers can be held back while a page is in the background, so the time left is taken from
    // the clock. Resumed 120,000 ms after showing, the timer restarts with 180,000 ms; at exactly
    // 300,000 ms the answers are hidden at once.
    const elapsed = this.clock.now() - shownAt;
    if (elapsed < autoHideMs) this.restartTimer(autoHideMs - elapsed);
    else this.add(new SecurityAnswersHideEvent());
  }

  override async close(): Promise<void> {
    // The listener goes first, so a resume cannot start a new timer after the cancel below.
    this.removeLifecycle();
    this.cancelTimer();
    await super.close();
  }
}

/** The host's contact page, from the help line's address. */
export function showContactUs(): void {
  sendToHost((host) => host.showContactUs());
}

/** The subtitle around its highlighted words; null when the words are not found. */

export function splitAround(filled: string, inserted: string): [string, string] | null {
  // indexOf finds an empty string at 0, which would pass for a match at the start.
  if (inserted === "") return null;
  const index = filled.indexOf(inserted);
  if (index < 0) return null;
  // Splits at the first occurrence: "a b c" around "b" gives "a " and " c".
  return [filled.slice(0, index), filled.slice(index + inserted.length)];
}

/** The starts of the dashes of a dashed line of this width. */
export function dashStarts(width: number, dash = 5, gap = 3): number[] {
  const starts: number[] = [];
  // Steps by dash plus gap, which must be above zero for the loop to end. A width of 343 gives 0,
  // 8, 16 and so on up to 336; a width of 0 gives none. The last dash may reach past the width, as
  // with 10, where it starts at 8.
  for (let x = 0; x < width; x += dash + gap) starts.push(x);
  return starts;
}
