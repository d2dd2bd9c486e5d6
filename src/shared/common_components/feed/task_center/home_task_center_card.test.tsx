/*
 * Renders the task centre card from tasks whose ids repeat or are absent, and checks that no row
 * is lost and that React logs no complaint about keys.
 */
import { render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { HomeFeedItem, TaskItemInfo } from "../../../../repository/home/home_feed_model";
import { HomeTaskCenterCard } from "./home_task_center_card";

afterEach(() => {
  document.body.replaceChildren();
  vi.restoreAllMocks();
});

const task = (id: string | undefined, displayName: string): TaskItemInfo => ({
  id,
  displayName,
  rewardType: "POINTS",
  rewardDisplayInfo: "50",
  displayStatus: "GO",
  requiredTriggerCount: 1,
  hadTriggeredCount: 0,
});

describe("the task centre card", () => {
  it("draws every task of a reply that repeats task ids or gives none, each row with a key of its own", () => {
    // React reports repeated or missing keys through console.error, so the spy records them and
    // keeps the output quiet.
    const warned = vi.spyOn(console, "error").mockImplementation(() => {});
    const feed = {
      type: "TASK_CENTER",
      title: "Earn points",
      tasks: [
        task("T-1", "Pay a bill"),
        task("T-1", "Top up a wallet"),
        task(undefined, "Refer a friend"),
        task(undefined, "Set a PIN"),
      ],
    } as HomeFeedItem;
    render(
      <HomeTaskCenterCard
        feed={feed}
        width={343}
        onMoreTap={() => {}}
        onTaskTap={() => {}}
        onTaskButtonTap={() => {}}
      />,
    );
    // The hidden measuring copies repeat each name, so a query for a single match would throw
    // here.
    for (const name of ["Pay a bill", "Top up a wallet", "Refer a friend", "Set a PIN"])
      expect(screen.getAllByText(name).length).toBeGreaterThan(0);
    // Only messages that mention "key" count; other logged errors do not fail this test.
    expect(warned.mock.calls.map(([text]) => String(text)).filter((text) => text.includes("key"))).toEqual(
      [],
    );
  });
});
