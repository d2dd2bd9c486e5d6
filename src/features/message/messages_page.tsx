import { type ReactNode, useEffect, useMemo, useRef, useState } from "react";
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useCreatedOnce } from "../../core/bloc/change_notifier_provider";
import { useListenable } from "../../core/bloc/use_listenable";
import type { MessageItem } from "../../repository/message/messages_info";
import { Assets } from "../../services/assets/assets";
import { hostToast } from "../../services/boost/host_actions";
import { S } from "../../services/localized_resource/localized";
import { RequestErrorExtension } from "../../services/network/request_error_extension";
import { RouteManager } from "../../services/routers/route_manager";
import { postEvent } from "../../services/statistic/post_event";
import { Action } from "../../services/statistic/statistic_codes";
import { PageVisibilityBinding } from "../../services/utils/page_visibility/page_visibility_binding";
import { rowKeys } from "../../services/utils/row_keys";
import { cssColor, grayBgColor, white } from "../../services/utils/style/colors";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { useAfterPaint } from "../../shared/common_components/after_paint";
import { showConfirmAlert } from "../../shared/common_components/alert/confirm_alert";
import { EmptyPlaceHolder } from "../../shared/common_components/frames/list_frames";
import { BuiltRow } from "../../shared/common_components/lists/built_row";
import { EndLine } from "../../shared/common_components/lists/end_line";
import { VirtualRows } from "../../shared/common_components/lists/virtual_rows";
import { PullRefreshWidget } from "../../shared/common_components/refresh/pull_refresh_widget";
import { RefreshController } from "../../shared/common_components/refresh/refresh_controller";
import { ScrollDetect, useScrollItem } from "../../shared/scroll_event/scroll_detect";
import { MessageEditItemView } from "./components/message_edit_item_view";
import { messageListLocation, postRowEvent, postRowObserved, postUrlClick } from "./message_events";
import {
  MessageCategoryListWidget,
  MessageFilterButtonWidget,
  showMessageFilterSheet,
} from "./message_filter";
import type { MessagesArgs } from "./message_page_args";
import styles from "./messages.module.css";
import { MessagesViewModel } from "./messages_view_model";
import { MessageViewObjectConverter } from "./view_object";

const assets = new Assets();
/** A message card with its gap, before it is measured: cards run about 180-380 px. */
const messageRowHeight = 290;
/**
 * Cards built beyond each edge of the view. The window follows a scroll one task after its frame,
 * so a fast scroll moves two frames' distance past the cards built: three cards cover that.
 */
const messageOverscan = 3;
/** Cards built at once past the window as the list scrolls: about seven screens. */
const messagesAhead = 20;

const layoutKinds = new WeakMap<MessageItem, string>();

/** The kind of a message's card, by which the list takes a card not yet drawn as tall as its kind. */
function layoutKindOf(item: MessageItem | undefined): string | undefined {
  if (item === undefined) return undefined;
  let kind = layoutKinds.get(item);
  if (kind === undefined) {
    kind = MessageViewObjectConverter.viewObjectsForList(item).layoutKind;
    layoutKinds.set(item, kind);
  }
  return kind;
}

function askNotificationPopup(): void {
  RouteManager.openDeepLink("OPEN_NOTIFICATION_POPUP", {
    queryParams: {
      location: "MESSAGE_CENTER",
      title: S.notification_popup_title,
      subTitle: S.metab_notification_popup,
    },
  }).catch(ExceptionRecorder.report);
}

async function onReadAllTap(viewModel: MessagesViewModel): Promise<void> {
  postEvent(Action.ReadAllClick, { location: messageListLocation() });
  if (!viewModel.hasUnreadMessages) {
    hostToast(S.message_unread, "failed");
    return;
  }
  postEvent(Action.ReadAllDialogDisplay, { location: messageListLocation() });
  const isConfirmed = await showConfirmAlert({
    title: S.mark_all_messages,
    confirmTitle: S.ok_upper,
    cancelTitle: S.lumivale_cancel,
  });
  if (isConfirmed !== true) {
    postEvent(Action.ReadAllDialogCancel, { location: messageListLocation() });
    return;
  }
  postEvent(Action.ReadAllDialogConfirm, { location: messageListLocation() });
  await viewModel.readAllMessage({
    onSucceeded: () => hostToast(S.mark_massages_read, "success"),
    onFailed: (error) => void RequestErrorExtension.showErrorToast(error),
  });
}

/** What the rows do, for one view model. */
function messageRowActions(viewModel: MessagesViewModel) {
  return {
    onTap(item: MessageItem, index: number): void {
      postRowEvent(Action.DetailMessageClick, item, index);
      void viewModel.readMessage(item);
      MessageViewObjectConverter.viewObjectsForList(item).gotoDetailPageUrl().catch(ExceptionRecorder.report);
    },
    onCta(item: MessageItem, url: string | null): void {
      if (url === null) return;
      postUrlClick(item, messageListLocation());
      void viewModel.readMessage(item);
      RouteManager.open(url).catch(ExceptionRecorder.report);
    },
    onDelete(item: MessageItem, index: number): void {
      void viewModel.deleteMessage(item);
      postRowEvent(Action.DetailMessageDelete, item, index);
    },
  };
}

function MessageList({ viewModel }: { readonly viewModel: MessagesViewModel }) {
  const { messages, rowCount } = viewModel;
  const actions = messageRowActions(viewModel);
  // A deleted message leaves: the rows after it keep their keys, and with them their swipe state.
  // Worked out once per list, not at every slice of a long reply that the rows are handed.
  const keys = useMemo(() => rowKeys(messages, (item) => item.messageId), [messages]);
  // The first frame builds only the cards in view; the cards beyond its edges follow once it is painted.
  const isPainted = useAfterPaint();
  if (messages.length === 0) {
    return (
      <div className={styles.empty}>
        <EmptyPlaceHolder animation="assets/anim_blank_messages.json" text={S.no_message} />
      </div>
    );
  }
  return (
    <ScrollDetect
      observe={(info) => postRowObserved(viewModel.messages, info)}
      skip={(info, duration) => postRowObserved(viewModel.messages, info, duration)}
    >
      <div className={styles.list}>
        <VirtualRows
          isList
          label={S.messages}
          count={rowCount}
          rowKey={(index) => keys[index] ?? index}
          estimateSize={() => messageRowHeight}
          sizeKind={(index) => layoutKindOf(messages[index])}
          overscan={isPainted ? messageOverscan : 0}
          renderRow={(index) => <MessageRow viewModel={viewModel} actions={actions} index={index} />}
          buildAhead={messagesAhead}
        />
      </div>
      {!viewModel.hasMore && rowCount === messages.length && (
        <EndLine text={S.string_message_list_end_line} />
      )}
    </ScrollDetect>
  );
}

/** One message with its swipe to delete; it tells the paging when it comes near the view. */
function MessageRow({
  viewModel,
  actions,
  index,
}: {
  readonly viewModel: MessagesViewModel;
  readonly actions: ReturnType<typeof messageRowActions>;
  readonly index: number;
}) {
  const { messages } = viewModel;
  // One box for the paging's watch and the row tracking.
  const box = useScrollItem<HTMLDivElement>(index);
  const item = messages[index];
  if (item === undefined) return null;
  return (
    <BuiltRow
      index={index}
      box={box}
      onShown={(shown) => viewModel.showItem(shown)}
      onHidden={(hidden) => viewModel.hideItem(hidden)}
    >
      <MessageEditItemView
        viewObject={MessageViewObjectConverter.viewObjectsForList(item)}
        closeSignal={messages}
        onTap={() => actions.onTap(item, index)}
        onCta={(url) => actions.onCta(item, url)}
        onDelete={() => actions.onDelete(item, index)}
      />
    </BuiltRow>
  );
}

/** The notification popup is asked for once, on the page's first show. */
function useNotificationPopupOnShow(): void {
  const popupAsked = useRef(false);
  const askPopupOnce = () => {
    if (popupAsked.current) return;
    setTimeout(() => {
      if (popupAsked.current) return;
      popupAsked.current = true;
      askNotificationPopup();
    }, 0);
  };
  useBasePageState("MessagesPage", { onPageShow: askPopupOnce });
  // A page that mounts after its container was shown hears no show of its own.
  // biome-ignore lint/correctness/useExhaustiveDependencies: once, on mount
  useEffect(() => {
    if (PageVisibilityBinding.instance.isVisible) askPopupOnce();
  }, []);
}

/** The category chips and the filter button; a change of either refreshes the list. */
function CategoryBar({
  viewModel,
  refreshWith,
}: {
  readonly viewModel: MessagesViewModel;
  readonly refreshWith: (change: () => void) => void;
}): ReactNode {
  return (
    <div className={styles.categoryBar}>
      <MessageCategoryListWidget
        viewModel={viewModel}
        onSelect={(categoryId) => refreshWith(() => (viewModel.categoryId = categoryId))}
      />
      <MessageFilterButtonWidget
        isActive={viewModel.categoryId !== null || viewModel.businessLine !== null}
        onTap={() => {
          postEvent(Action.FilterClick, { location: messageListLocation() });
          void showMessageFilterSheet(viewModel).then((filter) => {
            if (filter === null) return;
            refreshWith(() => {
              viewModel.categoryId = filter.categoryId;
              viewModel.businessLine = filter.businessLine;
            });
          });
        }}
      />
    </div>
  );
}

/** The message centre: category chips, the filter, read-all and the paged list of messages. */
export default function MessagesPage({ args }: { readonly args: MessagesArgs }) {
  const viewModel = useCreatedOnce(() => new MessagesViewModel(args));
  const controller = useCreatedOnce(() => new RefreshController({ initialRefresh: true }));
  useNotificationPopupOnShow();
  useEffect(
    () => () => {
      viewModel.dispose();
      controller.dispose();
    },
    [viewModel, controller],
  );
  useListenable(viewModel);
  const [, rebuild] = useState(0);
  const refreshWith = (change: () => void) => {
    change();
    rebuild((count) => count + 1);
    controller.requestRefresh();
  };

  return (
    <BasePage
      title={S.messages}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      appBarColor={white}
      actions={
        <button
          type="button"
          className={styles.readAll}
          aria-label={S.mark_all_messages}
          onClick={() => void onReadAllTap(viewModel)}
        >
          {assets.assetsIcMsgClear.toSvgPicture({ width: 24, height: 24 })}
        </button>
      }
      body={
        <div className={styles.page}>
          {viewModel.categories.length > 0 && <CategoryBar viewModel={viewModel} refreshWith={refreshWith} />}
          <div className={styles.listArea}>
            <PullRefreshWidget
              host={viewModel}
              controller={controller}
              background={cssColor(grayBgColor)}
              builder={() => <MessageList viewModel={viewModel} />}
            />
          </div>
        </div>
      }
    />
  );
}

export type { MessagesArgs } from "./message_page_args";
