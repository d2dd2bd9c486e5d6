/*
 * Draws a countdown model as text. The model lives in state for the component's lifetime, restarts
 * when the template changes and asks for a redraw through a counter that has no other use.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { PageVisibilityBinding } from "../../../../services/utils/page_visibility/page_visibility_binding";
import { lightOrange1Color } from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { HighlightCountdown } from "./highlight_countdown";

/** A server text whose countdown shows in bold; the end text takes its place when time is up. */
export function HighlightCountdownText({
  template,
  endText,
  onEnd,
}: {
  template: string;
  endText: string;
  onEnd: () => void;
}) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The model is built once, so it calls onEnd through this ref; a direct reference would keep
  // calling the callback of the first render.
  const latestOnEnd = useRef(onEnd);
  latestOnEnd.current = onEnd;
  const [countdown] = useState(() => new HighlightCountdown(redraw, () => latestOnEnd.current()));
  useEffect(() => {
    countdown.start(template);
  }, [countdown, template]);
  useEffect(() => {
    const binding = PageVisibilityBinding.instance;
    binding.addObserver(countdown);
    // Both steps are needed: removal ends the page show and hide calls, dispose stops a running
    // interval.
    return () => {
      binding.removeObserver(countdown);
      countdown.dispose();
    };
  }, [countdown]);
  const base = textStyleCss(regularTextFont({ fontSize: 12, color: lightOrange1Color }));
  const view = countdown.view;
  if (view.kind === "ended") return <span style={base}>{endText}</span>;
  if (view.kind === "plain") return <span style={base}>{view.text}</span>;
  return (
    <span style={base} role="timer">
      {view.prefix}
      <b style={textStyleCss(boldTitle({ fontSize: 12, color: lightOrange1Color }))}>{view.time}</b>
      {view.suffix}
    </span>
  );
}
