/*
 * Tests the delivery side of the physical card: the step bar's geometry, the list of tracking
 * points, the courier contact sheet and the mailing address form with its exchange with the host.
 * Pure functions are checked through tables; the components are rendered and read through their
 * roles and texts. Before each test a fixed string map is loaded and a stub takes the place of the
 * channel instance, so labels such as Preparing come from that map and host calls can be counted.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LumivaleChannelManger } from "../../../channel/lumivale_channel_manger";
import type { CardTrackInfo, TrackingPoint } from "../../../repository/card/card_info_model";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import {
  darkBlackColor,
  errorRedColor,
  grayColor,
  successGreenColor,
} from "../../../services/utils/style/colors";
import { CardCustomerServiceDialog } from "../components/card_customer_service_dialog";
import { fitText, stepGeometry } from "../credit_card/card_manager_revamp/components/step_indicator";
import { addressInfoAnswer, applyAddressChange } from "./address_exchange";
import { AddressInfo } from "./address_info";
import { CardApplyPhysicalWidget, CardOrvelApplyWidgetPhysical } from "./card_apply_physical";
import {
  carrierLogo,
  deliveryProgress,
  pointListMode,
  showsCarrierContact,
  trackPointRows,
} from "./delivery_tracking";
import { CardDeliveryTrackingWidget, CardDetailTrackPointsWidget } from "./delivery_tracking_widgets";

// vitest hoists this above the imports, so the modules under test get the mock too.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

const host = {
  showToast: vi.fn(async () => {}),
  addListener: vi.fn(() => () => {}),
  setAddressInfo: vi.fn(),
};

beforeEach(() => {
  setLocalizedMap(
    new Map([
      ["see_all_update_x", "See all updates (%1$s more)"],
      ["string_xx_customer_service", "%1$s Customer Service"],
      ["preparing", "Preparing"],
      ["in_transit", "In Transit"],
      ["delivered", "Delivered"],
      ["failed", "Failed"],
      ["apply_now", "Apply Now"],
      ["titile_orvel_card", "Orvel Card"],
      ["edit_mailing_address", "Edit mailing address"],
      ["orvel_card_get_physical_card", "We will deliver your card here."],
      ["string_input_card_address_desc", "Enter your address."],
      ["string_tracking_error", "Tracking unavailable"],
      ["please_install_the_app_to_participate", "Please install the app"],
    ]),
  );
  // Replaces the getter, so a read of instance during a test gives the stub; it is installed anew
  // each time because restoreAllMocks removes it.
  vi.spyOn(LumivaleChannelManger, "instance", "get").mockReturnValue(
    host as unknown as LumivaleChannelManger,
  );
});
afterEach(() => {
  // Unmounting comes first: leaving the address form calls setAddressInfo on the host, which still
  // has to be the stub, and that call is then cleared with the others.
  cleanup();
  vi.mocked(postEvent).mockClear();
  host.showToast.mockClear();
  host.addListener.mockClear();
  host.setAddressInfo.mockClear();
  vi.restoreAllMocks();
});

describe("step bar", () => {
  const W = 328;
  // Two margins of 2 and two gaps of 12 make up the 28, which leaves 100 for each of the three
  // segments.
  const seg = (W - 28) / 3;
  // The numbers are the reached steps and the failed step counted from 1, with 0 for none. With
  // segments of 100, a failed second step runs the bar from 2 to 214 and the red part from 114 to
  // 214. An error at a step already reached is not shown.
  it.each<[string, number, number, [number, number] | null, [number, number] | null, string[]]>([
    ["nothing reached", 0, 0, null, null, ["pending", "pending", "pending"]],
    ["all reached", 3, 0, [2, W - 2], null, ["reached", "reached", "reached"]],
    ["the third failed", 2, 3, [2, W - 2], [2 + 2 * (seg + 12), W - 2], ["reached", "reached", "failed"]],
    [
      "the second failed",
      1,
      2,
      [2, 2 + 2 * seg + 12],
      [2 + seg + 12, 2 + 2 * seg + 12],
      ["reached", "failed", "pending"],
    ],
    ["an error before the reached steps", 3, 1, [2, W - 2], null, ["reached", "reached", "reached"]],
    ["one reached", 1, 0, [2, 2 + seg], null, ["reached", "pending", "pending"]],
  ])("%s", (_case, current, error, progress, red, states) => {
    const geometry = stepGeometry(W, current, error);
    expect(geometry.seg).toBeCloseTo(seg);
    expect(geometry.progress && [geometry.progress.x0, geometry.progress.x1]).toEqual(progress);
    expect(geometry.error && [geometry.error.x0, geometry.error.x1]).toEqual(red);
    expect(geometry.states).toEqual(states);
    // Each text starts 26 into its segment and is 22 narrower than it: x is 28, 140 and 252, the
    // width 78.
    expect(geometry.texts.map((text) => [text.x, text.y, text.width])).toEqual(
      [0, 1, 2].map((i) => [2 + (seg + 12) * i + 26, 13, seg - 22]),
    );
  });

  it.each([
    ["Preparing", 100, "Preparing"],
    ["Preparing for shipment", 60, "Prepari..."],
    ["Shipping", 10, "..."],
  ])("cuts %j to %i pixels", (text, width, shown) => {
    // With 6 pixels a character, the 22 characters of the long text need 132; seven of them plus
    // the dots take exactly 60, which still fits. Below the width of the dots, the dots alone
    // remain.
    expect(fitText(text, width, (value) => value.length * 6)).toBe(shown);
  });

  // FAILED marks the third step with two reached, OTHER the second with one; a missing status
  // counts as preparing.
  it.each<[string | undefined, number, number]>([
    ["PREPARING", 1, 0],
    ["TRANSIT", 2, 0],
    ["DELIVERED", 3, 0],
    ["FAILED", 2, 3],
    ["OTHER", 1, 2],
    [undefined, 1, 0],
  ])("the delivery status %s gives steps %i and error %i", (status, current, error) => {
    expect(deliveryProgress(status as never)).toEqual({ currentStep: current, errorStep: error });
  });
});

const point = (status: string, detail = status.toLowerCase()): TrackingPoint => ({
  status,
  statusTime: "2026-12-19 14:05:00",
  trackingDetail: detail,
});
const points = (count: number) => Array.from({ length: count }, (_, i) => point("TRANSIT", `p${i + 1}`));

describe("delivery points", () => {
  // From five points on, the list folds unless expanded: the first two, a summary row and the
  // last. Three points stay visible, so six points give 3 more.
  it.each<[number, "expand" | "fold" | null, string[]]>([
    [4, null, ["p1", "p2", "p3", "p4"]],
    [5, null, ["p1", "p2", "See all updates (2 more)", "p5"]],
    [6, null, ["p1", "p2", "See all updates (3 more)", "p6"]],
    [6, "expand", ["p1", "p2", "p3", "p4", "p5", "p6"]],
    [3, null, ["p1", "p2", "p3"]],
    [0, null, []],
  ])("%i points, chosen mode %s", (count, chosen, details) => {
    const rows = trackPointRows(points(count), pointListMode(chosen, count));
    expect(rows.map((row) => row.detail)).toEqual(details);
    // The last-row mark has to fall on one row however the list is folded, and on none when it is
    // empty.
    expect(rows.filter((row) => row.isLast).length).toBe(count === 0 ? 0 : 1);
  });

  // The point at index 0 gets the stronger detail colour and, for PREPARING and DELIVERED, a
  // different icon from a later one. An unknown status gets the fallback icon and an empty title;
  // constructor is among the cases because a plain object lookup would find an inherited property
  // of that name.
  it.each<[string, number, string, string, number, number]>([
    ["PREPARING", 0, "assets/track_preparing.svg", "Preparing", successGreenColor, darkBlackColor],
    ["PREPARING", 1, "assets/track_preparing_unlight.svg", "Preparing", darkBlackColor, grayColor],
    ["TRANSIT", 0, "assets/track_shipping.svg", "In Transit", successGreenColor, darkBlackColor],
    ["DELIVERED", 0, "assets/edit_profile_uerified.svg", "Delivered", successGreenColor, darkBlackColor],
    ["DELIVERED", 1, "assets/track_delivered_unlight.svg", "Delivered", darkBlackColor, grayColor],
    ["FAILED", 0, "assets/tip_icon.svg", "Failed", errorRedColor, darkBlackColor],
    ["FAILED", 1, "assets/tip_icon.svg", "Failed", errorRedColor, grayColor],
    ["OTHER", 1, "assets/tip_icon.svg", "In Transit", darkBlackColor, grayColor],
    ["LOST", 0, "assets/tip_icon.svg", "", successGreenColor, darkBlackColor],
    ["constructor", 0, "assets/tip_icon.svg", "", successGreenColor, darkBlackColor],
  ])("a %s point at index %i", (status, index, icon, title, titleColor, detailColor) => {
    const list = [point("TRANSIT"), point("TRANSIT")];
    list[index] = point(status);
    const row = trackPointRows(list, "expand")[index];
    expect(row).toMatchObject({ icon, title, titleColor, detailColor });
  });

  // The logo match is case-sensitive, but the contact does not depend on a logo: lbc has none and
  // still shows the contact. In transit or without a carrier code the contact is hidden.
  it.each<[string, string | undefined, string, ReturnType<typeof carrierLogo>, boolean]>([
    [
      "LBC in transit",
      "TRANSIT",
      "LBC",
      { path: "assets/images/ic_card_lbc.png", width: 24, height: 24 },
      false,
    ],
    [
      "LBC delivered",
      "DELIVERED",
      "LBC",
      { path: "assets/images/ic_card_lbc.png", width: 24, height: 24 },
      true,
    ],
    ["2GO failed", "FAILED", "2GO", { path: "assets/images/ic_card_2go.png", width: 24, height: 24 }, true],
    [
      "City-Link other",
      "OTHER",
      "CITY-LINK Express",
      { path: "assets/images/ic_card_city_link.png", width: 54, height: 24 },
      true,
    ],
    ["lower-case lbc", "DELIVERED", "lbc", null, true],
    ["no carrier", "DELIVERED", "", null, false],
  ])("carrier %s", (_case, status, code, logo, contact) => {
    expect(carrierLogo(code)).toEqual(logo);
    expect(showsCarrierContact({ deliveryStatus: status, carrierCode: code } as CardTrackInfo)).toBe(contact);
  });

  it("stays expanded after a refresh with more points, and folds on growing to five before that", () => {
    const card = (count: number) => ({
      cardType: "PHYSICAL" as const,
      canActive: true,
      trackingDetailInfo: { deliveryStatus: "TRANSIT" as const, trackingPoints: points(count) },
    });
    const view = render(<CardDetailTrackPointsWidget cardInfo={card(4)} mailingAddress="Taguig" />);
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    view.rerender(<CardDetailTrackPointsWidget cardInfo={card(5)} mailingAddress="Taguig" />);
    // Still four items, but now two points, the summary row and the last point; the button clicked
    // next exists only in this folded form.
    expect(screen.getAllByRole("listitem")).toHaveLength(4);
    fireEvent.click(screen.getByRole("button", { name: "See all updates (2 more)" }));
    // Seven items show that the choice to expand outlives new data; a folded list would have four.
    view.rerender(<CardDetailTrackPointsWidget cardInfo={card(7)} mailingAddress="Taguig" />);
    expect(screen.getAllByRole("listitem")).toHaveLength(7);
  });

  it("shows the two-line error without tracking info or status", () => {
    render(<CardDeliveryTrackingWidget trackInfo={{ carrierCode: "LBC" }} />);
    expect(screen.getByText("Tracking unavailable")).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
  });
});

describe("courier sheet", () => {
  it.each<[string, string | null, string[], boolean]>([
    ["no note and no numbers", null, [], false],
    ["an empty note", "", ["(02) 8555 0199"], false],
    ["three numbers", "Hotline", ["(02) 8555 0199", "0917 555 0142", "+63 2 8555 0100"], true],
  ])("%s", (_case, note, numbers, hasNote) => {
    render(<CardCustomerServiceDialog deliveryCompany="LBC" contactMobiles={numbers} contactDesc={note} />);
    expect(screen.getByRole("heading").textContent).toBe("LBC Customer Service");
    expect(screen.queryAllByRole("button").map((button) => button.textContent)).toEqual(numbers);
    expect(screen.queryByText("Hotline") !== null).toBe(hasNote);
  });

  it("dials the tapped number as the server sent it, and toasts when the host cannot", async () => {
    // The first call fails and the later ones succeed, which lets one test cover both outcomes.
    const open = vi
      .spyOn(RouteManager, "open")
      .mockRejectedValueOnce(new Error("no dialer"))
      .mockResolvedValue();
    render(
      <CardCustomerServiceDialog
        deliveryCompany="LBC"
        contactMobiles={["(02) 8555 0199", "0917 555 0142"]}
        contactDesc={null}
      />,
    );
    // The async act lets the rejected promise settle, so the toast has been called by the time it
    // is checked.
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "0917 555 0142" })));
    expect(open).toHaveBeenCalledWith("tel:0917 555 0142");
    // The tap is reported although opening the dialer failed.
    expect(postEvent).toHaveBeenCalledWith(1352, { extra: { phoneNumber: "0917 555 0142" } });
    expect(host.showToast).toHaveBeenCalledWith("Please install the app");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "(02) 8555 0199" })));
    expect(host.showToast).toHaveBeenCalledTimes(1);
  });
});

describe("address exchange", () => {
  // A new holder for each case, since applyAddressChange writes into the one it gets. The
  // arguments are the address info, the form data, the address fields and the display text, with
  // values that differ enough to show a mix-up.
  const holder = () =>
    new AddressInfo(
      { city: "Makati" },
      { city: "Makati", zip: "1210" },
      { city: "City" },
      "Poblacion, Makati",
    );

  // Form data that is no map is ignored and the old value kept, while the display text of the same
  // answer is still taken. A missing display text, in contrast, clears the old one to null. Null
  // arguments change nothing and return false.
  it.each<[string, unknown, Partial<AddressInfo>, boolean]>([
    [
      "no arguments",
      null,
      { formData: { city: "Makati", zip: "1210" }, addressDisplayText: "Poblacion, Makati" },
      false,
    ],
    [
      "a full answer",
      { formData: { city: "Taguig" }, addressInfo: { city: "Taguig" }, addressDisplayText: "BGC, Taguig" },
      { formData: { city: "Taguig" }, addressInfo: { city: "Taguig" }, addressDisplayText: "BGC, Taguig" },
      true,
    ],
    [
      "form data that is no map",
      { formData: "city=Taguig", addressDisplayText: "BGC, Taguig" },
      { formData: { city: "Makati", zip: "1210" }, addressDisplayText: "BGC, Taguig" },
      true,
    ],
    [
      "no display text",
      { formData: { city: "Taguig" } },
      { formData: { city: "Taguig" }, addressDisplayText: null },
      true,
    ],
  ])("takes %s", (_case, args, expected, changed) => {
    const address = holder();
    expect(applyAddressChange(address, args)).toBe(changed);
    expect(address).toMatchObject(expected);
  });

  // The answer is a JSON string compared as text, so the order of the keys counts, and absent
  // parts appear as null. The form data is not part of it.
  it.each<[string, AddressInfo, string]>([
    ["an address on file", holder(), '{"addressFields":{"city":"City"},"addressInfo":{"city":"Makati"}}'],
    ["none", new AddressInfo(), '{"addressFields":null,"addressInfo":null}'],
  ])("answers getAddressInfo with %s", (_case, address, answer) => {
    expect(addressInfoAnswer(address)).toBe(answer);
  });

  it("installs the provider and the listener while the form is on screen", () => {
    const view = render(
      <CardApplyPhysicalWidget holder={holder()} buttonText="Get the Card" close={() => {}} />,
    );
    expect(host.setAddressInfo).toHaveBeenCalledTimes(1);
    expect((host.addListener.mock.calls[0] as unknown[] | undefined)?.[0]).toBe("addressInfoChanged");
    view.unmount();
    // Null withdraws the provider when the form leaves the screen.
    expect(host.setAddressInfo).toHaveBeenLastCalledWith(null);
  });

  // The display text decides: without it the button leaves the form open, even though the form
  // data is filled in both cases.
  it.each<[string, string | null, boolean]>([
    ["with an address", "Poblacion, Makati", true],
    ["without one", null, false],
  ])("the form's button %s", (_case, text, closes) => {
    const close = vi.fn();
    const address = holder();
    address.addressDisplayText = text;
    render(<CardApplyPhysicalWidget holder={address} buttonText="Get the Card" close={close} />);
    expect(screen.getByText(text ?? "Edit mailing address")).toBeTruthy();
    fireEvent.click(screen.getByRole("button", { name: "Get the Card" }));
    // One call with one argument, the form data with its zip, and not the address info.
    expect(close.mock.calls).toEqual(closes ? [[{ city: "Makati", zip: "1210" }]] : []);
  });

  // PROCESSING disables the button, so a second application cannot be started from the block.
  it.each<[string, "NONE" | "PROCESSING", boolean]>([
    ["offered", "NONE", false],
    ["processing", "PROCESSING", true],
  ])("the block of an application %s", (_case, status, disabled) => {
    render(<CardOrvelApplyWidgetPhysical address={holder()} status={status} onApply={() => {}} />);
    const block = screen.getByRole("region");
    expect((within(block).getByRole("button", { name: "Apply Now" }) as HTMLButtonElement).disabled).toBe(
      disabled,
    );
  });
});
