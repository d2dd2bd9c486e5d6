/*
 * Checks the insurance result pages at three levels: the pure view functions that turn a status or
 * a payment result into texts, the pages rendered with Testing Library, and the reader that turns
 * route arguments into the success page's result. Nothing leaves the test: the host messenger
 * answers null, event posting is a mock, and the navigator's pop is stubbed wherever a test
 * clicks. The localized map is set once before the tests, so the names looked up on screen are the
 * texts given here. Mock calls, spies and the document body are shared by the tests and are
 * cleaned around each one.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { setDefaultBinaryMessenger } from "../../core/platform/binding";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { readInsuranceSuccessArgs } from "./insurance_args";
import InsurancePaymentSuccessPage from "./insurance_payment_success_page";
import InsurancePaymentResultLandingPage from "./insurance_result_landing_page";
import { insuranceLandingView, insuranceRange, insuranceSuccessView } from "./insurance_result_view";

// Vitest hoists this above the imports, so the pages get the mock when they load. The factory
// supplies postEvent alone; another name imported from that module would fail.
vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeAll(() => {
  // A host that answers nothing: the pages' status-bar and lifecycle calls need a messenger.
  setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} });
  // The assertions find headings, buttons and regions by these values, so changing a text here
  // means changing the lookup too. The key successful_enrolmentt is spelled the way the success
  // page reads it.
  setLocalizedMap(
    new Map([
      ["insurance_result_title_for_processing", "Processing Your Protection"],
      ["insurance_result_title_for_failed_1", "Protection Not Activated"],
      ["insurance_result_title_for_failed", "Purchase Failed"],
      ["insurance_result_subtext_for_processing", "We will notify you once your protection is active."],
      ["insurance_result_subtext_for_failed_1", "<div>Your payment could not be <b>completed</b>.</div>"],
      ["insurance_result_subtext_for_failed_2", "Any amount charged will be refunded."],
      ["got_it", "Got It"],
      ["try_again", "Try Again"],
      ["done", "Done"],
      ["orvel_close", "Close"],
      ["successful_enrolmentt", "Enrolment Successful"],
      ["confirmation_page_shopping_secure_title", "Shopping Secure"],
      ["current_protection", "Current Protection"],
      ["next_premium_due_date", "Next Premium Due Date"],
      ["payment_method_for_insurance", "Payment method for protection"],
    ]),
  );
});

beforeEach(() => {
  // The mock is made once for the whole file, so a 1415 event from an earlier click must not still
  // be recorded when the cross test asserts that none was sent.
  vi.mocked(postEvent).mockClear();
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  // Puts back pop, the exception reporter and console.warn, which tests replace on shared objects.
  vi.restoreAllMocks();
  // Rendered containers stay in the body otherwise, and a by-role lookup throws when it finds two
  // matches, such as the Close button of two pages.
  document.body.replaceChildren();
});

describe("the landing page by status and reason", () => {
  // Columns: status, reason, icon, title, description, button, event status. Among the failed
  // rows, VALIDATION_FAILED alone takes the "_1" texts; PAYMENT_FAILED and an empty reason share
  // the general ones. The word "null" as a status gives the same view as an empty status.
  it.each<[string, string, string | null, string, string | null, string, string]>([
    [
      "PROCESSING",
      "",
      "assets/ic_status_processing_2.svg",
      "Processing Your Protection",
      "We will notify you once your protection is active.",
      "Got It",
      "Processing",
    ],
    [
      "FAILED",
      "PAYMENT_FAILED",
      "assets/ic_status_error.svg",
      "Purchase Failed",
      "Any amount charged will be refunded.",
      "Try Again",
      "Failed",
    ],
    [
      "FAILED",
      "VALIDATION_FAILED",
      "assets/ic_status_error.svg",
      "Protection Not Activated",
      "<div>Your payment could not be <b>completed</b>.</div>",
      "Try Again",
      "Failed",
    ],
    [
      "FAILED",
      "",
      "assets/ic_status_error.svg",
      "Purchase Failed",
      "Any amount charged will be refunded.",
      "Try Again",
      "Failed",
    ],
    ["ACTIVE", "", "assets/ic_status_ok.svg", "", null, "Try Again", "Failed"],
    ["null", "null", null, "", null, "Try Again", "Failed"],
    ["", "", null, "", null, "Try Again", "Failed"],
  ])("%s / %s", (status, reason, icon, title, description, button, eventStatus) => {
    // toEqual tells null from empty text, so a view without a description must hold null there
    // while a missing title must be "".
    expect(insuranceLandingView(status, reason)).toEqual({ icon, title, description, button, eventStatus });
  });

  it("its button closes the page and reports the status; the description is rich text", () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    render(
      <InsurancePaymentResultLandingPage args={{ status: "FAILED", failedReason: "VALIDATION_FAILED" }} />,
    );
    expect(screen.getByRole("heading", { name: "Protection Not Activated" })).toBeTruthy();
    // The b element comes from markup inside the localized text. Had the description been shown as
    // plain text, no element would consist of just "completed" and the lookup would throw.
    expect(screen.getByText("completed").tagName).toBe("B");
    fireEvent.click(screen.getByRole("button", { name: "Try Again" }));
    expect(pop).toHaveBeenCalledTimes(1);
    expect(postEvent).toHaveBeenCalledWith(1415, { extra: { insuranceStatus: "Failed" } });
  });

  it("its cross closes the page without an event", () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    render(<InsurancePaymentResultLandingPage args={{ status: "PROCESSING", failedReason: "" }} />);
    fireEvent.click(screen.getByRole("button", { name: "Close" }));
    expect(pop).toHaveBeenCalledTimes(1);
    // Restricted to action 1415, so other events a page may post while it is shown do not fail the
    // test.
    expect(postEvent).not.toHaveBeenCalledWith(1415, expect.anything());
  });
});

describe("the success page", () => {
  // Both ends must read for a period to appear: a missing end, a date in another form, or the year
  // 9999 each give empty text. An expiry of 23:59:59 still shows as its own day, 10 Jun 2025.
  it.each<[string | undefined, string | undefined, string]>([
    ["2024-06-11 00:00:00", "2025-06-10 23:59:59", "11 Jun 2024 - 10 Jun 2025"],
    // Half a period is no period: the row is left out.
    ["2024-06-11 00:00:00", undefined, ""],
    ["11/06/2024", "2025-06-10 23:59:59", ""],
    ["2024-06-11 00:00:00", "9999-12-31 23:59:59", ""],
    [undefined, undefined, ""],
  ])("protection from %s to %s", (start, end, text) => {
    expect(insuranceRange(start, end)).toBe(text);
  });

  it("rows of a full result", () => {
    // Dates are reformatted without their time, while the amount text and the payment source pass
    // through unchanged.
    expect(
      insuranceSuccessView({
        amountStr: "₱299.00",
        policyInfo: {
          effectiveDateStr: "2024-06-11 00:00:00",
          expiryDateStr: "2025-06-10 23:59:59",
          renewalDateStr: "2025-06-11 00:00:00",
        },
        paymentSource: { displayName: "Visa **** 4821", logoUrl: "https://pictures.test/visa.png" },
      }),
    ).toEqual({
      amount: "₱299.00",
      protection: "11 Jun 2024 - 10 Jun 2025",
      nextPremiumDate: "11 Jun 2025",
      source: { displayName: "Visa **** 4821", logoUrl: "https://pictures.test/visa.png" },
    });
  });

  it("an empty result: no protection card and no source card, no row without its value", () => {
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    render(<InsurancePaymentSuccessPage args={{ result: null }} />);
    expect(screen.queryByRole("region", { name: "Shopping Secure" })).toBeNull();
    expect(screen.queryByRole("region", { name: "Payment method for protection" })).toBeNull();
    expect(screen.queryByText("Current Protection")).toBeNull();
    expect(screen.queryByText("Next Premium Due Date")).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(pop).toHaveBeenCalledTimes(1);
    // The page's button passes a fixed "Active", so the event is the same even when no result
    // could be read.
    expect(postEvent).toHaveBeenCalledWith(1415, { extra: { insuranceStatus: "Active" } });
  });

  it("shows the next premium date alone when the period does not read", () => {
    // The policy has a renewal date but neither end of the period. One value is enough to show the
    // card, and the row without a value renders nothing.
    render(
      <InsurancePaymentSuccessPage
        args={{ result: { amountStr: "NaN", policyInfo: { renewalDateStr: "2025-06-11 00:00:00" } } }}
      />,
    );
    expect(screen.queryByText("Current Protection")).toBeNull();
    // Each row is a dt followed by its dd, so the value is the label's next sibling.
    expect(screen.getByText("Next Premium Due Date").nextElementSibling?.textContent).toBe("11 Jun 2025");
    // An amount text of "NaN" must be dropped by the view and not reach the screen.
    expect(screen.queryByText("NaN")).toBeNull();
  });

  it("shows the source card with its name", () => {
    render(
      <InsurancePaymentSuccessPage
        args={{ result: { amountStr: "₱299.00", paymentSource: { displayName: "Visa **** 4821" } } }}
      />,
    );
    expect(screen.getByRole("region", { name: "Payment method for protection" }).textContent).toContain(
      "Visa **** 4821",
    );
    expect(screen.getByText("₱299.00")).toBeTruthy();
  });
});

describe("the success page's argument", () => {
  // The four inputs break at different points: no argument, text that does not parse, JSON that is
  // an array, and an object whose amountStr is a number.
  it.each<[string, Record<string, string>]>([
    ["missing", {}],
    ["not JSON", { paymentResultDetailsModel: "{oops" }],
    ["not an object", { paymentResultDetailsModel: "[1,2]" }],
    ["of wrong kinds", { paymentResultDetailsModel: '{"amountStr": 299}' }],
  ])("%s: recorded, and the page shows an empty result", (_name, args) => {
    // Stubbed so that the report is counted and goes no further; exactly one is expected for each
    // bad input.
    const report = vi.spyOn(ExceptionRecorder, "report").mockImplementation(() => {});
    expect(readInsuranceSuccessArgs(args)).toEqual({ result: null });
    expect(report).toHaveBeenCalledTimes(1);
  });

  it("reads a result", () => {
    expect(
      readInsuranceSuccessArgs({ paymentResultDetailsModel: '{"amountStr":"₱299.00"}' }).result?.amountStr,
    ).toBe("₱299.00");
  });
});
