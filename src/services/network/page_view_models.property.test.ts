/*
 * Runs a table of view models against one shared engine, first with the demo replies unchanged and
 * then with replies mutated from many seeds. Each case says how to create its view model, how to
 * load it, how to read its end state and which paths the load must ask for. The helpers build such
 * cases for the common shapes, and the rest call pageCase directly. Creation imports the view
 * model's module when the case runs, so building the table loads none of them. The engine hands
 * back a state and a record, and faultOf turns those into a fault text or null.
 */
import fc from "fast-check";
import { beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import type { LoadStatus } from "../../core/bloc/load_status";
import type { Either } from "../../request/either";
import type { AbstractLoadingScaffoldNotifier } from "../../shared/base/loading_scaffold_notifier";
import type { PageInfo } from "../../shared/common_components/paging/page_info";
import type { RefreshController } from "../../shared/common_components/refresh/refresh_controller";
import {
  type EndState,
  faultOf,
  matches,
  type PageViewModelCase,
  pageCase,
  pageViewModelEngine,
} from "../../test/services/network/page_view_model_replies_test_support";

// Seeded; FUZZ_RUNS=<n> runs n seeds for every view model instead.
const runsEach = Number(process.env.FUZZ_RUNS ?? 200);

/** The end of a loading-scaffold view model: its load status. */
function scaffoldState(viewModel: { loadStatus: { kind: string } }): EndState {
  // Any kind other than ready or failed counts as loading, so a load that settles without moving
  // the status is reported as still loading, which the demo test rejects. This mapping has no
  // empty outcome: a scaffold that is ready with nothing to list is content.
  const { kind } = viewModel.loadStatus;
  return kind === "ready" ? "content" : kind === "failed" ? "error" : "loading";
}

/** A view model with one load step that its scaffold runs. */
function scaffold<VM extends AbstractLoadingScaffoldNotifier>(
  name: string,
  create: () => Promise<VM>,
  reads: readonly string[],
  more: Partial<PageViewModelCase<VM>> = {},
): PageViewModelCase {
  // The extra fields are spread last, so a case can replace a default as well as add to it: "pay
  // in advance" swaps the state function, and the two card overdue cases add a query. Moving the
  // spread up would let the defaults win.
  return pageCase<VM>({
    name,
    create,
    // What this promise resolves to is not looked at by scaffoldState; the outcome is read from
    // the view model's loadStatus afterwards.
    load: (viewModel) => viewModel.loadWithStatus(),
    state: scaffoldState,
    reads,
    dispose: (viewModel) => viewModel.dispose(),
    ...more,
  });
}

/** A load that ends in a refresh controller's completed or failed state. */
function refreshed<VM extends { notifyListeners(): void }>(
  name: string,
  create: () => Promise<VM>,
  refresh: (viewModel: VM, controller: RefreshController) => Promise<unknown>,
  isEmpty: (viewModel: VM) => boolean,
  reads: readonly string[],
): PageViewModelCase {
  // Carries the controller from load to state, since state is handed the view model and not the
  // controller. Keying by view model keeps the runs of different seeds apart, and the weak keys
  // let finished view models be collected although the map lives as long as the case.
  const controllers = new WeakMap<object, RefreshController>();
  return pageCase<VM>({
    name,
    create,
    load: async (viewModel) => {
      // The import at the top of the file is type only and leaves no class at run time, so the
      // constructor is fetched here.
      const { RefreshController } = await import("../../shared/common_components/refresh/refresh_controller");
      const controller = new RefreshController();
      // Stored before the refresh starts, so that a refresh that rejects still leaves its
      // controller where state can find it.
      controllers.set(viewModel, controller);
      await refresh(viewModel, controller);
    },
    state: (viewModel) => {
      // With no controller stored this is undefined and falls through to loading, as does any
      // header status besides failed and completed. The rows are looked at after completed alone,
      // so an empty list left by a failed refresh is an error and not an empty page.
      const status = controllers.get(viewModel)?.headerStatus;
      if (status === "failed") return "error";
      if (status !== "completed") return "loading";
      return isEmpty(viewModel) ? "empty" : "content";
    },
    reads,
  });
}

/** A first page asked of a list's page source: a left is the error view, a right its rows. */
function firstPage<VM>(
  name: string,
  create: () => Promise<VM>,
  fetch: (viewModel: VM, page: PageInfo) => Promise<Either<unknown, readonly unknown[] | null>>,
  reads: readonly string[],
): PageViewModelCase {
  return pageCase<VM>({
    name,
    create,
    load: async (viewModel) => {
      const { PageInfo } = await import("../../shared/common_components/paging/page_info");
      // The Either is passed on as the result of the load, because state below judges that value
      // and not the view model. A new PageInfo is made for each load, so no paging position
      // carries over from one seed to the next.
      return fetch(viewModel, new PageInfo(0, 20, false));
    },
    state: (_viewModel, loaded) => {
      // The loaded value has no precise type here, hence the cast; the fetch signature above is
      // what backs it. A right of null is treated like a right of no rows: both give length 0 and
      // so "empty".
      const page = loaded as Either<unknown, readonly unknown[] | null>;
      if (page.isLeft) return "error";
      return (page.right ?? []).length > 0 ? "content" : "empty";
    },
    reads,
  });
}

/** A store list whose status field tells its view. */
function storeList<
  VM extends { status: LoadStatus; listFailed?: boolean; load(kind: "first"): Promise<unknown> },
>(
  name: string,
  create: () => Promise<VM>,
  rows: (viewModel: VM) => readonly unknown[],
  reads: readonly string[],
): PageViewModelCase {
  return pageCase<VM>({
    name,
    create,
    // The result is dropped; state reads the fields that the load leaves on the view model.
    load: (viewModel) => viewModel.load("first"),
    state: (viewModel) => {
      // Failure is tested before readiness, so a view model whose status is ready but whose
      // listFailed is true still ends in error. The field is optional, and the comparison with
      // true makes a missing one count as not failed.
      if (viewModel.status.kind === "failed" || viewModel.listFailed === true) return "error";
      if (viewModel.status.kind !== "ready") return "loading";
      return rows(viewModel).length > 0 ? "content" : "empty";
    },
    reads,
  });
}

/** View models that raised an alert the page shows instead of its content. */
const alerted = new WeakSet<object>();

/**
 * The names become the titles of the test groups, so keep them distinct. A path in reads may hold
 * a placeholder such as {id}, and matches compares it with the paths requested. An empty reads
 * list demands no request. The spread entries expand to one case per value: three for coupons,
 * three for gift cards and nine for "my vouchers", from three kinds times three validities.
 */
const cases: readonly PageViewModelCase[] = [
  scaffold(
    "bill detail",
    async () =>
      new (await import("../../features/bnpl/bill/bill_detail_view_model")).BillDetailViewModel(
        "ORD-PH-240611-0001",
      ),
    ["/api/orders/{id}/detail"],
  ),
  scaffold(
    "profile",
    async () =>
      new (
        await import("../../features/me/edit_profile/view_model/edit_profile_view_model")
      ).EditProfileViewModel(),
    ["/api/user/info/detail"],
  ),
  scaffold(
    "message detail",
    async () =>
      new (await import("../../features/message/message_detail_view_model")).MessageDetailViewModel(
        "MSG-0001",
      ),
    ["/api/content-operation/messages/{id}"],
  ),
  scaffold(
    "cash repayment",
    async () =>
      new (
        await import("../../features/cash/repayment/cash_repayment_view_model")
      ).CashRepaymentViewModelV2(),
    ["/api/cash/repayment-option"],
  ),
  scaffold(
    "insurance payment",
    async () =>
      new (await import("../../features/insurance/insurance_payment_view_model")).InsurancePaymentViewModel(
        "INS-GADGET-01",
        "GADGET_PROTECT",
      ),
    ["/api/insurance/product-amount"],
  ),
  scaffold(
    "overdue repayment",
    async () =>
      new (
        await import("../../features/bnpl/overdue/bnpl_overdue_repayment_view_model")
      ).BNPLOverdueRepaymentViewModelV2(),
    ["/api/payment-intent/pre-cal"],
  ),
  scaffold(
    "pay in advance",
    async () => {
      // Written out in steps, unlike most neighbours, because the view model needs its alert
      // callback set before it is returned.
      const { BNPLRepaymentPageViewModelV2 } = await import(
        "../../features/bnpl/repayment/bnpl_repayment_view_model"
      );
      const viewModel = new BNPLRepaymentPageViewModelV2("ORD-PH-240611-0001");
      // Set before the view model leaves create, so an alert raised during the load is already
      // caught. The closure marks its own view model in the shared set, and the state function of
      // this case looks there before it looks at the load status: an alert counts as error even
      // when the status is ready.
      viewModel.alertCallback = () => alerted.add(viewModel);
      return viewModel;
    },
    ["/api/orders/{id}/detail"],
    // An order with nothing left to pay is told in an alert that leads away from the page.
    { state: (viewModel) => (alerted.has(viewModel) ? "error" : scaffoldState(viewModel)) },
  ),
  scaffold(
    "home tab",
    async () => new (await import("../../features/home/home_view_model")).HomeViewModel(),
    ["/api/homepage/v2/finance-widgets"],
  ),
  scaffold(
    "identity payment method",
    async () =>
      new (
        await import("../../features/kyc/payment_method/kyc_payment_method_view_model")
      ).KYCPaymentMethodViewModel({
        scenario: "DOWNPAYMENT",
        paymentId: "PAY-PH-20240611-0001",
      }),
    [],
  ),
  scaffold(
    "shop tab",
    async () =>
      new (await import("../../features/shop/home/shop_home_page_view_model")).ShopHomePageViewModel(),
    ["/api/content-operation/shop-page"],
  ),
  scaffold(
    "hand-picked brands",
    async () =>
      new (
        await import("../../features/shop/merchant_brand_list/hand_pick_for_you_page_view_model")
      ).HandPickForYouPageViewModel(),
    ["/api/content-operation/landing-pages/bnpl/handpick"],
  ),
  scaffold(
    "payment method choice",
    async () =>
      new (
        await import("../../features/confirmation_page/payment_methods/select_payment_method_view_model")
      ).SelectPaymentMethodViewModule(
        { paymentId: "PAY-PH-20240611-0001", source: "BNPL", scenario: "DOWNPAYMENT", isScbLoan: "" },
        "PI-VISA-4242",
      ),
    [],
  ),
  scaffold("checkout", async () => {
    const { ConfirmationPageViewModel } = await import(
      "../../features/confirmation_page/confirmation_page_view_model"
    );
    const { CommonContractViewModel } = await import(
      "../../shared/common_components/contract/common_contract_view_model"
    );
    // A new contract view model is made along with the page's own, so two runs share neither of
    // them.
    return new ConfirmationPageViewModel(
      { paymentId: "PAY-PH-20240611-0001" },
      new CommonContractViewModel(),
    );
  }, ["/api/order-plans"]),
  scaffold(
    "payment methods",
    async () =>
      new (
        await import("../../features/payment_manager/payment_methods/payment_methods_info_view_model")
      ).PaymentMethodsInfoViewModel(),
    [],
  ),
  scaffold(
    "card overdue instalments",
    async () => {
      const { CardOverdueInstallmentViewModule } = await import(
        "../../features/card/credit_card/overdue_installment/card_overdue_installment_view_model"
      );
      const { CommonContractViewModel } = await import(
        "../../shared/common_components/contract/common_contract_view_model"
      );
      // Built with its own contract view model, as in the checkout case. The query given below
      // belongs to this case and the next one, which ask for the same card user.
      return new CardOverdueInstallmentViewModule(new CommonContractViewModel());
    },
    ["/api/card-bill/overdue-installment/summary"],
    { query: "?cardUser=overdue" },
  ),
  scaffold(
    "card overdue instalment plan",
    async () =>
      new (
        await import(
          "../../features/card/credit_card/overdue_installment/card_overdue_installment_detail_view_model"
        )
      ).CardOverdueInstallmentDetailViewModule(),
    ["/api/card-bill/overdue-installment/ongoing-summary"],
    { query: "?cardUser=overdue" },
  ),
  scaffold(
    "card repayment",
    async () =>
      new (
        await import("../../features/card/credit_card/bill/payment/card_repayment_view_model")
      ).CardRepaymentViewModel({
        repaymentType: "PAY_BILLED",
        isDownPayment: false,
        downPaymentAmount: "",
      }),
    ["/api/card-bill/repayment/current/price-consulting"],
  ),
  scaffold(
    "card home",
    async () =>
      new (
        await import("../../country/ph/credit_card/card_mamagement/card_management_view_model")
      ).CardManagementViewModel(),
    ["/api/card/homeWithOrder"],
  ),
  scaffold(
    "savings transfer",
    async () =>
      new (
        await import("../../features/saving/fund_out/fund_out_transfer_view_model")
      ).FundOutTransferViewModule(),
    ["/api/savings/v1/accounts"],
  ),
  pageCase({
    name: "linked accounts",
    create: async () =>
      new (await import("../../features/linked_accounts/linked_account_view_model")).LinkedAccountViewModel(),
    load: (viewModel) => viewModel.fetchData(),
    // The result is checked first: with ok false the case ends in error even if accounts still
    // holds rows. With ok true the number of accounts decides, so a successful load of none is
    // empty.
    state: (viewModel, loaded) =>
      (loaded as { ok: boolean }).ok ? (viewModel.accounts.length > 0 ? "content" : "empty") : "error",
    reads: ["/api/tokenization/linked-account"],
  }),
  pageCase({
    name: "account link",
    create: async () =>
      new (await import("../../features/tokenization/tokenization_view_model")).OrvelTokenAccountViewModel(
        "LNK-20261014-0001",
      ),
    load: (viewModel) => viewModel.fetchData(),
    // The result is told by the presence of the key, not by its value, so { error: undefined }
    // would count as an error too. The in operator throws on a primitive, so fetchData has to
    // resolve to an object. There is no empty outcome, as an account link has no list to count.
    state: (_viewModel, loaded) => ("error" in (loaded as object) ? "error" : "content"),
    reads: ["/api/tokenization/public"],
  }),
  refreshed(
    "pending loans",
    async () =>
      new (await import("../../features/bnpl/bill/pending_loan/pending_loan_view_model")).PendingLoanState(),
    (viewModel, controller) => viewModel.refresh(controller),
    (viewModel) => (viewModel.pendingLoans ?? []).length === 0,
    ["/api/cash/loans/pending"],
  ),
  refreshed(
    "in-store outlets",
    async () =>
      new (
        await import("../../features/merchant/instore/instore_outlets_view_model")
      ).InstoreOutletsViewModel("MB-1001"),
    (viewModel, controller) => viewModel.load(controller),
    (viewModel) => viewModel.outlets.length === 0,
    ["/api/content-operation/merchant-brands/offline-merchants"],
  ),
  refreshed(
    "message centre",
    async () => new (await import("../../features/message/messages_view_model")).MessagesViewModel(),
    (viewModel, controller) => viewModel.onRefresh(controller),
    (viewModel) => viewModel.messages.length === 0,
    ["/api/content-operation/messages"],
  ),
  firstPage(
    "applicable shops",
    async () =>
      new (
        await import("../../features/voucher/applicable_shop/applicable_shop_list_view_model")
      ).ApplicableShopListViewModel("V1"),
    (viewModel, page) => viewModel.fetchData(page),
    ["/api/content-operation/vouchers/applicable-shop"],
  ),
  ...(["ACTIVE", "USED", "INACTIVE"] as const).map((validType) =>
    firstPage(
      `coupons ${validType}`,
      async () =>
        new (await import("../../features/voucher/pocket/coupon/coupon_view_model")).CouponViewModel(
          validType,
        ),
      (viewModel, page) => viewModel.fetchData(page),
      [validType === "ACTIVE" ? "/api/content-operation/coupons" : "/api/content-operation/coupons/history"],
    ),
  ),
  ...(["ACTIVE", "USED", "EXPIRED"] as const).map((validType) =>
    pageCase({
      name: `gift cards ${validType}`,
      create: async () =>
        new (await import("../../features/voucher/pocket/gift_card/gift_card_view_model")).GiftCardViewModel(
          validType,
        ),
      load: (viewModel) => viewModel.fetchData(),
      // The comparison is strict: false, undefined or any other value but true is an error. The
      // items are counted after that, so rows present after a failed load do not turn it into
      // content.
      state: (viewModel, loaded) =>
        loaded !== true ? "error" : viewModel.items.length > 0 ? "content" : "empty",
      reads: ["/api/content-operation/digital-goods/gift-card/voucher-list"],
      dispose: (viewModel) => viewModel.dispose(),
    }),
  ),
  pageCase({
    name: "campaign pop-ups",
    create: async () =>
      new (await import("../../shared/common_components/promos/campaign_view_model")).CampaignViewModel(
        "HOME",
        () => true,
      ),
    load: (viewModel) => viewModel.load(),
    // There is no error outcome here. Idle after the load means there is nothing to pop up and
    // counts as empty; any status besides ready and idle is reported as loading, which the demo
    // test does not accept.
    state: (viewModel) =>
      viewModel.status === "ready" ? "content" : viewModel.status === "idle" ? "empty" : "loading",
    reads: [],
  }),
  storeList(
    "store directory",
    async () =>
      new (await import("../../features/shop/category/view_model/stores_view_model")).StoresViewModel("0"),
    (viewModel) => viewModel.categories,
    ["/api/content-operation/categories/two-level", "/api/content-operation/merchant-brands/list-all"],
  ),
  storeList(
    "all stores",
    async () =>
      new (await import("../../features/shop/category/view_model/all_store_view_model")).AllStoreViewModel(),
    (viewModel) => viewModel.flatList,
    ["/api/content-operation/merchant-brands/list-all"],
  ),
  storeList(
    "category brands",
    async () =>
      new (
        await import("../../features/shop/category/view_model/merchant_brand_view_model")
      ).MerchantBrandViewModel({
        id: 1,
      }),
    (viewModel) => viewModel.brands,
    ["/api/content-operation/merchant-brands"],
  ),
  pageCase({
    name: "voucher centre",
    create: async () =>
      new (
        await import("../../features/voucher/view_model/voucher_center_view_model")
      ).VoucherCenterViewModel(),
    load: (viewModel) => viewModel.fetchData(),
    // Judged as the gift cards are: true from the load first, then the number of vouchers.
    state: (viewModel, loaded) =>
      loaded !== true ? "error" : viewModel.vouchers.length > 0 ? "content" : "empty",
    reads: ["/api/content-operation/voucher-center/vouchers"],
    dispose: (viewModel) => viewModel.dispose(),
  }),
  ...(["ORVEL", "PARTNER", "COUPON"] as const).flatMap((kind) =>
    (["ACTIVE", "USED", "INACTIVE"] as const).map((validity) =>
      firstPage(
        `my vouchers ${kind} ${validity}`,
        async () =>
          new (
            await import("../../features/voucher/view_model/voucher_list_view_model")
          ).VoucherListViewModel(kind, validity, {
            // Resolves to null at once, so the nine cases need no real position and behave alike
            // on every machine.
            fetchLocation: async () => null,
          }),
        (viewModel, page) => viewModel.fetchData(page),
        [validity === "ACTIVE" ? "/api/vouchers/list" : "/api/vouchers/history"],
      ),
    ),
  ),
  pageCase({
    name: "savings home",
    create: async () =>
      new (
        await import("../../features/saving/management/saving_management_view_model")
      ).SavingManagementViewModel(),
    // The load runs inside requestWithLoading, and its outcome is taken from loadStatus below
    // instead of from the returned value.
    load: (viewModel) => viewModel.requestWithLoading("SIMPLE_LOADING", () => viewModel.load()),
    // The same mapping as scaffoldState: no rows are counted, so a ready savings page is content
    // whatever its accounts hold.
    state: (viewModel) => {
      const { kind } = viewModel.loadStatus;
      return kind === "ready" ? "content" : kind === "failed" ? "error" : "loading";
    },
    reads: ["/api/savings/v1/applications", "/api/savings/v1/accounts"],
    dispose: (viewModel) => viewModel.dispose(),
  }),
  scaffold(
    "instalment coupons",
    async () =>
      new (
        await import(
          "../../features/card/credit_card/card_voucher/voucher_list/view_model/selected_voucher_view_model"
        )
      ).SelectedVoucherViewModel("CPN-1", 3, {}),
    ["/api/content-operation/coupons/installment/apply"],
  ),
  scaffold("payment asset", async () => {
    const { AssetDetailViewModel } = await import(
      "../../features/payment_manager/payment_asset_detail/asset_detail_view_model"
    );
    const { PaymentAssetV1 } = await import("../../repository/payment_method/payment_method_object");
    // The asset is parsed from a fixed map, so the view model starts from the same input for every
    // seed; the mutations reach it through replies alone.
    const asset = PaymentAssetV1.fromJson({
      tumbraPaymentInstrumentId: "PI-VISA-4242",
      paymentMethodType: "USER_CARD",
      usable: true,
    });
    return new AssetDetailViewModel(asset);
  }, []),
  pageCase({
    name: "checkout vouchers",
    create: async () =>
      new (
        await import("../../features/confirmation_page/voucher_panel/voucher_apply_view_model")
      ).VoucherApplyViewModel("PI-VISA-4242", null, "PAY-PH-20240611-0001", "USER_CARD", null, []),
    load: (viewModel) => viewModel.fetchData(),
    // No voucher list is counted, so a successful load is content even when it brings no vouchers.
    state: (_viewModel, loaded) => ((loaded as { ok: boolean }).ok ? "content" : "error"),
    reads: ["/api/vouchers/apply"],
    dispose: (viewModel) => viewModel.dispose(),
  }),
  pageCase({
    name: "pay-in-advance success",
    create: async () =>
      new (
        await import("../../features/bnpl/pre_pay_success/pre_repayment_success_view_model")
      ).PreRepaymentSuccessViewModel(),
    load: (viewModel) => viewModel.fetchRecommendData("ORD-PH-240611-0001"),
    // Strict as well: a load that resolves to anything but true ends in error.
    state: (_viewModel, loaded) => (loaded === true ? "content" : "error"),
    reads: ["/api/content-operation/payment-successful-page/promos"],
  }),
  pageCase({
    name: "card payment success",
    create: async () =>
      new (
        await import("../../features/card/credit_card/bill/payment/payment_successful_view_model")
      ).PaymentSuccessfulPageViewModel("CARD_REPAYMENT_SUCCESS"),
    // The result is ignored, and the state below has neither an error nor a loading outcome, so a
    // load that brings no promotions ends in empty.
    load: (viewModel) => viewModel.fetchPromos(),
    // The promotions are a block of the page: without them it shows the rest.
    state: (viewModel) => (viewModel.promos.length > 0 ? "content" : "empty"),
    reads: [],
    dispose: (viewModel) => viewModel.dispose(),
  }),
  pageCase({
    name: "me tab",
    create: async () => new (await import("../../features/me/view_model/me_view_model")).MeViewModel(),
    // A show's loads are silent: a failed one keeps what the tab shows.
    load: async (viewModel) => {
      // The three calls start together. If one rejects, load rejects at once with that reason
      // while the others run on, so a rejection in any of them reaches the caller.
      await Promise.all([
        viewModel.fetchNPSPromos(),
        viewModel.fetchOrvelCardRefundStatus(),
        viewModel.checkParceTracking(),
      ]);
    },
    // Constant, so the state check of the demo test passes whatever the loads bring, and with no
    // reads the path check does too. What is left to judge this case by is the fault and the list
    // of unreadable replies.
    state: () => "content",
    reads: [],
    dispose: (viewModel) => viewModel.dispose(),
  }),
  pageCase({
    name: "followed brands",
    create: async () =>
      new (await import("../../features/favorites/view_model/favorite_view_model")).FavoriteViewModel(),
    load: (viewModel) => viewModel.fetchData(),
    // As for linked accounts, ok is checked before the list, so favourites present after a failed
    // load do not hide the failure.
    state: (viewModel, loaded) =>
      (loaded as { ok: boolean }).ok ? (viewModel.favoriteList.length > 0 ? "content" : "empty") : "error",
    reads: ["/api/content-operation/merchant-brands/favorite"],
    dispose: (viewModel) => viewModel.dispose(),
  }),
];

// Silences the console for each test, since one mutation test alone makes 200 loads by default and
// their log lines would bury the failing seed.
beforeEach(() => {
  for (const level of ["debug", "info", "log", "warn", "error"] as const)
    vi.spyOn(console, level).mockImplementation(() => {});
});

/**
 * Filled by beforeAll, which runs after the groups below have been collected. Read it inside a
 * test body, not in the describe callback, where it is still undefined.
 */
let engine: Awaited<ReturnType<typeof pageViewModelEngine>>;
// One engine serves all the cases. The second argument gives the hook 60 seconds to build it
// instead of the default hook limit.
beforeAll(async () => {
  engine = await pageViewModelEngine();
}, 60_000);

// Each entry is turned into a pair of name and case: the name fills %s in the title and the case
// arrives as the second argument.
describe.each(cases.map((entry) => [entry.name, entry] as const))("the %s view model", (_name, entry) => {
  it("shows content with the demo replies as they are", async () => {
    // A null seed asks for the replies without mutation.
    const { state, record } = await engine.run(entry, null);
    // All findings are compared as one object, so a failure shows them side by side. The list
    // asked is there for that output: expect.anything() accepts any list, while notAsked holds the
    // reads that no request matched and must be empty. Error and loading both fail here, because
    // the demo data has to bring every page to content or to empty.
    expect({
      state,
      fault: faultOf(entry, state, record),
      unreadable: record.unreadable,
      notAsked: entry.reads.filter((path) => !record.requested.some((asked) => matches(path, asked))),
      asked: record.requested,
    }).toEqual({
      state: expect.stringMatching(/^(content|empty)$/),
      fault: null,
      unreadable: [],
      notAsked: [],
      asked: expect.anything(),
    });
  });

  // The limit grows with the number of runs: 200 runs give 20,000 + 200 * 4,000 = 820,000
  // milliseconds. A fixed limit would cut off a longer FUZZ_RUNS.
  it("ends in content, empty or error with nothing escaping on mutated demo replies", {
    timeout: 20_000 + runsEach * 4000,
  }, async () => {
    // The outer seed is fixed, so fast-check draws the same engine seeds on each execution with
    // the same run count. The drawn seeds start at 1 and stay within 31 bits. On a failure
    // endOnFailure stops without shrinking, as a smaller seed gives different mutations and not
    // simpler ones.
    await fc.assert(
      fc.asyncProperty(fc.integer({ min: 1, max: 2 ** 31 - 1 }), async (seed) => {
        const { state, record } = await engine.run(entry, seed);
        // Which state a seed leads to is not prescribed here; faultOf decides from the case, the
        // state and the record whether the ending is acceptable. The thrown text names the seed,
        // and passing that number to engine.run with the same case repeats the run.
        const fault = faultOf(entry, state, record);
        if (fault !== null) throw new Error(`seed ${seed}: ${fault}`);
      }),
      { seed: 20261228, numRuns: runsEach, endOnFailure: true },
    );
  });
});
