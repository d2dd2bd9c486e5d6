import type { ReactNode } from "react";
import { cssColor, errorRedColor } from "../../services/utils/style/colors";

const dotStyle = {
  display: "inline-block",
  boxSizing: "border-box",
  width: 8,
  height: 8,
  borderRadius: "50%",
  backgroundColor: cssColor(errorRedColor),
  border: "0.5px solid #ffffff",
} as const;

function Dot() {
  return <span data-red-dot="" style={dotStyle} aria-hidden="true" />;
}

/** The red dot that marks something new or unread. */
export const SettingRedDot = {
  /** The dot when `flag` is true; nothing, taking no space, otherwise. */
  withWrap(flag: boolean | null | undefined): ReactNode {
    return flag === true ? <Dot /> : null;
  },
};
