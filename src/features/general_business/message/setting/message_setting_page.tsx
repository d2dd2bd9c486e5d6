/*
 * Draws the notification settings and turns taps into bloc events. The page creates the bloc, the
 * body inside it asks for a load whenever the page is shown, and the scaffold switches between
 * loading, error and content by the load status. In the content, a switch goes through onSwitch,
 * which asks for confirmation before turning a channel off, and then through apply, which records
 * the tap and sends the change. Follow-up steps, such as opening the system settings or an e-mail
 * sheet, run in the change's callback once the server has accepted it. Which cards are open and
 * whether the system blocks notifications are kept in the component, not in the bloc.
 */
import type { ReactNode } from "react";
import { useEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../../core/bloc/bloc_provider";
import type {
  MessageSettingCategoryEnum,
  MessageSettingEnum,
} from "../../../../repository/message/messages_info";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import {
  cssColor,
  grayBgColor,
  infoGrayColor,
  infoVerifiedGreenColor,
} from "../../../../services/utils/style/colors";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../../shared/base/loading_scaffold";
import { NetworkErrorWidget } from "../../../../shared/base/network_error_widget";
import { CommonLoading } from "../../../../shared/common_components/loading/common_loading";
import { HtmlView } from "../../../../shared/widgets/html/html_view";
import { defaultHtmlAttributes, defaultHtmlTags } from "../../../../shared/widgets/html/orvel_html";
import { OrvelLoadingSwitch } from "../../../../shared/widgets/switches/orvel_loading_switch";
import { footerLinks, footerMarkup } from "./components/message_setting_footer";
import {
  openEmailFlow,
  showAddEmailBottomSheet,
  showConfirmCloseBottomSheet,
  showEmailSettingsBottomSheet,
} from "./components/message_setting_sheets";
import styles from "./message_setting.module.css";
import {
  type MessageSetting,
  MessageSettingBloc,
  MessageSettingCategoryEnumExtension,
  MessageSettingGetDataEvent,
  MessageSettingPostEvent,
  type MessageSettingState,
  notificationAuthorized,
  openSystemNotificationSettings,
  PostMessageSettingEvent,
} from "./message_setting_bloc";

const arrowIcon = new AssetsId(appPackageName, "assets/ic_arrow_down.svg");
const emailIcons = {
  verified: new AssetsId(appPackageName, "assets/message_setting_email_verified_icon.svg"),
  unverified: new AssetsId(appPackageName, "assets/message_setting_email_unverified_icon.svg"),
  none: new AssetsId(appPackageName, "assets/message_setting_email_no_provided_icon.svg"),
};

/**
 * The comparison is exact: null or any other status counts as unverified.
 */
const isVerified = (status: string | null) => status === "VERIFIED";
/**
 * Treats null and the empty string alike, and narrows the type so that callers can pass the
 * address on as a string.
 */
const hasEmail = (email: string | null): email is string => email !== null && email !== "";

/**
 * Has three outcomes. Without an address the status is ignored and the "no email" line is shown;
 * with one, the icon, text and colour follow whether the status is verified.
 */
function EmailLine({ email, status }: { email: string | null; status: string | null }): ReactNode {
  if (!hasEmail(email)) {
    return (
      <p className={styles.emailLine} style={{ color: cssColor(infoGrayColor) }}>
        {emailIcons.none.toSvgPicture({ width: 18, height: 18 })}
        {S.no_email_provided}
      </p>
    );
  }
  const verified = isVerified(status);
  return (
    <p className={styles.emailLine}>
      <span className={styles.emailAddress}>{email}</span>
      {(verified ? emailIcons.verified : emailIcons.unverified).toSvgPicture({ width: 18, height: 18 })}
      <span style={{ color: cssColor(verified ? infoVerifiedGreenColor : infoGrayColor) }}>
        {verified ? S.email_verified : S.email_unverified}
      </span>
    </p>
  );
}

/**
 * Holds no state of its own: whether it is open, the e-mail data and the switch values all come
 * from the parent. The description stays visible when the card is closed; just the rows are
 * removed. The e-mail line is drawn under the EMAIL row alone.
 */
function MessageSettingCategoryCard(props: {
  card: MessageSetting;
  expanded: boolean;
  email: string | null;
  status: string | null;
  onHeaderTap: () => void;
  onSwitch: (channel: MessageSettingEnum, value: boolean) => void;
}): ReactNode {
  const category = props.card.messageSettingCategoryEnum;
  return (
    <section className={styles.card} aria-label={MessageSettingCategoryEnumExtension.title(category)}>
      <button
        type="button"
        className={styles.cardHeader}
        aria-expanded={props.expanded}
        onClick={props.onHeaderTap}
      >
        <span>{MessageSettingCategoryEnumExtension.title(category)}</span>
        <span className={props.expanded ? `${styles.arrow} ${styles.arrowUp}` : styles.arrow}>
          {arrowIcon.toSvgPicture({ width: 20, height: 20, color: 0xff141c30 })}
        </span>
      </button>
      <p className={styles.desc}>{MessageSettingCategoryEnumExtension.desc(category)}</p>
      {props.expanded ? (
        <ul className={styles.rows}>
          {props.card.list.map((row) => (
            <li key={row.messageSettingEnum}>
              <div className={styles.row}>
                <span className={styles.rowLabel}>{row.title}</span>
                <OrvelLoadingSwitch
                  value={row.enable ?? false}
                  isLoading={row.isLoading}
                  aria-label={row.title}
                  onChanged={(value) => props.onSwitch(row.messageSettingEnum, value)}
                />
              </div>
              {row.messageSettingEnum === "EMAIL" ? (
                <EmailLine email={props.email} status={props.status} />
              ) : null}
            </li>
          ))}
        </ul>
      ) : null}
    </section>
  );
}

/**
 * Bold text and links are added to the default tags because onLinkTap and the tag styles below
 * depend on them.
 */
const footerTags = [...defaultHtmlTags, "b", "a"];
/**
 * Maps a link target of the footer to the button name recorded in statistics. A target added to
 * footerLinks needs an entry here, or its taps are recorded with an empty name.
 */
const footerEvents: Record<string, string> = {
  add_email: "AddEmail",
  change_email: "ChangeEmail",
  email_settings: "EmailSettings",
};

function MessageSettingFooter({ email, status }: { email: string | null; status: string | null }): ReactNode {
  return (
    <HtmlView
      className={styles.footer}
      html={footerMarkup(email, status)}
      allow={{ tags: footerTags, attributes: defaultHtmlAttributes }}
      tagStyles={{
        a: { fontWeight: 700, color: "#141c30", textDecoration: "underline" },
        b: { fontWeight: 400, color: "#141c30" },
      }}
      onLinkTap={(attributes) => {
        // The footer's own three targets; nothing else is followed.
        const target = attributes.href ?? "";
        if (!(footerLinks as readonly string[]).includes(target)) return;
        // Recorded before the target is acted on, so a tap on "email_settings" counts even when
        // there is no address and no sheet opens.
        postEvent(Action.EmailSettingsClick, { extra: { buttonName: footerEvents[target] ?? "" } });
        // The last branch stands for the remaining target, "email_settings". It needs an address
        // because the sheet is given one.
        if (target === "add_email") void showAddEmailBottomSheet();
        else if (target === "change_email") openEmailFlow("EMAIL_EDIT");
        else if (hasEmail(email)) void showEmailSettingsBottomSheet(email);
      }}
    />
  );
}

/** Shown while the system blocks this app's notifications; leads to the system settings. */
function SystemNotificationBanner(): ReactNode {
  return (
    <p className={styles.banner}>
      {S.notification_page_top_context}{" "}
      <button
        type="button"
        className={styles.bannerLink}
        onClick={() => {
          // The tap is recorded first, before the host is asked to open the system settings.
          postEvent(Action.GoToSettingsClick);
          openSystemNotificationSettings();
        }}
      >
        {S.notification_page_top_button}
      </button>
    </p>
  );
}

function MessageSettingContentView({ state }: { state: MessageSettingState }): ReactNode {
  const bloc = useBloc(MessageSettingBloc);
  // Promotions start open and system updates closed. Each category has its own flag, so opening
  // one card does not close the other.
  const [expanded, setExpanded] = useState<Record<MessageSettingCategoryEnum, boolean>>({
    PROMOTION: true,
    SYSTEM: false,
  });
  // Starts as false, so the banner does not appear until the check has answered that notifications
  // are not authorized.
  const [systemOff, setSystemOff] = useState(false);
  // The empty dependency list makes the check run once per mount, so permission granted later does
  // not clear the banner while this view stays mounted. A rejected check leaves the banner hidden,
  // whereas the bloc's statistics report the same case as "off".
  useEffect(() => {
    // The cleanup sets this to false, so an answer that comes after the view is gone does not
    // touch its state.
    let shown = true;
    notificationAuthorized().then(
      (authorized) => {
        if (shown && !authorized) setSystemOff(true);
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);

  // Sends two events: the first records the tap whatever becomes of the change, the second makes
  // the change at the server.
  const apply = (category: MessageSettingCategoryEnum, channel: MessageSettingEnum, value: boolean) => {
    bloc.add(
      new MessageSettingPostEvent(Action.NotificationToggleClick, {
        operationType: value ? "TurnOn" : "TurnOff",
        category,
        channel,
      }),
    );
    bloc.add(
      new PostMessageSettingEvent(category, channel, value, () => {
        // Turning push on has no visible effect while the system blocks the app, so the system
        // settings are opened 300 ms after the change is accepted. This happens for either
        // category. `systemOff` is the value from the render in which the switch was tapped.
        if (channel === "PUSH" && value && systemOff) setTimeout(openSystemNotificationSettings, 300);
        if (channel === "EMAIL" && value) {
          // Read from the bloc when the callback runs, not from the `state` prop, which would
          // still be the one from the time of the tap.
          const { accountEmail, accountEmailStatus } = bloc.state;
          // With no address the person is asked to add one; with an unverified one the e-mail
          // settings sheet opens; with a verified one nothing more happens.
          if (!hasEmail(accountEmail)) void showAddEmailBottomSheet();
          else if (!isVerified(accountEmailStatus)) void showEmailSettingsBottomSheet(accountEmail);
        }
      }),
    );
  };

  // Turning on is applied at once, turning off waits for the sheet. Anything but an explicit true,
  // such as a dismissed sheet, sends no event at all, so the switch keeps its value and no tap is
  // recorded.
  const onSwitch = async (
    category: MessageSettingCategoryEnum,
    channel: MessageSettingEnum,
    value: boolean,
  ) => {
    if (value) {
      apply(category, channel, true);
      return;
    }
    if ((await showConfirmCloseBottomSheet()) === true) apply(category, channel, false);
  };

  return (
    <div className={styles.content}>
      {systemOff ? <SystemNotificationBanner /> : null}
      {(state.settingList ?? []).map((card) => (
        <MessageSettingCategoryCard
          key={card.messageSettingCategoryEnum}
          card={card}
          expanded={expanded[card.messageSettingCategoryEnum]}
          email={state.accountEmail}
          status={state.accountEmailStatus}
          onHeaderTap={() =>
            setExpanded((current) => ({
              ...current,
              [card.messageSettingCategoryEnum]: !current[card.messageSettingCategoryEnum],
            }))
          }
          onSwitch={(channel, value) => void onSwitch(card.messageSettingCategoryEnum, channel, value)}
        />
      ))}
      <MessageSettingFooter email={state.accountEmail} status={state.accountEmailStatus} />
    </div>
  );
}

/**
 * Has to be rendered inside the BlocProvider, since useBloc looks the bloc up from there.
 */
function MessageSettingBody(): ReactNode {
  const bloc = useBloc(MessageSettingBloc);
  const state = useBlocState(bloc);
  // Every page show, the first included, loads again; a show that came before the page was drawn counts.
  useBasePageState("MessageSettingPage", { onPageShow: () => bloc.add(new MessageSettingGetDataEvent()) });
  // Covers a page that is already visible when the body mounts; if it is hidden at that point, the
  // load is left to onPageShow.
  useEffect(() => {
    if (PageVisibilityBinding.instance.isVisible) bloc.add(new MessageSettingGetDataEvent());
  }, [bloc]);
  // The content is built by a function, so it is not created before the scaffold asks for it. An
  // empty failure message is passed on as undefined, so that the error widget is not given a blank
  // text to show.
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => (
        <div className={styles.centre}>
          <CommonLoading asPage={false} isRefreshOffered={false} />
        </div>
      )}
      errorBuilder={(failure) => (
        <div className={styles.centre}>
          <NetworkErrorWidget
            message={failure.message || undefined}
            width={96}
            height={96}
            onRetry={() => bloc.add(new MessageSettingGetDataEvent())}
          />
        </div>
      )}
    >
      {() => <MessageSettingContentView state={state} />}
    </LoadingScaffold>
  );
}

/** The person's notification channels per category, the e-mail state and the system warning. */
export default function MessageSettingPage(): ReactNode {
  return (
    <BasePage
      title={S.string_notification_settings}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      body={
        <BlocProvider create={() => new MessageSettingBloc()}>
          <MessageSettingBody />
        </BlocProvider>
      }
    />
  );
}
