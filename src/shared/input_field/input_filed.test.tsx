/*
 * Drives the input through user events and checks what it shows and what it reports. A shared
 * setup renders it in the mode that validates on loss of focus, next to a button that gives the
 * focus somewhere else to go. Tests override single props, and read the state back from the
 * underline colour, the alert row, the clear icon and the calls of onChanged.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import {
  PriceLimitFilterFormatter,
  type TextInputFormatter,
} from "../../services/utils/interaction/price_limit_filter_formatter";
import { AutoValidateMode, InputFiled, type InputFiledProps } from "./input_filed";

/**
 * Underline colours by precedence: a non-empty error wins over focus, and focus over the resting
 * colour.
 */
const idle = "rgb(230, 232, 245)";
const focused = "rgb(20, 28, 48)";
const invalid = "rgb(255, 88, 68)";

function setup(props: Partial<InputFiledProps> = {}) {
  const onChanged = vi.fn();
  render(
    <div>
      <InputFiled
        label="Subject"
        hint="Tell us more"
        onChanged={onChanged}
        autoValidateMode={AutoValidateMode.onFocusChange}
        clearIcon={<svg data-testid="clear-icon" />}
        {...props}
      />
      <button type="button">elsewhere</button>
    </div>,
  );
  // With an empty label the field has no name to be found by, so the lookup falls back to the
  // page's one textbox.
  return {
    onChanged,
    user: userEvent.setup(),
    field: screen.queryByRole("textbox", { name: "Subject" }) ?? screen.getByRole("textbox"),
  };
}

const underline = () => screen.getByTestId("underline").style.backgroundColor;
/**
 * The empty name leaves out the "elsewhere" button, and hidden also admits a button kept out of
 * the accessibility tree.
 */
const clearButton = () => screen.queryByRole("button", { hidden: true, name: "" });

describe("InputFiled", () => {
  it.each([
    ["the label", () => screen.getByText("Subject")],
    ["the underline", () => screen.getByTestId("underline")],
  ])("focuses the field when %s is tapped", async (_where, target) => {
    // The targets are functions because the table is built before anything is rendered. A tap on
    // the underline reaches the field only through the click handler of the surrounding column.
    const { user, field } = setup();
    await user.click(target());
    expect(document.activeElement).toBe(field);
    expect(underline()).toBe(focused);
  });

  it("shows the clear icon only while the focused field has text, and reports every edit", async () => {
    const { user, field, onChanged } = setup();
    expect(field.getAttribute("placeholder")).toBe("Tell us more");
    await user.type(field, "ab");
    // Each report carries the whole text after the edit, not the typed character.
    expect(onChanged.mock.calls).toEqual([["a"], ["ab"]]);
    expect(screen.queryByTestId("clear-icon")).not.toBeNull();
    // Moving the focus away hides the icon but must leave the text as it was.
    await user.click(screen.getByRole("button", { name: "elsewhere" }));
    expect(screen.queryByTestId("clear-icon")).toBeNull();
    expect((field as HTMLTextAreaElement).value).toBe("ab");
  });

  it("clears with the icon and keeps the focus", async () => {
    const { user, field, onChanged } = setup();
    await user.type(field, "abc");
    // The button is rendered only while the field has both text and focus, so it can be looked up
    // only after typing.
    const clear = clearButton();
    expect(clear).not.toBeNull();
    if (clear !== null) await user.click(clear);
    expect((field as HTMLTextAreaElement).value).toBe("");
    expect(document.activeElement).toBe(field);
    expect(onChanged).toHaveBeenLastCalledWith("");
    expect(screen.queryByTestId("clear-icon")).toBeNull();
  });

  it("validates when the focus leaves and clears the error when it comes back", async () => {
    const { user, field } = setup({ validator: (text) => (text.length < 3 ? "Too short" : null) });
    await user.type(field, "ab");
    // Two characters already fail the validator, but in this mode it runs only on blur, so no
    // error shows while typing.
    expect(screen.queryByRole("alert")).toBeNull();
    await user.tab();
    expect(screen.getByRole("alert").textContent).toBe("Too short");
    expect(underline()).toBe(invalid);
    await user.click(field);
    expect(screen.queryByRole("alert")).toBeNull();
    // The text is now three characters long, which the validator accepts at the next blur.
    await user.type(field, "c");
    await user.tab();
    expect(screen.queryByRole("alert")).toBeNull();
    expect(underline()).toBe(idle);
  });

  it("adds an empty error row for an empty error text, without the error colour", async () => {
    const { user, field } = setup({ validator: () => "" });
    await user.click(field);
    await user.tab();
    // Only null removes the row: an empty string still renders it, while the underline needs a
    // non-empty error to change colour.
    expect(screen.getByRole("alert").textContent).toBe("");
    expect(underline()).toBe(idle);
  });

  it("validates at every render in the mode at position 1", () => {
    setup({
      autoValidateMode: AutoValidateMode.always,
      validator: (text) => (text === "" ? "Required" : null),
    });
    // The error is computed from the current text during render, so an untouched field shows it
    // without any focus change.
    expect(screen.getByRole("alert").textContent).toBe("Required");
  });

  it.each([
    [true, "*"],
    [false, null],
  ])("shows the required star: %s", (isRequired, star) => {
    setup({ isRequired });
    expect(screen.queryByText("*")?.textContent ?? null).toBe(star);
  });

  it("has no label row, nor a star, when the label is empty", () => {
    setup({ label: "", isRequired: true });
    expect(screen.queryByText("*")).toBeNull();
    expect(document.querySelector("label")).toBeNull();
  });

  it.each([
    [2, "calc(2.4em + 16px)"],
    [3, "calc(3.6em + 16px)"],
  ])("shows %i lines of text at most, with the padding of 9 and 7 around them", (maxLines, maxHeight) => {
    const { field } = setup({ maxLines });
    // Two lines give 2 × 1.2 = 2.4em, plus 9 + 7 = 16px because the box height includes its
    // padding.
    expect([field.style.maxHeight, field.style.paddingTop, field.style.paddingBottom]).toEqual([
      maxHeight,
      "9px",
      "7px",
    ]);
  });

  it("passes edits through the formatters", async () => {
    const { user, field, onChanged } = setup({
      inputFormatters: [new PriceLimitFilterFormatter()],
      maxLines: 1,
    });
    // A limit of exactly one line renders an input; otherwise the field is a textarea.
    expect(field.tagName).toBe("INPUT");
    await user.type(field, "1234");
    expect((field as HTMLTextAreaElement).value).toBe("1,234");
    // The callback receives the formatted text, not the digits as typed.
    expect(onChanged).toHaveBeenLastCalledWith("1,234");
  });

  it("hands the formatters the keyboard's composing state, and the composed text when it ends", () => {
    const lowerCaseWhenDone: TextInputFormatter = {
      formatEditUpdate: (_old, next) =>
        next.isComposing === true ? next : { ...next, text: next.text.toLowerCase() },
    };
    const { field, onChanged } = setup({ inputFormatters: [lowerCaseWhenDone], maxLines: 1 });
    // The flag is read from the native event, so the formatter lets "KA" pass unchanged.
    fireEvent.input(field, { target: { value: "KA" }, isComposing: true });
    expect((field as HTMLInputElement).value).toBe("KA");
    // The composed text is read again without the composing flag, so the formatter lowercases it;
    // "ka" differs from the stored "KA", which causes the second report.
    fireEvent.compositionEnd(field);
    expect((field as HTMLInputElement).value).toBe("ka");
    expect(onChanged.mock.calls).toEqual([["KA"], ["ka"]]);
  });
});
