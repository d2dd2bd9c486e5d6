/*
 * Each button opens a confirm alert, and the promise it returns becomes one line of text once it
 * resolves. Lines are appended to the results state and listed below the buttons, so they stand in
 * the order the dialogs closed, not the order they opened.
 */
import type { ReactNode } from "react";
import { useState } from "react";
import { ExceptionRecorder } from "../../src/channel/exception_recorder";
import { showConfirmAlert } from "../../src/shared/common_components/alert/confirm_alert";

/** Opens dialogs that the platform back may or may not close, and shows how each one closed. */
export default function BackKeyTestPage(_props: { args: unknown }): ReactNode {
  const [results, setResults] = useState<string[]>([]);
  const open = (outsideDismissible: boolean) => {
    const title = outsideDismissible ? "Dismissible dialog" : "Fixed dialog";
    // String() makes every kind of result printable: a null result of the fixed dialog would read
    // "Fixed dialog: null".
    showConfirmAlert({ title, confirmTitle: "OK", outsideDismissible })
      .then((result) => setResults((list) => [...list, `${title}: ${String(result)}`]))
      .catch(ExceptionRecorder.report);
  };
  return (
    <section aria-label="Back key test">
      <button type="button" onClick={() => open(true)}>
        Open dismissible dialog
      </button>
      <button type="button" onClick={() => open(false)}>
        Open fixed dialog
      </button>
      <ul aria-label="Dialog results">
        {results.map((text, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={index}>{text}</li>
        ))}
      </ul>
    </section>
  );
}
