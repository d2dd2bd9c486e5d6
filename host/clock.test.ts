/*
 * Drives the clock from an injected time source, so the expected times don't depend on when the
 * suite runs. It checks the clock directly, then through the Date built from it and through a
 * window-like object, and last the screening of the query text.
 */
import { describe, expect, it } from "vitest";
import { clockFromQuery, DeviceClock } from "./clock";

/**
 * Months count from 0 here, so 11 is December: 2026-12-27 at 01:00 UTC.
 */
const real = Date.UTC(2026, 11, 27, 1, 0, 0);
const dayMs = 86_400_000;

describe("device clock", () => {
  it.each<[string, number | string | null, number]>([
    ["untouched", null, real],
    ["13 days on", real + 13 * dayMs, real + 13 * dayMs],
    ["a date text", "2027-03-01T08:00:00+08:00", Date.UTC(2027, 2, 1, 0)],
  ])("%s", (_name, time, expected) => {
    const clock = new DeviceClock(() => real);
    clock.set(time);
    expect(clock.now()).toBe(expected);
    const Shifted = clock.dateFor(Date);
    expect(Shifted.now()).toBe(expected);
    expect(new Shifted().getTime()).toBe(expected);
    expect(new Shifted()).toBeInstanceOf(Date);
    // An explicit 0 is a given value; only an empty argument list reads the clock.
    expect(new Shifted(0).getTime()).toBe(0);
    expect(new Shifted("2026-01-02T00:00:00Z").getTime()).toBe(Date.UTC(2026, 0, 2));
    expect(Shifted.parse("2026-01-02T00:00:00Z")).toBe(Date.UTC(2026, 0, 2));
  });

  it("keeps running with the real time and goes back to it", () => {
    let now = real;
    const clock = new DeviceClock(() => now);
    clock.set(real + 15 * dayMs);
    // The offset stays at 15 days while the source moves a minute, so both show in the sum.
    now += 60_000;
    expect(clock.now()).toBe(real + 15 * dayMs + 60_000);
    clock.set(null);
    expect(clock.now()).toBe(now);
  });

  it("lets a page replace its clock, as it may on the real Date", () => {
    const Shifted = new DeviceClock(() => real).dateFor(Date);
    Shifted.now = () => 42;
    expect(Shifted.now()).toBe(42);
  });

  it("refuses a text that is no time", () => {
    expect(() => new DeviceClock().set("next week")).toThrow("Not a time: next week");
  });

  it("moves the time of a window it is installed in", () => {
    const clock = new DeviceClock(() => real);
    // A bare object is enough, since install only reads and replaces its Date. Setting the time
    // afterwards still works because the offset is read at each call.
    const target = { Date } as unknown as Window;
    clock.install(target);
    clock.set(real + dayMs);
    expect((target as unknown as { Date: DateConstructor }).Date.now()).toBe(real + dayMs);
  });

  // The plus sign is written %2B because URLSearchParams turns a bare plus into a space.
  it.each([
    ["?clock=2027-01-15T09:00:00%2B08:00", "2027-01-15T09:00:00+08:00"],
    ["?clock=soon", null],
    ["", null],
  ])("query %s", (search, value) => {
    expect(clockFromQuery(search)).toBe(value);
  });
});
