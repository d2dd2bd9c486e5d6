/*
 * Renders the shared frames, tags and text rows and checks them by role, visible text and inline
 * style. Event posting is mocked for the whole file and the web view opener is spied on in one
 * test, so taps can be checked without their real effects. Button names such as "Delete" and "FAQ"
 * come from the localized map set before each test.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setLocalizedMap } from "../../../services/localized_resource/localized";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { CommonBottomSheet, CommonCard } from "./common_frames";
import { CommonFaq, CommonSearchBar, EmptyPlaceHolder } from "./list_frames";
import { CardTagWidget, CommonTagTextWidget } from "./tags";
import { HighlightTextWidget, highlightRuns, LeftTextWithRightWidget } from "./text_rows";

// Vitest hoists this call above the imports, so the postEvent imported here is the mock too and
// can be asserted on.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() =>
  setLocalizedMap(
    new Map([
      ["delete", "Delete"],
      ["me_faq", "FAQ"],
    ]),
  ),
);
// The mock is shared by all tests, so its recorded calls are cleared; restoring puts the real
// openWebView back on the prototype.
afterEach(() => {
  vi.mocked(postEvent).mockClear();
  vi.restoreAllMocks();
});

describe("CommonSearchBar", () => {
  // An undefined and an empty keyword both show the hint, but only the undefined one hides the
  // clear button, so a caller must not treat the two as equal.
  it.each([
    ["no keyword", undefined, "Search stores", false],
    ["an empty keyword", "", "Search stores", true],
    ["a keyword", "coffee", "coffee", true],
  ])("with %s shows %s, clear button %s", (_case, keyword, shown, hasClear) => {
    const onTap = vi.fn();
    const onClear = vi.fn();
    render(<CommonSearchBar keyword={keyword} hint="Search stores" onTap={onTap} onClear={onClear} />);
    fireEvent.click(screen.getByRole("button", { name: shown }));
    expect(onTap).toHaveBeenCalled();
    // queryByRole gives null when there is no such button, where getByRole would throw before the
    // comparison.
    expect(screen.queryByRole("button", { name: "Delete" }) !== null).toBe(hasClear);
  });

  it("runs the clear action from the clear button", () => {
    const onClear = vi.fn();
    render(<CommonSearchBar keyword="coffee" hint="h" onTap={() => {}} onClear={onClear} />);
    fireEvent.click(screen.getByRole("button", { name: "Delete" }));
    expect(onClear).toHaveBeenCalled();
  });
});

describe("tags", () => {
  it("leaves out the icon of a red tag whose icon address is empty", () => {
    const { container } = render(<CommonTagTextWidget text="NEW" iconUrl="" />);
    // The count covers every span in the tag, so adding a wrapper span would fail this test even
    // with no icon drawn.
    expect(container.querySelectorAll("span")).toHaveLength(2);
    expect(screen.getByText("NEW")).toBeTruthy();
  });

  it.each([
    [undefined, "/assets/orvel/ic_card_reawrd_default.svg"],
    ["COUPON", "/assets/orvel/ic_card_reawrd_voucher.svg"],
    ["ORVEL_CARD_CREDIT_LIMIT_TICKET", "/assets/orvel/ic_card_reawrd_limit.svg"],
  ] as const)("shows the icon of reward type %s", (rewardType, url) => {
    const { container } = render(<CardTagWidget rewardType={rewardType} text="2x points" />);
    expect(container.querySelector("img")?.getAttribute("src")).toBe(url);
  });
});

describe("HighlightTextWidget", () => {
  // The highlights hold characters that are special in a regular expression: an unescaped "."
  // would match every character of "a.b.c", and a lone "[" would not even compile. Matching also
  // respects case, so "Abc abc" yields only its second word, and an empty highlight leaves the
  // text as one run.
  it.each([
    ["Set a 4-digit PIN", "4-digit", ["Set a ", "[4-digit]", " PIN"]],
    ["Pay ₱1.00+ (fees) now", "₱1.00+ (fees)", ["Pay ", "[₱1.00+ (fees)]", " now"]],
    ["a.b.c", ".", ["a", "[.]", "b", "[.]", "c"]],
    ["no match", "[", ["no match"]],
    ["Abc abc", "abc", ["Abc ", "[abc]"]],
    ["text", "", ["text"]],
  ])("finds %s's %s literally", (text, highlight, runs) => {
    // Matched runs are put in brackets so that one list of strings checks the text, the order and
    // the match flag together.
    expect(highlightRuns(text, highlight).map((run) => (run.isMatch ? `[${run.text}]` : run.text))).toEqual(
      runs,
    );
  });

  it("draws every match in the highlight style", () => {
    render(
      <HighlightTextWidget
        text="4 digits, 4 times"
        highlight="4"
        style={{ color: "black" }}
        highlightStyle={{ color: "red" }}
      />,
    );
    // Finds elements whose whole text is "4", so each match has to be drawn in an element of its
    // own.
    const matches = screen.getAllByText("4");
    expect(matches.map((match) => match.style.color)).toEqual(["red", "red"]);
  });
});

describe("frames", () => {
  it("puts a grab handle above the sheet's content and the card's content in a white box", () => {
    render(
      <CommonBottomSheet>
        <CommonCard padding={{ left: 16, top: 12, right: 16, bottom: 12 }}>
          <p>Filter</p>
        </CommonCard>
      </CommonBottomSheet>,
    );
    // The card renders its children directly inside its own box, so the paragraph's parent is the
    // card. An extra wrapper in CommonCard would break this lookup.
    const card = screen.getByText("Filter").parentElement as HTMLElement;
    expect(card.style.padding).toBe("12px 16px");
    // The sheet places its handle immediately before the children, which makes it the card's
    // previous sibling.
    expect(card.previousElementSibling?.getAttribute("aria-hidden")).toBe("true");
  });

  it("shows an empty list's animation and text", () => {
    const { container } = render(
      <EmptyPlaceHolder animation="assets/anim_blank_messages.json" text="No messages" />,
    );
    // The asset is passed as a relative path but is expected back as an absolute one, with a
    // folder added after "assets".
    expect(container.querySelector("[data-animation]")?.getAttribute("data-animation")).toBe(
      "/assets/orvel/anim_blank_messages.json",
    );
    expect(screen.getByText("No messages")).toBeTruthy();
  });

  it("reports the FAQ tap with its link and opens it in the web view", () => {
    // Spying on the prototype catches the call whichever instance makes it, and the empty
    // implementation keeps a real web view from opening.
    const open = vi.spyOn(WebViewOpener.prototype, "openWebView").mockImplementation(() => {});
    render(<CommonFaq faqLink="https://help.example.ph/bills" />);
    fireEvent.click(screen.getByRole("button", { name: "FAQ" }));
    // The event code is compared as a plain number, so renumbering it fails here.
    expect(postEvent).toHaveBeenCalledWith(101, { extra: { faqLink: "https://help.example.ph/bills" } });
    expect(open).toHaveBeenCalledWith("https://help.example.ph/bills");
  });

  it("runs a text row's tap action from anywhere on the row", () => {
    const onTap = vi.fn();
    render(<LeftTextWithRightWidget text="Plan details" trailing={<i>›</i>} onTap={onTap} />);
    // Clicks the trailing element, not the label, so the action is reached only if the click
    // bubbles up to the row.
    fireEvent.click(screen.getByText("›"));
    expect(onTap).toHaveBeenCalled();
    // getByRole throws when several buttons match, so this also proves that label and trailing
    // element share a single button.
    expect(screen.getByRole("button").textContent).toBe("Plan details›");
  });
});
