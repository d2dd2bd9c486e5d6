/*
 * Checks that break hints stay in the drawn text but out of the spoken one, and that spoken text
 * joins a control's accessible name.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { HintedText, SpokenText } from "./hinted_text";

describe("a text with break hints", () => {
  it("is drawn with its hints and read out without them", () => {
    const { container } = render(
      <button type="button">
        <HintedText text={"₱\u200B5\u200B0\u200B"} />
      </button>,
    );
    // Document order matters here: the drawn span comes first, with six characters, then the
    // spoken one with the three that remain.
    const [drawn, spoken] = [...container.querySelectorAll("span")];
    expect(drawn?.getAttribute("aria-hidden")).toBe("true");
    expect(drawn?.textContent).toBe("₱\u200B5\u200B0\u200B");
    expect(spoken?.textContent).toBe("₱50");
  });

  it("stays a plain text without hints", () => {
    const { container } = render(<HintedText text="₱50 off" />);
    expect(container.innerHTML).toBe("₱50 off");
  });
});

describe("a spoken text", () => {
  it("adds to a control's name after what it shows, with no label that could leave a shown text out", () => {
    render(
      <button type="button">
        <SpokenText text="Pay in 6 months " />
        <span>₱1,804.36</span>
      </button>,
    );
    // Anchored at both ends, so the name must hold both texts and nothing else; `\s*` accepts any
    // spacing between the two spans.
    const button = screen.getByRole("button", { name: /^Pay in 6 months\s*₱1,804\.36$/ });
    expect(button.hasAttribute("aria-label")).toBe(false);
  });
});
