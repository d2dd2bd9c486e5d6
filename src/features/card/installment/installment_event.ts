/*
 * Declares the inputs of the instalment page's bloc as one class per request, so that code holding
 * an event can tell the requests apart with instanceof, as the page's tests do. Events that carry
 * data keep it in readonly fields set by the constructor.
 */
import { BaseEvent } from "../../../core/bloc/base_bloc";

export abstract class InstallmentEvent extends BaseEvent {}

export class InstallmentGetDataEvent extends InstallmentEvent {}

export class InstallmentRefreshEvent extends InstallmentEvent {}

export class InstallmentChangePlanEvent extends InstallmentEvent {
  constructor(readonly productItemId: string | undefined) {
    super();
  }
}

export class InstallmentChangeCouponEvent extends InstallmentEvent {
  constructor(readonly couponId: string) {
    super();
  }
}

export class InstallmentConfirmInstallmentEvent extends InstallmentEvent {
  /**
   * A null list stays distinct from an empty one; the page's confirm button passes null through
   * unchanged.
   */
  constructor(readonly contractIds: readonly string[] | null) {
    super();
  }
}

/** `onDone` runs once the automatic-instalment setting, if any, has been answered. */
export class InstallmentPayInFullAutoInstallEvent extends InstallmentEvent {
  constructor(
    readonly contractIds: readonly string[] | null,
    readonly onDone: () => void = () => {},
  ) {
    super();
  }
}

export class InstallmentAutomatedStatusChangedEvent extends InstallmentEvent {
  constructor(readonly checked: boolean) {
    super();
  }
}

/**
 * Comes from the event bus, not from the switch on this page.
 */
export class InstallmentAutomatedStatusChangedFromWebEvent extends InstallmentEvent {
  constructor(readonly isOpen: boolean) {
    super();
  }
}
