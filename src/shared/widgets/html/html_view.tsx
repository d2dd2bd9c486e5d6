import { lazy, type ReactNode, Suspense } from "react";
import type { HtmlViewProps, RichText } from "./rich_text";

export type { HtmlViewProps, TagStyles } from "./rich_text";

// The markup parser and the sanitiser come with the first view that draws rich text.
let loaded: typeof RichText | null = null;
let loading: Promise<typeof RichText> | null = null;

/** Fetches the rich-text view once; a failed fetch is tried again by the next view. */
export function loadHtmlView(): Promise<typeof RichText> {
  loading ??= import("./rich_text").then(
    (module) => {
      loaded = module.RichText;
      return module.RichText;
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

const Deferred = lazy(() => loadHtmlView().then((view) => ({ default: view })));

/** Sanitised rich text as React elements, styled per tag; an empty box of its class until its code is here. */
export function HtmlView(props: HtmlViewProps): ReactNode {
  if (loaded !== null) {
    const Loaded = loaded;
    return <Loaded {...props} />;
  }
  return (
    <Suspense fallback={<div className={props.className} style={props.style} />}>
      <Deferred {...props} />
    </Suspense>
  );
}
