/*
 * Renders a feed block through the home builder, first cut to two rows and then whole, to check
 * that lifting the limit adds rows without rebuilding those already drawn.
 */
import { render } from "@testing-library/react";
import { beforeEach, describe, expect, it } from "vitest";
import type { HomeFeedItem } from "../../../../repository/home/home_feed_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { CardItem } from "./card_item";
import type { OnItemActionChanged } from "./on_item_action_changed";

beforeEach(() => {
  setLocalizedMap(new Map([["more", "More"]]));
});

const host: OnItemActionChanged = {
  isExpanded: () => false,
  setExpanded: () => {},
  onChanged: () => {},
  openUrl: () => {},
};

const feed: HomeFeedItem = {
  id: "feed-1",
  type: "GRAPHIC_CARDS",
  title: "Payday picks",
  totalActiveTaskCount: 0,
  finishedActiveTaskCount: 0,
  graphicCardComponents: ["Isla Coffee", "Mabuhay Mart", "Amihan Mart"].map((title) => ({ title })),
};

/**
 * The three undefined arguments are the register, tag and claim handlers, which this block does
 * not need.
 */
const block = (rowLimit?: number) =>
  CardItem.buildCardItem(feed, host, 0, undefined, undefined, undefined, rowLimit);

describe("a feed block's row limit", () => {
  it("draws the top rows, and the rest below them once lifted, keeping the rows drawn", () => {
    // The three cards and the title make four cells: two under the limit, two more after it.
    const view = render(block(2));
    const cells = () => [...view.container.querySelectorAll("section > *")];
    expect(cells()).toHaveLength(2);
    const [title, first] = cells();
    view.rerender(block());
    const [titleAfter, firstAfter, ...rest] = cells();
    expect(rest).toHaveLength(2);
    // toBe compares the DOM nodes themselves, so a row remounted under a changed key would fail
    // even if it looked the same.
    expect(titleAfter).toBe(title);
    expect(firstAfter).toBe(first);
  });
});
