import { useEffect, useRef } from "react";
import { S } from "../../../services/localized_resource/localized";
import {
  PageVisibilityBinding,
  type PageVisibilityObserver,
} from "../../../services/utils/page_visibility/page_visibility_binding";
import {
  cssColor,
  darkBlackColor,
  lightBlankColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { ComponentAction, postComponentEvent } from "../component_actions";
import styles from "./buttons.module.css";

export interface CardPayButtonProps {
  readonly text: string;
  readonly onTap: () => void;
  /** White with a dark border when true, yellow when false. */
  readonly isOutlined: boolean;
}

/** The pay button of the card's overdue-instalment headers; its width comes from the parent. */
export function CardPayButton({ text, onTap, isOutlined }: CardPayButtonProps) {
  return (
    <button
      type="button"
      className={styles.cardPayButton}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 14, color: lightBlankColor })),
        backgroundColor: cssColor(isOutlined ? white : yellowColor),
        border: isOutlined ? `1px solid ${cssColor(darkBlackColor)}` : "none",
      }}
      onClick={onTap}
    >
      {text}
    </button>
  );
}

export interface PayNowButtonProps {
  /** The first marketing information of the bill; its reward type is the member name. */
  readonly marketingInfo?: { readonly rewardType?: string | null } | null;
  readonly isOverdue: boolean;
  readonly onTap: () => void;
}

/** The pay-now button of the card bill headers, reporting when it is on screen and when tapped. */
export function PayNowButton({ marketingInfo, isOverdue, onTap }: PayNowButtonProps) {
  const latest = useRef({ marketingInfo, isOverdue });
  latest.current = { marketingInfo, isOverdue };

  useEffect(() => {
    const postDisplay = () =>
      postComponentEvent(ComponentAction.PayNowButtonDisplay, {
        rewardType: latest.current.marketingInfo?.rewardType ?? null,
        isOverdue: String(latest.current.isOverdue),
      });
    const binding = PageVisibilityBinding.instance;
    if (binding.isShown) postDisplay();
    const observer: PageVisibilityObserver = { onPageShow: postDisplay, onPageHide: () => {} };
    binding.addObserver(observer);
    return () => binding.removeObserver(observer);
  }, []);

  const onClick = () => {
    postComponentEvent(ComponentAction.PayNowClick, { isOverdue: String(isOverdue) });
    onTap();
  };

  return (
    <button
      type="button"
      className={styles.payNow}
      style={{
        ...textStyleCss(boldTitle({ fontSize: 12, color: lightBlankColor })),
        backgroundColor: cssColor(yellowColor),
      }}
      onClick={onClick}
    >
      {S.bill_pay_now}
    </button>
  );
}
