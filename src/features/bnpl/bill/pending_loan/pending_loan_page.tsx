/*
 * Shows the cash loans that are still pending, as a scrolling list of cards under a contact
 * header, or an empty view with a way to the bills. The page makes one PendingLoanState for its
 * lifetime and gives it both to the pull-to-refresh widget, as its host, and to the content, which
 * listens to it. A refresh therefore changes the state, and the content draws itself again from
 * it. The cards and the header only format what they are given.
 */
import { useEffect, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useListenable } from "../../../../core/bloc/use_listenable";
import type { PendingLoanModel } from "../../../../repository/cash/pending_loans";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { AppEnvironment } from "../../../../services/utils/app_enviroment/app_environment";
import { format } from "../../../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../../../services/utils/row_keys";
import { canaryColor, cssColor, grayBgColor, grayColor } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { rowsAheadFor, VirtualRows } from "../../../../shared/common_components/lists/virtual_rows";
import { PullRefreshWidget } from "../../../../shared/common_components/refresh/pull_refresh_widget";
import { DefaultPackageSvgPicture } from "../../../../shared/widgets/asset_views/default_package_assets";
import styles from "./pending_loan.module.css";
import { PendingLoanState, pendingLoanDate, pendingLoanHeaderExtents } from "./pending_loan_view_model";

/**
 * Nothing awaits the navigation, so a rejected deep link is caught here and reported; otherwise it
 * would end as an unhandled rejection.
 */
function openBills(): void {
  RouteManager.openDeepLink("OPEN_MAIN_PAGE", { queryParams: { tab: "bills" } }).catch(
    ExceptionRecorder.report,
  );
}

/**
 * The height may grow from 84 pixels up to a limit that depends on the market, which leaves room
 * for a longer contact text. The limit is 160 in market ID and 100 in PH.
 */
function PendLoanHeader() {
  const { max } = pendingLoanHeaderExtents(AppEnvironment.instance.market);
  return (
    <header className={styles.header} style={{ minHeight: 84, maxHeight: max }}>
      <div className={styles.headerBox}>
        {DefaultPackageSvgPicture.asset("assets/funnel.svg", { width: 24, height: 24 })}
        <p style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
          {format(S.cash_loan_disbursed_contact_x, [AppEnvironment.instance.supportEmail])}
        </p>
      </div>
    </header>
  );
}

/** A loan card with the gap under it, before it is measured. */
const loanRowHeight = 150;

/**
 * The loan can be undefined, because a list may hold an entry that could not be read. Such an
 * entry still gets a card, with empty text in place of its id, amount and bank details, so the row
 * count matches the list.
 */
function LoanCard({ loan }: { loan: PendingLoanModel | undefined }) {
  const grey = textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }));
  return (
    <div className={styles.card}>
      <div className={styles.cardTop}>
        <span style={grey}>{pendingLoanDate(loan)}</span>
        <span style={grey}>{format(S.cash_id_x, [loan?.loanId ?? ""])}</span>
      </div>
      <hr className={styles.divider} />
      <p className={styles.line} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {S.cash_total_loan}{" "}
        <strong style={textStyleCss(boldTitle({ fontSize: 14 }))}>{loan?.amountString ?? ""}</strong>
      </p>
      <p className={styles.line} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
        {format(S.cash_receive_to, [loan?.bankNumber ?? ""])}
      </p>
      <p className={styles.line} style={grey}>
        {loan?.bankName ?? ""}
      </p>
    </div>
  );
}

/**
 * Stands in for the whole content, header included, when there is no loan to list. It sits inside
 * the pull-to-refresh widget like the list does, and its button leads to the bills tab.
 */
function EmptyLoans() {
  return (
    <div className={styles.empty}>
      {DefaultPackageSvgPicture.asset("assets/no_pending_loan_request.svg", { width: 91, height: 91 })}
      <h2 style={textStyleCss(boldTitle({ fontSize: 16 }))}>{S.no_pending_request}</h2>
      <p style={textStyleCss(regularTextFont({ fontSize: 12, color: grayColor }))}>
        {S.all_loan_request_processed}
      </p>
      <button
        type="button"
        className={styles.billsButton}
        style={{ ...textStyleCss(boldTitle({ fontSize: 15 })), backgroundColor: cssColor(canaryColor) }}
        onClick={openBills}
      >
        {S.cash_see_all_bills}
      </button>
    </div>
  );
}

function PendingLoanContent({ state }: { state: PendingLoanState }) {
  // Redraws this component when the state notifies, since the state object itself stays the same
  // between refreshes. As a hook it has to run on every render, so it must stay above the early
  // return.
  useListenable(state);
  const loans = state.pendingLoans;
  // Undefined, when no list has been set or a reply came without one, and an empty list are
  // treated alike.
  if (loans === undefined || loans.length === 0) return <EmptyLoans />;
  // A refresh may bring other loans: each row keeps its loan's key.
  const keys = rowKeys(loans, (loan) => loan?.loanId);
  // Rows are built through callbacks by index, so loans and keys must come from the same render.
  // The fixed height is an estimate for rows not yet measured. The last row leaves out the row
  // class that the others carry: with three loans, indexes 0 and 1 have it and index 2 does not.
  return (
    <div className={styles.scroll}>
      <PendLoanHeader />
      <VirtualRows
        isList
        label={S.cash_pending_loan_request}
        className={styles.list}
        count={loans.length}
        rowKey={(index) => keys[index] ?? index}
        estimateSize={() => loanRowHeight}
        buildAhead={rowsAheadFor(loanRowHeight)}
        renderRow={(index) => (
          <div className={index < loans.length - 1 ? styles.row : undefined}>
            <LoanCard loan={loans[index]} />
          </div>
        )}
      />
    </div>
  );
}

/** Cash loans requested and not yet paid out, with pull to refresh. */
export default function PendingLoanPage() {
  useBasePageState("PendingLoanPage");
  // The initializer function runs on the first render only, so later renders keep the same state
  // and its loaded loans. Calling the constructor directly would build an unused state each time.
  const [state] = useState(() => new PendingLoanState());
  // The effect does nothing on mount; it returns the cleanup, which disposes the state when the
  // page goes away.
  useEffect(() => () => state.dispose(), [state]);
  return (
    <BasePage
      title={S.cash_pending_loan_request}
      backgroundColor={grayBgColor}
      body={<PullRefreshWidget host={state} builder={() => <PendingLoanContent state={state} />} />}
    />
  );
}
