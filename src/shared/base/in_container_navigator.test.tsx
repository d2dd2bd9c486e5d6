/*
 * Checks where a page's `pop` leads. A pushed page settles the promise its push returned, while a
 * page drawn directly falls back to the default navigator and closes the container. The spy on the
 * container's `pop` tells the two apart.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { handleBackPressed } from "./back_key";
import { pushInContainerPage, usePageNavigator } from "./in_container_navigator";

let pop: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Has to return a promise, as the default navigator chains a `catch` on the result.
  pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
  // Pushed pages are drawn in roots of their own, so whatever they leave in the body is cleared by
  // hand.
  document.body.replaceChildren();
});

function Page({ name, value }: { name: string; value: string }) {
  const navigator = usePageNavigator();
  return (
    <button type="button" onClick={() => navigator.pop(value)}>
      {name}
    </button>
  );
}

describe("the in-container page stack", () => {
  it("a pushed page pops with its value; the back key pops the top page first", async () => {
    let first: Promise<string | null> = Promise.resolve(null);
    let second: Promise<string | null> = Promise.resolve(null);
    await act(async () => {
      first = pushInContainerPage<string>(() => <Page name="First" value="A" />);
      second = pushInContainerPage<string>(() => <Page name="Second" value="B" />);
    });
    // Back closes only the top page, with null instead of its "B"; the first stays open and still
    // pops with "A".
    await act(async () => handleBackPressed());
    expect(await second).toBeNull();
    expect(screen.queryByRole("button", { name: "Second" })).toBeNull();
    fireEvent.click(screen.getByRole("button", { name: "First" }));
    expect(await first).toBe("A");
    expect(pop).not.toHaveBeenCalled();
  });

  it("a page drawn as the container's page closes the container", () => {
    render(<Page name="Only" value="X" />);
    fireEvent.click(screen.getByRole("button", { name: "Only" }));
    // No arguments: the value "X" is dropped, as no page in the module pushed this one.
    expect(pop).toHaveBeenCalledWith();
  });
});
