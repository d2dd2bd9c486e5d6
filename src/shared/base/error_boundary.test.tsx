/*
 * Makes components throw while rendering and checks how far the fault spreads: to the page body,
 * to a single list row, or into the crash record through the React root. `brokenRows` is the
 * shared switch: a test fills it before rendering and empties it before pressing Retry, so the
 * remounted voucher can succeed. `console.error` is silenced because these faults are provoked on
 * purpose.
 */
import { act, render, screen } from "@testing-library/react";
import type { ReactNode } from "react";
import { createRoot } from "react-dom/client";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setDefaultBinaryMessenger } from "../../core/platform/binding";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { fakeHost } from "../../test/fake_host";
import { LoadMore } from "../common_components/lists/load_more";
import { VirtualRows } from "../common_components/lists/virtual_rows";
import { BasePage } from "./base_page";
import { ErrorBoundary, PageErrorBoundary } from "./error_boundary";

/**
 * `vi.mock` is moved above the imports, so its factory can only rely on values that `vi.hoisted`
 * creates just as early.
 */
const host = vi.hoisted(() => ({
  recordException: vi.fn<(exception: string, stackTrace: string | null) => Promise<void>>(),
}));

vi.mock("../../channel/lumivale_channel_manger", () => ({
  LumivaleChannelManger: { instance: host },
}));

let brokenRows = new Set<number>();

function Voucher({ index }: { readonly index: number }): ReactNode {
  if (brokenRows.has(index)) throw new RangeError("Invalid time value");
  return <p>{`voucher ${index}`}</p>;
}

const pageMounts = vi.fn();

function Page(): ReactNode {
  // Runs in the render body, so it counts renders as well as mounts; the retry test therefore
  // compares counts instead of expecting an exact number.
  pageMounts();
  return <BasePage title="My vouchers" body={<Voucher index={0} />} />;
}

function Broken(): ReactNode {
  // The message carries a query value so that the recording test can check it is gone from what is
  // recorded.
  throw new TypeError("no picture for https://cdn.example.ph/v.png?token=s3cr3t");
}

beforeEach(() => {
  brokenRows = new Set();
  host.recordException.mockReset();
  // The reset above also drops the resolved value, so it has to be set again for each test.
  host.recordException.mockResolvedValue(undefined);
  vi.spyOn(console, "error").mockImplementation(() => {});
  setDefaultBinaryMessenger(fakeHost().messenger);
  setLocalizedMap(
    new Map([
      ["common_text_back", "Back"],
      ["retry", "Retry"],
      ["something_wrong_try_again", "Something went wrong. Please try again."],
    ]),
  );
});

afterEach(() => {
  vi.restoreAllMocks();
  // The texts live in module state that the tests of this file share, so they are emptied as well.
  setLocalizedMap(new Map());
});

describe("a page body that fails to render", () => {
  it("shows the error view under the page's own app bar; its retry mounts the body afresh", async () => {
    brokenRows = new Set([0]);
    render(<BasePage title="My vouchers" body={<Voucher index={0} />} />);
    expect(screen.getByRole("heading", { name: "My vouchers" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
    expect(screen.getByText("Something went wrong. Please try again.")).toBeTruthy();
    // Must come before the click: the retry renders the voucher again at once, and it would throw
    // a second time.
    brokenRows = new Set();
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    expect(screen.getByText("voucher 0")).toBeTruthy();
  });

  it("retries the whole routed page where a page boundary is above", async () => {
    pageMounts.mockClear();
    brokenRows = new Set([0]);
    render(
      <PageErrorBoundary fallback={() => <p>page error view</p>}>
        <Page />
      </PageErrorBoundary>,
    );
    // The nearest boundary catches the fault. That is the one around the page body, so the outer
    // fallback never shows and the outer boundary only lends its retry.
    expect(screen.queryByText("page error view")).toBeNull();
    const rendersBefore = pageMounts.mock.calls.length;
    brokenRows = new Set();
    await act(async () => screen.getByRole("button", { name: "Retry" }).click());
    expect(screen.getByText("voucher 0")).toBeTruthy();
    // `Page` itself ran again, which a retry of the body alone would not cause.
    expect(pageMounts.mock.calls.length).toBeGreaterThan(rendersBefore);
  });

  it("goes to the crash record once, through the container's root, without query values", async () => {
    const { ExceptionRecorder } = await import("../../channel/exception_recorder");
    ExceptionRecorder.connect();
    const container = document.createElement("div");
    // A root made by hand can take the recorder's options. They carry the handler for caught
    // errors, and the boundary reports nothing itself.
    const root = createRoot(container, ExceptionRecorder.reactRootOptions());
    await act(async () =>
      root.render(
        <ErrorBoundary fallback="failed">
          <Broken />
        </ErrorBoundary>,
      ),
    );
    expect(container.textContent).toBe("failed");
    root.unmount();
    await vi.waitFor(() => expect(host.recordException).toHaveBeenCalledTimes(1));
    const [message, stack] = host.recordException.mock.calls[0] ?? [];
    expect(message).toContain("TypeError:");
    expect(message).not.toContain("s3cr3t");
    // The name of the failing component has to survive in the stack, or the record would not show
    // where the fault arose.
    expect(stack).toContain("Broken");
  });
});

describe("a row that fails to render", () => {
  it.each([
    ["a virtual list", () => <VirtualRows count={4} renderRow={(index) => <Voucher index={index} />} />],
    [
      "a fixed paged list",
      () => (
        <LoadMore child={{ children: [0, 1, 2, 3].map((index) => <Voucher key={index} index={index} />) }} />
      ),
    ],
  ])("in %s stays empty and leaves the other rows and the page", (_list, list) => {
    // Row 1 throws and falls back to null, so 0, 2 and 3 remain in order. The pattern below is
    // anchored at the start, which keeps the title "My vouchers" out of the matches.
    brokenRows = new Set([1]);
    render(<BasePage title="My vouchers" body={list()} />);
    expect(screen.getAllByText(/^voucher/).map((row) => row.textContent)).toEqual([
      "voucher 0",
      "voucher 2",
      "voucher 3",
    ]);
    // The body's error view is absent, so the fault stopped at the row's boundary and did not
    // climb to the page's.
    expect(screen.queryByText("Something went wrong. Please try again.")).toBeNull();
  });
});
