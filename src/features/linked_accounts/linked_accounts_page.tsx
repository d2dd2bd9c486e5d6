/*
 * Lists the linked accounts and lets the user remove one after a question. The scaffold runs
 * fetchData, and on success Content draws a row for each account held by the page's one view
 * model. An ordinary row's button goes through a debouncer to confirmUnlink, which asks, unlinks,
 * and then calls Content's rebuild, since the view model tells no one of its changes. A partner
 * row has no such button and opens the unlink guide instead.
 */
import { type ReactNode, useEffect, useReducer } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { hostToast } from "../../services/boost/host_actions";
import { S } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { format } from "../../services/utils/language_manager/string_extension";
import { rowKeys } from "../../services/utils/row_keys";
import {
  borderBlackColor,
  cssColor,
  darkBlackColor,
  grayBgColor,
  grayColor,
} from "../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LoadingScaffold, reportedLoad } from "../../shared/base/loading_scaffold";
import { showConfirmAlert } from "../../shared/common_components/alert/confirm_alert";
import { Debouncing } from "../../shared/common_components/debounce/debouncing";
import { StyleCachedNetworkImage } from "../../shared/common_components/views/style_cached_network_image";
import {
  DefaultPackageImage,
  DefaultPackageSvgPicture,
} from "../../shared/widgets/asset_views/default_package_assets";
import type { LinkedAccountInfo } from "./linked_account_models";
import { LinkedAccountViewModel } from "./linked_account_view_model";
import styles from "./linked_accounts_page.module.css";

const white = 0xffffffff;
const unlinkDebounceMs = 500;

/**
 * Used both while the logo loads and when it fails, at the logo's own 60 by 60, so the row keeps
 * its shape.
 */
const placeholder = () =>
  DefaultPackageSvgPicture.asset("assets/ic_linked_account_placeholder.svg", { width: 60, height: 60 });

/** Asks before unlinking; confirms only an account that names its link. */
export async function confirmUnlink(
  viewModel: LinkedAccountViewModel,
  account: LinkedAccountInfo,
  onChanged: () => void,
  ask: typeof showConfirmAlert = showConfirmAlert,
): Promise<void> {
  // The dialog comes in as a parameter, so a caller can supply the answer without showing one.
  const answer = await ask({
    title: S.linked_account_dialog_title,
    message: format(S.linked_account_dialog_body, [account.outletName ?? ""]),
    textAlign: "center",
    confirmTitle: S.linked_account_unlink,
    cancelTitle: S.lumivale_cancel,
  });
  const referenceId = account.referenceId;
  // Only true counts as consent; false and null both end here without a request or a toast. The
  // reference checks also narrow its type to the string that unlinkAccount requires.
  if (answer !== true || referenceId === undefined || referenceId === "") return;
  const outcome = await viewModel.unlinkAccount(referenceId);
  if (outcome.ok) {
    // By now the view model holds the shortened list, so the redraw this asks for drops the row;
    // called earlier, it would draw the old one.
    onChanged();
    hostToast(S.linked_account_has_been_unlinked, "success");
  } else {
    // The error already has its fallback text, and the list needs no redraw because a refusal
    // leaves it unchanged.
    hostToast(outcome.error, "failed");
  }
}

function UnlinkButton({ debouncer, onTap }: { readonly debouncer: Debouncing; readonly onTap: () => void }) {
  return (
    <button
      type="button"
      className={styles.unlink}
      aria-label={S.linked_account_unlink}
      onClick={() => void debouncer.debounce(onTap).catch(ExceptionRecorder.report)}
    >
      {DefaultPackageSvgPicture.asset("assets/ic_linked_account_unlink.svg", { width: 24, height: 24 })}
    </button>
  );
}

function AccountRow({
  viewModel,
  account,
  onChanged,
}: {
  readonly viewModel: LinkedAccountViewModel;
  readonly account: LinkedAccountInfo;
  readonly onChanged: () => void;
}) {
  // Each row has its own debouncer, kept across renders; one made anew on each render would know
  // nothing of the tap before it.
  const debouncer = useCreatedOnce(() => new Debouncing(unlinkDebounceMs));
  // Closes the debouncer when the row leaves, which is also what happens to a row that has just
  // been unlinked.
  useEffect(() => () => debouncer.close(), [debouncer]);
  const isPartner = viewModel.hasAmazonInfo(account);
  const lines = (
    <>
      <span className={styles.logo}>
        <StyleCachedNetworkImage
          url={account.outletLogoUrl ?? ""}
          width={60}
          height={60}
          radius={10}
          fit="cover"
          decoration={{ border: `0.5px solid ${cssColor(borderBlackColor)}`, borderRadius: 10 }}
          placeholder={placeholder}
          errorWidget={placeholder}
        />
      </span>
      <span className={styles.lines}>
        <span
          className={styles.line}
          style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
        >
          {account.outletName ?? ""}
        </span>
        <span
          className={styles.line}
          style={{ ...textStyleCss(regularTextFont({ fontSize: 14, color: darkBlackColor })), marginTop: 4 }}
        >
          {viewModel.getEmailOrDateOrLinedAccountText(account)}
        </span>
        <span style={{ ...textStyleCss(regularTextFont({ fontSize: 14, color: grayColor })), marginTop: 12 }}>
          {viewModel.getLinkedDateOrInstruction(account)}
        </span>
      </span>
    </>
  );
  // The whole row is one button here, so an unlink button must not be put inside it: HTML does not
  // allow a button within a button.
  if (isPartner)
    return (
      <button
        type="button"
        className={`${styles.row} ${styles.tappable}`}
        onClick={() => {
          RouteManager.open(account.amazonInfo?.unlinkGuideUrl ?? "").catch(ExceptionRecorder.report);
          postEvent(Action.AccountClick, { extra: { accountId: account.outletId } });
        }}
      >
        {lines}
        <span className={styles.arrow}>
          {DefaultPackageImage.asset("assets/images/icCellArrowRight.png", { width: 10, height: 10 })}
        </span>
      </button>
    );
  return (
    <div className={styles.row}>
      {lines}
      <UnlinkButton
        debouncer={debouncer}
        onTap={() => {
          // confirmUnlink is not awaited, so the event is posted while the question is still open
          // and counts taps on the button, confirmed or not.
          void confirmUnlink(viewModel, account, onChanged).catch(ExceptionRecorder.report);
          postEvent(Action.UnlinkClick, { extra: { accountId: account.outletId } });
        }}
      />
    </div>
  );
}

function Content({ viewModel }: { readonly viewModel: LinkedAccountViewModel }) {
  // The count itself is never read. Raising it gives React a new state, and the render that
  // follows reads the accounts afresh.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  // Reached on an empty reply and also after the last row is unlinked, since rebuild runs this
  // check again.
  if (viewModel.accounts.length === 0)
    return (
      <div className={styles.empty}>
        {DefaultPackageSvgPicture.asset("assets/ic_linked_account_empty.svg", { width: 80, height: 80 })}
        <p
          className={styles.emptyText}
          style={textStyleCss(regularTextFont({ fontSize: 15, color: darkBlackColor }))}
        >
          {S.linked_accounts_will_appear_here}
        </p>
      </div>
    );
  // An unlinked account leaves: the rows after it keep their keys.
  const keys = rowKeys(viewModel.accounts, (account) => account.referenceId);
  return (
    <ul className={styles.list} aria-label={S.linked_accounts_capitalize}>
      {viewModel.accounts.map((account, index) => (
        <li key={keys[index]}>
          <AccountRow viewModel={viewModel} account={account} onChanged={rebuild} />
        </li>
      ))}
    </ul>
  );
}

/** The merchant accounts linked to the user's, and their removal. */
export default function LinkedAccountsPage(): ReactNode {
  useBasePageState("LinkedAccountsPage");
  const viewModel = useCreatedOnce(() => new LinkedAccountViewModel());
  return (
    <BasePage
      title={S.linked_accounts_capitalize}
      appBarColor={white}
      backgroundColor={grayBgColor}
      body={
        <LoadingScaffold
          load={reportedLoad((state) => {
            // The scaffold learns only success or error; the rows stay in the view model, where
            // Content reads them.
            void viewModel.fetchData().then((outcome) => (outcome.ok ? state.success() : state.error()));
          })}
        >
          {() => <Content viewModel={viewModel} />}
        </LoadingScaffold>
      }
    />
  );
}
