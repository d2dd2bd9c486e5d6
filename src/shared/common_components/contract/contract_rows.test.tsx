/*
 * Tests the consent rows and the confirm button together on a real view model with a fake host,
 * and the agreement line separately. Clicks go through the rendered page, and the outcome is read
 * from the mocked event poster, the calls the fake host recorded and the callback mocks. The
 * debounce around rows and button is real, so a test that presses the same control twice has to
 * let time pass in between.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { WebViewOpener } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { regularTextFont } from "../../../services/utils/style/text_styles";
import {
  contract,
  fakeContractHost,
} from "../../../test/shared/common_components/contract/consent_test_support";
import { BottomButton } from "../buttons/bottom_button";
import { AgreementEntrance } from "./agreement_entrance";
import { CommonContractViewModel } from "./common_contract_view_model";
import { ContractButtonBuilder, ContractLayout } from "./contract_layout";
import { ContractWidget } from "./contract_widget";

// Vitest moves this call above the imports, so the components under test get the mocked poster as
// well.
vi.mock("../../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

beforeEach(() => vi.spyOn(console, "log").mockImplementation(() => {}));
afterEach(() => {
  vi.restoreAllMocks();
  // The module mock is shared by all tests in the file; calls left over from one could satisfy a
  // check in the next.
  vi.mocked(postEvent).mockClear();
});

/**
 * Builds a consent point from the given contracts. The button's own onTap is empty on purpose: the
 * click bubbles up to the area that ContractButtonBuilder puts around it, and that area decides
 * what runs. The payment id set here comes back as the last argument of the host calls checked
 * below.
 */
function renderConsent(
  contracts: Parameters<CommonContractViewModel["updateContract"]>[0],
  options: { intercept?: boolean } = {},
) {
  const fake = fakeContractHost();
  const viewModel = new CommonContractViewModel({ host: fake.host });
  viewModel.initEventParams({ paymentId: "P1" });
  viewModel.updateContract(contracts);
  const action = vi.fn();
  const onTap = vi.fn();
  render(
    <ContractLayout viewModel={viewModel}>
      <ContractWidget fallback={<p>no contracts</p>} />
      <ContractButtonBuilder
        action={action}
        onTap={onTap}
        intercept={options.intercept}
        builder={(enabled) => <BottomButton text="Confirm" onTap={() => {}} enabled={enabled} />}
      />
    </ContractLayout>,
  );
  return { fake, viewModel, action, onTap, confirm: () => screen.getByRole("button", { name: "Confirm" }) };
}

describe("ContractWidget", () => {
  it("draws a row per display type: a box for CHECKBOX, text for TEXT, nothing otherwise", () => {
    renderConsent([
      contract(1, "CHECKBOX", "NO", { text: "Box one" }),
      contract(2, "TEXT", "NO", { text: "Text two" }),
      contract(3, "OTHER", "NO", { text: "Other three" }),
      contract(4, "CHECKBOX", "NO", { text: "" }),
    ]);
    // Two contracts are of the CHECKBOX type, but number 4 has an empty text and draws no row, so
    // a single box is left.
    expect(
      screen.getAllByRole("checkbox").map((box) => box.getAttribute("aria-labelledby") !== null),
    ).toEqual([true]);
    expect(screen.getByRole("checkbox", { name: "Box one" })).toBeTruthy();
    expect(screen.getByText("Text two")).toBeTruthy();
    expect(screen.queryByText("Other three")).toBeNull();
  });

  it("shows the fallback without contracts", () => {
    renderConsent([]);
    expect(screen.getByText("no contracts")).toBeTruthy();
  });

  it("a tick reports the new state, and the required box gates the button", async () => {
    vi.useFakeTimers();
    const { action, onTap, confirm } = renderConsent([
      contract(1, "CHECKBOX", "YES_UNCLICKABLE", { text: "Box" }),
      contract(2, "TEXT", "NO", { text: "Text" }),
    ]);
    // The required box is still unticked, so this press must reach neither callback.
    fireEvent.click(confirm());
    expect([onTap.mock.calls.length, action.mock.calls.length]).toEqual([0, 0]);
    fireEvent.click(screen.getByRole("checkbox"));
    expect(postEvent).toHaveBeenLastCalledWith(1245, {
      extra: { checkboxStatus: "checked", checkboxId: "1" },
    });
    expect(screen.getByRole<HTMLInputElement>("checkbox").checked).toBe(true);
    // A second passes before the next press, so that the debounce around the button cannot absorb
    // it.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    fireEvent.click(confirm());
    // Advancing by zero still runs pending promise callbacks, so an action reached asynchronously
    // is seen by the checks below.
    await act(() => vi.advanceTimersByTimeAsync(0));
    expect(onTap).toHaveBeenCalledOnce();
    // Only the ticked contract's id is handed over; the TEXT contract is not in the list.
    expect(action).toHaveBeenCalledWith([1], null);
    vi.useRealTimers();
  });

  // The button is enabled even without contracts, as the onTap call shows: a disabled one returns
  // before it. The empty act gives a late action call the chance to show up before the check.
  it("with intercept a tap runs only onTap", async () => {
    const { action, onTap, confirm } = renderConsent([], { intercept: true });
    fireEvent.click(confirm());
    await act(async () => {});
    expect([onTap.mock.calls.length, action.mock.calls.length]).toEqual([1, 0]);
  });

  // Each case gives the text, the link to tap, the expected event and the expected host call. In
  // the second case the event carries the address as it was received, while the host gets it with
  // the space turned into "%20".
  it.each([
    [
      "a named contract opens through the host",
      "Read {}",
      "Loan",
      [1253, { extra: { contractCode: "LOAN", contractDisplayName: "Loan" } }],
      [
        "openOfflineContract",
        { code: "LOAN", displayName: "Loan", id: "5", location: "checkout", downloadSupported: false },
        { paymentId: "P1" },
      ],
    ],
    [
      "a dynamic contract address opens through the host, encoded",
      "Read ##Terms##",
      "Terms",
      [1253, { extra: { linkUrl: "https://t.example/c?dynamicContract=true&n=a b" } }],
      [
        "openOfflineContractWithURL",
        { url: "https://t.example/c?dynamicContract=true&n=a%20b", isDownload: false },
        { paymentId: "P1" },
      ],
    ],
  ])("link tap: %s", (_, text, linkText, event, call) => {
    // The description holds both a named contract and an address; the markers in the text decide
    // which of them becomes a link.
    const { fake } = renderConsent([
      {
        ...contract(5, "TEXT", "NO"),
        description: {
          text,
          descContracts: [{ code: "LOAN", displayName: "Loan" }],
          hrefLinks: ["https://t.example/c?dynamicContract=true&n=a b"],
        },
      },
    ]);
    fireEvent.click(screen.getByText(linkText));
    expect(postEvent).toHaveBeenCalledWith(...event);
    // Comparing the whole list also proves that one tap makes exactly one host call.
    expect(fake.calls).toEqual([call]);
  });

  it("a plain address opens in the host's web view", () => {
    // Spying on the prototype catches the call on whichever instance is used and keeps a web view
    // from opening.
    const open = vi.spyOn(WebViewOpener.prototype, "openWebViewDirectly").mockImplementation(() => {});
    const { fake } = renderConsent([
      {
        ...contract(5, "TEXT", "NO"),
        description: { text: "See ##FAQ##", hrefLinks: ["https://faq.example"] },
      },
    ]);
    fireEvent.click(screen.getByText("FAQ"));
    expect(open).toHaveBeenCalledWith("https://faq.example");
    // Unlike the address in the cases above, this one has no dynamicContract flag, and the fake
    // host must not be called.
    expect(fake.calls).toEqual([]);
  });
});

describe("AgreementEntrance", () => {
  it("a tap on a link runs every config that shares its address", () => {
    const [first, second, other] = [vi.fn(), vi.fn(), vi.fn()];
    render(
      <AgreementEntrance
        template="Agreements: %1$s, %2$s, %3$s"
        textStyle={regularTextFont({ fontSize: 12 })}
        configs={[
          { title: "Loan", url: "https://a", onTap: first },
          { title: "Loan copy", url: "https://a", onTap: second },
          { title: "Privacy", url: "https://b", onTap: other },
        ]}
      />,
    );
    fireEvent.click(screen.getByText("Loan copy"));
    expect([first.mock.calls.length, second.mock.calls.length, other.mock.calls.length]).toEqual([1, 1, 0]);
  });
});
