import { afterEach, beforeEach, vi } from "vitest";

/**
 * The hooks of a file of page tests: the console's debug and warn lines muted, and after each test
 * the document emptied and every mock restored. Test-only.
 */
export function quietPageTests(): void {
  beforeEach(() => {
    vi.spyOn(console, "debug").mockImplementation(() => {});
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });
  afterEach(() => {
    document.body.replaceChildren();
    vi.restoreAllMocks();
  });
}
