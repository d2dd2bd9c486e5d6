/*
 * Renders the message block in a DOM and checks it from the outside: which cards and buttons
 * exist, where the slots stand, and what remains in the feed item's list after a close. Animations
 * run on fake timers, advanced inside act so that React has rendered before the next assertion.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../../../core/platform/binding";
import type { HomeFeedItem, HomeMessage } from "../../../../repository/home/home_feed_model";
import { setLocalizedMap } from "../../../../services/localized_resource/localized";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../../../services/utils/app_enviroment/init_params";
import { fakeHost } from "../../../../test/fake_host";
import { HomeMessageGroupWidget } from "./home_message_group";

beforeEach(() => {
  // The host side is replaced by a fake messenger before anything renders.
  setDefaultBinaryMessenger(fakeHost().messenger);
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  vi.useFakeTimers();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  // The tests find buttons by these texts, so they must be set before the first render.
  setLocalizedMap(
    new Map([
      ["string_show_more", "Show More"],
      ["string_show_less", "Show Less"],
      ["orvel_close", "Close"],
    ]),
  );
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const message = (id: number): HomeMessage => ({
  messageId: `MSG-${id}`,
  title: `Message ${id}`,
  body: `Body ${id}`,
});

/**
 * Messages are numbered from 1, so index 0 holds MSG-1; a count of 0 gives an empty list.
 */
function block(count: number): HomeFeedItem {
  return {
    id: "FEED-MESSAGE",
    type: "MESSAGE",
    title: "Updates",
    totalActiveTaskCount: 0,
    finishedActiveTaskCount: 0,
    messages: Array.from({ length: count }, (_each, index) => message(index + 1)),
  };
}

describe("the message block", () => {
  // Five messages still show three cards, because the layout places at most three and a fourth
  // appears only during a removal. A single message has no pill.
  it.each<[number, number, string | null]>([
    [1, 1, null],
    [2, 2, "Show More"],
    [5, 3, "Show More"],
  ])("%s messages show %s cards and the pill %s", (count, cards, pill) => {
    render(<HomeMessageGroupWidget item={block(count)} blockIndex={4} />);
    // Stacked, only the front card is reachable; the others peek out below it.
    const reachable = screen
      .getAllByRole("button", { name: "Close" })
      .filter((button) => button.closest("[inert]") === null);
    expect(reachable).toHaveLength(1);
    expect(document.querySelectorAll("[data-card-index]")).toHaveLength(cards);
    expect(screen.queryByRole("button", { name: /Show/ })?.textContent ?? null).toBe(pill);
  });

  it("the pill spreads the cards one under another and folds them back", async () => {
    render(<HomeMessageGroupWidget item={block(3)} blockIndex={0} />);
    // A function rather than a value, so each call reads the slots' current inline positions.
    const tops = () =>
      Array.from(document.querySelectorAll<HTMLElement>("[data-card-index]")).map((slot) => slot.style.top);
    expect(tops()).toEqual(["0px", "10px", "20px"]);
    fireEvent.click(screen.getByRole("button", { name: "Show More" }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(tops()).toEqual(["0px", "121px", "242px"]);
    fireEvent.click(screen.getByRole("button", { name: "Show Less" }));
    await act(() => vi.advanceTimersByTimeAsync(250));
    expect(tops()).toEqual(["0px", "10px", "20px"]);
  });

  it("a closed card leaves the feed's own list and the screen", async () => {
    const item = block(2);
    render(<HomeMessageGroupWidget item={item} blockIndex={0} />);
    // Slots stand in the document in reading order, so the first close button belongs to the front
    // card.
    fireEvent.click(screen.getAllByRole("button", { name: "Close" })[0] as HTMLElement);
    // The front of two isn't the last shown card (2 − 0 − 1 = 1), so its removal takes 400 ms,
    // which 450 covers.
    await act(() => vi.advanceTimersByTimeAsync(450));
    // Checks the very item passed in, since the stack edits that array in place.
    expect(item.messages?.map((each) => each.messageId)).toEqual(["MSG-2"]);
    const reachable = screen
      .getAllByRole("button", { name: "Close" })
      .filter((button) => button.closest("[inert]") === null);
    expect(reachable).toHaveLength(1);
    // With one message left the count falls below two and the pill goes.
    expect(screen.queryByRole("button", { name: /Show/ })).toBeNull();
  });

  it("a message without a time shows the epoch in local time", () => {
    render(
      <HomeMessageGroupWidget item={{ ...block(0), messages: [{ title: "No time" }] }} blockIndex={0} />,
    );
    // A missing time becomes timestamp 0, which is still 31 December 1969 in time zones behind
    // UTC, so both dates are accepted.
    expect(screen.getByText(/1970/).textContent).toMatch(/^(01 Jan 1970|31 Dec 1969) \d\d:\d\d$/);
  });
});
