/*
 * Shows one bill and owns its view model. BillDetailPage creates the view model and hands it to
 * LoadingScaffold, and BillDetailContent inside the scaffold watches it and draws the sections
 * from top to bottom. The instalments and agreements wait for the first paint, while the pay-now
 * bar sits outside the scrolling part and depends on the status the view model worked out. The
 * merchant and pay-now taps post their event before they navigate, and a rejected navigation goes
 * to ExceptionRecorder.report.
 */
import { useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../core/bloc/change_notifier_provider";
import { S } from "../../../services/localized_resource/localized";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../services/utils/app_enviroment/app_environment";
import {
  canaryColor,
  cssColor,
  darkBlackColor,
  grayBgColor,
  grayColor,
  lightGrayColor,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../shared/base/loading_scaffold";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { AgreementEntrance } from "../../../shared/common_components/contract/agreement_entrance";
import { DebounceWidget } from "../../../shared/common_components/debounce/debounce_widget";
import { feeFaqClick } from "../../../shared/common_components/fee_faq_click";
import { CommonFaq } from "../../../shared/common_components/frames/list_frames";
import { HeldRoom } from "../../../shared/common_components/held_room";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { DefaultPackageSvgPicture } from "../../../shared/widgets/asset_views/default_package_assets";
import { BillAddOnServiceWidget } from "./bill_add_on_services";
import styles from "./bill_detail.module.css";
import type { BillDetailArgs } from "./bill_detail_page_args";
import { BillDetailListPanel, BillDetailScheduleList } from "./bill_detail_rows";
import {
  type BillAgreementInfoVO,
  BillDetailViewModel,
  openBillAgreement,
  type PayNowButtonStatusInfo,
} from "./bill_detail_view_model";

/** The agreement line's template: the first placeholder, then ", %n$s" for each further agreement. */
function agreementTemplate(template: string, count: number): string {
  // The template must already hold the first placeholder. For a count of 3 the loop runs with 2
  // and 3 and appends ", %2$s, %3$s"; for 0 or 1 it does not run and the template stays as it is.
  let text = template;
  for (let position = 2; position <= count; position++) text += `, %${position}$s`;
  return text;
}

function BillDetailAgreementEntrance({ agreements }: { agreements: readonly BillAgreementInfoVO[] }) {
  // One config for each agreement in the same order, so their number equals the count that the
  // template is extended to. Leaving out an agreement here without lowering that count would leave
  // a placeholder with no title.
  const configs = agreements.map((agreement) => ({
    title: agreement.templateCode ?? "",
    url: agreement.url ?? "",
    // The tap passes the agreement itself and not the config, so openBillAgreement sees a missing
    // url as missing rather than as the empty text above.
    onTap: () => openBillAgreement(agreement),
  }));
  return (
    <div className={styles.agreements}>
      <AgreementEntrance
        template={agreementTemplate(S.bill_detail_contracts_template, agreements.length)}
        textStyle={regularTextFont({ fontSize: 12 })}
        configs={configs}
      />
    </div>
  );
}

function BillDetailPayNowButton({ info, onTap }: { info: PayNowButtonStatusInfo; onTap: () => void }) {
  // Just "enable" makes the button active; another status that reaches this bar, such as
  // "disable", draws it grey. The tip has its own flag and does not follow from this one.
  const enabled = info.status === "enable";
  return (
    <DebounceWidget className={styles.payNowBar}>
      {info.showTip && (
        <p
          className={styles.payNowTip}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          {info.tip}
        </p>
      )}
      <button
        type="button"
        className={styles.payNow}
        aria-disabled={!enabled}
        style={{
          ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? darkBlackColor : grayColor })),
          backgroundColor: cssColor(enabled ? yellowColor : lightGrayColor),
        }}
        onClick={() => {
          // This check is what stops a tap on a grey button. The button carries aria-disabled and
          // not disabled, so it can still be focused and its click handler still runs.
          if (enabled) onTap();
        }}
      >
        {S.bill_pay_now}
      </button>
    </DebounceWidget>
  );
}

function MerchantHeader({ viewModel }: { viewModel: BillDetailViewModel }) {
  const merchant = viewModel.merchantVO;
  // A missing and an empty logo both become "" and show the fixed icon on a coloured circle; a
  // logo address that is present goes to the network image, which has a different fallback
  // picture.
  const logo = merchant?.logoUrl ?? "";
  const onTap = () => {
    // A merchant without a brand id still posts the event and opens the page, with an empty id in
    // both.
    const merchantBrandId = merchant?.merchantBrandId ?? "";
    postEvent(Action.MerchantBrandClick, {
      extra: { orderId: viewModel.orderDetail?.id ?? "", merchantBrandId },
    });
    RouteManager.open(`${linkBase}/path/merchant_home_page`, { params: { merchantBrandId } }).catch(
      ExceptionRecorder.report,
    );
  };
  // One picture serves both while the logo loads and after it fails, at the logo's own 40 by 40,
  // so the header does not shift when one replaces the other.
  const fallback = () =>
    DefaultPackageSvgPicture.asset("assets/ic_default_merchantlogo.svg", { width: 40, height: 40 });
  return (
    <section className={`${styles.card} ${styles.merchant}`}>
      <button type="button" className={styles.avatar} aria-label={merchant?.name ?? ""} onClick={onTap}>
        {logo === "" ? (
          <span className={styles.circleIcon} style={{ backgroundColor: cssColor(canaryColor) }}>
            {DefaultPackageSvgPicture.asset("assets/icon.svg", { width: 24, height: 24 })}
          </span>
        ) : (
          <StyleCachedNetworkImage
            url={logo}
            width={40}
            height={40}
            radius={8}
            placeholder={fallback}
            errorWidget={fallback}
          />
        )}
      </button>
      <span className={styles.merchantText}>
        <span className={styles.ellipsis} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
          {merchant?.name ?? ""}
        </span>
        <span
          className={styles.ellipsis}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          {merchant?.createTime ?? ""}
        </span>
      </span>
    </section>
  );
}

function BillDetailContent() {
  // Needs the view model provided by the LoadingScaffold in BillDetailPage, so this component has
  // to be rendered inside it. A change notice from the view model renders the whole content again.
  const viewModel = useWatchNotifier(BillDetailViewModel);
  const orderId = viewModel.orderId;
  // The bar at the bottom is left out when this is null, when its status is null (all bills
  // repaid, or no bills) and when its status is "hidden" (an overdue bill).
  const info = viewModel.payNowStatusInfo;
  // May be null. The list then gets null configs and an empty tenor text; whether the section
  // appears at all is decided by hasTenor.
  const schedule = viewModel.schedulePackage;
  // False during the first render, which keeps the long lower part out of the first frame; once it
  // turns true the held room is replaced by the instalments and agreements.
  const isPainted = useAfterPaint();
  return (
    <div className={styles.page}>
      <div className={styles.scroll} style={{ backgroundColor: cssColor(grayBgColor) }}>
        {viewModel.isOverpaid ? (
          <div className={styles.refundTip}>
            {DefaultPackageSvgPicture.asset("assets/icon_refund_tip.svg", { width: 20, height: 20 })}
            <span>
              <b style={textStyleCss(boldTitle({ fontSize: 14 }))}>{S.bill_refund_description_header}</b>
              <span className={styles.block} style={textStyleCss(regularTextFont({ fontSize: 12 }))}>
                {S.bill_refund_description_message}
              </span>
            </span>
          </div>
        ) : (
          <div style={{ height: 16 }} />
        )}
        <MerchantHeader viewModel={viewModel} />
        {viewModel.crossBorderInfoList.length > 0 && (
          <BillDetailListPanel infos={viewModel.crossBorderInfoList} />
        )}
        <BillDetailListPanel infos={viewModel.infoList} />
        {(viewModel.addOnServices ?? []).length > 0 && (
          <BillAddOnServiceWidget
            services={viewModel.addOnServices ?? []}
            orderId={viewModel.orderDetail?.id ?? ""}
          />
        )}
        {(viewModel.extraFeeInfoList ?? []).length > 0 && (
          <BillDetailListPanel infos={viewModel.extraFeeInfoList} />
        )}
        {isPainted ? (
          <>
            {viewModel.hasTenor && (
              <section className={styles.card}>
                <BillDetailScheduleList
                  configs={schedule?.configs ?? null}
                  tenor={
                    schedule?.tenor === null || schedule?.tenor === undefined ? "" : String(schedule.tenor)
                  }
                  summaryStyle={false}
                />
              </section>
            )}
            <div style={{ height: 16 }} />
            {(viewModel.agreements ?? []).length > 0 && (
              <BillDetailAgreementEntrance agreements={viewModel.agreements ?? []} />
            )}
          </>
        ) : (
          // The instalments and the agreements come once the first frame is painted; till then a
          // screen of room keeps the scroll where it opened.
          <HeldRoom />
        )}
      </div>
      {info !== null && info.status !== null && info.status !== "hidden" && (
        <BillDetailPayNowButton
          info={info}
          onTap={() => {
            // The event uses the view model's own orderId, the one the page was opened with, and
            // the same id goes to the repayment page.
            postEvent(Action.PayNowClick, { extra: { orderId } });
            RouteManager.open(`${linkBase}/path/bnpl_repayment`, { params: { orderId } }).catch(
              ExceptionRecorder.report,
            );
          }}
        />
      )}
    </div>
  );
}

/** One pay-later order: merchant, amounts, add-ons, instalments, agreements and paying ahead. */
export default function BillDetailPage({ args }: { readonly args: BillDetailArgs }) {
  // The initializer runs once for a mounted page, so the view model and its loaded order survive
  // renders. It also means that a changed args.orderId on the same mounted page does not lead to a
  // new view model.
  const [viewModel] = useState(() => {
    const created = new BillDetailViewModel(args.orderId);
    // Set before the view model reaches the scaffold, so the handler is in place by the time a fee
    // row can be tapped.
    created.onFeeFaqTap = feeFaqClick;
    return created;
  });
  // While orderDetail is null nothing is requested here: the first load belongs to
  // LoadingScaffold, and loading on the first show as well would ask for the order twice.
  useBasePageState("BillDetailPage", {
    onPageShow: () => {
      // A page shown again reloads silently; a failed reload keeps what is shown.
      if (viewModel.orderDetail !== null) void viewModel.onLoad();
    },
  });
  return (
    <BasePage
      title={S.details}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      actions={<CommonFaq faqLink={AppEnvironment.instance.faqUrl("orderDetailJump")} />}
      body={
        <LoadingScaffold load={viewModelLoad(BillDetailViewModel, () => viewModel)}>
          <BillDetailContent />
        </LoadingScaffold>
      }
    />
  );
}

export type { BillDetailArgs } from "./bill_detail_page_args";
