/*
 * Renders the empty placeholder and single list items against view models built from JSON, then
 * checks their inline styles, the events they post and the routes they open. Feed data goes
 * through viewModelOf into a real view model, renderList mounts one item per view object inside an
 * exposure listener, and posted reads back what reached the spied postEvent. The setup before each
 * test installs those spies and a fixed window width, so rendering has to happen inside a test,
 * after the setup has run.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import { setDefaultBinaryMessenger } from "../../../core/platform/binding";
import { ShopHomeModel } from "../../../repository/shop/shop_home_model";
import { RouteManager } from "../../../services/routers/route_manager";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../services/utils/app_enviroment/init_params";
import { resetAdaptForTest } from "../../../services/utils/style/adapt";
import { EventController } from "../../../shared/exposure/event_controller";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import { VisibilityDetectorController } from "../../../shared/exposure/visibility_detector_controller";
import { fakeHost } from "../../../test/fake_host";
import { installFakeIntersectionObserver } from "../../../test/shared/exposure/fake_intersection_observer";
import { HandPickForYouPagePlaceHolder, HandPickListItem } from "./hand_pick_for_you_page";
import { HandPickForYouPageViewModel } from "./hand_pick_for_you_page_view_model";

/**
 * Installed once while the module loads, before anything renders. The exposure test uses the
 * returned handle to set how much of each line is visible.
 */
const visibility = installFakeIntersectionObserver();

// Of the sixteen parameters only index 13 is filled; the rest stay null. The messenger is set
// before the environment is initialised.
beforeAll(() => {
  const args: (string | null)[] = Array.from({ length: 16 }, () => null);
  args[13] = "c1";
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(args));
});
beforeEach(() => {
  setDefaultBinaryMessenger(fakeHost().messenger);
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The width is set before resetAdaptForTest runs. At 360 the placeholder test expects a font
  // size of 16 to come out as exactly 16px.
  Object.defineProperty(window, "innerWidth", { value: 360, configurable: true });
  resetAdaptForTest();
  // A plain spy still calls the real postEvent, so the event code runs in full while the calls are
  // recorded. RouteManager.open, by contrast, is replaced, so a tap navigates nowhere.
  vi.spyOn(LumivaleChannelManger.instance, "postEvent");
  vi.spyOn(RouteManager, "open").mockResolvedValue();
});
afterEach(() => {
  // Only the exposure test turns on fake timers. Undoing them here keeps them out of the next test
  // even when that one fails halfway.
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetAdaptForTest();
});

/**
 * An undefined id leaves the key out altogether, while the extras then read "slot=undefined",
 * which the tap test expects too. Fields in more are spread last and so override the defaults.
 */
const brandJson = (id: string | undefined, more: Record<string, unknown> = {}) => ({
  ...(id === undefined ? {} : { id }),
  displayName: `Tindahan ${id ?? "walang id"}`,
  opsCategories: ["Food", "Lifestyle"],
  promoTitle: "5% cash back",
  modelExtras: { extra: `slot=${id}`, version: "v3" },
  ...more,
});

/**
 * Fills a view model without any request: the result of beginLoad is passed straight on to
 * parseNewData, together with an answer holding one hand-picked feed and a cursor.
 */
function viewModelOf(feed: Record<string, unknown>): HandPickForYouPageViewModel {
  const viewModel = new HandPickForYouPageViewModel();
  viewModel.parseNewData(
    viewModel.paging.beginLoad(),
    ShopHomeModel.fromJson({ feeds: [{ type: "CATEGORY_MERCHANT_BRAND", ...feed }], nextRequestId: "NR-6" }),
  );
  return viewModel;
}

/**
 * Mounts every view object as a direct child of the scroller, without the page's paging or
 * pull-to-refresh. The spacing test relies on this, as it reads the padding from those children.
 */
function renderList(viewModel: HandPickForYouPageViewModel) {
  const controller = new EventController();
  render(
    <ExposureListener
      controller={controller}
      builder={() => (
        <div data-testid="scroller">
          {viewModel.viewObjects.map((_entry, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the test renders the list once and never changes it
            <HandPickListItem key={index} viewModel={viewModel} index={index} />
          ))}
        </div>
      )}
    />,
  );
}

type Posted = { action: number; extra: Record<string, string> };
/**
 * Reads the spy at the moment of the call and keeps the first argument of each postEvent call, in
 * posting order.
 */
const posted = (): Posted[] =>
  vi.mocked(LumivaleChannelManger.instance.postEvent).mock.calls.map(([event]: unknown[]) => event as Posted);

describe("HandPickForYouPagePlaceHolder", () => {
  it("shows the title in at most two lines and the text in at most four", () => {
    render(<HandPickForYouPagePlaceHolder title="No Stores Yet" desc="There are no stores here yet." />);
    const title = screen.getByText("No Stores Yet");
    const desc = screen.getByText("There are no stores here yet.");
    expect([title.style.webkitLineClamp, title.style.fontSize, title.style.fontWeight]).toEqual([
      "2",
      "16px",
      "700",
    ]);
    expect([desc.style.webkitLineClamp, desc.style.fontSize]).toEqual(["4", "15px"]);
  });
});

describe("HandPickListItem", () => {
  // In the first case the chips at index 0 take the 16 and the brand line at index 1 gets 0. In
  // the second, three brands make two lines, MB-1 with MB-2 and then MB-3 alone, and only the line
  // at index 0 gets the 16.
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      "chips above the brands",
      { categories: [{ id: 12, categoryName: "Kape" }], merchantBrands: [brandJson("MB-1")] },
      ["16px", "0px"],
    ],
    [
      "brands without chips",
      { merchantBrands: [brandJson("MB-1"), brandJson("MB-2"), brandJson("MB-3")] },
      ["16px", "0px"],
    ],
  ])("spaces %s by 16 above the first child only", (_case, feed, expected) => {
    const viewModel = viewModelOf(feed);
    renderList(viewModel);
    const scroller = screen.getByTestId("scroller");
    expect([...scroller.children].map((child) => (child as HTMLElement).style.paddingTop)).toEqual(expected);
  });

  // The last column holds the full argument lists expected for RouteManager.open. An empty list
  // means that nothing opens, yet the 301 event is still expected.
  it.each<[string, Record<string, unknown>, unknown[]]>([
    [
      "a website brand with its address",
      brandJson("MB-2", { redirectType: "WEBSITE", actionUrl2: "https://www.isla-coffee.ph" }),
      [["https://www.isla-coffee.ph", {}]],
    ],
    [
      "a website brand without it",
      brandJson("MB-2", { redirectType: "WEBSITE" }),
      [["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: "MB-2" } }]],
    ],
    [
      "a merchant-page brand with an address it does not use",
      brandJson("MB-3", { redirectType: "MERCHANT_HOME", actionUrl2: "https://www.habi-loom.ph" }),
      [["quintabel://app/path/merchant_home_page", { params: { merchantBrandId: "MB-3" } }]],
    ],
    [
      "a brand without id or usable website",
      brandJson(undefined, { redirectType: "WEBSITE", actionUrl2: "" }),
      [],
    ],
  ])("a tap on %s sends 301 without a location, then opens", (_case, json, opened) => {
    // The tapped brand comes second, to the right of MB-1 on the same line, so its zero-based
    // index is posted as "1".
    renderList(viewModelOf({ merchantBrands: [brandJson("MB-1"), json] }));
    fireEvent.click(screen.getByText(String(json.displayName)));
    // Every extra is expected as a string. toMerchantWebShow follows redirectType alone: a WEBSITE
    // brand without an address still posts "true", although its tap opens the merchant page.
    expect(posted()).toEqual([
      expect.objectContaining({
        action: 301,
        extra: {
          merchantBrandIndex: "1",
          merchantBrandId: String(json.id ?? ""),
          modelVersion: "v3",
          modelExtras: `slot=${String(json.id)}`,
          opsCategoryName: "Food,Lifestyle",
          promotionTag: "5% cash back",
          inStoreLabel: "false",
          toMerchantWebShow: String(json.redirectType === "WEBSITE"),
          merchantType: "",
          location: "",
        },
      }),
    ]);
    expect(vi.mocked(RouteManager.open).mock.calls).toEqual(opened);
  });

  it("reports lines seen (299) and passed (300) per brand, without a location", () => {
    // The fake clock has to be in place before the list renders, so that timers started by the
    // exposure code can be advanced by wait.
    vi.useFakeTimers();
    VisibilityDetectorController.instance.notifyNow();
    const brands = ["MB-1", "MB-2", "MB-3", "MB-4", "MB-5"].map((id) => brandJson(id));
    renderList(viewModelOf({ merchantBrands: brands }));
    // Five brands make three lines: MB-1 with MB-2, MB-3 with MB-4, and MB-5 alone. The visible
    // fraction is set on the parent of each line element.
    const lines = screen.getAllByTestId("brand-line").map((line) => line.parentElement as Element);
    const show = (fractions: number[]) =>
      act(() => {
        fractions.forEach((fraction, n) => {
          visibility.setFraction(lines[n] as Element, fraction);
        });
      });
    const wait = (ms: number) => act(() => vi.advanceTimersByTime(ms));
    // The first line is fully visible, the second half visible and the third hidden. Both brands
    // of a line report its fraction, hence "1.0" twice and "0.50" twice.
    show([1, 0.5, 0]);
    wait(1000);
    const scroller = screen.getByTestId("scroller");
    fireEvent.scroll(scroller);
    // The offset is set by hand because jsdom does no layout. The next step hides the first two
    // lines and shows the third in full, and the scroll events then make the exposure code look
    // again.
    scroller.scrollTop = 300;
    show([0, 0, 1]);
    fireEvent.scroll(scroller);
    fireEvent(scroller, new Event("scrollend"));
    wait(200);
    // The comparison covers the whole list in order. MB-3 and MB-4 get a 300 after leaving the
    // view, while no 300 is expected for MB-1 and MB-2.
    expect(
      posted().map(({ action, extra }) => [
        action,
        extra.merchantBrandId,
        extra.observeProportion,
        extra.location,
      ]),
    ).toEqual([
      [299, "MB-1", "1.0", ""],
      [299, "MB-2", "1.0", ""],
      [299, "MB-3", "0.50", ""],
      [299, "MB-4", "0.50", ""],
      [300, "MB-3", "0.50", ""],
      [300, "MB-4", "0.50", ""],
      [299, "MB-5", "1.0", ""],
    ]);
    // A duration may be absent, but where it is present it must be a string of digits only, with
    // no sign or decimal point.
    expect(posted().every(({ extra }) => extra.duration === undefined || /^\d+$/.test(extra.duration))).toBe(
      true,
    );
  });
});
