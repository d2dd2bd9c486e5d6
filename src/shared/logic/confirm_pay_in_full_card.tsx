/*
 * Draws the pay-in-full plan as a static card: a title, a subtitle and one row with the total.
 * Amounts come from the plan, and the payable one is combined with the caller's currency symbol.
 */
import { S } from "../../services/localized_resource/localized";
import { moneyTextWithSign } from "../../services/utils/format/money_format";
import { grayColor } from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import styles from "./confirm_pay_in_full_card.module.css";
import type { OrderPlan } from "./order_plan";

/**
 * The symbol arrives ready to show; handleTenorOnePlan derives it from the currency with
 * formatCurrency.
 */
interface ConfirmPayInFullCardProps {
  readonly plan: OrderPlan;
  readonly currencySymbol: string;
}

/** The checkout's plan card when the only plan is paying in full; it offers no choice. */
export function ConfirmPayInFullCard({ plan, currencySymbol }: ConfirmPayInFullCardProps) {
  // The struck-through original amount appears only when the plan's flag is exactly true, and is
  // printed as the plan holds it, without adding the symbol. A missing original or unformattable
  // payable amount leaves its element empty.
  return (
    <section className={styles.card} aria-label={S.pay_in_full}>
      <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {S.pay_in_full}
      </h2>
      <p
        className={styles.subtitle}
        style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}
      >
        {S.confirmation_page_amout_full_payment}
      </p>
      <div className={styles.totalRow}>
        <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>{S.total_payable}</span>
        <span className={styles.amounts}>
          {plan.payableAmountStrikethrough === true ? (
            <s style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
              {plan.originalPayableAmount ?? ""}
            </s>
          ) : null}
          <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
            {moneyTextWithSign(plan.payableAmount, currencySymbol) ?? ""}
          </span>
        </span>
      </div>
    </section>
  );
}
