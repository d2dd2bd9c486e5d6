/*
 * Stacks one task centre card per entry in `widths`, giving each card and its wrapper the same
 * width. Every card gets the same pair of task names, one long and one short, so the width is what
 * differs between them. The tap handlers do nothing.
 */
import type { ReactNode } from "react";
import type { HomeFeedItem } from "../../src/repository/home/home_feed_model";
import { HomeTaskCenterCard } from "../../src/shared/common_components/feed/task_center/home_task_center_card";

const longTaskName =
  "Make your first Orvel Card purchase at any Mabuhay Mart branch this month and get a bigger limit";
const shortTaskName = "Pay 3 bills";

/**
 * The id is built from the width, which keeps the cards' data distinct: 260 gives the feed "260"
 * with tasks "260-long" and "260-short".
 */
const feed = (id: string): HomeFeedItem => ({
  id,
  type: "TASK_CENTER",
  title: `Tasks ${id}`,
  totalActiveTaskCount: 2,
  finishedActiveTaskCount: 0,
  tasks: [
    { id: `${id}-long`, displayName: longTaskName, displayStatus: "ONGOING" },
    { id: `${id}-short`, displayName: shortTaskName, displayStatus: "REGISTER" },
  ],
});

const widths = [260, 320];

/** Task centre cards at two widths, all in view: their names are cut to fit. */
export default function TaskNamesPage(_props: { args: unknown }): ReactNode {
  return (
    <div style={{ display: "flex", flexDirection: "column", gap: 8 }}>
      {widths.map((width) => (
        <div key={width} style={{ width }}>
          <HomeTaskCenterCard
            feed={feed(String(width))}
            width={width}
            onMoreTap={() => {}}
            onTaskTap={() => {}}
            onTaskButtonTap={() => {}}
          />
        </div>
      ))}
    </div>
  );
}
