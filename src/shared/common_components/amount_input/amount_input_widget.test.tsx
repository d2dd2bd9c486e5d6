/*
 * Drives the amount field through typing, pasting, focus changes and direct writes to its
 * controller, then checks the grouped text, the caret, the validation and what is visible. A
 * shared helper renders the field and hands back its controller, focus node, validator and input,
 * so a test can act on either side and compare both. The business logic is installed once for all
 * tests, before the first render.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { beforeAll, describe, expect, it, vi } from "vitest";
import {
  BNPLLogic,
  CashLogic,
  CommonLogic,
  MePageIsolate,
  PHBusinessLogic,
} from "../../../country/ph_general_business/ph_business_logic";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { BusinessLogicProvider } from "../../logic/business_logic_provider";
import { AmountInputWidget, AmountTextFieldWidget } from "./amount_input_widget";
import { FocusNode, TextEditingController } from "./text_editing_controller";

beforeAll(() => {
  BusinessLogicProvider.logic = new PHBusinessLogic(
    new CommonLogic(),
    new BNPLLogic(),
    new CashLogic(),
    new MePageIsolate(),
  );
});

/**
 * The controller and focus node come after the spread props, so the returned objects are the ones
 * really rendered. A focus node passed in props is ignored in favour of the new one.
 */
function renderField(props: Partial<Parameters<typeof AmountInputWidget>[0]> = {}) {
  const controller = props.controller ?? new TextEditingController();
  const focusNode = new FocusNode();
  const validator = props.validator ?? vi.fn(() => null);
  render(
    <AmountInputWidget
      validator={validator}
      currency="₱"
      hint="0"
      unFocusHint="Amount"
      {...props}
      controller={controller}
      focusNode={focusNode}
    />,
  );
  // A pattern instead of the exact text, because a required field's label reads "Amount *".
  const input = screen.getByLabelText<HTMLInputElement>(/Amount/);
  return { controller, focusNode, validator, input };
}

// Typing applies the rules key by key, pasting applies them to the whole text at once. So a typed
// ".5" loses its point and ends as "5", while the pasted one ends as "0".
describe("AmountInputWidget input rules", () => {
  // What the user does, then the text and the caret that result.
  it.each<[string, (input: HTMLElement) => Promise<void>, string, number]>([
    ["types 1234", (input) => userEvent.type(input, "1234"), "1,234", 5],
    ["types 1234.567", (input) => userEvent.type(input, "1234.567"), "1,234.56", 8],
    ["types 12a", (input) => userEvent.type(input, "12a"), "12", 2],
    ["types a lone point", (input) => userEvent.type(input, "."), "", 0],
    ["types .5: the point is refused first", (input) => userEvent.type(input, ".5"), "5", 1],
    [
      "pastes .5",
      async (input) => {
        await userEvent.click(input);
        await userEvent.paste(".5");
      },
      "0",
      1,
    ],
    ["types 05", (input) => userEvent.type(input, "05"), "0", 1],
    ["types 1234567", (input) => userEvent.type(input, "1234567"), "1,234,567", 9],
    [
      "pastes 9876543.219",
      async (input) => {
        await userEvent.click(input);
        await userEvent.paste("9876543.219");
      },
      "9,876,543.21",
      12,
    ],
    [
      "pastes 12,34abc",
      async (input) => {
        // Paste goes to the focused element, so the click has to come first. The misplaced comma
        // and the letters vanish, and the digits 1234 are grouped afresh.
        await userEvent.click(input);
        await userEvent.paste("12,34abc");
      },
      "1,234",
      5,
    ],
    [
      "inserts 9 before the last digit of 1,234",
      async (input) => {
        await userEvent.type(input, "1234");
        // Offset 4 lies between 3 and 4 in "1,234". The digits become 12394, shown as "12,394",
        // and caret 5 is still right behind the new 9.
        await userEvent.type(input, "9", { initialSelectionStart: 4, initialSelectionEnd: 4 });
      },
      "12,394",
      5,
    ],
    [
      "deletes back to three digits",
      async (input) => {
        await userEvent.type(input, "1234");
        // Removing the 4 leaves three digits, so the comma goes too and the caret moves from 5 to
        // 3.
        await userEvent.type(input, "{Backspace}");
      },
      "123",
      3,
    ],
  ])("%s", async (_, act, text, caret) => {
    const { input, controller } = renderField();
    // Here act is the user action of the case, which hides the imported act.
    await act(input);
    expect(input.value).toBe(text);
    expect(controller.text).toBe(text);
    // The caret counts characters of the formatted text, commas included.
    expect(input.selectionStart).toBe(caret);
  });
});

describe("AmountInputWidget states", () => {
  it("runs the validator on every change: red border and error line, red label only with focus", async () => {
    const validator = vi.fn((text: string) => (text === "5" ? "Too low" : null));
    const { input, controller } = renderField({ validator, isRequired: true });
    // A function, so that the bordered element is looked up afresh at each check.
    const box = () => input.closest("div")?.parentElement as HTMLElement;
    expect(validator).not.toHaveBeenCalled();
    await userEvent.type(input, "5");
    expect(screen.getByRole("alert").textContent).toBe("Too low");
    expect(box().style.border).toBe("1px solid rgb(237, 129, 110)");
    const label = screen.getByText("Amount");
    expect(label.style.color).toBe("rgb(178, 77, 60)");
    expect(label.textContent).toBe("Amount *");
    act(() => input.blur());
    // The text is still the rejected "5", but without focus the label goes back to its normal
    // colour.
    expect(label.style.color).toBe("rgb(103, 109, 128)");
    act(() => input.focus());
    // The clear button exists only while the field has focus and text, hence the focus call before
    // it. Clearing counts as a change, so the validator runs with "" and the error disappears.
    fireEvent.click(document.querySelector("button") as HTMLElement);
    expect(validator).toHaveBeenLastCalledWith("");
    expect(controller.text).toBe("");
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the hint and the clear button only while focused; the currency only while raised", async () => {
    const { input } = renderField();
    const currency = screen.getByText("₱");
    // The currency is hidden through its opacity and stays in the document, which is why it can be
    // found before focus.
    expect([input.placeholder, currency.style.opacity]).toEqual(["", "0"]);
    act(() => input.focus());
    expect([input.placeholder, currency.style.opacity]).toEqual(["0", "1"]);
    expect(document.querySelector("button")).toBeNull();
    await userEvent.type(input, "7");
    expect(document.querySelector("button")).not.toBeNull();
    act(() => input.blur());
    expect(document.querySelector("button")).toBeNull();
    // The remaining "7" keeps the label raised after blur, so the currency stays visible.
    expect(currency.style.opacity).toBe("1");
  });

  it("shows a text the page puts into the controller, without validating it first", () => {
    const controller = new TextEditingController("300");
    // Rejects everything, so a validation during the first render would show up as an alert.
    const validator = vi.fn(() => "never");
    const { input } = renderField({ controller, validator });
    expect(input.value).toBe("300");
    expect(screen.queryByRole("alert")).toBeNull();
    // The write comes from outside a user event, so act is needed to apply the resulting render
    // before the checks.
    act(() => {
      controller.text = "400";
    });
    expect(input.value).toBe("400");
    expect(validator).toHaveBeenCalledWith("400");
  });

  it("leaves no gap before the amount without a currency", () => {
    renderField({ currency: "" });
    const row = screen.getByLabelText(/Amount/).parentElement as HTMLElement;
    // Counts elements, since an empty currency element would be invisible to a text check yet
    // could still take up space.
    expect(row.children.length).toBe(2);
  });
});

describe("AmountTextFieldWidget", () => {
  it("never marks the label required and hints 0 when focused and empty", () => {
    setLocalizedMap(new Map());
    render(
      <AmountTextFieldWidget
        validator={() => null}
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        currency="₱"
        label="Withdraw"
      />,
    );
    // The exact label text matters: "Withdraw *" would not match, so this lookup also proves that
    // no required mark is added.
    const input = screen.getByLabelText<HTMLInputElement>("Withdraw");
    act(() => input.focus());
    expect(input.placeholder).toBe("0");
  });
});
