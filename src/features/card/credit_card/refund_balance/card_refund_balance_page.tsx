/*
 * Loads a card's overpaid balance and shows it above a short explanation. The page hands its
 * request to the loading scaffold, keeps the reply in state and passes it through refundAmountText
 * to the container. The container does no loading of its own and takes finished text, so it can be
 * rendered without a request.
 */
import { type ReactNode, useState } from "react";
import {
  type CardRedundBalanceModel,
  fetchOverpaidBalance,
} from "../../../../repository/card/card_bill_entrance_model";
import { S } from "../../../../services/localized_resource/localized";
import { grayBgColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { LoadingScaffold, reportedLoad } from "../../../../shared/base/loading_scaffold";
import { DefaultPackageImage } from "../../../../shared/widgets/asset_views/default_package_assets";
import styles from "./card_refund_balance.module.css";
import type { CardRefundBalanceArgs } from "./card_refund_balance_args";

/** The amount to show: the server's text, "0.00" without one. */
export function refundAmountText(balance: CardRedundBalanceModel | undefined): string {
  // Missing balance, missing text and empty text all end in "0.00". The numeric amount is not
  // consulted, so a balance of 500 without text also gives "0.00".
  const text = balance?.amountStr;
  return text === undefined || text === "" ? "0.00" : text;
}

export function CardRefundBalanceContainer({ amountText }: { readonly amountText: string }) {
  return (
    <div className={styles.container}>
      <p className={styles.label} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {S.balance}
      </p>
      <p className={styles.amount} style={textStyleCss(boldTitle({ fontSize: 32 }))}>
        {amountText}
      </p>
      <section className={styles.card} aria-label={S.what_is_overpaid_balance}>
        <div className={styles.heading}>
          {DefaultPackageImage.asset("assets/images/me_refund_balance.png", { width: 22, height: 22 })}
          <h2 className={styles.title} style={textStyleCss(boldTitle({ fontSize: 14 }))}>
            {S.what_is_overpaid_balance}
          </h2>
        </div>
        <p
          className={styles.explain}
          style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}
        >
          {S.me_overpaid_explain}
        </p>
      </section>
    </div>
  );
}

/** The card's overpaid balance, loaded again from the server. */
export default function CardRefundBalancePage({
  args: _args,
}: {
  readonly args: CardRefundBalanceArgs;
}): ReactNode {
  useBasePageState("CardRefundBalancePage");
  // Stays undefined until a request succeeds; a failed one leaves the earlier value untouched.
  const [balance, setBalance] = useState<CardRedundBalanceModel | undefined>(undefined);
  return (
    <BasePage
      title={S.overpaid_balance}
      backgroundColor={grayBgColor}
      body={
        <LoadingScaffold
          load={reportedLoad((state) => {
            // The result holds either a failure on the left or the reply on the right, so isLeft
            // must be tested before right is read. The balance is stored before success is
            // reported, so that the scaffold's child is not built from an undefined balance, which
            // would read "0.00".
            void fetchOverpaidBalance().then((result) => {
              if (result.isLeft) return state.error();
              setBalance(result.right.data);
              state.success();
            });
          })}
        >
          {() => <CardRefundBalanceContainer amountText={refundAmountText(balance)} />}
        </LoadingScaffold>
      }
    />
  );
}

export type { CardRefundBalanceArgs } from "./card_refund_balance_args";
