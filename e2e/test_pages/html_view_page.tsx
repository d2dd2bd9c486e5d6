import { type ReactNode, useState } from "react";
import { OrvelHtml } from "../../src/shared/widgets/html/orvel_html";

// Markup that tries every way of running script; none of it may run or survive.
const hostileHtml = [
  "<p>Terms of the loan</p>",
  "<script>window.__hostile = 'script'</script>",
  `<img src="x" onerror="window.__hostile = 'onerror'" alt="picture">`,
  `<p onclick="window.__hostile = 'onclick'" onmouseover="window.__hostile = 'onmouseover'">Tap here</p>`,
  `<a href="javascript:window.__hostile = 'link'">Hostile link</a>`,
  `<a href="JaVaScRiPt:window.__hostile = 'mixed-case link'">Mixed case link</a>`,
  `<a href="https://help.example.ph/terms" onclick="window.__hostile = 'link handler'">Safe link</a>`,
  `<iframe src="javascript:window.__hostile = 'frame'"></iframe>`,
  `<svg><script>window.__hostile = 'svg'</script></svg>`,
].join("");

/** Rich text with hostile markup; tapped links are listed below it. */
export default function HtmlViewPage(_props: { args: unknown }): ReactNode {
  const [taps, setTaps] = useState<string[]>([]);
  return (
    <section aria-label="HTML test">
      <div data-testid="html-view">
        <OrvelHtml content={hostileHtml} onLinkTap={(link) => setTaps((list) => [...list, link])} />
      </div>
      <ol aria-label="Link taps">
        {taps.map((link, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the list only grows
          <li key={index}>{link}</li>
        ))}
      </ol>
    </section>
  );
}
