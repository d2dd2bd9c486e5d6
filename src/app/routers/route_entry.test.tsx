/*
 * Renders pages made by a route entry with the services gate held and with it open, to show that
 * the gate alone decides whether a loaded page may appear.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { holdServicesGate, openServicesGate } from "../services_gate";
import { PageName } from "./page_name";
import { routeEntry } from "./route_entry";

function Page({ args }: { args: { name: string } }) {
  return <p>{`Page of ${args.name}`}</p>;
}

const entry = routeEntry(
  "/path/sample",
  PageName.PageNull,
  async () => ({ default: Page }),
  (args) => ({ name: String(args.name) }),
);

// The gate is shared by the cases, so it is reopened here even when one fails while holding it.
afterEach(() => openServicesGate());

describe("routeEntry pages", () => {
  it("paint a mark while held, and render once the services have started", async () => {
    holdServicesGate();
    const { container } = render(entry.route({ name: "Ligaya" }).build());
    // The loader resolves at once, so after these 20 ms only the gate can still keep the page
    // back.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.queryByText("Page of Ligaya")).toBeNull();
    expect(container.querySelector("svg")).not.toBeNull();
    await act(async () => openServicesGate());
    expect(await screen.findByText("Page of Ligaya")).toBeTruthy();
  });

  it("render without waiting when no root holds them", async () => {
    // A new route() call builds its own lazy page, so nothing loaded by the previous case is
    // reused.
    render(entry.route({ name: "Dalisay" }).build());
    expect(await screen.findByText("Page of Dalisay")).toBeTruthy();
  });
});
