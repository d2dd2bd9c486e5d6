/*
 * Renders a plan's down payment card and, below it, the schedule of its instalments. The down
 * payment either counts down or, with less than a millisecond left or no time given, reads as due
 * today; both ways end by calling onFinish with true if the caller passed it. The countdown works
 * from a fixed deadline and is taken off the screen while the page is hidden, so no timer runs
 * there and the right time shows on return. Due dates that cannot be read appear as dashes.
 */
import { useEffect, useMemo, useRef, useState } from "react";
import type {
  CardOverdueInstallmentPlanData,
  InstallmentDetail,
} from "../../../../repository/card/overdue_installment/card_overdue_installment_vo";
import { S } from "../../../../services/localized_resource/localized";
import { Format, parseServerDate } from "../../../../services/utils/format/date_format";
import { format } from "../../../../services/utils/language_manager/string_extension";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../../../services/utils/row_keys";
import { border2Color, cssColor, darkBlackColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import { CountDownTimer } from "../../../../shared/widgets/painted/count_down_timer";
import { TimeAxis, TimeStep } from "../../../../shared/widgets/painted/time_axis";
import styles from "./overdue_installment.module.css";

const countDownColor = 0xffd7a801;

/** Milliseconds since the epoch of a "yyyy-MM-dd HH:mm:ss" text; 0 when it does not read. */
export function getDateTime(text: string | undefined): number {
  // Zero doubles as the "not readable" answer, so callers test for a value below 1 instead of
  // catching an error.
  const date = text === undefined ? null : parseServerDate(text);
  return date === null ? 0 : date.getTime();
}

/** A schedule entry's due date as dd/MM/yyyy, or "-- -- --" when it does not read. */
export function dueDateText(plannedDueDate: string | undefined): string {
  // The undefined check is there for the type checker, as an undefined text already gives 0. For
  // example, "2024-07-25 00:00:00" becomes 25/07/2024, while "2024-07-25" has no time part and
  // gives the dashes.
  if (getDateTime(plannedDueDate) < 1 || plannedDueDate === undefined) return "-- -- --";
  const date = parseServerDate(plannedDueDate);
  return date === null ? "-- -- --" : Format.formatDate(date, "dd/MM/yyyy");
}

/** True while the host shows this container's page; hidden pages keep no timers running. */
function usePageVisible(): boolean {
  // A page that the binding does not report as shown yet counts as visible. The state starts as
  // hidden only when isShown is true and isVisible is false, so a first render ahead of the show
  // event still has its countdown.
  const [visible, setVisible] = useState(() => {
    const binding = PageVisibilityBinding.instance;
    return !binding.isShown || binding.isVisible;
  });
  useEffect(() => {
    const binding = PageVisibilityBinding.instance;
    // The same object has to go to addObserver and removeObserver, so it is created once inside
    // the effect.
    const observer: PageVisibilityObserver = {
      onPageShow: () => setVisible(true),
      onPageHide: () => setVisible(false),
    };
    binding.addObserver(observer);
    // Without this an unmounted component would stay registered and keep receiving show and hide
    // calls.
    return () => binding.removeObserver(observer);
  }, []);
  return visible;
}

/**
 * Counts down to a deadline fixed at mount. The remaining prop is read only then, so a later value
 * does not move the deadline until the component mounts anew. The duration is worked out again
 * whenever visibility changes: 90,000,000 ms with 1 second visible and 60 hidden resumes at
 * 89,939,000 ms. If the deadline passed in the meantime, the duration is 0, never negative.
 */
function RemainingTime({
  remaining,
  onFinish,
}: {
  readonly remaining: number;
  readonly onFinish?: (value: boolean) => void;
}) {
  const visible = usePageVisible();
  // Measured against the time the plan was shown, so a countdown that was paused resumes right.
  const [deadline] = useState(() => Date.now() + remaining);
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again at each show
  const duration = useMemo(() => Math.max(0, deadline - Date.now()), [deadline, visible]);
  // Leaving out CountDownTimer unmounts it, which ends its timer; the empty span takes its place
  // until the page shows again and a new timer mounts.
  if (!visible) return <span className={styles.remaining} />;
  return (
    <CountDownTimer
      dayFormat={S.string_awaiting_xxx_day}
      daysFormat={S.string_awaiting_xxx_days}
      textStyle={boldTitle({ fontSize: 12, color: countDownColor })}
      duration={duration}
      onEnd={(ended) => onFinish?.(ended)}
    />
  );
}

/**
 * Shows the "Today" text and reports the end one second after mounting, once per mount. Unlike the
 * countdown, it does not watch page visibility.
 */
function DueToday({ onFinish }: { readonly onFinish?: (value: boolean) => void }) {
  const onFinishRef = useRef(onFinish);
  // Refreshed at each render so that the timer calls the newest callback. With onFinish as an
  // effect dependency instead, a parent passing a new function each time would keep restarting the
  // second.
  onFinishRef.current = onFinish;
  useEffect(() => {
    const timer = setTimeout(() => onFinishRef.current?.(true), 1000);
    // Cancels the report if the component goes away within that second.
    return () => clearTimeout(timer);
  }, []);
  return (
    <span className={styles.remaining} style={textStyleCss(boldTitle({ fontSize: 12 }))}>
      {S.string_today}
    </span>
  );
}

/**
 * Picks the countdown or the due-today text, and the icon to match.
 */
function DownPayment({
  data,
  onFinish,
}: {
  readonly data: CardOverdueInstallmentPlanData;
  readonly onFinish?: (value: boolean) => void;
}) {
  const remaining = data.remainExpiryTime;
  // A fraction of a millisecond, such as 0.6, counts as no time left. The undefined check also
  // lets TypeScript treat remaining as a number wherever counting is true.
  const counting = remaining !== undefined && remaining >= 1;
  return (
    <section className={styles.whiteCard} aria-label={S.string_pay_down_payment}>
      <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {S.string_pay_down_payment}
      </h2>
      <div className={styles.downPaymentBox} style={{ borderColor: cssColor(border2Color) }}>
        <div className={styles.downPaymentLeft}>
          {counting ? (
            DefaultPackageSvgPicture.asset("assets/ic_count_down_timer.svg", { width: 20, height: 20 })
          ) : (
            <span className={styles.iconBox} aria-hidden="true">
              <span className={styles.square} style={{ backgroundColor: cssColor(darkBlackColor) }} />
            </span>
          )}
          <div className={styles.column}>
            {counting ? (
              <RemainingTime remaining={remaining} onFinish={onFinish} />
            ) : (
              <DueToday onFinish={onFinish} />
            )}
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {S.string_down_payment}
            </span>
          </div>
        </div>
        <span style={textStyleCss(boldTitle({ fontSize: 16 }))}>{data.remainDownPaymentAmountStr ?? ""}</span>
      </div>
    </section>
  );
}

function ScheduleEntry({ detail }: { readonly detail: InstallmentDetail }) {
  // Currentness over total, such as "1/6" for the first of six; an absent number shows as 0.
  const position = `${detail.currentTenor?.toString() ?? "0"}/${detail.tenor?.toString() ?? "0"}`;
  return (
    <TimeStep indicatorOffset={{ x: 12, y: 19 }}>
      <div className={styles.scheduleRow}>
        <div className={styles.column}>
          <span style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
            {dueDateText(detail.plannedDueDate)}
          </span>
          <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
            {format(S.pc_to_pay, [position])}
          </span>
        </div>
        <div className={styles.columnEnd}>
          <span style={textStyleCss(boldTitle({ fontSize: 14 }))}>{detail.periodAmountStr ?? ""}</span>
          {detail.includesFee === true && (
            <span style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {format(S.card_includes_x_fees, [detail.interestAmountStr ?? ""])}
            </span>
          )}
        </div>
      </div>
    </TimeStep>
  );
}

/**
 * Lists the instalments in the order in which the data gives them, without sorting by date or
 * position.
 */
function Schedule({ data }: { readonly data: CardOverdueInstallmentPlanData }) {
  // Used both as the visible title and as the section's accessible name, so the two cannot drift
  // apart.
  const heading = format(S.string_pay_xx_next_xx_months, [
    data.totalInstallmentAmountStr ?? "",
    data.tenor?.toString() ?? "0",
  ]);
  // One key per entry, read below by the same index, so the keys must come from the very list that
  // is mapped.
  const keys = rowKeys(data.installmentDetails, (detail) => detail.installmentDetailId);
  return (
    <section className={styles.whiteCard} aria-label={heading}>
      <h2 className={styles.cardTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
        {heading}
      </h2>
      {data.includesFee === true && (
        <p className={styles.note} style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
          {S.card_includes_fee}
        </p>
      )}
      <hr className={styles.line} style={{ backgroundColor: cssColor(border2Color) }} />
      <TimeAxis lineColor={grayColor}>
        {data.installmentDetails.map((detail, index) => (
          <ScheduleEntry key={keys[index]} detail={detail} />
        ))}
      </TimeAxis>
    </section>
  );
}

/**
 * onFinish may be left out, as the schedule sheet does; the time is then displayed but its end has
 * no effect.
 */
export interface InstallPaymentInfoProps {
  readonly data: CardOverdueInstallmentPlanData;
  /** Height of the empty space under the cards. */
  readonly bottomSpace: number;
  /** Called with true when the time to pay the down payment is over. */
  readonly onFinish?: (value: boolean) => void;
}

/** A plan's down payment with the time left to pay it, and its monthly schedule. */
export function InstallPaymentInfo({ data, bottomSpace, onFinish }: InstallPaymentInfoProps) {
  // The spacer has flexShrink 0 so that, in a flex layout, it keeps its full height when the cards
  // need more room.
  return (
    <div className={styles.paymentInfo}>
      <DownPayment data={data} onFinish={onFinish} />
      <Schedule data={data} />
      <div style={{ height: bottomSpace, flexShrink: 0 }} />
    </div>
  );
}
