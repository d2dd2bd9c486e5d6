/*
 * Drives the contact page and the submitted page through the DOM while a test engine answers the
 * host calls. For the contact page, openPage loads the engine for a market, renders the page and
 * waits with settle; the tests then type and click, and settle again where an action starts
 * asynchronous work. Controls are mostly found by role and accessible name, and those names are
 * resource names, not translated wording. The submitted page is rendered directly from parsed
 * arguments.
 */
import { act, fireEvent, render, screen, within } from "@testing-library/react";
import { createElement } from "react";
import { describe, expect, it } from "vitest";
import { loadMeEngine } from "../../test/features/me/me_test_engine";
import { martOrder as order } from "../../test/features/support/model/test_orders";
import { success } from "../../test/repository/repository_test_host";
import type { HostAnswer } from "../../test/services/network/fake_host";
import { quietPageTests } from "../../test/test_hooks";

quietPageTests();

/**
 * Each round runs a zero-delay timer inside act, so pending promises finish and React applies
 * their updates. Several rounds are used because one answer can start a further step. No real time
 * is waited for, so a fallback that takes seconds is not reached.
 */
async function settle(): Promise<void> {
  for (let round = 0; round < 5; round++)
    await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Answers are keyed by host method name. A method without one gets a null reply, so a test lists
 * only the calls it depends on.
 */
async function openPage(market = 6, answers: Record<string, (args: unknown) => HostAnswer> = {}) {
  const engine = await loadMeEngine((method, args) => answers[method]?.(args) ?? { reply: null }, { market });
  // Imported here and not at the top, so that the engine is in place before the page is loaded.
  const { default: Page } = await import("./support_page");
  await act(async () => {
    render(createElement(Page));
  });
  await settle();
  return engine;
}

const submit = () => screen.getByRole("button", { name: "label_submit" });

describe("the contact form", () => {
  it.each([
    [6, true],
    [3, true],
    [7, true],
    [1, false],
    [8, false],
  ])("in market %d shows the service type: %s", async (market, isShown) => {
    await openPage(market);
    // queryByRole gives null for an absent button where getByRole would throw, so one line checks
    // both outcomes.
    expect(screen.queryByRole("button", { name: /me_support_service_type/ }) !== null).toBe(isShown);
  });

  it("enables submit once e-mail, issue category, service type and message are filled in", async () => {
    await openPage(6, {
      // Both pick lists ask the same host method, so the answer depends on the field id: one id
      // gets the issue category, any other gets the service type. With a single answer both sheets
      // would offer the same option.
      zdkGetTicketField: (args) =>
        (args as { fieldId: number }).fieldId === 1900001262708
          ? { reply: { list: [{ fieldId: 1900001451728, fieldName: "Orders", fieldValue: "user_orders" }] } }
          : { reply: { list: [{ fieldId: 11, fieldName: "Pay Later", fieldValue: "pl" }] } },
    });
    const email = screen.getByLabelText("edit_email_title");
    fireEvent.change(email, { target: { value: "Ana@Mail.PH" } });
    // The field shows the formatted text, not the typed one.
    expect((email as HTMLInputElement).value).toBe("ana@mail.ph");
    fireEvent.change(screen.getByLabelText("label_message"), { target: { value: "Charged twice" } });
    // "Charged twice" is 13 characters long, the space included.
    expect(screen.getByText("13/2000")).toBeTruthy();
    // E-mail and message are filled in, but both picks are missing. The button is checked again
    // after each pick, so a rule that ignored one of them would fail.
    expect((submit() as HTMLButtonElement).disabled).toBe(true);

    fireEvent.click(screen.getByRole("button", { name: /label_issue_category/ }));
    await settle();
    fireEvent.click(within(screen.getByRole("dialog", { name: "label_issue_category" })).getByText("Orders"));
    await settle();
    // Still disabled, since market 6 also asks for the service type.
    expect((submit() as HTMLButtonElement).disabled).toBe(true);
    fireEvent.click(screen.getByRole("button", { name: /me_support_service_type/ }));
    await settle();
    fireEvent.click(
      within(screen.getByRole("dialog", { name: "me_support_service_type" })).getByText("Pay Later"),
    );
    await settle();
    // Choosing the service type must leave the issue category chosen before it in place.
    expect(screen.getByRole("button", { name: /label_issue_category/ }).textContent).toContain("Orders");
    expect((submit() as HTMLButtonElement).disabled).toBe(false);
  });

  it("answers the at-store question through its sheet", async () => {
    await openPage();
    const field = screen.getByRole("button", { name: /tip_are_you_currently_at_merchant_store/ });
    expect(field.textContent).toContain("tip_yes_no");
    fireEvent.click(field);
    await settle();
    fireEvent.click(screen.getByRole("button", { name: "label_yes" }));
    await settle();
    // This is the element found before the tap, so the page has to update the button in place; a
    // replaced one would still hold the old text.
    expect(field.textContent).toContain("label_yes");
  });

  it("replaces the order field by the chosen order's card, and its close icon brings the field back", async () => {
    await openPage(6, { networkGet: () => success([order]) });
    fireEvent.click(screen.getByRole("button", { name: /tip_select_order/ }));
    await settle();
    const picker = screen.getByRole("dialog", { name: "tip_select_order" });
    const listCard = within(picker).getByRole("article");
    expect(within(listCard).queryByRole("button", { name: "orvel_close" })).toBeNull();
    expect(within(listCard).queryByText("label_order_data")).toBeNull();
    // The picker's card has no date row, as the line above checks, so this date is drawn by the
    // sheet around it.
    expect(within(picker).getByText("19 Dec 2026 14:32")).toBeTruthy();
    fireEvent.click(within(listCard).getByRole("button", { name: "label_select" }));
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    // With the sheet closed, the only article left is the card on the form; getByRole would throw
    // if the picker's card were still there.
    const card = screen.getByRole("article");
    expect(within(card).getByText("label_order_data")).toBeTruthy();
    expect(within(card).getByText("₱3,480.00")).toBeTruthy();
    expect(within(card).getByText("order_status_ongoing")).toBeTruthy();
    expect(within(card).queryByRole("button", { name: "label_select" })).toBeNull();
    // No settle follows, so the card has to go and the field return in the same update as the
    // click.
    fireEvent.click(within(card).getByRole("button", { name: "orvel_close" }));
    expect(screen.queryByRole("article")).toBeNull();
    expect(screen.getByRole("button", { name: /tip_select_order/ })).toBeTruthy();
  });

  it("shows the empty view in the picker when there are no orders", async () => {
    await openPage(6, { networkGet: () => success([]) });
    fireEvent.click(screen.getByRole("button", { name: /tip_select_order/ }));
    await settle();
    expect(screen.getByText("support_not_placed_any_orders")).toBeTruthy();
  });

  it("shows the title while the form is scrolled away from its top", async () => {
    await openPage();
    const form = document.querySelector("form") as HTMLFormElement;
    const heading = () => screen.getByRole("heading", { level: 1 }).textContent;
    // The heading exists from the start with an empty text; scrolling changes only its content.
    expect(heading()).toBe("");
    // The last step returns to 0 to show that the title follows the position and is not just
    // switched on by the first scroll.
    for (const [offset, title] of [
      [120, "contact_us"],
      [300, "contact_us"],
      [0, ""],
    ] as const) {
      // The test DOM does no layout, so the offset is set by hand and the event makes the page
      // read it.
      form.scrollTop = offset;
      fireEvent.scroll(form);
      expect(heading()).toBe(title);
    }
  });
});

describe("the submitted page", () => {
  it.each([
    ["the tip", { tip: "We will respond to your query shortly." }, "We will respond to your query shortly."],
    ["no tip", {}, ""],
  ])("shows %s", async (_case, args, tip) => {
    await loadMeEngine(() => ({ reply: null }));
    const { default: Page } = await import("./support_submitted_page");
    const { readSupportSubmittedArgs } = await import("./support_submitted_args");
    await act(async () => {
      render(createElement(Page, { args: readSupportSubmittedArgs(args) }));
    });
    // The element after the success text has to exist even without a tip: a missing one would give
    // undefined, which does not equal the empty text.
    expect(screen.getByText("tip_submit_successfully").nextElementSibling?.textContent).toBe(tip);
    expect(screen.getByRole("button", { name: "cash_go_back" })).toBeTruthy();
  });
});
