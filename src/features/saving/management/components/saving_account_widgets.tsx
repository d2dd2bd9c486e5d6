/*
 * Draws the pieces of the savings management screen: the account card, the announcement strip and
 * the list of latest transactions. The card watches the view model and turns its account into
 * texts and button states, while the strip and the list work from what their props hand them. Taps
 * on the card and on the activation strip go through the function in PerformClickContext, so a
 * provider higher up can answer them in place of the action; taps in the transaction list run
 * directly. Promises started by a tap are not awaited, and their failures go to the exception
 * recorder.
 */
import { createContext, type ReactNode, type RefObject, useContext, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../core/bloc/change_notifier_provider";
import {
  type AccountDetailsWithTransactions,
  depositEnable,
  type SavingTransaction,
  transferEnable,
} from "../../../../repository/saving/saving_models";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { copyWithToast } from "../../../../services/boost/host_actions";
import { S } from "../../../../services/localized_resource/localized";
import { phResourcePackageName } from "../../../../services/ph_resource/assets";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import { Format, parseServerDate } from "../../../../services/utils/format/date_format";
import { rowKeys } from "../../../../services/utils/row_keys";
import {
  type Color,
  cssColor,
  darkBlackColor,
  grayColor,
  lightBlankColor,
  lightGrayColor,
  successGreen2Color,
  white,
  yellowColor,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { borderLine, CommonCard } from "../../../../shared/common_components/frames/common_frames";
import { NetworkSvgPicture } from "../../../../shared/common_components/views/network_svg_picture";
import { SavingJumpUtils } from "../../saving_jumps";
import {
  type SavingManagementAnnouncementType,
  type SavingManagementAnnouncementVO,
  SavingManagementViewModel,
} from "../saving_management_view_model";
import styles from "./saving_account_widgets.module.css";

const ph = (path: string) => new AssetsId(phResourcePackageName, path);
const app = (path: string) => new AssetsId(appPackageName, path);

/** Runs a tap of the account views; an account waiting for activation answers with the activation sheet. */
export type PerformClick = (action?: () => void) => void;
/**
 * Without a provider a tap simply runs its action, and a tap that carries no action does nothing.
 * A provider can hold the action back, so code that must run on every tap does not belong inside
 * the action.
 */
export const PerformClickContext = createContext<PerformClick>((action) => action?.());

/**
 * Takes a promise that has already started and sends its rejection to the recorder, so a click
 * handler can return at once without leaving an unhandled rejection. An error thrown before the
 * promise exists is not caught here.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The card's two lines as shown: masked while amounts are hidden. */
function accountCardTexts(
  account: AccountDetailsWithTransactions | null,
  amountHidden: boolean,
): { readonly number: string; readonly balance: string } {
  // The mask is chosen before the account is looked at, so a hidden card shows the same stars
  // whether or not the account has loaded. With amounts shown, a null account gives two empty
  // texts.
  return amountHidden
    ? { number: "**** **** ****", balance: "******" }
    : { number: account?.accountNoFormatted ?? "", balance: account?.availableBalanceSigned ?? "" };
}

/**
 * The colours cover the enabled look alone; a disabled button takes shared greys from FaceButton.
 * A null border means the button is drawn without an outline.
 */
interface ButtonFace {
  readonly icon: string;
  readonly label: () => string;
  readonly enabled: { readonly background: Color; readonly border: Color | null };
}

/**
 * Typed as a full record over both kinds, so a new kind does not compile until it has a face here.
 */
const buttonFaces: Readonly<Record<"deposit" | "transfer", ButtonFace>> = {
  deposit: {
    icon: "assets/svg/ic_saving_plus.svg",
    // A function rather than a plain string: this table is built when the module loads, while the
    // localized texts are set at run time, so the label has to be read on each render.
    label: () => S.common_deposit,
    enabled: { background: yellowColor, border: null },
  },
  transfer: {
    icon: "assets/svg/ic_saving_transfer.svg",
    label: () => S.common_transfer,
    enabled: { background: white, border: darkBlackColor },
  },
};

/**
 * A disabled button is marked with aria-disabled and not with the disabled attribute, so the
 * browser still delivers its clicks. The handler passed as onTap must therefore check for itself
 * whether the action is allowed.
 */
function FaceButton({
  kind,
  enabled,
  onTap,
  buttonRef,
}: {
  readonly kind: "deposit" | "transfer";
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
}) {
  const face = buttonFaces[kind];
  const color = enabled ? darkBlackColor : grayColor;
  // Disabling drops the outline as well as the colour, so a disabled transfer button loses its
  // dark border and looks like a disabled deposit button: light grey behind, grey icon and text.
  const border = enabled ? face.enabled.border : null;
  return (
    <button
      ref={buttonRef}
      type="button"
      className={styles.faceButton}
      data-enabled={enabled}
      aria-disabled={!enabled}
      style={{
        backgroundColor: cssColor(enabled ? face.enabled.background : lightGrayColor),
        border: border === null ? "0" : `1px solid ${cssColor(border)}`,
      }}
      onClick={onTap}
    >
      {ph(face.icon).toSvgPicture({ width: 16, height: 16, color })}
      <span style={textStyleCss(boldTitle({ fontSize: 15, color }))}>{face.label()}</span>
    </button>
  );
}

/**
 * The spread comes after kind, but the props type has no kind, so a caller cannot switch the face.
 * The ref is passed on to the button element itself.
 */
function DepositButton(props: {
  readonly enabled: boolean;
  readonly onTap?: () => void;
  readonly buttonRef?: RefObject<HTMLButtonElement | null>;
}) {
  return <FaceButton kind="deposit" {...props} />;
}

function TransferButton(props: { readonly enabled: boolean; readonly onTap?: () => void }) {
  return <FaceButton kind="transfer" {...props} />;
}

function HeaderTitle() {
  const whiteText = (fontSize: number) => textStyleCss(regularTextFont({ fontSize, color: white }));
  return (
    <div className={styles.headerTitle}>
      <div className={styles.titleColumn}>
        <span className={styles.poweredBy} style={whiteText(12)}>
          {S.orvel_card_powered_by}
          {ph("assets/images/icon_saving_net_bank.png").toImage({ width: 69, alt: "" })}
        </span>
        <h2 className={styles.productName} style={textStyleCss(boldTitle({ fontSize: 18, color: white }))}>
          {S.common_orvel_savings}
        </h2>
        <span style={whiteText(12)}>{S.orvel_saving_easy_way}</span>
      </div>
      {ph("assets/images/icon_saving.png").toImage({ width: 80, height: 80, alt: "" })}
    </div>
  );
}

/**
 * Refs owned by the caller and filled by the account card, which lets the caller reach the
 * rendered elements. They hold null until the card is mounted, so read them after that and allow
 * for null.
 */
export interface SavingAccountKeys {
  readonly accountCardKey: RefObject<HTMLDivElement | null>;
  readonly accountNumberKey: RefObject<HTMLDivElement | null>;
  readonly depositButtonKey: RefObject<HTMLButtonElement | null>;
}

/** The account card in the blue header: balance with the eye, number with copy, deposit and transfer. */
export function SavingManagementAccountWidget({ keys }: { readonly keys: SavingAccountKeys }) {
  // Subscribes to the view model, so the card renders again when it notifies, for instance once
  // the account arrives.
  const viewModel = useWatchNotifier(SavingManagementViewModel);
  const performClick = useContext(PerformClickContext);
  const account = viewModel.account;
  // The initializer runs on the first render only; after that the eye button alone changes this
  // state, and a later change in the view model does not. Verification wins over the remembered
  // choice: with isForVerification true and isEyeOpen true the card still opens masked.
  const [amountHidden, setAmountHidden] = useState(() => viewModel.isForVerification || !viewModel.isEyeOpen);
  const texts = accountCardTexts(account, amountHidden);
  // With no account yet both buttons are disabled, and the enable rules of the repository are not
  // asked, since they need a real account.
  const canDeposit = account !== null && depositEnable(account);
  const canTransfer = account !== null && transferEnable(account);

  const onEye = () =>
    performClick(() => {
      // The new value is worked out once and shared by the state, the event and the stored
      // setting. Reading amountHidden again after the setter would still give the old value within
      // this handler.
      const hidden = !amountHidden;
      setAmountHidden(hidden);
      postEvent(Action.HideAmountClick, { extra: { operationType: hidden ? "hide" : "show" } });
      // The stored flag says whether the eye is open, the opposite of hidden. Going from shown to
      // masked makes hidden true, posts "hide" and stores false. The screen does not wait for the
      // write, so a failed one is only reported.
      unobserved(viewModel.environment.sp.eyeStatusChanged(!hidden));
    });
  const onCopy = () =>
    performClick(() => {
      postEvent(Action.CopyNumberClick, { extra: { field: S.saving_netbank_account_number } });
      // Copies the account's own accountNo and not the text on the card, so the stars of a masked
      // card never reach the clipboard, nor does the formatting of the displayed number.
      unobserved(copyWithToast(account?.accountNo ?? "", S.common_account_number_copied, "success"));
    });
  const onDeposit = () =>
    performClick(() => {
      // The check sits inside the wrapped action on purpose of order: performClick sees the tap
      // first, even when the button is disabled, and can answer it. Moving the check outside would
      // swallow such taps. It also comes before the event, so a refused tap is not counted as a
      // deposit click.
      if (!canDeposit) return;
      postEvent(Action.DepositClick);
      SavingJumpUtils.jumpToFundIn();
    });
  const onTransfer = () =>
    performClick(() => {
      // Same order as for a deposit: the wrapper first, then the permission, then the event and
      // the jump.
      if (!canTransfer) return;
      postEvent(Action.TransferClick);
      // This jump returns a promise, so its failure is handed to the recorder instead of being
      // lost.
      unobserved(SavingJumpUtils.jumpToFundOut());
    });

  return (
    <div className={styles.accountArea}>
      <div className={styles.headerPicture} aria-hidden="true">
        {ph("assets/images/bg_saving_header.png").toImage({ fit: "cover", alt: "" })}
      </div>
      <HeaderTitle />
      <div ref={keys.accountCardKey} className={styles.card} data-testid="saving-account-card">
        <CommonCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
          <div className={styles.cardColumn}>
            <button
              type="button"
              className={styles.eye}
              aria-label={S.home_finance_hide_amounts}
              aria-pressed={amountHidden}
              onClick={onEye}
            >
              {ph(
                amountHidden ? "assets/svg/ic_saving_eye_close.svg" : "assets/svg/ic_saving_eye.svg",
              ).toSvgPicture({
                width: 14,
                height: 14,
              })}
            </button>
            <AccountNumberLine numberRef={keys.accountNumberKey} number={texts.number} onCopy={onCopy} />
            <span className={styles.divider}>{borderLine()}</span>
            <BalanceBlock balance={texts.balance} />
            <div className={styles.buttons}>
              <DepositButton enabled={canDeposit} onTap={onDeposit} buttonRef={keys.depositButtonKey} />
              <TransferButton enabled={canTransfer} onTap={onTransfer} />
            </div>
          </div>
        </CommonCard>
      </div>
    </div>
  );
}

/**
 * A function, so the style is computed at render time; the number line and the balance block share
 * it to keep their labels alike.
 */
const grayLabelStyle = () => textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }));

/** The account number with its copy button. */
function AccountNumberLine({
  numberRef,
  number,
  onCopy,
}: {
  readonly numberRef: RefObject<HTMLDivElement | null>;
  /**
   * The text to show, already masked by the card when amounts are hidden. It also goes into the
   * button's aria-label, so a screen reader does not read out a hidden number.
   */
  readonly number: string;
  readonly onCopy: () => void;
}): ReactNode {
  const grayLabel = grayLabelStyle();
  return (
    <div ref={numberRef} className={styles.numberBlock}>
      <span style={grayLabel}>{S.saving_netbank_account_number}</span>
      <button
        type="button"
        className={styles.copyLine}
        aria-label={`${S.saving_netbank_account_number} ${number}`}
        onClick={onCopy}
      >
        <span style={textStyleCss(boldTitle({ fontSize: 15 }))} data-testid="saving-account-number">
          {number}
        </span>
        {ph("assets/svg/ic_saving_copywrite.svg").toSvgPicture({ width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** The total savings with the insured mark, and the interest rate under it. */
function BalanceBlock({ balance }: { readonly balance: string }): ReactNode {
  const grayLabel = grayLabelStyle();
  return (
    <>
      <span className={styles.balanceLabel} style={grayLabel}>
        {S.saving_total_savings}
        {ph("assets/svg/icon_saving_insured.svg").toSvgPicture({ height: 14 })}
      </span>
      <span
        className={styles.balance}
        style={textStyleCss(boldTitle({ fontSize: 32 }))}
        data-testid="saving-balance"
      >
        {balance}
      </span>
      <span style={textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor }))}>
        {S.saving_interest_rate}
      </span>
    </>
  );
}

/**
 * Keyed by every announcement type, so adding a type to the view model fails to compile until it
 * has an icon and a text here. The texts are functions for the same reason as the button labels.
 */
const announcementLook: Readonly<
  Record<SavingManagementAnnouncementType, { icon: string; text: () => string }>
> = {
  noActivated: { icon: "assets/svg/ic_saving_shield.svg", text: () => S.saving_announcement_no_activated },
  noInterest: { icon: "assets/svg/ic_saving_money.svg", text: () => S.saving_announcement_no_interest },
  hasTransaction: {
    icon: "assets/svg/ic_saving_calendar.svg",
    text: () => S.saving_announcement_will_interest,
  },
};

/** The strip that tells what the account waits for; only the activation one answers a tap. */
export function SavingManagementAnnouncement({ vo }: { readonly vo: SavingManagementAnnouncementVO }) {
  // Used without an action below: the activation strip has nothing of its own to run and relies on
  // the provider to respond. Under the default context its tap has no effect.
  const performClick = useContext(PerformClickContext);
  const look = announcementLook[vo.type];
  // Built once and placed in either a button or a plain div, so both forms of the strip look the
  // same while only the tappable one is announced as a button.
  const content = (
    <>
      {ph(look.icon).toSvgPicture({ width: 24, height: 24 })}
      <span style={textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor }))}>
        {look.text()}
      </span>
    </>
  );
  return (
    <div className={styles.stripMargin} data-testid="saving-announcement" data-type={vo.type}>
      <CommonCard padding={{ left: 16, top: 16, right: 16, bottom: 16 }}>
        {vo.type === "noActivated" ? (
          <button type="button" className={styles.strip} onClick={() => performClick()}>
            {content}
          </button>
        ) : (
          <div className={styles.strip}>{content}</div>
        )}
      </CommonCard>
    </div>
  );
}

/** A transaction's date as "dd MMM yyyy, HH:mm" in the app's language; empty when it does not read. */
export function transactionDate(dateTime: string | undefined): string {
  const date = parseServerDate(dateTime ?? "");
  return date === null ? "" : Format.formatWithLocal(date, "dd MMM yyyy, HH:mm");
}

/** The status badge on a transaction's logo; none for a settled one. */
export function transactionBadge(code: string | undefined): string | null {
  // The comparison is exact and case-sensitive; only this code removes the badge.
  if (code === "SETTLED") return null;
  // Everything else counts as pending, including a missing status and a code this app does not
  // know. An undefined code passes the first check, is not "REJECTED", and so gets the pending
  // icon.
  return code === "REJECTED" ? "assets/ic_card_status_error.svg" : "assets/ic_bill_detail_pending.svg";
}

/**
 * Each part of a transaction may be missing, and a missing one leaves an empty text instead of
 * breaking the row.
 */
function TransactionRow({
  transaction,
  onTap,
}: {
  readonly transaction: SavingTransaction;
  readonly onTap: () => void;
}) {
  const badge = transactionBadge(transaction.status?.code);
  // Needs an explicit true: a transaction without a type, or with no direction given, is drawn in
  // the dark colour and not in the green of incoming money.
  const amountColor = transaction.type?.incoming === true ? successGreen2Color : darkBlackColor;
  return (
    <li className={styles.row}>
      <button type="button" className={styles.rowButton} onClick={onTap}>
        <span className={styles.logo}>
          <NetworkSvgPicture url={transaction.type?.logoUrl ?? ""} width={40} height={40} />
          {badge === null ? null : (
            <span className={styles.badge} data-badge={badge}>
              {app(badge).toSvgPicture({ width: 12, height: 12 })}
            </span>
          )}
        </span>
        <span className={styles.rowTexts}>
          <span style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
            {transaction.type?.displayText ?? ""}
          </span>
          <span style={textStyleCss(regularTextFont({ fontSize: 13, color: grayColor }))}>
            {transactionDate(transaction.dateTime)}
          </span>
        </span>
        <span style={textStyleCss(boldTitle({ fontSize: 15, color: amountColor }))}>
          {transaction.amount?.amountDisplay ?? ""}
        </span>
      </button>
    </li>
  );
}

/** The latest transactions, with the way to the full list when there are more. */
export function SavingManagementTransactionWidget({
  transactions,
  accountId,
  hasMore,
  onTap,
}: {
  /**
   * Null, undefined and an empty array are treated alike and show the "no transactions" text.
   */
  readonly transactions: readonly SavingTransaction[] | null | undefined;
  readonly accountId: string;
  /**
   * Decided by the caller and not derived from the rows, so it alone controls the "view all"
   * button, whatever the length of the list.
   */
  readonly hasMore: boolean;
  /**
   * Receives the position in the transactions prop, not an id. The caller has to look it up in the
   * same array, in the same order.
   */
  readonly onTap: (index: number) => void;
}) {
  const rows = transactions ?? [];
  // Keys are made for the whole list at once and read back by index in the map below, so rows must
  // not be filtered or sorted between the two.
  const keys = rowKeys(rows, (transaction) => transaction.id);
  return (
    <div className={styles.transactionsMargin}>
      <CommonCard padding={{ left: 16, top: 0, right: 16, bottom: 0 }}>
        <section aria-label={S.saving_latest_transactions}>
          <div className={styles.transactionsHeader}>
            <h3 className={styles.transactionsTitle} style={textStyleCss(boldTitle({ fontSize: 16 }))}>
              {S.saving_latest_transactions}
            </h3>
            {hasMore ? (
              <button
                type="button"
                className={styles.viewAll}
                onClick={() => {
                  postEvent(Action.ViewAllTransactionsClick);
                  // The full list is opened by account id, independent of the rows shown here.
                  unobserved(SavingJumpUtils.jumpToTransactionsList(accountId));
                }}
              >
                <span style={textStyleCss(regularTextFont({ fontSize: 13 }))}>{S.common_view_all}</span>
                {app("assets/ic_arrow.svg").toSvgPicture({ width: 12, height: 12 })}
              </button>
            ) : null}
          </div>
          {rows.length === 0 ? (
            <p className={styles.empty} style={textStyleCss(regularTextFont({ fontSize: 15 }))}>
              {S.bill_no_transactions}
            </p>
          ) : (
            <>
              {borderLine()}
              <ul className={styles.rows}>
                {rows.map((transaction, index) => (
                  <TransactionRow
                    key={keys[index]}
                    transaction={transaction}
                    onTap={() => {
                      // Posted before the caller's handler, so the event is recorded even if
                      // opening the detail fails. Both fields are undefined when the transaction
                      // lacks a type or a status.
                      postEvent(Action.TransactionDetailClick, {
                        extra: {
                          transactionType: transaction.type?.displayText,
                          transactionStatus: transaction.status?.displayText,
                        },
                      });
                      onTap(index);
                    }}
                  />
                ))}
              </ul>
            </>
          )}
        </section>
      </CommonCard>
    </div>
  );
}
