/*
 * Shows one message in full, from loading to the tap on its call to action. The page component
 * sets up the frame and gives LoadingScaffold a factory for the view model; the content component
 * watches that view model, converts its item for display and lays out the card, the full text and
 * the bottom bar. A tap on the bottom button is tracked first and then opened as a route.
 */
import { ExceptionRecorder } from "../../channel/exception_recorder";
import { useWatchNotifier } from "../../core/bloc/change_notifier_provider";
import { S } from "../../services/localized_resource/localized";
import { RouteManager } from "../../services/routers/route_manager";
import { grayBgColor, grayColor } from "../../services/utils/style/colors";
import {
  boldTitle,
  mediumTextFont,
  regularTextFont,
  textStyleCss,
} from "../../services/utils/style/text_styles";
import { BasePage } from "../../shared/base/base_page";
import { useBasePageState } from "../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../shared/base/loading_scaffold";
import { MessageItemView } from "./components/message_item_view";
import { MessageDetailViewModel, messageDetailLocation } from "./message_detail_view_model";
import { postUrlClick } from "./message_events";
import type { MessageDetailArgs } from "./message_page_args";
import styles from "./messages.module.css";
import { MessageViewObjectConverter } from "./view_object";

function MessageDetailContent() {
  const viewModel = useWatchNotifier(MessageDetailViewModel);
  const item = viewModel.messageItem;
  // Until a message is stored there is nothing to draw. Past this line item is non-null, also
  // inside the click handler.
  if (item === null) return null;
  // The card below gets no onTap and an empty onCta: on this page the bottom button carries out
  // the call to action.
  const viewObject = MessageViewObjectConverter.viewObjectForDetail(item);
  // Null and empty texts count alike, so a message with neither title nor text gets no section.
  const hasFullText = (item.title ?? "") !== "" || (item.message ?? "") !== "";
  return (
    <div className={styles.detailPage}>
      <div className={styles.detailScroll}>
        <MessageItemView viewObject={viewObject} onCta={() => {}} />
        {hasFullText && (
          <section className={styles.fullText}>
            {item.title !== null && item.title !== undefined && (
              <h2 className={styles.fullTitle} style={textStyleCss(mediumTextFont(16))}>
                {item.title}
              </h2>
            )}
            {item.message !== null && item.message !== undefined && (
              <p
                className={styles.fullMessage}
                style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
              >
                {item.message}
              </p>
            )}
          </section>
        )}
      </div>
      {viewObject.isDetailBottomCtaNeedShow && (
        <div className={styles.bottomBar}>
          <button
            type="button"
            className={styles.bottomButton}
            aria-label={viewObject.bottomCtaAccessibleName}
            style={textStyleCss(boldTitle({ fontSize: 15 }))}
            onClick={() => {
              // Passes the label as displayed, so the event names a button even when the message
              // brings no name of its own.
              postUrlClick(item, messageDetailLocation(), viewObject.bottomCtaDisplayName);
              // Opening is asynchronous and nobody awaits it here, so a rejection is reported
              // instead of being left unhandled.
              RouteManager.open(item.ctaActionUrl ?? "").catch(ExceptionRecorder.report);
            }}
          >
            {viewObject.bottomCtaDisplayName}
          </button>
        </div>
      )}
    </div>
  );
}

/** One message in full: its card, its full text and its call to action. */
export default function MessageDetailPage({ args }: { readonly args: MessageDetailArgs }) {
  useBasePageState("MessageDetailPage");
  // The scaffold receives a factory, not an instance, so rendering this component does not itself
  // construct a view model.
  return (
    <BasePage
      title={S.message_detail}
      showBottomLine={false}
      backgroundColor={grayBgColor}
      safeAreaBottom={false}
      body={
        <LoadingScaffold
          load={viewModelLoad(MessageDetailViewModel, () => new MessageDetailViewModel(args.messageId))}
        >
          <MessageDetailContent />
        </LoadingScaffold>
      }
    />
  );
}

export { type MessageDetailArgs, readMessageDetailArgs } from "./message_page_args";
