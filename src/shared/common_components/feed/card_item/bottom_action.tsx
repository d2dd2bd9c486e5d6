import type { ReactNode } from "react";

export interface BottomActionProps {
  /** The action row under the card stack. */
  readonly child: ReactNode;
  /** 0 to 1; an absent animation reads as 0. */
  readonly collapse?: number;
  /** 0 to 1; an absent animation reads as 0. */
  readonly fade?: number;
}

const rowHeight = 40;

/** The bottom row of the animated card stack: 40 px tall times (1 - collapse), drawn at opacity (1 - fade). */
export function BottomAction({ child, collapse = 0, fade = 0 }: BottomActionProps): ReactNode {
  return (
    <div
      style={{
        width: "100%",
        height: rowHeight * (1 - collapse),
        opacity: 1 - fade,
        overflow: "hidden",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      {child}
    </div>
  );
}
