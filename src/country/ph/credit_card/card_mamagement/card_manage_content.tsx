import {
  forwardRef,
  type ReactNode,
  type RefObject,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useRef,
  useState,
} from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useReadNotifier, useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import { showCardLimitExplainBottomSheet } from "../../../../features/card/credit_card/card_management/components/card_limit_explain_bottom_sheet";
import { CardActivePinPopup } from "../../../../features/card/credit_card/card_management/dialog/card_active_pin_popup";
import { showCardLimitBottomDialog } from "../../../../features/card/credit_card/card_management/dialog/card_limit_bottom_dialog";
import { CardLimitDisplayConfig } from "../../../../features/card/management/components/card_limit_display_config";
import { CardLimitWidget } from "../../../../features/card/management/components/card_limit_widget";
import type { CardCreditLimitInfo } from "../../../../repository/card/card_limit_model";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import type { EventArguments } from "../../../../services/boost/event_bus";
import { hostToast, showGradingDialog } from "../../../../services/boost/host_actions";
import { S } from "../../../../services/localized_resource/localized";
import { PermissionUtils } from "../../../../services/permission/permission_utils";
import { resourcePackageName } from "../../../../services/resource/assets";
import { BoostNavigator } from "../../../../services/routers/boost_navigator";
import { WebViewOpener } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { DialogControl, DialogItem } from "../../../../services/utils/dialog_queue/dialog_control";
import { DialogRunResult } from "../../../../services/utils/dialog_queue/dialog_run_result";
import { animationScheduler } from "../../../../services/utils/page_visibility/animation_scheduler";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../services/utils/page_visibility/page_visibility_binding";
import { Adapt } from "../../../../services/utils/style/adapt";
import { string2Color } from "../../../../services/utils/style/color_parsers";
import { cssColor, darkBlackColor, white } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { AppBarLeftBackWidget } from "../../../../shared/base/app_bar_left_back_widget";
import { SystemChrome } from "../../../../shared/base/system_chrome";
import { AnnouncementWidget } from "../../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../../shared/common_components/announcement/broadcast_model";
import bar from "../../../../shared/common_components/frames/bar_row.module.css";
import { CommonFaq } from "../../../../shared/common_components/frames/list_frames";
import { EndLine } from "../../../../shared/common_components/lists/end_line";
import { Campaign } from "../../../../shared/common_components/promos/campaign";
import type { RefreshController } from "../../../../shared/common_components/refresh/refresh_controller";
import { MultiOrvelEventBusListener } from "../../../../shared/common_components/views/event_bus_listener";
import { StyleCachedNetworkImage } from "../../../../shared/common_components/views/style_cached_network_image";
import { SliverFlexibleHeader } from "../../../../shared/widgets/painted/sliver_flexible_header";
import { CardDynamicList } from "./card_dynamic_list";
import { showFunctionAreaGuide } from "./card_function_area_guide";
import { CardFunctionKeys } from "./card_function_keys";
import styles from "./card_management.module.css";
import {
  appBarLook,
  cardActiveToast,
  type HeaderStyle,
  headerBackgroundBox,
  pinSuccessReaction,
  refreshShadow,
  statusBarFor,
} from "./card_management_look";
import {
  educateUser,
  requestPermissionsAndReportDeviceInfo,
  type WelcomeFlowHost,
} from "./card_management_startup";
import { CardManagementViewModel } from "./card_management_view_model";
import { CardPullRefreshWidget2 } from "./card_pull_refresh_widget";
import { CardFunctionPopWidget } from "./components/card_function_pop_widget";
import { CardFunctionWidget } from "./components/card_function_widget";

const darkHeader = new AssetsId(resourcePackageName, "assets/svg/card_black_header_bg.svg");
const lightHeader = new AssetsId(resourcePackageName, "assets/svg/card_light_header_bg.svg");
const cardPlaceholder = new AssetsId(appPackageName, "assets/phcard_card_default.svg");

function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

function toast(text: string): void {
  hostToast(text, "success");
}

/** The increase-limit web view of the card home. */
function increaseLimitUrl(): string {
  return `${AppEnvironment.instance.hostName}/increase/entry?scenario=card_manager`;
}

function openIncreaseLimit(): void {
  new WebViewOpener().openWebViewDirectly(increaseLimitUrl(), { ui: "HIDE_NAVIGATION" });
}

/** The limit explanation: the short dialog of the older reply form, else the explanation sheet. */
function showCardLimitTip(info: CardCreditLimitInfo): Promise<void> {
  postEvent(Action.CreditLimitExplainClick);
  if (info.oldVersion === true) {
    return info.creditOverLimit === true
      ? showCardLimitBottomDialog(S.string_overlimit_dialog_title, S.string_overlimit_dialog_desc)
      : showCardLimitBottomDialog(S.orvel_card_credit_limit_title, S.orvel_card_credit_limit_content);
  }
  return showCardLimitExplainBottomSheet(
    info.creditOverLimit ?? false,
    info.overpaid ?? false,
    info.overpaidAmountStr,
  );
}

function CardAppBar({ isTop, style }: { isTop: boolean; style: HeaderStyle }) {
  const look = appBarLook(isTop, style);
  const lastStatusBarTop = useRef(false);
  useEffect(() => {
    const decision = statusBarFor(isTop, style, lastStatusBarTop.current);
    lastStatusBarTop.current = decision.lastStatusBarTop;
    SystemChrome.setSystemUIOverlayStyle(decision.overlay);
  });
  return (
    <header
      className={styles.appBar}
      data-top={isTop}
      style={{
        backgroundColor: look.isTransparent ? "transparent" : cssColor(white),
        paddingTop: Adapt._topbarH,
      }}
    >
      <div className={bar.toolbar}>
        <span className={bar.leading}>
          <AppBarLeftBackWidget
            color={look.iconColor}
            onTap={() => unobserved(BoostNavigator.instance.pop())}
          />
        </span>
        <h1 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
          {look.showsTitle ? S.orvel_card_manager_title : ""}
        </h1>
        <span className={styles.actions}>
          <CommonFaq faqLink={AppEnvironment.instance.faqUrl("orvelCardHelp")} iconColor={look.iconColor} />
        </span>
      </div>
    </header>
  );
}

function RefreshShadowView({ style, offset }: { style: HeaderStyle; offset: number }) {
  const shadow = refreshShadow(style, offset, Adapt._topbarH);
  if (shadow === null) return null;
  return (
    <div
      className={styles.shadow}
      aria-hidden="true"
      style={{ height: shadow.height, background: `linear-gradient(${shadow.from}, ${shadow.to})` }}
    />
  );
}

interface CardHeaderHandle {
  refreshContentHeight(): void;
}

function HeaderBackground({ height }: { height: number }) {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const box = headerBackgroundBox(height, Adapt._width, viewModel.isFunctionMultiRow);
  const picture = viewModel.backgroundStyle === 1 ? darkHeader : lightHeader;
  return (
    <div
      className={styles.background}
      data-style={viewModel.backgroundStyle}
      style={{ paddingBottom: box.marginBottom }}
    >
      <div className={styles.picture} style={{ height: box.height }}>
        {picture.toSvgPicture({ width: Adapt._width, height: box.height, fit: "cover" })}
      </div>
    </div>
  );
}

function HeaderCardFace() {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const style = viewModel.backgroundStyle;
  const card = viewModel.backgroundCard;
  const placeholder = () => cardPlaceholder.toSvgPicture({ width: 150, height: 240 });
  const bottomColor = card?.bottomColor;
  return (
    <div className={styles.face} data-testid="card-face">
      {card !== null && style === 1 && bottomColor != null && bottomColor !== "" && (
        <span className={styles.faceBar} style={{ backgroundColor: cssColor(string2Color(bottomColor)) }} />
      )}
      <span className={style === 0 ? styles.faceShadow : styles.faceFlat}>
        <StyleCachedNetworkImage
          url={card?.imageUrl ?? ""}
          width={150}
          height={240}
          radius={8}
          placeholder={placeholder}
          errorWidget={placeholder}
          alt=""
        />
      </span>
    </div>
  );
}

/** The header: the picture behind, the card face and the given column pinned to its bottom. */
const CardHeader = forwardRef<CardHeaderHandle, { children: ReactNode }>(function CardHeader(
  { children },
  ref,
) {
  const content = useRef<HTMLDivElement>(null);
  const [contentHeight, setContentHeight] = useState(0);
  const measure = useCallback(() => {
    animationScheduler.requestFrame(() => {
      const element = content.current;
      if (element === null || !element.isConnected) return;
      const height = element.getBoundingClientRect().height;
      setContentHeight((current) => (height > 0 && height !== current ? height : current));
    });
  }, []);
  useImperativeHandle(ref, () => ({ refreshContentHeight: measure }), [measure]);
  useLayoutEffect(measure, [measure]);
  return (
    <div className={styles.header}>
      <HeaderBackground height={contentHeight} />
      <div ref={content} className={styles.headerContent}>
        <HeaderCardFace />
        {children}
      </div>
    </div>
  );
});

function LimitBlock({ onDismissTag }: { onDismissTag: () => void }) {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const info = viewModel.cardManagementModel?.staticData?.creditLimitInfo;
  if (info == null) return <div />;
  return (
    <CardLimitWidget
      creditLimitInfo={info}
      onLightBackground={viewModel.backgroundStyle === 0 ? 1 : 0}
      displayConfig={CardLimitDisplayConfig.simplifiedWithTag(viewModel.limitTag, viewModel.showRedPoint)}
      onLimitTipTap={() => unobserved(showCardLimitTip(info))}
      onLimitTap={() => {
        postEvent(Action.TotalLimitClick, { extra: { location: "currentLimit" } });
        openIncreaseLimit();
        onDismissTag();
      }}
      onTagClose={onDismissTag}
    />
  );
}

const refreshEvents = [
  "PAYMENT_SUCCESS",
  "CARD_LOCK_STATUS_CHANGED",
  "CARD_APPLIED",
  "PAYMENT_OVERDUE_INSTALLMENT_SUCCESS",
  "CARD_INSURANCE_STATUS_CHANGED",
] as const;

/** How the content answers each card event; every answer ends in a refresh except a dismissed web view. */
export function cardEventListeners(
  refresh: () => void,
  viewModel: { changeSuspiciousTransactionVisible(visible: boolean): void },
) {
  return [
    {
      eventName: "CARD_ACTIVE",
      onEvent: (args: EventArguments) => {
        const text = cardActiveToast(args);
        if (text !== null) toast(text);
        refresh();
      },
    },
    {
      eventName: "CARD_PIN_SUCCESS",
      onEvent: (args: EventArguments) => {
        const reaction = pinSuccessReaction(args);
        if (reaction.rating) unobserved(showGradingDialog());
        if (reaction.sheet === "pin") unobserved(CardActivePinPopup.showCardPinSuccess());
        if (reaction.sheet === "active") unobserved(CardActivePinPopup.showCardActiveSuccess());
        if (reaction.toast !== null) toast(reaction.toast);
        refresh();
      },
    },
    ...refreshEvents.map((eventName) => ({ eventName, onEvent: () => refresh() })),
    {
      eventName: "onTransparentWebViewDismiss",
      onEvent: (args: EventArguments) => {
        if (args?.recordSuspicionSuccess !== true) return;
        viewModel.changeSuspiciousTransactionVisible(false);
        refresh();
      },
    },
  ];
}

const isNewFrequency = PermissionUtils.useNewFrequency;

/** The start-up pop-ups, one at a time by priority: welcome, permission, campaign, rating. */
function useStartUpPopUps(dialogControl: DialogControl, welcome: WelcomeFlowHost) {
  const latestWelcome = useRef(welcome);
  latestWelcome.current = welcome;
  useEffect(() => {
    let isOn = true;
    const frame = animationScheduler.requestFrame(() => {
      setTimeout(async () => {
        if (!isOn) return;
        dialogControl.addOneItem(
          new DialogItem(
            "welcome&educate",
            1,
            async () => new DialogRunResult(await educateUser(latestWelcome.current)),
          ),
        );
        await requestPermissionsAndReportDeviceInfo(dialogControl, isNewFrequency());
        if (!isOn) return;
        dialogControl.addOneItem(new DialogItem("campaign", 3, () => Campaign.show()));
        dialogControl.addOneItem(
          new DialogItem("grading", 4, async () => {
            await showGradingDialog();
            return new DialogRunResult(true);
          }),
        );
        dialogControl.flush();
      }, 500);
    });
    return () => {
      isOn = false;
      animationScheduler.cancelFrame(frame);
    };
  }, [dialogControl]);
}

function ContentWidget({
  scrollRef,
  controller,
}: {
  scrollRef: RefObject<HTMLDivElement | null>;
  controller: RefreshController;
}) {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const [functionKeys] = useState(() => new CardFunctionKeys());
  const [dialogControl] = useState(() => new DialogControl("card"));
  const header = useRef<CardHeaderHandle>(null);
  const lastMultiRow = useRef<boolean | null>(null);
  const functionArea = useRef<HTMLDivElement>(null);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  useStartUpPopUps(dialogControl, {
    isMounted: () => mounted.current,
    physicalCard: () => viewModel.physicalCard,
    applyInfo: () => viewModel.cardManagementModel?.staticData?.applyInfo,
    hasFunctionArea: () => (functionArea.current?.getBoundingClientRect().height ?? 0) > 0,
    showGuide: () => showFunctionAreaGuide(viewModel, functionKeys),
  });

  const multiRow = viewModel.isFunctionMultiRow;
  useEffect(() => {
    if (lastMultiRow.current !== null && lastMultiRow.current !== multiRow)
      header.current?.refreshContentHeight();
    lastMultiRow.current = multiRow;
  }, [multiRow]);

  const dismissTag = () => {
    const tag = viewModel.limitTag;
    if (tag === null) return;
    unobserved(viewModel.dismissTag(tag).then(() => header.current?.refreshContentHeight()));
  };
  void scrollRef;
  const onIncreaseLimit = () => {
    viewModel.onIncreaseLimitClick();
    postEvent(Action.IncreaceSpendingLimitClick);
    openIncreaseLimit();
    dismissTag();
  };
  return (
    <MultiOrvelEventBusListener listeners={cardEventListeners(() => controller.requestRefresh(), viewModel)}>
      <div className={styles.content}>
        <SliverFlexibleHeader paddingTop={0}>
          <CardHeader ref={header}>
            <LimitBlock onDismissTag={dismissTag} />
            <div ref={functionArea} className={styles.functionArea} data-testid="card-function-area">
              <CardFunctionWidget keys={functionKeys} onIncreaseLimit={onIncreaseLimit} />
            </div>
          </CardHeader>
        </SliverFlexibleHeader>
        <Campaign location="CARD_MANAGEMENT_PAGE" />
        <CardFunctionPopWidget anchorKey={functionKeys.cardSettingGlobalKey} />
        <AnnouncementWidget location={AnnouncementLocation.CARD_MANAGEMENT_PAGE} />
        <CardDynamicList
          viewModel={viewModel}
          items={viewModel.cardManagementModel?.dynamicsData}
          refreshController={controller}
        />
        <EndLine />
      </div>
    </MultiOrvelEventBusListener>
  );
}

/** The card management home's content: enter events, the refresh frame and the blocks. */
export function CardManageContentWidget() {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const reader = useReadNotifier(CardManagementViewModel);
  useEffect(() => {
    void reader.eventEnterPage();
    const observer: PageVisibilityObserver = {
      onPageShow: () => void reader.eventEnterPage(),
      onPageHide: () => {},
    };
    let registered = false;
    const timer = setTimeout(() => {
      registered = true;
      PageVisibilityBinding.instance.addObserver(observer);
    }, 1000);
    return () => {
      clearTimeout(timer);
      if (registered) PageVisibilityBinding.instance.removeObserver(observer);
    };
  }, [reader]);
  const style = viewModel.backgroundStyle;
  return (
    <CardPullRefreshWidget2
      onRefresh={() => reader.refresh()}
      contentBuilder={(scrollRef, controller) => (
        <ContentWidget scrollRef={scrollRef} controller={controller} />
      )}
      appBarBuilder={(isTop) => <CardAppBar isTop={isTop} style={style} />}
      shadowBuilder={(offset) => <RefreshShadowView style={style} offset={offset} />}
      textStyle={textStyleCss(regularTextFont({ fontSize: 12, color: style === 1 ? white : darkBlackColor }))}
      logoStyle={style === 1 ? "light" : "dark"}
    />
  );
}
