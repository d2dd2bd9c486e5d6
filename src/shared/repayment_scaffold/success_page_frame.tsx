import type { ReactNode } from "react";
import { grayBgColor } from "../../services/utils/style/colors";
import { BasePage } from "../base/base_page";
import { SuccessCloseButton } from "./success_close_button";

/** A success page's frame: grey, no title, no back button, and the cross at the right that runs `onClose`. */
export function SuccessPageFrame({
  onClose,
  body,
}: {
  readonly onClose: () => void;
  readonly body: ReactNode;
}) {
  return (
    <BasePage
      backgroundColor={grayBgColor}
      appBarColor={grayBgColor}
      showBottomLine={false}
      leading={<span />}
      leadingWidth={0}
      actions={<SuccessCloseButton size={35} onTap={onClose} />}
      body={body}
    />
  );
}
