/*
 * Builds the me tab below its header as a flat list of plain items, which the page then draws.
 * `listEntranceConfig` asks the section builders for their rows one after another and joins them
 * with titles and dividers, so the order of the pushes is the order on screen. Whether a row
 * appears is read from the view model while the list is built; what a tap does is held in the
 * row's own `onTap`, which posts an event and opens a page, a web view or a host screen. No state
 * is kept between two calls, so a changed flag shows up only when the list is built again.
 */
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { LumivaleChannelManger } from "../../channel/lumivale_channel_manger";
import type { CommonPromoBannerModel } from "../../repository/common/common_promo_model";
import { S } from "../../services/localized_resource/localized";
import { linkBase } from "../../services/routers/link_base";
import { RouteManager, WebViewOpener } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../services/utils/app_enviroment/app_environment";
import type { IMePageIsolate } from "../../shared/logic/business_logic";
import type { MeViewModel, ReferralMenu } from "./view_model/me_view_model";

/** The corner radius of a row: top corners, none, or bottom corners. */
export type MeCommonCellStyle = "first" | "common" | "end";

/** One entry row of the me tab. */
export interface MeCommonCell {
  /** Stable within one list, for keys and tests. */
  readonly id: string;
  readonly text: string;
  /**
   * Rows made by `cell` carry this name, referral rows carry `networkIconUrl` and debug rows
   * `pngName`, so a row built here names one icon source.
   */
  readonly svgName?: string;
  readonly pngName?: string;
  /** A network icon, drawn instead of the packaged ones. */
  readonly networkIconUrl?: string;
  readonly value?: string;
  readonly redDot: boolean;
  /**
   * Left out, not null, when the row has no tag; the builders spread an empty object in that case.
   */
  readonly tag?: { readonly text: string; readonly iconUrl?: string };
  readonly style: MeCommonCellStyle;
  readonly onTap: () => void;
}

/**
 * `kind` tells the members apart. The page draws and keys items by it, so a new kind also needs
 * its own branch in the page's `MeListEntry`.
 */
export type MeListItem =
  | { readonly kind: "title"; readonly text: string; readonly isFirst: boolean }
  | { readonly kind: "divider" }
  | { readonly kind: "cell"; readonly cell: MeCommonCell }
  | { readonly kind: "carousel" }
  | { readonly kind: "npsBanner"; readonly banner: CommonPromoBannerModel }
  | { readonly kind: "gap"; readonly height: number };

/**
 * Starts the navigation without waiting for it, so the event a handler posts next does not depend
 * on the page having opened. A rejected open ends in the exception recorder instead of as an
 * unhandled rejection.
 */
const open = (path: string, params?: Record<string, string>): void => {
  RouteManager.open(`${linkBase}${path}`, params === undefined ? {} : { params }).catch(
    ExceptionRecorder.report,
  );
};

/**
 * Leaving `ui` out gives "HIDE_NAVIGATION"; passing null sends no `ui` option at all, which the
 * referral rows use.
 */
const webView = (url: string, ui: string | null = "HIDE_NAVIGATION"): void => {
  new WebViewOpener().openWebViewDirectly(url, ui === null ? {} : { ui });
};

/**
 * A function, not a constant, so the host is read when a row is tapped and not when the module
 * loads.
 */
const hostName = (): string => AppEnvironment.instance.hostName;

/**
 * `more` is spread last and so wins over the defaults: `{ redDot: true }` replaces the false set
 * here, and a `value` or `tag` is simply added.
 */
function cell(
  id: string,
  text: string,
  svgName: string,
  onTap: () => void,
  more: Partial<MeCommonCell> = {},
) {
  return {
    kind: "cell",
    cell: { id, text, svgName, redDot: false, style: "common", onTap, ...more },
  } as const;
}

/** The row of one referral entry: the host opens the link when it can, else a web view. */
export function referralCell(menu: ReferralMenu, index: number): MeListItem {
  // The event goes out before the host is asked, so the tap is counted whichever way the link
  // opens, or if it fails.
  const onTap = (): void => {
    postEvent(Action.ReferFriendsClick, { extra: { title: menu.text, url: menu.actionUrl } });
    void LumivaleChannelManger.instance
      .canHandleDeepLink(menu.actionUrl)
      .then((canHandle: boolean) => {
        // The promise is returned into the chain so that a failed open also reaches the `catch`
        // below.
        if (canHandle) return RouteManager.open(menu.actionUrl);
        webView(menu.actionUrl, null);
      })
      .catch(ExceptionRecorder.report);
  };
  // The id comes from the position in the menu list, for example `referral-0`. It is unique within
  // one list but moves to another entry when the menus change order.
  return {
    kind: "cell",
    cell: {
      id: `referral-${index}`,
      text: menu.text,
      networkIconUrl: menu.iconUrl,
      redDot: false,
      style: "common",
      onTap,
      ...(menu.tag === null ? {} : { tag: menu.tag }),
    },
  };
}

/**
 * The payment row and the carousel are pushed without a condition, so this section is never empty
 * and the caller adds it without a length check.
 */
function manageRows(vm: MeViewModel): MeListItem[] {
  const rows: MeListItem[] = [];
  if (vm.isShowAddress)
    rows.push(
      cell("address", S.me_address, "ic_me_myaddress", () => {
        open("/path/me/edit_address");
        postEvent(Action.MyAddressClick);
      }),
    );
  rows.push(
    cell(
      "payment_method",
      S.payment_method,
      "ic_me_paymentmethod",
      () => {
        open("/path/payment_method/infos");
        postEvent(Action.PaymentMethodClick);
      },
      { redDot: vm.paymentItemRedDot },
    ),
  );
  // Read once for both rows below. The overpaid row's tap therefore passes on the text from the
  // time the list was built, such as "₱120.00", even if the view model has changed since.
  const refundBalance = vm.refundBalance;
  if (vm.isShowRefundBalance)
    rows.push(
      cell(
        "refund_balance",
        S.refund_balance,
        "ic_me_refund",
        () => {
          open("/path/balance");
          postEvent(Action.RefundBalanceClick);
        },
        { value: refundBalance },
      ),
    );
  // Independent of the refund row above: both can be on screen together, and they share one click
  // action.
  if (vm.showOverpaidCardBalance)
    rows.push(
      cell("overpaid_balance", S.overpaid_balance, "ic_me_refund", () => {
        open("/path/card_refund_balance_page", { amountString: refundBalance });
        postEvent(Action.RefundBalanceClick);
      }),
    );
  if (vm.isShowLumiValeBillsOnPartnerPlatforms)
    rows.push(
      cell(
        "partner_bills",
        S.lumivale_bills_on_partner_platforms,
        "ic_lumiVale_bills_on_partner_platforms",
        () => {
          postEvent(Action.WhiteLabelBillsClick);
          new WebViewOpener().openOfflineWeb("/whitelabel/va/login");
        },
      ),
    );
  if (vm.showBillSecure)
    rows.push(
      cell("bill_secure", S.me_bill_secure_insurance, "ic_me_insurance", () => {
        postEvent(Action.BillInsuranceClick, { extra: { insuranceType: "BillSecure" } });
        webView(`${hostName()}/insurance/list`);
      }),
    );
  if (vm.showShoppingSecure)
    rows.push(
      cell(
        "my_insurance",
        S.me_my_insurance,
        "ic_me_insurance",
        () => {
          // The market is checked at the tap. "SG" gets its own page and reports under the bill
          // insurance action with an `insuranceType`; other markets report under a separate action
          // without extra data.
          if (AppEnvironment.instance.market === "SG") {
            postEvent(Action.BillInsuranceClick, { extra: { insuranceType: "ShoppingSecure" } });
            webView(`${hostName()}/shopping-secure?scenario=me`);
          } else {
            postEvent(Action.MyInsuranceClick);
            webView(`${hostName()}/insurance-unification/list`);
          }
        },
        { redDot: vm.reminderInfo?.insurance.meTabUnreadStatus === true },
      ),
    );
  if (vm.isShowOrvelCardShield)
    rows.push(
      cell(
        "card_shield",
        S.card_shield_title,
        "ic_me_insurance",
        () => {
          postEvent(Action.OrvelCardProtectShieldClick);
          // Goes through the router's web view link rather than the `webView` helper, because this
          // page is opened with `addBackPoint`.
          RouteManager.openDeepLink("WEB_VIEW", {
            queryParams: {
              initialUrl: `${hostName()}/insurance-protect-shield/purchase-page`,
              ui: "HIDE_NAVIGATION",
            },
            addBackPoint: true,
          }).catch(ExceptionRecorder.report);
        },
        vm.isShowOrvelCardShieldNewTag ? { tag: { text: S.common_new } } : {},
      ),
    );
  rows.push({ kind: "carousel" });
  return rows;
}

/**
 * May return an empty list, for which the caller leaves out the title and the divider as well.
 */
function preferenceRows(vm: MeViewModel): MeListItem[] {
  const rows: MeListItem[] = [];
  if (vm.showSaveListEntrance)
    rows.push(
      cell("saved", S.me_saved, "ic_me_saved", () => {
        open("/path/save/list");
        postEvent(Action.SavedEntryClick);
      }),
    );
  if (vm.showFollowEntrance) {
    // Comparing with true turns missing reminder data into false. The same value feeds the red dot
    // and the event, so the event reports what the row showed.
    const updated = vm.reminderInfo?.following.updated === true;
    rows.push(
      cell(
        "following",
        S.general_following,
        "ic_me_following",
        () => {
          open("/path/FavoriteList");
          postEvent(Action.FollowingMerchantListLinkClick, { extra: { updated: String(updated) } });
        },
        { redDot: updated },
      ),
    );
  }
  return rows;
}

/**
 * The contact row is unconditional, so the section has at least one row. Title, icon and target of
 * the FAQ row come from the isolate, which lets them vary without a change here.
 */
function supportRows(vm: MeViewModel, isolate: IMePageIsolate): MeListItem[] {
  const rows: MeListItem[] = [];
  if (vm.isShowFAQEntry) {
    const faq = isolate.faqEntranceConfig();
    rows.push(cell("faq", faq.title, faq.icon, () => isolate.goToFaqPage()));
  }
  rows.push(
    cell("contact_us", S.contact_us, "ic_me_contact", () => {
      // The target is chosen at the tap; the event after it is posted for both targets.
      if (vm.isShowZendeskPage) open("/path/support");
      else LumivaleChannelManger.instance.showContactUs().catch(ExceptionRecorder.report);
      postEvent(Action.ContactUsClick);
    }),
  );
  return rows;
}

function generalRows(): MeListItem[] {
  return [
    cell("account_security", S.account_security, "ic_me_encryption", () => {
      open("/path/me_account_and_security");
      postEvent(Action.AccountSecurityClick);
    }),
    cell("settings", S.settings, "ic_me_settings", () => {
      open("/app/settings");
      postEvent(Action.SettingClick);
    }),
  ];
}

// Literal texts: the section exists only in builds for the team.
function debugRows(): MeListItem[] {
  // Does not use `cell`, since these rows have a `pngName` instead of an `svgName` and the "end"
  // style on each row.
  const debugCell = (id: string, text: string, url: string): MeListItem => ({
    kind: "cell",
    cell: {
      id,
      text,
      pngName: "bugReportBlack48Dp",
      redDot: false,
      style: "end",
      onTap: () => RouteManager.open(url).catch(ExceptionRecorder.report),
    },
  });
  return [
    debugCell("debug_page", "Debug page", `${linkBase}/path/develop`),
    debugCell("debug_zeq", "逾期分期详情页", `${linkBase}/path/zeq_payment_plan`),
    debugCell("debug_card", "卡管", `${linkBase}/path/card/card_manage`),
  ];
}

/** The me tab's list below the header, assembled anew at every rebuild. */
export function listEntranceConfig(vm: MeViewModel, isolate: IMePageIsolate): MeListItem[] {
  const items: MeListItem[] = [];
  // Both length checks run before the title is pushed. For the first section the list is empty: no
  // divider, `isFirst` true. For a later one the divider goes in first, so the length is above
  // zero and `isFirst` is false.
  const addSection = (title: string, rows: MeListItem[]): void => {
    if (items.length > 0) items.push({ kind: "divider" });
    items.push({ kind: "title", text: title, isFirst: items.length === 0 });
    items.push(...rows);
  };
  addSection(S.manage, manageRows(vm));
  // `map` hands the index to `referralCell` as its second argument, which becomes part of the row
  // id.
  const referrals = vm.getReferralMenus().map(referralCell);
  if (referrals.length > 0) addSection(S.referrals, referrals);
  const preference = preferenceRows(vm);
  if (preference.length > 0) addSection(S.preference, preference);
  addSection(S.support, supportRows(vm, isolate));
  addSection(S.general, generalRows());
  // Only the first banner counts. If it has no picture nothing is shown, even when a second banner
  // has one.
  const banner = vm.npsPromos?.banners?.[0];
  if (banner?.imageUrl !== undefined && banner.imageUrl !== "") items.push({ kind: "npsBanner", banner });
  if (!AppEnvironment.instance.isRelease) addSection("Debug", debugRows());
  // Pushed after the optional banner and debug section, so it closes the list in every build.
  items.push({ kind: "gap", height: 8 });
  return items;
}
