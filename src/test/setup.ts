import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadHtmlView } from "../shared/widgets/html/html_view";

// Queries that wait for the page give it five seconds: on a loaded machine a render can take more
// than the library's one-second default.
configure({ asyncUtilTimeout: 5_000 });

// Pages fetch the rich-text view when they first draw rich text; in tests it is here from the start,
// so a view draws its text in its first render.
await loadHtmlView();

// The document model has the dialog element without its modal methods. These do what the browser
// does for the tests: opening sets `open` and focuses the first control, Escape sends "cancel" to
// the top modal and closes it unless refused, closing clears `open` and fires "close".
if (typeof HTMLDialogElement !== "undefined" && typeof HTMLDialogElement.prototype.showModal !== "function") {
  const modals: HTMLDialogElement[] = [];
  const focusable =
    'a[href], button:not([disabled]), input:not([disabled]), select:not([disabled]), textarea:not([disabled]), [tabindex]:not([tabindex="-1"])';
  HTMLDialogElement.prototype.showModal = function showModal(this: HTMLDialogElement) {
    this.open = true;
    modals.push(this);
    (this.querySelector<HTMLElement>(focusable) ?? this).focus();
  };
  HTMLDialogElement.prototype.close = function close(this: HTMLDialogElement) {
    if (!this.open) return;
    this.open = false;
    modals.splice(modals.indexOf(this), 1);
    this.dispatchEvent(new Event("close"));
  };
  document.addEventListener("keydown", (event) => {
    const top = modals.at(-1);
    if (event.key !== "Escape" || top === undefined) return;
    if (top.dispatchEvent(new Event("cancel", { cancelable: true }))) top.close();
  });
}

afterEach(() => {
  cleanup();
});
