/*
 * Checks the row's inline height and opacity at rest, half way and removed. The two values differ
 * half way, 0.5 and 0.25, so a mix-up of collapse and fade would show as a wrong height or
 * opacity.
 */
import { render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { BottomAction } from "./bottom_action";

describe("BottomAction", () => {
  it.each([
    ["no animations", undefined, undefined, "40px", "1"],
    ["at rest", 0, 0, "40px", "1"],
    ["half way", 0.5, 0.25, "20px", "0.75"],
    ["removed", 1, 1, "0px", "0"],
  ])("%s: height and opacity", (_name, collapse, fade, height, opacity) => {
    render(<BottomAction child={<button type="button">Read all</button>} collapse={collapse} fade={fade} />);
    const box = screen.getByRole("button", { name: "Read all" }).parentElement;
    expect(box?.style.height).toBe(height);
    expect(box?.style.opacity).toBe(opacity);
  });
});
