import { boldTitle, textStyleCss } from "../../../../services/utils/style/text_styles";
import { dragMoreBubble } from "./shop_cards_layout";

/** The black bubble that grows out of the right edge as the deals strip is pulled past its end. */
export function DragMoreWidget({
  width,
  height,
  offset,
  text,
}: {
  readonly width: number;
  readonly height: number;
  /** How far the strip stands past its end. */
  readonly offset: number;
  readonly text: string;
}) {
  const x = Math.max(0, offset);
  const { path, textX } = dragMoreBubble(width, height, x);
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-testid="drag-more"
      data-offset={x.toFixed(1)}
      style={{ position: "absolute", right: 0, top: 0, overflow: "hidden" }}
    >
      <path d={path} fill="#000000" />
      <text
        x={textX}
        y={height / 2}
        dominantBaseline="middle"
        fill="#ffffff"
        style={{ ...textStyleCss(boldTitle({ fontSize: 14 })), fontWeight: 700 }}
      >
        {text}
      </text>
    </svg>
  );
}
