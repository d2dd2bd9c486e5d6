/*
 * Draws the savings account's page from one view model that the page creates once and shares
 * through a provider. After mount the page starts the load, and SavingStatusDistribution follows
 * its status, so the content mounts only once the load is ready. The content's own mount then runs
 * the pull lesson, followed by the activation dialog or the pop-ups. A success event from the view
 * model leads to a toast and to guides over elements whose refs the page created and passed down
 * to the account card.
 */
import { type ReactNode, type RefObject, useCallback, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import {
  ChangeNotifierProvider,
  useCreatedOnce,
  useReadNotifier,
  useWatchNotifier,
} from "../../../core/bloc/change_notifier_provider";
import { useListenableSelector } from "../../../core/bloc/use_listenable";
import type { HomeFeedItem } from "../../../repository/home/home_feed_model";
import { hostToast } from "../../../services/boost/host_actions";
import { S } from "../../../services/localized_resource/localized";
import { PermissionUtils } from "../../../services/permission/permission_utils";
import { RouteManager } from "../../../services/routers/route_manager";
import { DialogControl } from "../../../services/utils/dialog_queue/dialog_control";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { PageVisibilityBinding } from "../../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../../services/utils/row_keys";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../shared/base/network_error_widget";
import { darkStatusBarStyle, lightStatusBarStyle, SystemChrome } from "../../../shared/base/system_chrome";
import { useAfterPaint } from "../../../shared/common_components/after_paint";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CardItem } from "../../../shared/common_components/feed/card_item/card_item";
import { OnFeedsItemActionChanged } from "../../../shared/common_components/feed/card_item/on_item_action_changed";
import { HeldRoom } from "../../../shared/common_components/held_room";
import { EndLine } from "../../../shared/common_components/lists/end_line";
import { CommonLoading } from "../../../shared/common_components/loading/common_loading";
import { Campaign } from "../../../shared/common_components/promos/campaign";
import {
  RefreshController,
  RefreshStatus,
} from "../../../shared/common_components/refresh/refresh_controller";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import { SavingJumpUtils } from "../saving_jumps";
import {
  PerformClickContext,
  type SavingAccountKeys,
  SavingManagementAccountWidget,
  SavingManagementAnnouncement,
  SavingManagementTransactionWidget,
} from "./components/saving_account_widgets";
import { SavingPullRefreshAndAppbar } from "./saving_bar/saving_pull_refresh";
import styles from "./saving_management_page.module.css";
import type { SavingManagementArgs } from "./saving_management_page_args";
import {
  educateAfterActivation,
  queueStartUpPopUps,
  savingsLocation,
  showActivateDialog,
} from "./saving_management_startup";
import { isNativeStatus, LoadingStyle, SavingManagementViewModel } from "./saving_management_view_model";

/**
 * For promises that nobody awaits: a rejection goes to ExceptionRecorder instead of surfacing as
 * an unhandled one. The caller learns nothing of the outcome, so use it only where no later step
 * depends on the result.
 */
function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

// The permission frequency's switch, read when the pop-ups are queued.
const isNewFrequency = PermissionUtils.useNewFrequency;

// Each block of the content list keeps 16 below it, as the feed blocks do.
const announcementMargin = { left: 16, top: 0, right: 16, bottom: 16 };

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The loading view, the error view with retry and back, or the content, by the view model's load status. */
export function SavingStatusDistribution({ children }: { readonly children: ReactNode }) {
  const viewModel = useReadNotifier(SavingManagementViewModel);
  const status = useListenableSelector(viewModel, (current) => current.loadStatus);
  const style = useListenableSelector(viewModel, (current) => current.loadingStyle);
  const actions = useListenableSelector(viewModel, (current) => current.failureActions);
  // A retry shows the simple loading view, whichever style the failed load had. The failure's own
  // onRetry wins; without one, the ordinary load runs again.
  const retry = () =>
    void viewModel.requestWithLoading(
      LoadingStyle.SIMPLE_LOADING,
      actions?.onRetry ?? (() => viewModel.load()),
    );
  return (
    <LoadingScaffold
      load={statusLoad(status)}
      loadingBuilder={() => (
        <CommonLoading
          asPage
          isRefreshOffered
          message={
            style === LoadingStyle.EXPLAIN_LOADING ? S.saving_apply_account_wait_one_minute : undefined
          }
        />
      )}
      errorBuilder={(failure) => (
        <BasePage
          showBottomLine={false}
          onBack={actions?.onErrorCloseClick}
          body={
            <Center>
              <NetworkErrorWidget message={failure.message} width={96} height={96} onRetry={retry} />
            </Center>
          }
        />
      )}
    >
      {children}
    </LoadingScaffold>
  );
}

function FeedBlocks({
  viewModel,
  feeds,
}: {
  readonly viewModel: SavingManagementViewModel;
  readonly feeds: readonly HomeFeedItem[] | null;
}) {
  // Null feeds draw nothing, and neither the host nor the keys are built for them.
  if (feeds === null) return null;
  // The cards get the view model's expandable state and a callback that notifies its listeners.
  // SavingManagementContent watches the model, so such a notification renders these blocks again.
  const host = new OnFeedsItemActionChanged(
    viewModel.expandable,
    () => viewModel.notifyListeners(),
    (url) => unobserved(RouteManager.open(url)),
  );
  // A finished task's block leaves: the blocks after it keep their keys.
  const keys = rowKeys(feeds, (feed) => feed.id);
  return (
    <>
      {feeds.map((feed, index) => {
        const block = CardItem.buildCardItemWithBottom(
          feed,
          host,
          index,
          (feedId, task) => viewModel.registerTaskStatus(feedId, task),
          (feedId, task) => viewModel.claimTaskStatus(feedId, task),
        );
        // A feed that yields no block is skipped only here, after the mapping, so the index still
        // matches its entry in keys.
        return block === null ? null : <div key={keys[index]}>{block}</div>;
      })}
    </>
  );
}

/**
 * On mount: the page-enter event, the pull-to-refresh lesson when it is due, then the activation
 * dialog for an account still to verify or else the start-up pop-ups.
 */
function useStartUpSequence({
  viewModel,
  controller,
  dialogControl,
  activate,
  mounted,
}: {
  readonly viewModel: SavingManagementViewModel;
  readonly controller: RefreshController;
  readonly dialogControl: DialogControl;
  readonly activate: () => Promise<void>;
  readonly mounted: RefObject<boolean>;
}): void {
  useEffect(() => {
    // Set on every run of the effect, not just once: when React's Strict Mode runs effects twice,
    // the cleanup in between leaves the flag false, and the second sequence would stop at its
    // first check.
    mounted.current = true;
    // Sends the enter event at mount only if the page is already on screen; otherwise that is left
    // to onPageShow in the content.
    if (PageVisibilityBinding.instance.isShown) unobserved(viewModel.eventEnterManagement());
    // Read before the first await. The lesson triggers a refresh that could change the account,
    // and the choice between dialog and pop-ups has to rest on the state at mount.
    const wasForVerification = viewModel.isForVerification;
    const start = async () => {
      // A lesson that is due takes at least 1.3 seconds: 300 ms before the refresh is requested
      // and 1000 ms after it, so that no dialog covers the movement at once. The mounted flag is
      // read again after each pause, as the user may have left by then.
      if (await viewModel.willEducateUserPullRefresh()) {
        await wait(300);
        if (!mounted.current) return;
        controller.requestRefresh();
        await wait(1000);
      }
      if (!mounted.current) return;
      if (wasForVerification) await activate();
      else await queueStartUpPopUps(dialogControl, isNewFrequency());
    };
    // The pauses are not cancelled on unmount. The cleanup only clears the flag, and the sequence
    // ends at its next check; the activation dialog reads the same ref through isMounted.
    unobserved(start());
    return () => {
      mounted.current = false;
    };
  }, [viewModel, controller, dialogControl, activate, mounted]);
}

/** The first three transactions, with the way to all of them when there are more. */
function LatestTransactions({ viewModel }: { readonly viewModel: SavingManagementViewModel }): ReactNode {
  const account = viewModel.account;
  // A missing account counts as an empty list. With three transactions all are shown and hasMore
  // is false; with five, the first three are shown and hasMore is true.
  const transactions = account?.transactions ?? [];
  return (
    <SavingManagementTransactionWidget
      transactions={transactions.filter((item) => item != null).slice(0, 3)}
      accountId={account?.id ?? ""}
      hasMore={transactions.length > 3}
      onTap={(index) =>
        unobserved(SavingJumpUtils.jumpToTransactionDetail(index, viewModel.accountsEnvelope?.data))
      }
    />
  );
}

/** The account, its announcements, latest transactions and feed blocks under the pull-to-refresh frame. */
function SavingManagementContent({ keys }: { readonly keys: SavingAccountKeys }) {
  const viewModel = useWatchNotifier(SavingManagementViewModel);
  // The controller and the dialog queue below are kept in state because the start-up effect
  // depends on both: a new object on each render would run the whole sequence again.
  const [controller] = useState(() => new RefreshController({ initialStatus: RefreshStatus.completed }));
  const [dialogControl] = useState(() => new DialogControl("va"));
  const mounted = useRef(false);
  // Coming back to the page sends the enter event again. The account is refreshed as well, but
  // only while isNativeStatus accepts its application status.
  useBasePageState("SavingManagementContent", {
    configStatus: () => darkStatusBarStyle,
    onPageShow: () => {
      unobserved(viewModel.eventEnterManagement());
      if (isNativeStatus(viewModel.account?.applicationStatus)) unobserved(viewModel.onRefresh());
    },
  });

  // Keeps its identity as long as the view model does, since the start-up effect depends on it
  // too. isMounted reads the ref when it is called, so the dialog sees the current value and not
  // the one from this render.
  const activate = useCallback(
    () => showActivateDialog({ isMounted: () => mounted.current, doActive: () => viewModel.doActive() }),
    [viewModel],
  );
  // Handed down through PerformClickContext as a gate for taps. While the account waits for
  // verification, a tap opens the activation dialog and its own action is dropped, not postponed;
  // otherwise the action runs, if there is one.
  const performClick = useCallback(
    (action?: () => void) => {
      if (viewModel.isForVerification) unobserved(activate());
      else action?.();
    },
    [viewModel, activate],
  );

  useStartUpSequence({ viewModel, controller, dialogControl, activate, mounted });
  // Unmounting also clears the mounted flag, so a sequence still in its 300 ms pause ends before
  // it could call requestRefresh on the disposed controller.
  useEffect(() => () => controller.dispose(), [controller]);

  const isPainted = useAfterPaint();
  return (
    <PerformClickContext.Provider value={performClick}>
      <SavingPullRefreshAndAppbar onRefresh={() => viewModel.refresh()} controller={controller}>
        <div className={styles.content}>
          <Campaign location={savingsLocation} />
          <div className={styles.accountCard}>
            <SavingManagementAccountWidget keys={keys} />
          </div>
          <AnnouncementWidget
            location={AnnouncementLocation.SAVINGS_MANAGEMENT_PAGE}
            margin={announcementMargin}
          />
          {viewModel.announcementVO === null ? null : (
            <SavingManagementAnnouncement vo={viewModel.announcementVO} />
          )}
          <FeedBlocks viewModel={viewModel} feeds={viewModel.bannerFeeds} />
          {isPainted ? (
            <>
              <LatestTransactions viewModel={viewModel} />
              <FeedBlocks viewModel={viewModel} feeds={viewModel.feeds} />
              <EndLine />
            </>
          ) : (
            // The transactions and the feed come once the first frame is painted; till then a
            // screen of room keeps the scroll where it opened.
            <HeldRoom />
          )}
        </div>
      </SavingPullRefreshAndAppbar>
    </PerformClickContext.Provider>
  );
}

/** The savings account's home: it decides on every load between this page and the savings web pages. */
export default function SavingManagementPage({ args }: { readonly args: SavingManagementArgs }) {
  const accountCardKey = useRef<HTMLDivElement>(null);
  const accountNumberKey = useRef<HTMLDivElement>(null);
  const depositButtonKey = useRef<HTMLButtonElement>(null);
  // One object for the life of the page: the account card receives these refs, and the guides
  // after an activation read the same ones.
  const keys = useCreatedOnce<SavingAccountKeys>(() => ({
    accountCardKey,
    accountNumberKey,
    depositButtonKey,
  }));
  const viewModel = useCreatedOnce(() => {
    // Light while the page has no content yet; the content's configStatus supplies the dark style
    // once it is mounted.
    SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
    return new SavingManagementViewModel(undefined, args.pollingWhenPending);
  });
  const started = useRef(false);
  // Started after mount: a render that React throws away takes no request with it.
  useEffect(() => {
    // The ref outlasts a second run of the effect on the same page, as in Strict Mode, so the
    // first load is requested once.
    if (started.current) return;
    started.current = true;
    unobserved(viewModel.requestWithLoading(LoadingStyle.SIMPLE_LOADING, () => viewModel.load()));
  }, [viewModel]);
  // The value returned by subscribe becomes the effect's cleanup, so the listener must be released
  // through it when the page goes or a dependency changes.
  useEffect(
    () =>
      viewModel.onActiveSuccess.subscribe(() => {
        hostToast(S.saving_activated_suceess, "success");
        // Puts the guide off to a scheduled frame, so the activated content can render first.
        // educateAfterActivation then waits for the account number itself if it is still not laid
        // out.
        animationScheduler.requestFrame(() =>
          unobserved(educateAfterActivation(keys.accountNumberKey, keys.depositButtonKey)),
        );
      }),
    [viewModel, keys],
  );
  return (
    <ExposureListener
      builder={() => (
        <ChangeNotifierProvider create={() => viewModel}>
          <SavingStatusDistribution>
            <SavingManagementContent keys={keys} />
          </SavingStatusDistribution>
        </ChangeNotifierProvider>
      )}
    />
  );
}

export type { SavingManagementArgs } from "./saving_management_page_args";
