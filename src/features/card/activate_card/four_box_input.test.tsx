/*
 * Tests the four-box digit input in a rendered document, inside a small parent that passes the
 * accepted text back as the value. A shared setup renders it and returns the input, two callback
 * spies and readers for the boxes. The cases type, paste, delete and move the focus, then compare
 * the input's value, the reported texts and the marked box.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { describe, expect, it, vi } from "vitest";
import { FourBoxInput } from "./four_box_input";

/** The input as a page holds it: the page keeps the text and passes it back. */
function Harness({
  masked,
  highlight = true,
  onChange,
  onDone,
}: {
  masked: boolean;
  highlight?: boolean;
  onChange: (text: string) => void;
  onDone: (digits: string) => void;
}) {
  // The boxes are drawn from the value prop and not from the input, so without this round trip
  // they would stay empty.
  const [text, setText] = useState("");
  return (
    <FourBoxInput
      value={text}
      label="Enter the digits"
      masked={masked}
      highlight={highlight}
      onChange={(value) => {
        setText(value);
        onChange(value);
      }}
      onDone={onDone}
    />
  );
}

function setUp(options: { masked: boolean; highlight?: boolean }) {
  const onChange = vi.fn();
  const onDone = vi.fn();
  const { container } = render(<Harness {...options} onChange={onChange} onDone={onDone} />);
  const input = screen.getByLabelText<HTMLInputElement>("Enter the digits");
  // Queries the spans on each call, so a reader made before typing still sees the latest render.
  // The only spans in the container are the boxes, in digit order.
  const boxes = () => [...container.querySelectorAll("span")].map((box) => box.textContent);
  // Gives the indexes of the marked boxes: [2] is the third box, [] means none is marked.
  const activeBoxes = () =>
    [...container.querySelectorAll("span")].flatMap((box, index) =>
      box.dataset.active === "true" ? [index] : [],
    );
  return { input, onChange, onDone, boxes, activeBoxes };
}

describe("FourBoxInput", () => {
  it.each<[string, boolean]>([
    ["the PIN", true],
    ["the card digits", false],
  ])("asks for no autofill and no suggestion strip for %s", (_case, masked) => {
    const { input } = setUp({ masked });
    expect(input.getAttribute("autocomplete")).toBe("off");
    expect(input.getAttribute("autocorrect")).toBe("off");
    expect(input.getAttribute("autocapitalize")).toBe("off");
    expect(input.getAttribute("spellcheck")).toBe("false");
    expect(input.inputMode).toBe("numeric");
    expect(input.type).toBe(masked ? "password" : "text");
  });

  it.each<[string, boolean, string[]]>([
    ["shown as typed", false, ["1", "2", "", ""]],
    ["masked as dots", true, [".", ".", "", ""]],
  ])("keeps digits only, %s", async (_case, masked, shown) => {
    const { input, onChange, onDone, boxes } = setUp({ masked });
    await userEvent.type(input, "1a 2-");
    expect(input.value).toBe("12");
    // Five keys give five calls. The letter, the space and the dash are dropped but still report
    // the unchanged text, so "1" comes three times and "12" twice.
    expect(onChange.mock.calls.map(([text]) => text)).toEqual(["1", "1", "1", "12", "12"]);
    expect(boxes()).toEqual(shown);
    expect(onDone).not.toHaveBeenCalled();
  });

  it.each<[string, boolean]>([
    ["the PIN", true],
    ["the card digits", false],
  ])(
    "holds %s as the input's value only, never in the markup, and drops it with the input",
    async (_case, masked) => {
      const { input } = setUp({ masked });
      await userEvent.type(input, "093");
      // The value property holds the digits while the value attribute is absent. A controlled
      // input would fail the second half, as React writes its value into the attribute.
      expect([input.value, input.hasAttribute("value")]).toEqual(["093", false]);
      expect(document.body.innerHTML).not.toContain("093");
      cleanup();
      // The variable still points at the removed element, which is how the emptied value can be
      // read after the unmount.
      expect(input.value).toBe("");
    },
  );

  it("a paste keeps its first four digits and completes at once, closing the keyboard", async () => {
    const { input, onChange, onDone, boxes } = setUp({ masked: false });
    input.focus();
    // Without its spaces the paste is "093755", and the cut to four leaves "0937". That one change
    // reaches the full length, so it also calls onDone and drops the focus.
    await userEvent.paste("09 37 55");
    expect(onChange.mock.calls.at(-1)).toEqual(["0937"]);
    expect(onDone.mock.calls).toEqual([["0937"]]);
    expect(boxes()).toEqual(["0", "9", "3", "7"]);
    expect(document.activeElement).not.toBe(input);
  });

  it("a deleted digit empties its box and does not complete", async () => {
    const { input, onChange, onDone, boxes } = setUp({ masked: false });
    await userEvent.type(input, "123{Backspace}");
    expect(onChange.mock.calls.at(-1)).toEqual(["12"]);
    expect(boxes()).toEqual(["1", "2", "", ""]);
    // Two more deletions take "12" to the empty text. The input never holds four digits on the
    // way, so onDone stays uncalled.
    await userEvent.type(input, "{Backspace}{Backspace}");
    expect(input.value).toBe("");
    expect(onDone).not.toHaveBeenCalled();
  });

  it("marks the box filled next only while highlighted and focused, the last one when full", async () => {
    const { input, activeBoxes } = setUp({ masked: true });
    expect(activeBoxes()).toEqual([]);
    await userEvent.type(input, "12");
    // Typing has focused the input, and two digits give min(2, 3) = 2, the third box.
    expect(activeBoxes()).toEqual([2]);
    act(() => input.blur());
    expect(activeBoxes()).toEqual([]);
    act(() => input.focus());
    // Sets the value in one change event without touching the focus that was just given back.
    // Three digits give min(3, 3) = 3, the fourth box.
    fireEvent.change(input, { target: { value: "123" } });
    expect(activeBoxes()).toEqual([3]);
  });

  it("marks no box without the highlight", async () => {
    const { input, activeBoxes } = setUp({ masked: true, highlight: false });
    // Typing brings both focus and text, so the highlight is the one condition left out.
    await userEvent.type(input, "12");
    expect(activeBoxes()).toEqual([]);
  });
});
