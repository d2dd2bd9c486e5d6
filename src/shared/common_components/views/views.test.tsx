/*
 * Renders the shared views into a test DOM and checks what they draw and what they send out.
 * Statistics, the host channel and the clipboard are replaced by mocks, so a tap can be followed
 * to its event, its copied text and its toast without a host. The picture tests read inline
 * styles, attributes and element counts, because those show which layout branch was taken. The
 * localized strings, the messenger and the event bus are shared across tests, so the blocks that
 * need them set them up first.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { EventBus } from "../../../services/boost/event_bus";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { EventBusListener, MultiOrvelEventBusListener } from "./event_bus_listener";
import { ImageResourceType, imageView } from "./image_view";
import { memoryCacheHeight, StyleCachedNetworkImage } from "./style_cached_network_image";
import { accountNumberFontSize, VaCodeWidget } from "./va_code_widget";

// Vitest hoists this call above the imports, so the widget's own import of postEvent receives the
// mock too.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

afterEach(() => {
  // This mock is created once for all the tests here, so its recorded calls are cleared by hand;
  // otherwise a tap in one test could satisfy an expectation in another.
  vi.mocked(postEvent).mockClear();
  // Puts back the channel getter and console.error after the tests that spied on them.
  vi.restoreAllMocks();
});

describe("VaCodeWidget", () => {
  const showToast = vi.fn(async () => {});
  const writeText = vi.fn(async () => {});

  beforeEach(() => {
    // The tests find the button by its text "Copy code", so this entry has to be in place before
    // the widget renders.
    setLocalizedMap(
      new Map([
        ["instapay_copy_code", "Copy code"],
        ["reference_no_copied", "Reference copied"],
      ]),
    );
    vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue({
      showToast,
    } as unknown as LumivaleChannelManger);
    // The property must be configurable, because it is defined again with a new object before each
    // test and a fixed property would make the second definition throw.
    Object.defineProperty(navigator, "clipboard", { value: { writeText }, configurable: true });
    showToast.mockClear();
    writeText.mockClear();
  });

  // The two codes sit on either side of the limit: 12 characters is the longest drawn at 28, and
  // 13 the shortest drawn at 24.
  it.each([
    ["123456789012", 28],
    ["1234567890123", 24],
  ])("draws %s at size %i", (code, size) => {
    expect(accountNumberFontSize(code)).toBe(size);
    render(<VaCodeWidget paymentMethodName="Bangko Silangan" accountName="Orvel PH" accountNumber={code} />);
    expect(screen.getByText(code).style.fontSize).toBe(`${size}px`);
  });

  // The code contains spaces on purpose: they must reach the clipboard unchanged.
  it("reports the tap, copies the code exactly as shown and toasts the copied message", async () => {
    render(
      <VaCodeWidget
        paymentMethodName="Suki Mart"
        accountName="Orvel PH"
        accountNumber="OR 0042 7788"
        copiedMessage="Reference copied"
      />,
    );
    // The copy runs in promises the click handler does not return; the async act lets them settle
    // before the clipboard and the toast are checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy code" })));
    // Pins the number that is sent rather than the name CopyClick, so renumbering that action
    // fails here.
    expect(postEvent).toHaveBeenCalledWith(1150);
    expect(writeText).toHaveBeenCalledWith("OR 0042 7788");
    expect(showToast).toHaveBeenCalledWith("Reference copied", "success");
  });

  it("shows no toast when the clipboard refuses", async () => {
    // Applies to the next call only; later calls resolve again.
    writeText.mockRejectedValueOnce(new Error("denied"));
    // Keeps the expected error out of the test output and records that it was logged.
    const error = vi.spyOn(console, "error").mockImplementation(() => {});
    render(<VaCodeWidget paymentMethodName="Bangko Silangan" accountName="Orvel PH" accountNumber="1" />);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Copy code" })));
    expect(showToast).not.toHaveBeenCalled();
    expect(error).toHaveBeenCalled();
  });
});

describe("imageView", () => {
  // The leading "assets/" of a source becomes "/assets/orvel/" in the image's address, for both
  // resource types.
  it.each([
    [ImageResourceType.PNG, "assets/bank_bpi.png", "/assets/orvel/bank_bpi.png"],
    [ImageResourceType.SVG, "assets/ic_bulsa.svg", "/assets/orvel/ic_bulsa.svg"],
  ])("draws a %s resource from the module's own package", (type, source, url) => {
    const { container } = render(imageView({ type, source }));
    const image = container.querySelector("img");
    expect(image?.getAttribute("src")).toBe(url);
    // No size is passed to imageView, so 30 by 20 is what it uses by default.
    expect(image?.getAttribute("width")).toBe("30");
    expect(image?.getAttribute("height")).toBe("20");
  });
});

describe("StyleCachedNetworkImage", () => {
  // Returns the outermost element, which is either the component's own span or, for a top-aligned
  // picture, the loader's frame.
  function boxOf(container: HTMLElement): HTMLElement {
    return container.firstElementChild as HTMLElement;
  }

  // An absent radius takes the height, 40 here, while 0 is a real value that gives square corners.
  // A fallback that treated 0 as absent would fail the second row.
  it.each([
    [undefined, "40px"],
    [0, "0px"],
    [6, "6px"],
  ])("with radius %s rounds its corners by %s", (radius, css) => {
    const { container } = render(<StyleCachedNetworkImage url="" width={40} height={40} radius={radius} />);
    expect(boxOf(container).style.borderRadius).toBe(css);
  });

  it("draws an empty box of its size for an empty address without an error view", () => {
    const { container } = render(<StyleCachedNetworkImage url="" width={40} height={40} />);
    expect(boxOf(container).style.width).toBe("40px");
    expect(boxOf(container).childElementCount).toBe(0);
  });

  // One box needs both conditions: 40 is whole and at least 20, 15 is too short, and 40.5 is tall
  // enough but not a whole number of pixels.
  it.each([
    [40, true],
    [15, false],
    [40.5, false],
  ])("with height %s draws the loading picture in its own box: %s", (height, isOneBox) => {
    const { container } = render(
      <StyleCachedNetworkImage url="https://pictures.example/a.png" width={40} height={height} radius={6} />,
    );
    const box = boxOf(container);
    expect(box.style.borderRadius).toBe("6px");
    const busy = container.querySelector("[aria-busy=true]");
    // A box a whole line tall is the loader's frame itself; any other holds the frame at its baseline.
    expect(busy === box).toBe(isOneBox);
    // As one box, the frame has no elements inside it while loading; otherwise the outer span
    // holds exactly one, the frame.
    expect(box.querySelectorAll("*").length).toBe(isOneBox ? 0 : 1);
  });

  it("shows the error view for an empty address", () => {
    render(
      <StyleCachedNetworkImage
        url={null}
        width={40}
        height={40}
        errorWidget={(url) => <i>broken [{url}]</i>}
      />,
    );
    // The error view is handed an empty string even though the address was null, so the brackets
    // are empty.
    expect(screen.getByText("broken []")).toBeTruthy();
  });

  // The logical height is cut to a whole number before it is multiplied, and the product is cut
  // again: 30 × 2.75 = 82.5 gives 82, and 40.9 becomes 40, then 80, where multiplying first would
  // give 81.
  it.each([
    [undefined, 40, 2.75, 110],
    [30, 40, 2.75, 82],
    [undefined, 40.9, 2, 80],
  ])(
    "keeps cache height %s of a %s-high picture at %s pixels per point %i rows high",
    (cache, height, ratio, rows) => {
      expect(memoryCacheHeight(cache, height, ratio)).toBe(rows);
    },
  );
});

describe("EventBusListener", () => {
  // The bus registers its host channel on first use; nothing here goes to the host.
  beforeAll(() => setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} }));

  it("hears its event only while shown, and again once shown again", () => {
    const heard = vi.fn();
    const view = render(<EventBusListener eventName="CARD_ACTIVE" onEvent={heard} />);
    EventBus.instance.onEvent("CARD_ACTIVE", { cardId: "C1" });
    expect(heard).toHaveBeenCalledWith({ cardId: "C1" });
    view.unmount();
    // Sent while no listener is mounted: it must not be heard now, nor delivered late to the
    // listener mounted below, so the final count is 2 and not 3.
    EventBus.instance.onEvent("CARD_ACTIVE", null);
    expect(heard).toHaveBeenCalledTimes(1);
    render(<EventBusListener eventName="CARD_ACTIVE" onEvent={heard} />);
    EventBus.instance.onEvent("CARD_ACTIVE", null);
    expect(heard).toHaveBeenCalledTimes(2);
  });

  it("nests several listeners around one view", () => {
    const active = vi.fn();
    const pin = vi.fn();
    render(
      <MultiOrvelEventBusListener
        listeners={[
          { eventName: "CARD_ACTIVE", onEvent: active },
          { eventName: "CARD_PIN_SUCCESS", onEvent: pin },
        ]}
      >
        <p>Card detail</p>
      </MultiOrvelEventBusListener>,
    );
    // The event belongs to the second listener of the list, so it must be heard there without
    // setting off the first, and the wrapped view must still be drawn.
    EventBus.instance.onEvent("CARD_PIN_SUCCESS", null);
    expect(pin).toHaveBeenCalled();
    expect(active).not.toHaveBeenCalled();
    expect(screen.getByText("Card detail")).toBeTruthy();
  });
});
