/*
 * Checks the fees sheet and the single fee row by rendering them and reading the DOM. The sheet
 * cases go through OrderPlan.fromJson, so they cover the parsing of raw plan data together with
 * the layout: struck amounts, separators and the gaps under the notes. The row cases feed in HTML
 * descriptions and look at which elements and attributes remain and how a former amount is
 * coloured.
 */
import { render, screen } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { OrderPlan } from "../../../../repository/order/order_plan_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { ConfirmFeeDetail, IncludesFeesBottomDialog } from "./fees";

// The heading is looked up by this text below, so the map has to be set before the first render.
beforeAll(() => setLocalizedMap(new Map([["card_included_fee_title", "Included Fees"]])));

function sheet(plan: Record<string, unknown>) {
  return render(<IncludesFeesBottomDialog plan={OrderPlan.fromJson(plan)} />).container;
}

describe("the fees sheet", () => {
  it("lists every fee message, an empty place for a missing one, then the notes after a separator", () => {
    const view = sheet({
      feeMsgs: {
        detailMsgs: [
          {
            title: "Processing fee",
            amount: "₱600.00",
            originalAmountString: "₱800.00",
            htmlDescription: "",
          },
          null,
          { title: "Card gateway fee", amount: "₱195.01" },
        ],
      },
      otherFeeMsgs: ["Late fee applies.", "Late fee applies."],
    });
    expect(screen.getByRole("heading", { name: "Included Fees" })).toBeTruthy();
    // The null entry becomes a bare div with no s element, while the third row has an empty one
    // because it has no former amount; hence two results for three messages.
    expect([...view.querySelectorAll("s")].map((struck) => struck.textContent)).toEqual(["₱800.00", ""]);
    // An empty description still gets its box; a missing one none.
    expect(view.querySelectorAll("[class*=explanation]")).toHaveLength(1);
    expect(view.querySelectorAll("hr")).toHaveLength(1);
    const notes = [...view.querySelectorAll("p")];
    // The gap is left out after every note equal to the last one.
    expect(notes.map((note) => [note.textContent, note.style.marginBottom])).toEqual([
      ["Late fee applies.", "0px"],
      ["Late fee applies.", "0px"],
    ]);
  });

  it.each([
    [
      "notes only",
      { otherFeeMsgs: ["A", "B"] },
      0,
      [
        ["A", "16px"],
        ["B", "0px"],
      ],
    ],
    ["an empty note list", { feeMsgs: { detailMsgs: [{ title: "Fee" }] }, otherFeeMsgs: [] }, 1, []],
    ["nothing", {}, 0, []],
  ])("lays out %s", (_case, plan, separators, notes) => {
    const view = sheet(plan);
    // The separator needs messages and a note list, even an empty one: one message with an empty
    // list gives 1, notes alone give 0.
    expect(view.querySelectorAll("hr")).toHaveLength(separators);
    expect(
      [...view.querySelectorAll("p")].map((note) => [note.textContent, note.style.marginBottom]),
    ).toEqual(notes);
  });
});

describe("a fee row's explanation", () => {
  it.each([
    '<div onclick="alert(1)">Processing fee <del>₱800.00</del> ₱600.00</div>',
    '<div>Processing fee<script>alert(1)</script><a href="javascript:alert(1)">more</a><img src=x onerror=alert(1)></div>',
  ])("renders %j without scripts, handlers or script links", (html) => {
    const { container } = render(
      <ConfirmFeeDetail title="Processing fee" amount="₱600.00" htmlDescription={html} />,
    );
    expect(container.querySelector("script, img, a[href^='javascript']")).toBeNull();
    // Looks at attribute names on every element, so any handler counts, not just the onclick and
    // onerror used in the inputs.
    expect(
      [...container.querySelectorAll("*")].some((element) =>
        element.getAttributeNames().some((name) => name.startsWith("on")),
      ),
    ).toBe(false);
    expect(container.textContent).toContain("Processing fee");
  });

  it("draws a struck-through former amount in the information grey", () => {
    const { container } = render(
      <ConfirmFeeDetail htmlDescription="<div>Processing fee <del>₱800.00</del> ₱600.00</div>" />,
    );
    // The del sits in a div that has a colour too, so the value is read from the del's own inline
    // style.
    expect(container.querySelector("del")?.style.color).toBe("rgb(103, 109, 128)");
  });
});
