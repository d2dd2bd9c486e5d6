import { type ReactNode, useEffect, useRef } from "react";
import { useCreatedOnce } from "../../../core/bloc/change_notifier_provider";
import { Center, NetworkErrorWidget } from "../../base/network_error_widget";
import {
  FocusNode,
  TextEditingController,
} from "../../common_components/amount_input/text_editing_controller";
import { CommonLoading } from "../../common_components/loading/common_loading";
import styles from "./cash_back_page.module.css";

// The amount field takes the focus a moment after the first data, which opens the keyboard.
const focusDelayMs = 120;

/** The loading and error views of the cash-back amount pages. */
export const cashBackLoading = <CommonLoading asPage={false} isRefreshOffered={false} />;

export function CashBackError({
  message,
  onRetry,
}: {
  readonly message?: string;
  readonly onRetry: () => void;
}) {
  return (
    <Center>
      <NetworkErrorWidget message={message} width={96} height={96} onRetry={onRetry} />
    </Center>
  );
}

/** The amount field's controller and focus, focused once shortly after the content first shows. */
export function useAmountField(): { controller: TextEditingController; focusNode: FocusNode } {
  const controller = useCreatedOnce(() => new TextEditingController());
  const focusNode = useCreatedOnce(() => new FocusNode());
  const isFocusRequested = useRef(false);
  useEffect(() => {
    if (isFocusRequested.current) return;
    isFocusRequested.current = true;
    const timer = setTimeout(() => focusNode.requestFocus(), focusDelayMs);
    return () => clearTimeout(timer);
  }, [focusNode]);
  return { controller, focusNode };
}

/** The scrolling content above the fixed button bar; a tap outside the field takes its focus away. */
export function CashBackLayout({
  focusNode,
  children,
  bar,
}: {
  readonly focusNode: FocusNode;
  readonly children: ReactNode;
  readonly bar: ReactNode;
}) {
  return (
    <div className={styles.page}>
      {/* biome-ignore lint/a11y/noStaticElementInteractions: a pointer convenience; the keyboard leaves the field by Tab */}
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: see above */}
      <div
        className={styles.scroll}
        onClick={(event) => {
          if (!(event.target instanceof HTMLInputElement)) focusNode.unfocus();
        }}
      >
        {children}
      </div>
      <div className={styles.bar}>{bar}</div>
    </div>
  );
}
