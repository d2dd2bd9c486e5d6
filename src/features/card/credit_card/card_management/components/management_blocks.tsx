/*
 * Provides four separate blocks for the card management screen: an icon that may animate, a
 * warning frame around transactions, a foldable card and the activation section of a physical
 * card. They share the module's picture set and style sheet but no state, and take their data
 * through props. The icon reads and writes a stored flag to decide whether to animate, and the
 * frame builds an encoded path that its button hands to a deep link. Failures of the promises
 * started here go to ExceptionRecorder instead of the user.
 */
import { type ReactNode, useEffect, useId, useState } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { type CardInfo, CardType } from "../../../../../repository/card/card_info_model";
import { Assets } from "../../../../../services/assets/assets";
import { OrvelKVCache } from "../../../../../services/kv/orvel_kv_cache";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { type Color, cssColor } from "../../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { ActivateButton, ActivationText } from "../../../card_detail/card_detail_activate_widget";
import { CardDetailPage } from "../../../card_detail/card_detail_route";
import { CardDeliveryTrackingWidget } from "../../../card_detail/delivery_tracking_widgets";
import styles from "./management_blocks.module.css";
import { shineCycleMs, shineKeyframes } from "./shine";

const pictures = new Assets();

/** An icon that swings with a pulsing dot the first time one is ever shown on the device. */
export function CardAnimatedShineIconWidget({
  size,
  icon,
  shineColor,
  cache,
}: {
  size: number;
  icon: ReactNode;
  shineColor: Color;
  cache?: OrvelKVCache;
}) {
  // The initializer runs on the first render only, so one store serves the component for its whole
  // life and a `cache` prop changed later is ignored. The steady reference also keeps the effect
  // below from running again on a re-render.
  const [store] = useState(() => cache ?? new OrvelKVCache());
  const [isAnimated, setAnimated] = useState(false);
  // The keyframes go into a global style element, so the name has to differ per icon. React's ids
  // can hold characters such as colons that a plain CSS name cannot, hence the strip: ":r1:" gives
  // "shiner1".
  const name = `shine${useId().replace(/[^a-zA-Z0-9]/g, "")}`;
  useEffect(() => {
    // Belongs to this run of the effect; the cleanup turns it off so that a late reply does
    // nothing.
    let isOn = true;
    store
      .cardOverpaidTipsShowed()
      .then((shown) => {
        // An icon that was unmounted before the reply neither animates nor uses up the flag, so a
        // later icon can still play the animation.
        if (shown || !isOn) return;
        setAnimated(true);
        // Written as soon as the animation is switched on, not when a cycle ends. A failed write
        // is recorded and this icon keeps animating, because its state is already set.
        store.setCardOverpaidTipsShowed().catch(ExceptionRecorder.report);
      })
      .catch(ExceptionRecorder.report);
    return () => {
      isOn = false;
    };
  }, [store]);
  // Covers the time before the flag is read, a flag already set and a failed read: the bare icon
  // shows without waiting for storage.
  if (!isAnimated) return <span className={styles.shineBox}>{icon}</span>;
  return (
    <span className={styles.shineBox} style={{ width: size, height: size }} data-animated="true">
      <style>{shineKeyframes(name, size)}</style>
      <span
        className={styles.shineDot}
        style={{
          backgroundColor: cssColor(shineColor),
          animation: `${name}-dot ${shineCycleMs}ms linear infinite`,
        }}
      />
      <span
        className={styles.shineIcon}
        style={{ animation: `${name}-swing ${shineCycleMs}ms linear infinite` }}
      >
        {icon}
      </span>
    </span>
  );
}

/** The feedback page's path: the id as one query value, then the whole path as a URI. */
export function suspiciousFeedbackPath(activityLogId: string): string {
  // The inner call escapes characters that would split the query, and the outer one then escapes
  // the percent signs this produced. "A&B" becomes "A%26B" and then "A%2526B". After one decoding
  // of the whole path the id is still a single query value; with the inner call alone, that
  // decoding would be followed by a query reading "A" and a stray "B".
  return encodeURI(`/suspicious-feedback?activityLogId=${encodeURIComponent(activityLogId)}`);
}

function SuspiciousTitle({ activityLogId }: { activityLogId: string }) {
  // The display event sits in this child so that it is posted when the frame appears, not when the
  // wrapper draws its children alone. The empty dependency list means that a new id in a mounted
  // title posts nothing further.
  useEffect(() => postEvent(Action.SuspiciousTransactionDisplay), []);
  return (
    <div className={styles.suspiciousTitle}>
      <h3 style={textStyleCss(boldTitle({ fontSize: 16 }))}>{S.card_suspicious_transaction}</h3>
      <button
        type="button"
        className={styles.check}
        style={textStyleCss(regularTextFont({ fontSize: 12 }))}
        onClick={() => {
          // The click is tracked before navigation starts, so it counts even when the deep link
          // fails.
          postEvent(Action.SuspiciousTransactionClick);
          RouteManager.openDeepLink("OFFLINE_WEB_VIEW", {
            queryParams: { path: suspiciousFeedbackPath(activityLogId), ui: "TRANSPARENT" },
          }).catch(ExceptionRecorder.report);
        }}
      >
        {S.common_check}
        {pictures.assetsIcLeftStyle2.toSvgPicture({ width: 12, height: 12 })}
      </button>
    </div>
  );
}

/** The warning frame around the recent transactions; only the card without an id or when hidden. */
export function CardSuspiciousTransactionWidget({
  activityLogId,
  visible,
  children,
}: {
  activityLogId: string | null | undefined;
  visible: boolean | null | undefined;
  children: ReactNode;
}) {
  // Null, undefined and "" all count as no id, and an undefined `visible` counts as hidden.
  // Passing between this fragment and the framed div changes the element type, so React mounts the
  // children anew and their local state is lost.
  if (activityLogId == null || activityLogId === "" || visible !== true) return <>{children}</>;
  return (
    <div
      className={styles.suspicious}
      style={{ backgroundImage: `url("${pictures.imagesBgCardSuspiciousTransaction.url}")` }}
    >
      <SuspiciousTitle activityLogId={activityLogId} />
      {children}
    </div>
  );
}

/** A white card whose content the title can fold away. */
export function ExpandableWidget({
  expandable,
  initiallyExpanded,
  title,
  children,
}: {
  expandable: boolean;
  initiallyExpanded: boolean;
  title: string;
  children?: ReactNode;
}) {
  // `initiallyExpanded` seeds the state once; changing the prop later does not open or close a
  // mounted card. Without `expandable` there is no button, so the body stays as it started, shown
  // or hidden. Folding unmounts the body, and state held inside it is gone when it opens again.
  const [expanded, setExpanded] = useState(initiallyExpanded);
  const heading = <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{title}</span>;
  return (
    <section className={styles.expandable} aria-label={title}>
      {expandable ? (
        <button
          type="button"
          className={styles.expandHeader}
          aria-expanded={expanded}
          onClick={() => setExpanded((value) => !value)}
        >
          {heading}
          <span className={styles.expandArrow}>
            {(expanded ? pictures.assetsIcArrowUp : pictures.assetsIcArrowDown).toSvgPicture({
              width: 24,
              height: 20,
            })}
          </span>
        </button>
      ) : (
        <div className={styles.expandHeader}>{heading}</div>
      )}
      {expanded && <div className={styles.expandBody}>{children}</div>}
    </section>
  );
}

/** The management list's activation block of the physical card. */
export function CardActivateWidget({ physicalCard }: { physicalCard: CardInfo | null | undefined }) {
  // Only an explicit false turns activation off. A missing card or an absent `canActive` gives
  // undefined, which differs from false, so the text and button below are drawn as active.
  const canActive = physicalCard?.canActive !== false;
  return (
    <section className={styles.activate} aria-label={S.orvel_card_activate_physical_card}>
      <CardDeliveryTrackingWidget
        trackInfo={physicalCard?.trackingDetailInfo}
        trailing={
          <button
            type="button"
            className={styles.viewDetails}
            style={textStyleCss(regularTextFont({ fontSize: 14 }))}
            onClick={() => {
              // Navigation returns a promise, and its failure is recorded so that the rejection
              // does not go unhandled.
              CardDetailPage.navigate(CardType.PHYSICAL).catch(ExceptionRecorder.report);
            }}
          >
            {S.string_view_details}
            {pictures.assetsIcArrowDarkRight48.toSvgPicture({ width: 4, height: 8 })}
          </button>
        }
      />
      {physicalCard?.cardStatus == null ? (
        <div style={{ height: 16 }} />
      ) : (
        <div className={styles.hairline} />
      )}
      <ActivationText canActive={canActive} />
      {/* Without a physical card the confirmed tap opens nothing. */}
      <ActivateButton card={physicalCard ?? null} canActive={canActive} />
    </section>
  );
}
