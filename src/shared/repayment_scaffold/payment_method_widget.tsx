/*
 * Draws the payment methods of a repayment page, with the rest of them in a bottom sheet, and
 * turns taps into statistics events and requests to a cashier or the host. PaymentMethodSection
 * and the sheet each build a ListContext, which travels through MethodList to the rows and their
 * asynchronous handlers and tells page from sheet. A payable row reports the tap and then changes
 * the method, after a bank choice if one is needed. A method to add runs the host flow and then a
 * reload that can be retried. Rows and selection stay with the cashier and are read on each
 * drawing, so a change shows only after a redraw.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import type { ChangeNotifier } from "../../core/bloc/change_notifier";
import { useWatchNotifier } from "../../core/bloc/change_notifier_provider";
import type { ClassOf } from "../../core/bloc/typed_scope";
import type {
  PaymentAssetV1,
  PaymentMethodInfo,
  SupportedSchemes,
} from "../../repository/payment_method/payment_method_object";
import { hostOverlay, type LoadingOverlay, withHostLoading } from "../../services/loading/host_loading";
import { S } from "../../services/localized_resource/localized";
import { BoostNavigator } from "../../services/routers/boost_navigator";
import { WebViewOpener } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import {
  border2Color,
  type Color,
  cssColor,
  darkBlackColor,
  grayColor,
  lightGrayColor,
} from "../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../services/utils/style/text_styles";
import { showConfirmAlert } from "../common_components/alert/confirm_alert";
import { type CloseModal, showModal } from "../common_components/modal/modal_route";
import { requirePaymentItem } from "../common_components/payment_method_tools/comm/item_payment_kinds";
import { PaymentRow } from "../common_components/payment_method_tools/comm/payment_row";
import type { TapPaymentMethodCallback } from "../common_components/payment_method_tools/comm/tap_payment_method_callback";
import type { ItemPaymentUiStyle } from "../common_components/payment_method_tools/item_payment_ui_style";
import {
  type AddPaymentMethodFlowArguments,
  type AddPaymentMethodFlowResult,
  PaymentMethodTools,
} from "../common_components/payment_method_tools/payment_method_tools";
import {
  CODE_BACK,
  CODE_SELECT_RESULT,
  showSubChannelPage,
} from "../common_components/payment_method_tools/select/payment_sub_channel_page";
import { DefaultPackageSvgPicture } from "../widgets/asset_views/default_package_assets";
import type { EdgeInsets } from "../widgets/painted/edge_insets";
import {
  hasSubChannels,
  type PaymentMethodViewModel,
  type RepaymentPaymentMethodVO,
} from "./payment_method_view_model";
import styles from "./payment_method_widget.module.css";

/**
 * The constant and the type below share one name, so callers can write PaymentEventType.saving as
 * a value and also use the name as a type.
 */
export const PaymentEventType = { saving: "saving" } as const;
export type PaymentEventType = (typeof PaymentEventType)[keyof typeof PaymentEventType];

/** Captions a page puts in place of the list's defaults; a given config also switches to transfer events. */
export interface PaymentElementConfig {
  /**
   * Captions fall back one by one when undefined, so a config may set just some of them. An empty
   * config still counts as given when events are chosen.
   */
  readonly availableTitle?: string;
  readonly addTitle?: string;
  readonly moreText?: string;
  readonly sheetTitle?: string;
  readonly eventType?: PaymentEventType;
}

/** What the list reads of a cashier and asks of it. */
export type RepaymentCashier = Pick<
  PaymentMethodViewModel,
  | "getAvailablePaymentMethodInRepaymentPage"
  | "getAvailablePaymentMethodInBottomSheet"
  | "getLinkablePaymentMethodInRepaymentPage"
  | "getLinkablePaymentMethodInBottomSheet"
  | "showMorePaymentMethodButton"
  | "repaymentAmount"
  | "changePaymentMethod"
  | "onBindAsset"
  | "defaultAsset"
  | "switchResult"
  | "attemptToCorrectAddPaymentMethodParams"
>;

/** The host flows the list starts; replaced in tests. */
export interface MethodListActions extends LoadingOverlay {
  /**
   * The list goes on only when the result has the code SUCCESS and a paymentAsset; other results
   * leave it unchanged.
   */
  addPaymentMethodFlow(flow: AddPaymentMethodFlowArguments): Promise<AddPaymentMethodFlowResult>;
  closePage(): void;
  openFaq(): void;
}

/**
 * For calls nobody awaits: the promise is dropped, but a rejection still reaches the exception
 * recorder instead of staying unhandled.
 */
const unobserved = (call: Promise<unknown>) => void call.catch(ExceptionRecorder.report);

const hostMethodListActions: MethodListActions = {
  // The spread below supplies the loading overlay's members, which MethodListActions inherits and
  // passes on to withHostLoading.
  addPaymentMethodFlow: (flow) => PaymentMethodTools.addPaymentMethodFlow(flow),
  ...hostOverlay,
  closePage: () => unobserved(BoostNavigator.instance.pop()),
  openFaq: () => new WebViewOpener().openWebView(AppEnvironment.instance.faqUrl("managePayments")),
};

/** The rows' style of this list: check boxes, promotions, the selected row highlighted. */
export function uiStyle(
  isBottomSheet: boolean,
  borderColor: Color | null,
  insets: EdgeInsets | null,
): ItemPaymentUiStyle {
  // Just borderUnselected depends on the place: unselected rows get an outline in the sheet.
  // Colour and insets are passed through, null included.
  return {
    showExpiry: false,
    showPromotion: true,
    showBaseConfig: false,
    selectable: true,
    borderUnselected: isBottomSheet,
    highlightSelected: true,
    showBaseLine: false,
    borderColor,
    margin: insets,
  };
}

/**
 * Space is added only below, so the rows of the sheet stand 12 apart without shifting sideways.
 */
const sheetRowInsets: EdgeInsets = { left: 0, top: 0, right: 0, bottom: 12 };

/** Everything one drawing of the list needs besides its rows. */
interface ListContext {
  readonly cashier: RepaymentCashier;
  readonly config: PaymentElementConfig | undefined;
  readonly isBottomSheet: boolean;
  readonly actions: MethodListActions;
  /** Whether the page that holds the section is still on screen. */
  readonly isPageShown: () => boolean;
  /** Closes the more sheet with true; absent on the page. */
  readonly closeSheet?: () => void;
  /**
   * Turns false as soon as a close begins. It is absent on the page, where comparing the result
   * with true fails and nothing is closed.
   */
  readonly isSheetOpen?: () => boolean;
  /**
   * Opens the more sheet again after the back arrow; absent on the page, where the sub-channel
   * sheet shows no arrow.
   */
  readonly onSubChannelBack?: () => void;
}

function location(context: ListContext): string {
  return context.isBottomSheet ? "dialog" : "confirmpage";
}

/**
 * The model is wrapped under the key asset or method, and that key decides which fields are sent;
 * an instrument id exists only for an asset. The last flag tells whether this tap opens a
 * sub-channel choice, not whether a scheme is set: reopening the choice with PERLAS sends subType
 * PERLAS together with "true".
 */
function postMethodClick(
  context: ListContext,
  model: { method: PaymentMethodInfo } | { asset: PaymentAssetV1 },
  scheme: SupportedSchemes | undefined,
  chooseSubChannel: boolean,
): void {
  const common = {
    subType: scheme?.supportedBrand,
    location: location(context),
    chooseSubChannel: `${chooseSubChannel}`,
  };
  const extra =
    "asset" in model
      ? {
          paymentMethodType: model.asset.paymentMethodType,
          paymentMethodId: model.asset.tumbraPaymentInstrumentId,
          message: model.asset.baseConfig?.description,
          ...common,
        }
      : {
          paymentMethodType: model.method.paymentMethodType,
          message: model.method.baseConfig?.description,
          ...common,
        };
  postEvent(Action.PaymentMethodClick, { extra });
}

async function switchSubChannel(
  context: ListContext,
  method: PaymentMethodInfo,
  scheme: SupportedSchemes | undefined,
): Promise<void> {
  const type = method.paymentMethodType ?? "";
  // Schemes go in wrapped as objects with a scheme field, but the selected scheme comes back bare
  // in data. A null selectBranch opens the sheet with nothing preselected.
  const result = await showSubChannelPage(
    type,
    (method.supportedSchemes ?? []).map((item) => ({ scheme: item })),
    type === "VA" ? S.choose_a_bank : S.select_channel_to_continue,
    {
      amount: context.cashier.repaymentAmount,
      selectBranch: scheme === undefined ? null : { scheme },
      leftBackButton: { visible: context.isBottomSheet },
    },
  );
  // Only a selection with data changes the method. The back code reopens the more sheet, and any
  // other ending, such as a dismissal, leaves everything as it was.
  if (result?.code === CODE_SELECT_RESULT && result.data !== undefined)
    context.cashier.changePaymentMethod(type, { supportedSchemes: result.data as SupportedSchemes });
  else if (result?.code === CODE_BACK) context.onSubChannelBack?.();
}

function onPaymentMethodClick(
  context: ListContext,
  row: RepaymentPaymentMethodVO,
  model: PaymentMethodInfo | PaymentAssetV1,
  scheme: SupportedSchemes | undefined,
): void {
  const asset = row.assetInfo.asset;
  // Rows are told apart by reference, so a drawn item must hand back the same asset or method
  // object it was given; a copy would match neither branch and the tap would be lost.
  if (asset !== undefined && model === asset) {
    if (asset.usable !== true) return;
    postMethodClick(context, { asset }, scheme, false);
    context.cashier.changePaymentMethod(asset.paymentMethodType ?? "", {
      assetId: asset.tumbraPaymentInstrumentId,
    });
    return;
  }
  const method = row.assetInfo.paymentMethod;
  if (model !== method || method.usable !== true) return;
  // A method with sub-channels cannot be chosen without a scheme. Virtual Account with none
  // reports "true" and opens the bank sheet; with Dalisay already set it reports "false" and is
  // chosen at once with that scheme.
  if (hasSubChannels(method.paymentMethodType) && scheme === undefined) {
    postMethodClick(context, { method }, scheme, true);
    void switchSubChannel(context, method, undefined);
    return;
  }
  postMethodClick(context, { method }, scheme, false);
  context.cashier.changePaymentMethod(method.paymentMethodType ?? "", { supportedSchemes: scheme });
}

async function onAssetLinkSuccess(context: ListContext, asset: PaymentAssetV1): Promise<void> {
  // The overlay comes from the context, so a caller's own actions also replace the loading
  // indicator.
  const { code } = await withHostLoading(() => context.cashier.onBindAsset(asset), {}, context.actions);
  // The page may have gone while the reload was running, so this is checked after the wait; a
  // failure then ends without an alert.
  if (code === "SUCCESS" || !context.isPageShown()) return;
  await showConfirmAlert({
    title: S.your_request_process_failed,
    confirmTitle: S.try_again,
    cancelTitle: S.lumivale_cancel,
    // Starts the whole step again with the same asset, so each retry has its own indicator and, if
    // it fails, its own alert. There is no limit on the number of tries.
    onConfirm: () => void onAssetLinkSuccess(context, asset),
    onCancel: () => context.actions.closePage(),
  });
}

async function onBindAssetClick(context: ListContext, method: PaymentMethodInfo): Promise<void> {
  const params = context.cashier.attemptToCorrectAddPaymentMethodParams(method);
  if (context.config !== undefined)
    postEvent(Action.AddTransferMethodButtonClick, {
      extra: { transferMethodType: method.paymentMethodType },
    });
  // The parameters are typed as unknown values, so a path that is not a string is passed on as
  // undefined.
  const path = params?.path;
  const result = await context.actions.addPaymentMethodFlow({
    intent: "CLOSE",
    paymentMethodInfo: method,
    defaultToggleEable: context.cashier.defaultAsset !== undefined,
    isRemovePrepage: false,
    switchResult: context.cashier.switchResult,
    path: typeof path === "string" ? path : undefined,
  });
  // Checked after the flow has ended, when the page may already be closed. In each of the three
  // cases the linked asset is not reloaded.
  if (result.code !== "SUCCESS" || result.paymentAsset === undefined || !context.isPageShown()) return;
  await onAssetLinkSuccess(context, result.paymentAsset);
}

/**
 * Gives the id a drawn item compares itself with, or undefined for an unselected row. A selected
 * card yields PI-VISA-4242, a bare Virtual Account yields VA, and Apple Pay its type, since such
 * an asset may have no instrument id.
 */
function selectionId(row: RepaymentPaymentMethodVO): string | undefined {
  if (!row.isSelected) return undefined;
  const asset = row.assetInfo.asset;
  if (asset === undefined) return row.assetInfo.paymentMethod.paymentMethodType;
  return asset.paymentMethodType === "APPLE_PAY" ? "APPLE_PAY" : asset.tumbraPaymentInstrumentId;
}

function rowStyle(context: ListContext): ItemPaymentUiStyle {
  return context.isBottomSheet
    ? uiStyle(true, border2Color, sheetRowInsets)
    : uiStyle(false, lightGrayColor, null);
}

/** A row's own id: its asset, else its method, with the bank it names; the rows re-sort on a choice. */
function rowKey(row: RepaymentPaymentMethodVO): string {
  // A card gives asset-USER_CARD-PI-VISA-4242- with an empty bank at the end; Virtual Account with
  // Dalisay gives method-VA-DALISAY. A newly chosen bank therefore changes the key and React
  // builds that row anew.
  const asset = row.assetInfo.asset;
  const owner =
    asset === undefined
      ? `method-${row.assetInfo.paymentMethod.paymentMethodType ?? ""}`
      : `asset-${asset.paymentMethodType ?? ""}-${asset.tumbraPaymentInstrumentId ?? ""}`;
  return `${owner}-${row.subChannel?.supportedBrand ?? ""}`;
}

function availableItem(context: ListContext, row: RepaymentPaymentMethodVO): ReactNode {
  const faq = () => context.actions.openFaq();
  const callback: TapPaymentMethodCallback = {
    // An unusable tap returns before the sheet is closed, so the sheet stays. For a usable one the
    // sheet closes first, because choosing may open the sub-channel sheet, which must not lie on
    // top of it.
    click(model, scheme, usable) {
      if (!usable) return;
      context.closeSheet?.();
      onPaymentMethodClick(context, row, model, scheme);
    },
    switchSubChannel(method, scheme) {
      context.closeSheet?.();
      postMethodClick(context, { method }, scheme, true);
      void switchSubChannel(context, method, scheme);
    },
    gotoFaq: faq,
  };
  const asset = row.assetInfo.asset;
  // A null item means the kind has no drawing; the row is then left out and its neighbours are
  // unaffected.
  const item = requirePaymentItem(
    asset === undefined ? { method: row.assetInfo.paymentMethod } : { asset },
    callback,
    rowStyle(context),
    { amount: context.cashier.repaymentAmount, scheme: row.subChannel, selectInstrumentId: selectionId(row) },
  );
  return item === null ? null : <PaymentRow key={rowKey(row)} item={item} />;
}

function linkableItem(context: ListContext, method: PaymentMethodInfo): ReactNode {
  const callback: TapPaymentMethodCallback = {
    click(_model, _scheme, usable) {
      if (!usable) return;
      postEvent(Action.AddNewPaymentMethodClick, {
        extra: {
          paymentMethodType: method.paymentMethodType,
          location: location(context),
          savingsStatus: method.extra?.savingsStatus,
        },
      });
      // Unlike a payable row, the sheet stays open during the flow and the reload, including a
      // failure alert. It is closed afterwards, whatever the result, unless the user has dismissed
      // it meanwhile.
      void onBindAssetClick(context, method).then(() => {
        if (context.isSheetOpen?.() === true) context.closeSheet?.();
      });
    },
    gotoFaq: () => context.actions.openFaq(),
  };
  const item = requirePaymentItem({ method }, callback, rowStyle(context), {
    amount: context.cashier.repaymentAmount,
  });
  // The add- prefix keeps these keys apart from those of payable rows.
  return item === null ? null : <PaymentRow key={`add-${method.paymentMethodType ?? ""}`} item={item} />;
}

/**
 * The title is also the section's accessible name, which makes each block a named region and lets
 * tests find it.
 */
function Block({ context, title, children }: { context: ListContext; title: string; children: ReactNode }) {
  return (
    <section
      className={context.isBottomSheet ? styles.sheetBlock : styles.pageBlock}
      style={context.isBottomSheet ? { borderColor: cssColor(border2Color) } : undefined}
      aria-label={title}
    >
      <h3 className={styles.blockTitle} style={textStyleCss(boldTitle({ fontSize: 14, color: grayColor }))}>
        {title}
      </h3>
      <div className={styles.entries}>{children}</div>
    </section>
  );
}

/** One drawing of the rows: the page's first rows, or the rest in the more sheet. */
function MethodList({ context }: { context: ListContext }) {
  const { cashier, config, isBottomSheet } = context;
  const rows = isBottomSheet
    ? cashier.getAvailablePaymentMethodInBottomSheet()
    : cashier.getAvailablePaymentMethodInRepaymentPage();
  const linkable = isBottomSheet
    ? cashier.getLinkablePaymentMethodInBottomSheet()
    : cashier.getLinkablePaymentMethodInRepaymentPage();
  // The sheet getters may return null and the page getters an empty list; both mean that the block
  // and its title are not drawn.
  const hasRows = rows !== null && rows.length > 0;
  const hasLinkable = linkable !== null && linkable.length > 0;
  return (
    <div className={isBottomSheet ? styles.sheetList : styles.pageList}>
      {hasRows ? (
        <Block context={context} title={config?.availableTitle ?? S.available_methods}>
          {rows.map((row) => availableItem(context, row))}
        </Block>
      ) : null}
      {hasLinkable ? (
        <Block context={context} title={config?.addTitle ?? S.add_methods}>
          {linkable.map((method) => linkableItem(context, method))}
        </Block>
      ) : null}
    </div>
  );
}

function MoreSheet({ context, title }: { context: ListContext; title: string }) {
  return (
    <div className={styles.sheet}>
      <h2
        className={styles.sheetTitle}
        style={textStyleCss(boldTitle({ fontSize: 16, color: darkBlackColor }))}
      >
        {title}
      </h2>
      <MethodList context={context} />
    </div>
  );
}

async function showMorePaymentMethodBottomSheet(page: Omit<ListContext, "isBottomSheet">): Promise<void> {
  const title = page.config?.sheetTitle ?? S.more_payment_methods;
  // Sent on every opening, so coming back from the sub-channel sheet reports the display a second
  // time.
  postEvent(Action.HalfScreenDialogDisplay, { extra: { title } });
  // Belongs to this one opening. A reopened sheet gets its own flag, so handlers left from the
  // earlier sheet cannot close the new one.
  let open = true;
  const result = await showModal<boolean>(
    { kind: "sheet", isDismissible: true, label: title },
    (close: CloseModal<boolean>) => (
      <MoreSheet
        title={title}
        context={{
          ...page,
          isBottomSheet: true,
          // The flag drops before close is called, so code that asks during the closing already
          // sees the sheet as closed. The value true marks a close by the list itself.
          closeSheet: () => {
            open = false;
            close(true);
          },
          isSheetOpen: () => open,
          onSubChannelBack: () => void showMorePaymentMethodBottomSheet(page),
        }}
      />
    ),
  );
  // Covers a dismissal, which does not pass through closeSheet. Only that case gives null and
  // reports a cancel; a close after a choice gives true and reports none.
  open = false;
  if (result === null) postEvent(Action.HalfScreenDialogCancel, { extra: { title: S.more_payment_methods } });
}

/** The payment-method section over a cashier: its first rows, the methods to add and the more entry. */
export function PaymentMethodSection({
  cashier,
  config,
  actions = hostMethodListActions,
}: {
  cashier: RepaymentCashier;
  config?: PaymentElementConfig | undefined;
  actions?: MethodListActions;
}) {
  // A ref, not state: handlers started long ago must read the current value through isPageShown,
  // and changing it needs no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again on each run of the effect, because React's strict mode runs the cleanup and the
    // effect once more on mount; without this the flag would stay false on a visible page.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  // Holds what page and sheet have in common. Each adds its own isBottomSheet, and the sheet also
  // adds its callbacks.
  const page = { cashier, config, actions, isPageShown: () => shown.current };
  const openMore = () => {
    // Decided by whether a config was given, not by its content, as with the transfer event for
    // adding a method.
    postEvent(config === undefined ? Action.MorePaymentMethodClick : Action.MoreTransferMethodClick);
    void showMorePaymentMethodBottomSheet(page);
  };
  return (
    <div className={styles.section}>
      <MethodList context={{ ...page, isBottomSheet: false }} />
      {cashier.showMorePaymentMethodButton() ? (
        <button type="button" className={styles.more} onClick={openMore}>
          <span style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}>
            {config?.moreText ?? S.more_payment_methods}
          </span>
          {DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 16, height: 16 })}
        </button>
      ) : null}
    </div>
  );
}

/** A view model that owns a cashier. */
export interface CashierOwnerViewModel extends ChangeNotifier {
  /**
   * Read again on each redraw, so a view model may swap its cashier as long as it notifies
   * afterwards.
   */
  readonly cashier: RepaymentCashier;
}

/** The section of the provided view model's cashier; it redraws on the view model's notifications. */
export function PaymentMethodWidget<T extends CashierOwnerViewModel>({
  type,
  config,
}: {
  type: ClassOf<T>;
  config?: PaymentElementConfig;
}) {
  // Watching subscribes this component to the nearest provided view model of that class. No
  // actions are passed on, so the section uses the host ones by default.
  const viewModel = useWatchNotifier(type);
  return <PaymentMethodSection cashier={viewModel.cashier} config={config} />;
}
