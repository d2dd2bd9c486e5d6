/*
 * Draws attachment slots as a strip of tiles and reports add and delete taps to its owner, without
 * keeping a list itself. A slot's status decides the icon, the spoken label, whether the tile is a
 * button and whether it can be deleted. Thumbnail bytes are turned into a temporary object URL,
 * which the tile that made it also releases.
 */
import { type ReactNode, useEffect, useState } from "react";
import { S } from "../../../services/localized_resource/localized";
import {
  DefaultPackageLottie,
  DefaultPackageSvgPicture,
} from "../../../shared/widgets/asset_views/default_package_assets";
import { CheckedPicture } from "../../../shared/widgets/image/checked_picture";
import type { AttachmentFile, AttachmentStatus } from "../model/support_models";
import styles from "../support.module.css";

function getStatusIcon(status: AttachmentStatus): ReactNode {
  switch (status) {
    case "LOADING":
      return DefaultPackageLottie.asset("assets/common_refresh_round.json", {
        height: 18,
        width: 18,
        repeat: true,
      });
    case "SUCCESS":
      return DefaultPackageSvgPicture.asset("assets/ic_done.svg", { width: 18, height: 18 });
    case "FAILURE":
      return DefaultPackageSvgPicture.asset("assets/ic_status.svg", { width: 18, height: 18 });
    // AWAIT has no case of its own and gets the add icon here.
    default:
      return DefaultPackageSvgPicture.asset("assets/ic_add.svg", { width: 18, height: 18 });
  }
}

/** The host's PNG of a picked file as a picture address, released with the tile. */
function useCoverUrl(thumbnail: Uint8Array | null | undefined): string | null {
  const [url, setUrl] = useState<string | null>(null);
  useEffect(() => {
    // Without bytes no address is created, so there is nothing to clean up and the tile has no
    // cover.
    if (thumbnail === null || thumbnail === undefined || thumbnail.length === 0) return undefined;
    // The browser keeps the blob alive until its address is revoked, so each address made here
    // needs the cleanup below.
    const address = URL.createObjectURL(
      new Blob([thumbnail as Uint8Array<ArrayBuffer>], { type: "image/png" }),
    );
    setUrl(address);
    // Runs when the thumbnail changes and when the tile goes away. Resetting to null keeps the
    // picture from using a revoked address if the next thumbnail is empty.
    return () => {
      URL.revokeObjectURL(address);
      setUrl(null);
    };
  }, [thumbnail]);
  return url;
}

/**
 * Functions instead of strings, so the text is looked up on each render and not once when the
 * module loads. The AWAIT entry completes the record; the add tile sets its label directly.
 */
const statusLabels: Readonly<Record<AttachmentStatus, () => string>> = {
  AWAIT: () => S.label_attachment,
  LOADING: () => S.loading,
  SUCCESS: () => S.label_attachment,
  FAILURE: () => S.something_wrong_try_again,
};

function AttachmentItem({
  slot,
  onAdd,
  onDelete,
}: {
  readonly slot: AttachmentFile;
  readonly onAdd: () => void;
  readonly onDelete: (slot: AttachmentFile) => void;
}): ReactNode {
  const cover = useCoverUrl(slot.thumbnail);
  const isAdd = slot.status === "AWAIT";
  // A slot with a path is grey while it loads and after a failure, and white once it succeeds.
  const isGrey = slot.path !== "" && slot.status !== "SUCCESS";
  // Shared by both forms of the tile. The cover has an empty alt text because the element around
  // it carries the label.
  const content = (
    <>
      {cover !== null && <CheckedPicture className={styles.cover} src={cover} alt="" />}
      <span className={styles.statusIcon}>{getStatusIcon(slot.status)}</span>
    </>
  );
  const background = isGrey ? "#f2f2f5" : "#ffffff";
  // Only the add tile is a button; the others are labelled images. Delete is a sibling of the
  // square and is missing while a file loads, so it appears only once the slot has succeeded or
  // failed.
  return (
    <li className={styles.tile} data-status={slot.status}>
      {isAdd ? (
        <button
          type="button"
          className={`${styles.square} ${styles.squareButton}`}
          style={{ background }}
          aria-label={S.label_attachment}
          onClick={onAdd}
        >
          {content}
        </button>
      ) : (
        <span
          className={styles.square}
          style={{ background }}
          role="img"
          aria-label={statusLabels[slot.status]()}
        >
          {content}
        </span>
      )}
      {(slot.status === "SUCCESS" || slot.status === "FAILURE") && (
        <button type="button" className={styles.delete} aria-label={S.delete} onClick={() => onDelete(slot)}>
          <span className={styles.deleteIcon}>
            {DefaultPackageSvgPicture.asset("assets/ic_del.svg", { width: 20, height: 20 })}
          </span>
        </button>
      )}
    </li>
  );
}

/** The attachment tiles in order: the add tile while fewer than five are held, then the newest first. */
export function AttachmentStrip({
  slots,
  onAdd,
  onDelete,
}: {
  /**
   * Drawn exactly as given: the add slot must already be in the list, as nothing is sorted, added
   * or counted here.
   */
  readonly slots: readonly AttachmentFile[];
  readonly onAdd: () => void;
  readonly onDelete: (slot: AttachmentFile) => void;
}): ReactNode {
  return (
    <ul className={styles.strip} aria-label={S.label_attachment}>
      {slots.map((slot) => (
        <AttachmentItem
          // Slots are matched by path; a new one goes in second place, so the place is no id.
          key={slot.path === "" ? "add" : `file-${slot.path}`}
          slot={slot}
          onAdd={onAdd}
          onDelete={onDelete}
        />
      ))}
    </ul>
  );
}
