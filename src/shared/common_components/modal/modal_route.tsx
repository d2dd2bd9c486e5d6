import { type KeyboardEvent, type MouseEvent, type ReactNode, useEffect, useRef } from "react";
import { openOverlayRoot } from "../../base/overlay_root";
import styles from "./modal_route.module.css";

type ModalKind = "dialog" | "sheet";

export interface ModalOptions {
  readonly kind: ModalKind;
  /** Whether a tap on the barrier or the back key (the platform's, or Escape) closes it, with the result null. */
  readonly isDismissible: boolean;
  /** Accessible name of the modal, when it has no visible title to point at. */
  readonly label?: string;
}

/** Closes the modal with a result; the first call wins. */
export type CloseModal<T> = (result: T | null) => void;

const focusableSelector =
  'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';

function focusables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(focusableSelector)];
}

function ModalFrame({
  options,
  onDismiss,
  children,
}: {
  options: ModalOptions;
  onDismiss: () => void;
  children: ReactNode;
}) {
  const panel = useRef<HTMLDivElement>(null);

  useEffect(() => {
    const previous = document.activeElement instanceof HTMLElement ? document.activeElement : null;
    const root = panel.current;
    if (root !== null) (focusables(root)[0] ?? root).focus();
    return () => previous?.focus();
  }, []);

  // Focus stays inside: Tab wraps around the modal's own controls.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === "Escape") {
      event.stopPropagation();
      if (options.isDismissible) onDismiss();
      return;
    }
    const root = panel.current;
    if (event.key !== "Tab" || root === null) return;
    const items = focusables(root);
    const first = items[0];
    const last = items[items.length - 1];
    if (first === undefined || last === undefined) {
      event.preventDefault();
      root.focus();
    } else if (event.shiftKey && (document.activeElement === first || document.activeElement === root)) {
      event.preventDefault();
      last.focus();
    } else if (!event.shiftKey && document.activeElement === last) {
      event.preventDefault();
      first.focus();
    }
  };

  const onBarrierClick = (event: MouseEvent) => {
    if (event.target === event.currentTarget && options.isDismissible) onDismiss();
  };

  const isSheet = options.kind === "sheet";
  return (
    // The barrier is pointer-only; the keyboard way out is Escape, handled on the panel.
    // biome-ignore lint/a11y/noStaticElementInteractions: see above
    // biome-ignore lint/a11y/useKeyWithClickEvents: see above
    <div
      className={`${styles.barrier} ${isSheet ? styles.sheetBarrier : styles.dialogBarrier}`}
      onClick={onBarrierClick}
      data-testid="modal-barrier"
    >
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        aria-label={options.label}
        tabIndex={-1}
        className={isSheet ? styles.sheet : styles.dialog}
        onKeyDown={onKeyDown}
      >
        {children}
      </div>
    </div>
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
