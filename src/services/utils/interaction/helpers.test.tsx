/*
 * Exercises the interaction helpers against small fakes: a scroll source driven by hand, elements
 * with preset boxes and a replaced host channel. The scroll tests send offsets and then compare
 * the recorded callbacks, so the order of the offsets matters.
 */
import { render } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { CoordinateHelper } from "./coordinate_helper";
import { onNDIDKycBackProceed } from "./kyc";
import { ListViewObserveOffsetHelper } from "./list_view_observe_offset_helper";
import { LumiValeException } from "./lumi_vale_exception";

// Undoes the spies on getBoundingClientRect and on the channel's instance getter, so later tests
// meet the real ones.
afterEach(() => vi.restoreAllMocks());

/**
 * The offset is set before the event goes out, because dispatchEvent runs listeners synchronously
 * and they must be able to read the new position.
 */
class FakeScroll extends EventTarget {
  scrollTop = 0;
  scrollTo(offset: number): void {
    this.scrollTop = offset;
    this.dispatchEvent(new Event("scroll"));
  }
}

describe("ListViewObserveOffsetHelper", () => {
  it("reports crossing twice the screen height below the list's top, and every scroll", () => {
    const controller = new FakeScroll();
    const onOverThreshold = vi.fn();
    const onScroll = vi.fn();
    const helper = new ListViewObserveOffsetHelper({
      listKey: { current: null },
      controller,
      screenHeight: () => 800,
      onOverThreshold,
      onScroll,
    });
    const stop = helper.observeOffset();
    // The threshold is 2 × 800 = 1600 and reaching it counts as over. Only a change of side is
    // reported: 1600 gives true, 2000 nothing, and the return to 1599 gives false.
    for (const offset of [100, 1599, 1600, 2000, 1599]) controller.scrollTo(offset);
    expect(onOverThreshold.mock.calls).toEqual([[true], [false]]);
    expect(onScroll).toHaveBeenCalledTimes(5);
    stop();
    controller.scrollTo(0);
    expect(onScroll).toHaveBeenCalledTimes(5);
  });

  it("measures the list's top once", () => {
    const controller = new FakeScroll();
    const list = document.createElement("div");
    document.body.append(list);
    // With the top at 200 the switch falls at 1200, which is 2 × (800 − 200): 1199 reports
    // nothing, 1200 reports true.
    const measure = vi.spyOn(list, "getBoundingClientRect").mockReturnValue(new DOMRect(0, 200, 10, 10));
    const onOverThreshold = vi.fn();
    const helper = new ListViewObserveOffsetHelper({
      listKey: { current: list },
      controller,
      screenHeight: () => 800,
      onOverThreshold,
      onScroll: () => {},
    });
    helper.observeOffset();
    controller.scrollTo(1199);
    controller.scrollTo(1200);
    expect(onOverThreshold.mock.calls).toEqual([[true]]);
    expect(measure).toHaveBeenCalledTimes(1);
    list.remove();
  });
});

describe("CoordinateHelper", () => {
  it("gives size and position of a shown element and null otherwise", () => {
    const { container } = render(<div />);
    const shown = container.firstElementChild;
    if (shown === null) throw new Error("not rendered");
    vi.spyOn(shown, "getBoundingClientRect").mockReturnValue(new DOMRect(5, 7, 30, 40));
    expect(CoordinateHelper.getSize({ current: shown })).toEqual({ width: 30, height: 40 });
    expect(CoordinateHelper.getGlobalPosition({ current: shown })).toEqual({ dx: 5, dy: 7 });
    expect(CoordinateHelper.getSize({ current: null })).toBeNull();
    // The new div is never attached to the document, so it counts as not shown even though the ref
    // holds an element.
    expect(CoordinateHelper.getGlobalPosition({ current: document.createElement("div") })).toBeNull();
  });
});

describe("onNDIDKycBackProceed", () => {
  it("tells the host the user leaves the NDID flow", () => {
    const nextKycStep = vi.fn(async () => {});
    // The fake has nextKycStep alone, hence the cast through unknown; code reaching for another
    // member of the channel would find undefined.
    vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
      nextKycStep,
    } as unknown as LumivaleChannelManger);
    onNDIDKycBackProceed();
    // Nothing is awaited before this check, so the host must be called synchronously.
    expect(nextKycStep).toHaveBeenCalledWith("NDID", { action: "LEAVE" });
  });
});

describe("LumiValeException", () => {
  it("carries code and message and is recognised by its type", () => {
    // Typed unknown, as a caught error would be, so the checks rely on the runtime class and
    // properties.
    const error: unknown = new LumiValeException("PAY_FAILED", "Payment failed");
    expect(error).toBeInstanceOf(LumiValeException);
    expect(error).toMatchObject({ internalCode: "PAY_FAILED", message: "Payment failed" });
  });
});
