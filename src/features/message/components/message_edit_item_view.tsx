/*
 * Wraps a message card in a swipe row whose pane holds a delete icon. It keeps no state of its
 * own: taps and calls to action go to the card, while the delete callback and the close signal go
 * to the row.
 */
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { SwipeActionRow } from "../../../shared/common_components/lists/swipe_action_row";
import type { MessageItemViewObject } from "../view_object";
import styles from "./message_cards.module.css";
import { MessageItemView } from "./message_item_view";

/**
 * Built once for the module, so rows share it instead of making one per render.
 */
const deleteIcon = new AssetsId(appPackageName, "assets/ic_message_list_delete.svg");

interface MessageEditItemViewProps {
  readonly viewObject: MessageItemViewObject;
  /**
   * Receives the message's ctaActionUrl, or null when it has none.
   */
  readonly onCta: (url: string | null) => void;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  /** A new value closes the row (new data). */
  readonly closeSignal: unknown;
}

/** A message card that a swipe towards the start edge opens onto its delete action. */
export function MessageEditItemView({
  viewObject,
  onCta,
  onTap,
  onDelete,
  closeSignal,
}: MessageEditItemViewProps) {
  return (
    <SwipeActionRow
      paneShare={0.2}
      actionLabel={S.delete}
      onAction={onDelete}
      actionClassName={styles.deleteButton}
      actionContent={deleteIcon.toSvgPicture({ width: 48, height: 48 })}
      paneClassName={styles.pane}
      closeSignal={closeSignal}
    >
      <MessageItemView viewObject={viewObject} onCta={onCta} onTap={onTap} />
    </SwipeActionRow>
  );
}
