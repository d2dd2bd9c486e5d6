import { type MouseEvent, type ReactNode, type SyntheticEvent, useLayoutEffect, useRef } from "react";
import { openOverlayRoot } from "../../base/overlay_root";
import styles from "./modal_route.module.css";

/** A dialog or sheet on a shaded barrier; an overlay draws the whole container itself, shade and all. */
type ModalKind = "dialog" | "sheet" | "overlay";

export interface ModalOptions {
  readonly kind: ModalKind;
  /** Whether a tap on the barrier or the back key (the platform's, or Escape) closes it, with the result null. */
  readonly isDismissible: boolean;
  /** Accessible name of the modal, when it has no visible title to point at. */
  readonly label?: string;
  /** The id of the element that names the modal. */
  readonly labelledBy?: string;
}

/** Closes the modal with a result; the first call wins. */
export type CloseModal<T> = (result: T | null) => void;

/**
 * The browser's own modal dialog: while it is open the page behind is inert (no focus, no taps), it
 * takes focus as it opens and gives it back to the control that had it once it closes.
 */
function ModalFrame({
  options,
  onDismiss,
  children,
}: {
  options: ModalOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const dialog = useRef<HTMLDialogElement>(null);
  const isClosing = useRef(false);

  useLayoutEffect(() => {
    const element = dialog.current;
    if (element === null) return;
    const opener = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    element.showModal();
    // A modal without a focusable control holds focus itself.
    if (!element.contains(document.activeElement)) element.focus();
    return () => {
      isClosing.current = true;
      if (element.open) element.close();
      if (opener?.isConnected === true && document.activeElement !== opener) opener.focus();
    };
  }, []);

  // Escape asks the dialog to cancel: it closes only when dismissible, through the result path.
  const onCancel = (event: SyntheticEvent) => {
    event.preventDefault();
    if (options.isDismissible) onDismiss();
  };

  // Closed by the browser itself (a repeated Escape is not always cancelable): a fixed modal stays.
  const onClose = () => {
    const element = dialog.current;
    if (isClosing.current || element === null) return;
    if (options.isDismissible) onDismiss();
    else element.showModal();
  };

  // A tap outside the panel lands on the dialog itself, which spans the barrier.
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && options.isDismissible) onDismiss();
  };

  const panel = { dialog: styles.dialog, sheet: styles.sheet, overlay: styles.overlay }[options.kind];
  const barrier = {
    dialog: styles.dialogBarrier,
    sheet: styles.sheetBarrier,
    overlay: styles.overlayBarrier,
  }[options.kind];
  return (
    // The barrier is pointer-only; the keyboard way out is Escape, the dialog's own cancel.
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <dialog
      ref={dialog}
      aria-label={options.label}
      aria-labelledby={options.labelledBy}
      tabIndex={-1}
      className={`${styles.barrier} ${barrier}`}
      onCancel={onCancel}
      onClose={onClose}
      onClick={onBarrierClick}
      data-testid="modal-barrier"
    >
      <div className={panel}>{children}</div>
    </dialog>
  );
}

/**
 * Shows a modal above the page and completes with its result (null when dismissed). Its content is
 * built in a root of its own, like a route above the page, so it sees none of the page's providers.
 */
export function showModal<T>(
  options: ModalOptions,
  build: (close: CloseModal<T>) => ReactNode,
): Promise<T | null> {
  // A fixed modal takes the back key and stays.
  return openOverlayRoot<T>(
    (close) => {
      if (options.isDismissible) close(null);
    },
    (close) => (
      <ModalFrame options={options} onDismiss={() => close(null)}>
        {build(close)}
      </ModalFrame>
    ),
  );
}
