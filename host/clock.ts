/**
 * The simulated phone's clock: the real time moved by an offset that a person or a test sets.
 * Every page container reads its time from it.
 */
export class DeviceClock {
  private offset = 0;

  constructor(private readonly realNow: () => number = Date.now) {}

  now(): number {
    return this.realNow() + this.offset;
  }

  /** Sets the phone's time (epoch milliseconds or a date text); null goes back to the real time. */
  set(time: number | string | null): void {
    if (time === null) {
      this.offset = 0;
      return;
    }
    const target = typeof time === "number" ? time : Date.parse(time);
    if (!Number.isFinite(target)) throw new Error(`Not a time: ${String(time)}`);
    this.offset = target - this.realNow();
  }

  /** A `Date` for one window whose current time is this clock's; dates of given values stay as they are. */
  dateFor(Real: DateConstructor): DateConstructor {
    const clock = this;
    const Shifted = function (this: unknown, ...args: unknown[]) {
      const now = clock.now();
      if (new.target === undefined) return new Real(now).toString();
      if (args.length === 0) return new Real(now);
      return new (Real as unknown as new (...values: unknown[]) => Date)(...args);
    } as unknown as DateConstructor;
    Object.defineProperty(Shifted, "prototype", { value: Real.prototype });
    // Writable as on the real Date, so a page or a test may still replace them.
    const methods = { now: () => clock.now(), parse: Real.parse, UTC: Real.UTC };
    for (const [name, value] of Object.entries(methods))
      Object.defineProperty(Shifted, name, { value, writable: true, configurable: true });
    return Shifted;
  }

  /** Puts the clock into a container's window, before the module is told to start. */
  install(target: Window | null): void {
    if (target === null) return;
    const scope = target as unknown as { Date: DateConstructor };
    scope.Date = this.dateFor(scope.Date);
  }
}

/** The phone's time from "?clock=" on the development host's own address, when it names one. */
export function clockFromQuery(search: string): string | null {
  const value = new URLSearchParams(search).get("clock");
  return value !== null && Number.isFinite(Date.parse(value)) ? value : null;
}
