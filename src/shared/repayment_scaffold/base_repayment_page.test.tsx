/*
 * Renders the repayment page around a small view model and drives it through the DOM: scrolling,
 * editing, confirming and failed loads. Tests change the view model's load and confirm before or
 * after opening the page, then look for texts, roles and attributes. The announcement's height
 * comes from a fake ResizeObserver fed by a shared variable, which has to be set before the page
 * opens.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { type LoadStatus, readyStatus } from "../../core/bloc/load_status";
import { setDefaultBinaryMessenger } from "../../core/platform/binding";
import { setLocalizedMap } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { postEvent } from "../../services/statistic/post_event";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import { InitParams } from "../../services/utils/app_enviroment/init_params";
import { failedLoad } from "../base/loading_scaffold_notifier";
import { PaymentSummaryVO } from "../common_components/repayment/payment_summary_vo";
import { BaseRepaymentPage, shouldShowBottomAmount } from "./base_repayment_page";
import { BaseRepaymentViewModelV2 } from "./base_repayment_view_model";
import type { ConfirmPaymentResult } from "./repayment_task";

vi.mock("../../services/statistic/post_event", () => ({ postEvent: vi.fn() }));

/**
 * Height the fake ResizeObserver reports. It keeps its value between tests, so a test that depends
 * on it sets it first.
 */
let measuredHeight = 0;

beforeAll(() => {
  setDefaultBinaryMessenger({ send: async () => null, setMessageHandler: () => {} });
  AppEnvironment.init(InitParams.of(Array.from({ length: 16 }, () => null)));
  // Buttons and the summary region are found by these texts, so a value changed here has to change
  // in the queries too.
  setLocalizedMap(
    new Map([
      ["string_cash_amount_to_pay", "Amount to Pay"],
      ["confirm_payment", "Confirm Payment"],
      ["repayment_edit", "Edit"],
      ["label_go_back", "Go Back"],
      ["retry", "Retry"],
    ]),
  );
  // The announcement reports the height it was laid out with.
  globalThis.ResizeObserver = class {
    constructor(private readonly callback: ResizeObserverCallback) {}
    observe(target: Element) {
      // Reports synchronously, unlike a real observer. The page first stores the height from
      // getBoundingClientRect, and this report overwrites it before a test can scroll.
      this.callback([{ target, contentRect: { height: measuredHeight } } as ResizeObserverEntry], this);
    }
    unobserve() {}
    disconnect() {}
  } as unknown as typeof ResizeObserver;
});

beforeEach(() => {
  // The module mock is shared by the whole file, so calls recorded in an earlier test would
  // otherwise be counted again.
  vi.mocked(postEvent).mockClear();
  vi.spyOn(console, "debug").mockImplementation(() => {});
  vi.spyOn(console, "warn").mockImplementation(() => {});
});

afterEach(() => {
  vi.restoreAllMocks();
  // Queries on screen search the whole body, so what one test rendered has to be gone before the
  // next one looks for its buttons.
  document.body.replaceChildren();
});

class PageViewModel extends BaseRepaymentViewModelV2 {
  /**
   * Read again on each onLoad, which lets a test fail the first load and let the retry succeed.
   */
  load: () => LoadStatus = () => readyStatus;
  confirm = vi.fn(async (): Promise<ConfirmPaymentResult> => ({ code: "SUCCESS", message: null }));
  edits = 0;

  /**
   * Sets the summary before asking for the status, so it is present whatever load returns.
   */
  onLoad(): Promise<LoadStatus> {
    this.paymentSummary = new PaymentSummaryVO({
      paymentAmount: "₱1,268.75",
      billAmount: "₱1,250.00",
      billAmountTitle: "Bill Amount",
      editable: true,
    });
    return Promise.resolve(this.load());
  }

  override confirmPayment(): Promise<ConfirmPaymentResult> {
    return this.confirm();
  }

  override notifyShowAmountSelectBottomSheet(): void {
    this.edits += 1;
  }

  protected postConfirmClick(): void {}
  /**
   * The return type never fits whatever the base class declares; these hooks throw if they are
   * reached.
   */
  protected buildRepaymentParams(): never {
    throw new Error("not used");
  }
  protected createRepaymentTask(): never {
    throw new Error("not used");
  }
  protected handleRepaymentResult(): never {
    throw new Error("not used");
  }
}

/**
 * Because create returns the given instance, the test and the page share one view model, and later
 * changes to it reach the page.
 */
async function open(viewModel: PageViewModel, announcement?: boolean) {
  await act(async () => {
    render(
      <BaseRepaymentPage
        description="TestRepaymentPage"
        type={PageViewModel}
        create={() => viewModel}
        title="Bill Payment"
        announcement={announcement === true ? <p>Payments post within 15 minutes.</p> : undefined}
      />,
    );
  });
  // The zero timeout lets promise callbacks still queued from the load run first, and act applies
  // the state updates they cause.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
}

function scrollTo(offset: number) {
  // The handler sits on the element around the summary region. React does not bubble onScroll, so
  // the event has to be fired on that very element.
  const scroller = screen.getByRole("region", { name: "Amount to Pay" }).parentElement as HTMLElement;
  act(() => {
    scroller.scrollTop = offset;
    fireEvent.scroll(scroller);
  });
}

/**
 * The colon tells the bottom bar's label from the card's "Amount to Pay". The query returns null
 * when nothing matches, so absence can be asserted.
 */
const bottomAmount = () => screen.queryByText("Amount to Pay:");

describe("the bottom amount's threshold", () => {
  // The comparison is strict: with an announcement of 120 the limit is 120 + 88 = 208, so 208
  // still hides the amount and 209 shows it.
  it.each<[number, number, boolean]>([
    [88, 0, false],
    [89, 0, true],
    [208, 120, false],
    [209, 120, true],
  ])("scrolled %i past an announcement of %i: %s", (offset, height, shown) => {
    expect(shouldShowBottomAmount(offset, height)).toBe(shown);
  });

  it.each<[boolean, number, number, number]>([
    [false, 0, 88, 89],
    [true, 120, 208, 209],
  ])("on the page, with announcement %s (%i high)", async (hasAnnouncement, height, below, above) => {
    // Has to come before open, since the observer reports this height as soon as the announcement
    // is attached.
    measuredHeight = height;
    await open(new PageViewModel(), hasAnnouncement);
    scrollTo(below);
    expect(bottomAmount()).toBeNull();
    scrollTo(above);
    expect(bottomAmount()).not.toBeNull();
    scrollTo(0);
    expect(bottomAmount()).toBeNull();
  });
});

describe("the page", () => {
  it("the edit chip records the tap twice, card and page, and asks for the selector once", async () => {
    const viewModel = new PageViewModel();
    await open(viewModel);
    fireEvent.click(screen.getByRole("button", { name: "Edit" }));
    // Filtering by action keeps other events posted by the page out of the count.
    expect(vi.mocked(postEvent).mock.calls.filter(([action]) => action === 1200)).toHaveLength(2);
    expect(viewModel.edits).toBe(1);
  });

  it("takes no input while a confirm runs, app bar included", async () => {
    const viewModel = new PageViewModel();
    let finish: (result: ConfirmPaymentResult) => void = () => {};
    // Storing resolve keeps the confirm pending until the test calls finish, so the blocked state
    // can be inspected in between.
    viewModel.confirm.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    // Without this the button stays off and the tap would not start a confirm.
    vi.spyOn(viewModel.cashier, "selectedPaymentMethodEnable", "get").mockReturnValue(true);
    await open(viewModel);
    // Walking up from the app bar to the element with aria-busy shows that the app bar lies inside
    // the blocked frame.
    const frame = screen.getByRole("banner").closest("[aria-busy]") as HTMLElement;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm Payment" })));
    expect(frame.hasAttribute("inert")).toBe(true);
    expect(frame.getAttribute("aria-busy")).toBe("true");
    await act(async () => finish({ code: "SUCCESS", message: null }));
    expect(frame.hasAttribute("inert")).toBe(false);
  });

  it("the confirm button is off while the chosen method cannot pay", async () => {
    const viewModel = new PageViewModel();
    await open(viewModel);
    fireEvent.click(screen.getByRole("button", { name: "Confirm Payment" }));
    expect(viewModel.confirm).not.toHaveBeenCalled();
  });

  it("the confirm button follows the view model's own rule: off while a price is awaited, on once it came", async () => {
    const viewModel = new PageViewModel();
    vi.spyOn(viewModel.cashier, "selectedPaymentMethodEnable", "get").mockReturnValue(true);
    // Overrides the view model's rule directly, so the button is off although the cashier's method
    // can pay.
    const awaited = vi.spyOn(viewModel, "isConfirmEnabled", "get").mockReturnValue(false);
    await open(viewModel);
    const confirm = screen.getByRole("button", { name: "Confirm Payment" });
    expect(confirm.getAttribute("aria-disabled")).toBe("true");
    awaited.mockReturnValue(true);
    // Changing the mocked getter renders nothing by itself; the notification makes the page read
    // isConfirmEnabled again.
    act(() => viewModel.notifyListeners());
    expect(confirm.getAttribute("aria-disabled")).toBe("false");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Confirm Payment" })));
    expect(viewModel.confirm).toHaveBeenCalledTimes(1);
  });

  it("an amount above what is unpaid offers only going back", async () => {
    // The page chains catch onto what pop returns, so the mock has to give a promise.
    const pop = vi.spyOn(BoostNavigator.instance, "pop").mockResolvedValue(undefined);
    const viewModel = new PageViewModel();
    viewModel.load = () => failedLoad({ message: "Too much", code: "REPAY_AMOUNT_GT_UNPAID_AMOUNT" });
    await open(viewModel);
    expect(screen.queryByRole("button", { name: "Retry" })).toBeNull();
    expect(screen.getByRole("alert").textContent).toContain("Go Back");
    fireEvent.click(screen.getByRole("button", { name: "Go Back" }));
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it("another load error offers a retry that loads again", async () => {
    const viewModel = new PageViewModel();
    viewModel.load = () => failedLoad({ message: "The server is busy", code: "SYSTEM_BUSY" });
    await open(viewModel);
    expect(screen.getByText("The server is busy")).toBeTruthy();
    // Swapped before the tap, so the second load succeeds and the content takes the place of the
    // error.
    viewModel.load = () => readyStatus;
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Retry" })));
    expect(screen.getByRole("region", { name: "Amount to Pay" })).toBeTruthy();
  });
});
