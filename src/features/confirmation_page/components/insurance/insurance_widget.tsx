/*
 * Shows the insurance add-on of the plan selected on the confirmation page as one of two cards, or
 * nothing when there is no plan, no add-on or another add-on type. The exported widget reads the
 * plan from the view model and hands plan and add-on to the card. A card reports its opening state
 * once, builds the address of its information page and sends switch changes back to the view
 * model. It keeps no switch position of its own, as this is read from the add-on at each render.
 * Contract texts of both cards go through one HTML component, whose links open a contract by code.
 */
import { type ReactNode, useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import {
  type AddOnService,
  addOnService,
  type OrderPlan,
} from "../../../../repository/order/order_plan_model";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../../services/utils/language_manager/string_extension";
import {
  cssColor,
  darkBlackColor,
  gray3Color,
  grayBgColor,
  grayColor,
  lightBlankColor,
  successGreen2Color,
  textShade,
  white,
} from "../../../../services/utils/style/colors";
import {
  appFontFamily,
  boldTitle,
  regularTextFont,
  textStyleCss,
} from "../../../../services/utils/style/text_styles";
import { OrvelCupertinoSwitch } from "../../../../shared/common_components/cupertino_switch/orvel_cupertino_switch";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../../../shared/widgets/asset_views/default_package_assets";
import { escapeHtml } from "../../../../shared/widgets/html/escape_html";
import { HtmlView, type TagStyles } from "../../../../shared/widgets/html/html_view";
import type { HtmlAllowList } from "../../../../shared/widgets/html/sanitize";
import { OrvelSwitch } from "../../../../shared/widgets/switches/orvel_switch";
import { ConfirmationPageViewModel } from "../../confirmation_page_view_model";
import styles from "./insurance.module.css";
import { openInsuranceContract } from "./insurance_contract";

/**
 * These strings go out as insuranceType in the tracking events, so changing a value changes the
 * reported data as well as the branches below.
 */
const InsuranceType = { bill: "BillSecure", shopping: "ShoppingSecure" } as const;
type InsuranceType = (typeof InsuranceType)[keyof typeof InsuranceType];

/**
 * The code attribute has to stay on this list, because LinkedHtml passes attributes.code of a
 * tapped link on to openInsuranceContract.
 */
const linkAllowList: HtmlAllowList = { tags: ["div", "p", "span", "br", "b", "a"], attributes: ["code"] };

/** The information page of an add-on; every query value is one encoded value. */
function insuranceInfoUrl(
  kind: InsuranceType,
  plan: OrderPlan,
  addOn: AddOnService,
  paymentId: string,
): string {
  const environment = AppEnvironment.instance;
  const page = kind === InsuranceType.bill ? "insurance-static" : "insurance-v2-static";
  // URLSearchParams encodes each value, so a product id "a&b" is sent as a%26b and cannot split
  // the query. A missing id becomes an empty value instead of the text "undefined".
  const query = new URLSearchParams({
    productId: plan.productId ?? "",
    serviceProductId: addOn.serviceProductId ?? "",
    from: "native",
    paymentId,
  });
  // The slashes are added here, so a gatewayDomain that ends in one would give a double slash.
  return `${environment.gatewayDomain}/${environment.languageRule()}/${page}?${query.toString()}`;
}

/** The status a card reports when it is first shown; none for an unknown purchase status. */
function autoStatus(kind: InsuranceType, addOn: AddOnService): string | null {
  // Only a literal true counts as on; a missing selected is reported as off, which matches the
  // position the switches show.
  const onOff = addOn.selected === true ? "on" : "off";
  // The bill card has its switch whatever the purchase status is, so the status plays no part in
  // its report.
  if (kind === InsuranceType.bill) return onOff;
  switch (addOn.status) {
    // For purchase protection, on or off has a meaning only here, since the card draws a switch
    // for INACTIVE alone.
    case "INACTIVE":
      return onOff;
    case "PROCESSING":
      return "processing";
    case "ACTIVE":
      return "subscribed";
    default:
      return null;
  }
}

/** The purchase protection offer as HTML; the server's amount and commission are escaped first. */
function shoppingSecureContractHtml(amount: string, commission: string): string {
  // The order of the list matters: amount first, commission second. Escaping is done per value,
  // before formatting, because escaping the finished string would also turn the markup of the
  // localized text into visible characters.
  return `<div>${format(S.confirmation_shopping_secure_contract, [escapeHtml(amount), escapeHtml(commission)])}</div>`;
}

/**
 * The click is recorded before the page opens, so it is counted even if opening fails; a rejected
 * open goes to the exception recorder.
 */
function openInfo(kind: InsuranceType, url: string): void {
  postEvent(Action.InsuranceInfoClick, { extra: { insuranceType: kind } });
  RouteManager.openDeepLink("WEB_VIEW", {
    queryParams: { initialUrl: url, ui: "BOTTOM_SHEET", enableSlidingClose: true },
  }).catch(ExceptionRecorder.report);
}

/**
 * The "click" type separates this event from the "auto" one sent under the same action. Both cards
 * end in the same view model call, which receives the new value but not the kind.
 */
function switchClicked(kind: InsuranceType, value: boolean, viewModel: ConfirmationPageViewModel): void {
  postEvent(Action.InsuranceSwitchUpdate, {
    extra: { type: "click", status: value ? "on" : "off", insuranceType: kind },
  });
  void viewModel.onBillSecureSelected(value);
}

function useAutoTracking(kind: InsuranceType, addOn: AddOnService): void {
  // The ref keeps the add-on of the first render. Reading the current one in the effect would make
  // it a dependency, and each new add-on object would then send another "auto" event.
  const first = useRef(addOn);
  useEffect(() => {
    postEvent(Action.InsuranceSwitchUpdate, {
      extra: { type: "auto", status: autoStatus(kind, first.current), insuranceType: kind },
    });
  }, [kind]);
}

/** Contract text with links; a link's code is read from the sanitised markup. */
function LinkedHtml({
  html,
  color,
  fontSize,
  withDownload,
}: {
  html: string;
  color: number;
  fontSize: number;
  /**
   * Passed unchanged to openInsuranceContract: null from the bill card, true or false from the
   * purchase protection card.
   */
  withDownload: boolean | null;
}) {
  // Text colour, font and size are set on div alone, so the callers wrap their text in a div;
  // without it these styles would not apply. Links and bold text override the colour.
  const tagStyles: TagStyles = {
    div: {
      margin: 0,
      color: cssColor(textShade(color)),
      fontFamily: appFontFamily,
      fontSize: `${fontSize}px`,
    },
    p: { margin: 0 },
    a: { color: cssColor(lightBlankColor) },
    b: { color: cssColor(darkBlackColor), fontWeight: 500 },
  };
  return (
    <HtmlView
      html={html}
      allow={linkAllowList}
      tagStyles={tagStyles}
      onLinkTap={(attributes, text) => openInsuranceContract(attributes.code, text, withDownload)}
    />
  );
}

/** The bill protection card. */
function ConfirmationBillSecureWidget({ plan, addOn }: { plan: OrderPlan; addOn: AddOnService }) {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  useAutoTracking(InsuranceType.bill, addOn);
  const url = insuranceInfoUrl(InsuranceType.bill, plan, addOn, viewModel.paymentId);
  // One value drives both the switch position and the thumb colour, so the two cannot disagree.
  const selected = addOn.selected === true;
  return (
    <section className={styles.billCard} aria-label={S.confirmation_bill_secure}>
      <div className={styles.row}>
        <button type="button" className={styles.info} onClick={() => openInfo(InsuranceType.bill, url)}>
          {DefaultPackageSvgPicture.asset("assets/icon_bill_secure.svg", { width: 24, height: 24 })}
          <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{S.confirmation_bill_secure}</span>
          {DefaultPackageSvgPicture.asset("assets/icon_tip.svg", { width: 16, height: 16 })}
        </button>
        <span style={textStyleCss(boldTitle({ fontSize: 15 }))}>{addOn.amountString ?? ""}</span>
      </div>
      <div className={styles.contractRow}>
        <div className={styles.grow}>
          <LinkedHtml
            html={`<div>${S.confirmation_insurance_contract_display}</div>`}
            color={grayColor}
            fontSize={12}
            withDownload={null}
          />
        </div>
        <OrvelCupertinoSwitch
          value={selected}
          onChanged={(value) => switchClicked(InsuranceType.bill, value, viewModel)}
          activeColor={successGreen2Color}
          trackColor={grayBgColor}
          thumbColor={selected ? white : gray3Color}
          label={S.confirmation_bill_secure}
        />
      </div>
    </section>
  );
}

/** The purchase protection card: the offer with its switch, or the cover held or being set up. */
function ConfirmationShoppingSecureWidget({ plan, addOn }: { plan: OrderPlan; addOn: AddOnService }) {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  // The hooks run before the status is looked at, as React needs the same hooks on each render. An
  // unknown status therefore still sends its "auto" event, with a null status, although the card
  // draws nothing.
  useAutoTracking(InsuranceType.shopping, addOn);
  const url = insuranceInfoUrl(InsuranceType.shopping, plan, addOn, viewModel.paymentId);
  // True only when the market is "MY"; it affects what a tap on a contract link asks for, not the
  // layout of the card.
  const withDownload = AppEnvironment.instance.market === "MY";
  const title = S.confirmation_page_shopping_secure_title;
  let content: ReactNode;
  if (addOn.status === "INACTIVE") {
    // Used twice: as plain React text in the title row, which React escapes itself, and inside the
    // contract HTML, where shoppingSecureContractHtml escapes it.
    const amount = addOn.amountString ?? "";
    content = (
      <>
        <div className={styles.row}>
          <button type="button" className={styles.info} onClick={() => openInfo(InsuranceType.shopping, url)}>
            <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{title}</span>
            {DefaultPackageSvgPicture.asset("assets/icon_tip.svg", { width: 12, height: 12 })}
          </button>
          <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{amount}</span>
        </div>
        <div className={styles.row} style={{ marginTop: 8 }}>
          <div className={styles.grow}>
            <LinkedHtml
              html={shoppingSecureContractHtml(amount, addOn.extra?.commissionPercent ?? "")}
              color={grayColor}
              fontSize={12}
              withDownload={withDownload}
            />
          </div>
          <OrvelSwitch
            value={addOn.selected === true}
            onChanged={(value) => switchClicked(InsuranceType.shopping, value, viewModel)}
            aria-label={title}
          />
        </div>
      </>
    );
  } else if (addOn.status === "ACTIVE" || addOn.status === "PROCESSING") {
    // The enclosing condition leaves two statuses, so whatever is not ACTIVE here is PROCESSING.
    const text =
      addOn.status === "ACTIVE"
        ? S.confirmation_insurance_purchase_covered
        : S.confirmation_insurance_processing;
    // Without a switch the whole content can be a single button that opens the information page.
    content = (
      <button type="button" className={styles.covered} onClick={() => openInfo(InsuranceType.shopping, url)}>
        <span className={styles.row}>
          <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{title}</span>
          {DefaultPackageSvgPicture.asset("assets/ic_insurance_arrow.svg", { width: 7, height: 10 })}
        </span>
        <LinkedHtml
          html={`<div>${text}</div>`}
          color={darkBlackColor}
          fontSize={14}
          withDownload={withDownload}
        />
      </button>
    );
  } else {
    // Returning here, before the section is built, avoids an empty frame with only the background
    // picture.
    return null;
  }
  return (
    <section className={styles.shopCard} aria-label={title}>
      <span className={styles.shopBackground} aria-hidden="true">
        {DefaultPackageImage.asset("assets/images/confirmation_shopping_secure_bg.png", {})}
      </span>
      {content}
    </section>
  );
}

/** The insurance add-on of the selected plan, as its card. */
export function InsuranceWidget() {
  const viewModel = useWatchNotifier(ConfirmationPageViewModel);
  const plan = viewModel.selectedPlan;
  // No plan and a plan without an add-on both end as undefined. The next line still tests plan for
  // null so that TypeScript narrows it for the cards.
  const addOn = plan === null ? undefined : addOnService(plan);
  if (plan === null || addOn === undefined) return null;
  // The add-on type decides the card, while the status matters only inside the purchase protection
  // card.
  if (addOn.type === "INSURANCE") return <ConfirmationBillSecureWidget plan={plan} addOn={addOn} />;
  if (addOn.type === "SUB_INSURANCE") return <ConfirmationShoppingSecureWidget plan={plan} addOn={addOn} />;
  return null;
}
