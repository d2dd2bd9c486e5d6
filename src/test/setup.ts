import { cleanup, configure } from "@testing-library/react";
import { afterEach } from "vitest";
import { loadHtmlView } from "../shared/widgets/html/html_view";

// Queries that wait for the page give it five seconds: on a loaded machine a render can take more
// than the library's one-second default.
configure({ asyncUtilTimeout: 5_000 });

// Pages fetch the rich-text view when they first draw rich text; in tests it is here from the start,
// so a view draws its text in its first render.
await loadHtmlView();

afterEach(() => {
  cleanup();
});
