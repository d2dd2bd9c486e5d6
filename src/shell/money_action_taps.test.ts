// @vitest-environment node
import { afterEach, describe, expect, it, vi } from "vitest";
import { envelope, type HostAnswer, loadEngine } from "../test/services/network/fake_host";
import { muteConsole } from "../test/test_hooks";

// The actions run against a fake host and may log along the way; that output is muted to keep the
// test report readable.
muteConsole("debug", "warn", "error");
afterEach(() => vi.restoreAllMocks());

/**
 * Shared by the two card actions. Its last four digits, 0937, are the ones both of them hand in,
 * and canActive is true so that the card counts as one that can be activated.
 */
const card = {
  cardId: "CARD-PH-7732",
  cardStatus: "APPROVED",
  cardType: "PHYSICAL",
  cardNumber: "•••• 0937",
  canActive: true,
} as const;

/**
 * The result is ignored by the test: with the reply held back, a returned promise may never
 * settle.
 */
type Tap = () => unknown;

/**
 * A money action of a page's view model or bloc: what it is built from on the engine, the tap, and
 * the host calls that make its request.
 */
interface MoneyAction {
  /**
   * Becomes the title of the test, so it tells which action failed.
   */
  readonly name: string;
  /**
   * Runs after the engine is loaded, which is why the imports sit inside the build functions and
   * not at the top of the file.
   */
  readonly build: () => Promise<Tap>;
  /** Whether a host call is the action's request. */
  readonly isRequest: (method: string, args: { path?: string }) => boolean;
}

/**
 * Accepts any host method that starts with "network", so the verb is not checked, but the path
 * must be equal in full, ids included.
 */
const posted =
  (path: string) =>
  (method: string, args: { path?: string }): boolean =>
    method.startsWith("network") && args.path === path;

/**
 * To cover another action, add an entry whose build does the set-up and returns the bare tap.
 * Set-up done inside the tap would give each tap its own view model, and a guard kept in that
 * object could not work.
 */
const actions: MoneyAction[] = [
  {
    name: "claim a voucher (voucher centre)",
    // The environment and location are stubbed, so no location lookup is made. The campaign id
    // CMP-1 ends up in the request path that is matched below.
    build: async () => {
      const { VoucherCenterViewModel } = await import(
        "../features/voucher/view_model/voucher_center_view_model"
      );
      const { VoucherCenterItem } = await import("../repository/voucher/voucher_center_models");
      const viewModel = new VoucherCenterViewModel({
        environment: { abTest: () => false, subscribe: () => () => undefined },
        fetchLocation: async () => null,
      });
      const item = VoucherCenterItem.fromJson({ campaignId: "CMP-1", voucherId: "VC-1" });
      return () => viewModel.climeVoucher(item, "List", 0);
    },
    isRequest: posted("/api/content-operation/campaigns/CMP-1/claim-reward"),
  },
  {
    name: "redeem cash back on the bill (rebate)",
    // A new PreciseNumber is made for each tap, so the guard cannot depend on receiving the same
    // amount object.
    build: async () => {
      const { CbRebateBloc } = await import("../features/cash_back/rebate/cb_rebate_bloc");
      const { PreciseNumber } = await import("../services/numerical/precise_number");
      const bloc = new CbRebateBloc();
      return () => bloc.gotoRebateSuccess(new PreciseNumber("250"));
    },
    isRequest: posted("/api/cashback/rebate/submit"),
  },
  {
    name: "confirm the last four digits (card activation)",
    // The tap adds an event and gets no result from the request, so holding off the repeats is up
    // to the bloc.
    build: async () => {
      const { ActivateCardVerifyLast4Bloc, ActivateCardNumberSubmit } = await import(
        "../features/card/activate_card/activate_card_bloc"
      );
      const { CardActivateConfig } = await import("../country/ph/ph_card/activate_card/card_activate_config");
      const { CardRepository } = await import("../repository/card/card_repository");
      const bloc = new ActivateCardVerifyLast4Bloc(
        card.cardId,
        new CardActivateConfig(new CardRepository(), card, false),
      );
      return () => bloc.add(new ActivateCardNumberSubmit("0937"));
    },
    isRequest: posted("/api/card/checkCardNumber"),
  },
  {
    name: "activate with the PIN (second PIN page)",
    build: async () => {
      const { PinSubmitter } = await import("../features/card/credit_card/pin/pin_logic");
      const { CardRepository } = await import("../repository/card/card_repository");
      // The first entry equals the PIN submitted below; a mismatch would test the wrong path. The
      // last argument is replaced by a function with a fixed asynchronous result, which puts a
      // wait between the tap and the request.
      const submitter = new PinSubmitter(
        new CardRepository(),
        card,
        { firstEntry: "580214", last4: "0937", needIvs: false, isFromCardDetail: false },
        async () => "CIPHER-580214",
      );
      return () => submitter.submit("580214");
    },
    isRequest: posted("/api/card/activeAndSetPin"),
  },
  {
    name: "transfer out of savings (fund out)",
    build: async () => {
      const { FundOutTransferViewModule } = await import(
        "../features/saving/fund_out/fund_out_transfer_view_model"
      );
      const viewModel = new FundOutTransferViewModule();
      // Set before the taps, so that submit meets an amount equal to the text it is given.
      viewModel.setAmount(500);
      return () => viewModel.submit("500");
    },
    // Matches on the method alone, so any networkPost counts, whatever its path; an unrelated post
    // during the taps would fail the test.
    isRequest: (method) => method === "networkPost",
  },
  {
    name: "withdraw cash back (withdrawal)",
    // Here the host's page is opened instead of a network request. That call is mocked and never
    // reaches the fake host, so the openings are counted by another trace.
    build: async () => {
      const { CbWithDrawBloc } = await import("../features/cash_back/with_draw/cb_with_draw_bloc");
      const { RouteManager } = await import("../services/routers/route_manager");
      // The host's confirmation page opens and stays: this container waits.
      vi.spyOn(RouteManager, "openDeepLink").mockReturnValue(new Promise(() => undefined));
      const bloc = new CbWithDrawBloc();
      return () => bloc.openWithDrawConfirm("300");
    },
    // The withdrawal's click event goes with each opening of the host's confirmation page.
    isRequest: (method, args) => method === "postEvent" && (args as { action?: number }).action === 1441,
  },
  {
    name: "delete a message (message centre)",
    // The message id is part of the request path, so a request for another message would not be
    // counted.
    build: async () => {
      const { MessagesViewModel } = await import("../features/message/messages_view_model");
      const viewModel = new MessagesViewModel({});
      return () => viewModel.deleteMessage({ messageId: "MSG-20261227-01" });
    },
    isRequest: posted("/api/content-operation/messages/MSG-20261227-01"),
  },
  {
    name: "create the payment (pay to a merchant)",
    // A new event object is added at each tap, with equal values; the bloc has to recognise that a
    // payment is under way, not that the event is the same.
    build: async () => {
      const { PaymentCreateBloc, PaymentCreatePostEvent } = await import(
        "../features/general_business/payment_create/payment_create_bloc"
      );
      const bloc = new PaymentCreateBloc();
      return () => bloc.add(new PaymentCreatePostEvent("MER-PH-5521", "PHP", "1250.00", "QR"));
    },
    isRequest: posted("/api/payment"),
  },
  {
    name: "confirm the order (checkout)",
    // The environment is set up before the view model is built, from sixteen start arguments of
    // which only index 1 has a value.
    build: async () => {
      const { ConfirmationPageViewModel } = await import(
        "../features/confirmation_page/confirmation_page_view_model"
      );
      const { CommonContractViewModel } = await import(
        "../shared/common_components/contract/common_contract_view_model"
      );
      const { InitParams } = await import("../services/utils/app_enviroment/init_params");
      const { AppEnvironment } = await import("../services/utils/app_enviroment/app_environment");
      AppEnvironment.init(
        InitParams.of(Array.from({ length: 16 }, (_, index) => (index === 1 ? "6" : null))),
      );
      const viewModel = new ConfirmationPageViewModel(
        { paymentId: "PAY-PH-20261230-0007", appActionSource: undefined },
        new CommonContractViewModel(),
      );
      return () => viewModel.confirmOrder([101], null);
    },
    // The host takes the order; its result comes later as a notification.
    isRequest: (method) => method === "paymentOrder",
  },
  {
    name: "claim a task's reward (home task centre)",
    build: async () => {
      const { InitParams } = await import("../services/utils/app_enviroment/init_params");
      const { AccountCenter } = await import("../services/user/account_center");
      // The account is set up before the home view model is imported and built, with the same
      // sparse argument list as for checkout.
      AccountCenter.init(InitParams.of(Array.from({ length: 16 }, (_, index) => (index === 1 ? "6" : null))));
      const { HomeViewModel } = await import("../features/home/home_view_model");
      const viewModel = new HomeViewModel();
      // One task object serves all three taps, as repeated taps on the same row would do.
      const task = { id: "TASK-PH-0412" };
      return () => viewModel.claimTask("FEED-TASKS-1", task);
    },
    isRequest: posted("/api/content-operation/task-center/rewards/TASK-PH-0412/claim"),
  },
  {
    name: "delete a saved page (saved pages)",
    build: async () => {
      const { SavedWebBloc, SavedWebDeleteDataEvent } = await import(
        "../features/general_business/saved_page/saved_web_bloc"
      );
      const bloc = new SavedWebBloc();
      const item = { id: "SAVED-PH-0091", url: "https://shop.example.ph/deals/rice-cooker" };
      // The cast lets a partial item stand in for the full type; only the id and the url are
      // given.
      return () => bloc.add(new SavedWebDeleteDataEvent(item as never));
    },
    // Other posts may be sent too, so the action inside the params decides: only REMOVE is the
    // deletion.
    isRequest: (method, args) =>
      method === "networkPost" && (args as { params?: { action?: string } }).params?.action === "REMOVE",
  },
];

// The rule for every action in the list: while a request has no answer, further taps must not send
// another. This matters because a repeated request could move money or claim a reward twice.
describe("a money action tapped three times", () => {
  it.each(actions.map((action) => [action.name, action] as const))(
    "%s sends one request while the first is out",
    async (_name, action) => {
      // A host call may come without arguments; the empty object lets the matchers read a path
      // from it without throwing.
      const isRequest = (method: string, args: unknown) =>
        action.isRequest(method, (args ?? {}) as { path?: string });
      // The action's reply is held: the taps come while the first request is out.
      const engine = await loadEngine((method, args) => {
        // This promise never settles, so the first request stays open for the whole test and a
        // guard released on completion cannot reopen.
        if (isRequest(method, args)) return new Promise<HostAnswer>(() => undefined);
        // Other network calls get an ordinary success with empty data, so preparation that an
        // action makes before its request is not blocked.
        if (method.startsWith("network")) return envelope({ code: "SUCCESS", message: "ok", data: {} });
        return { reply: null };
      });
      // Computed again at each call, because the host's list grows while the test waits.
      const requests = () => engine.hostCalls().filter(([method, args]) => isRequest(method, args));
      const tap = await action.build();
      // The three taps run in one synchronous stretch with nothing awaited between them. A guard
      // that is set only after an await would let the second tap through.
      tap();
      tap();
      tap();
      // Some actions do asynchronous work before they send, so the first request is awaited;
      // otherwise a count of zero could be read too early.
      await vi.waitFor(() => expect(requests().length).toBeGreaterThan(0));
      // Ten timer turns give a late second request the chance to show up before the count is
      // taken.
      for (let round = 0; round < 10; round++) await new Promise((resolve) => setTimeout(resolve, 0));
      // Exactly one: none would mean the tap did nothing, and more would mean a repeated tap got
      // through.
      expect(requests()).toHaveLength(1);
    },
  );
});
