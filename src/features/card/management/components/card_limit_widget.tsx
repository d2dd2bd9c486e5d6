/*
 * Draws the available credit limit: a line of explanation, the amount that rolls to its new value,
 * and a shaking bubble when there is a tag to show. One colour, chosen from the over-limit flag
 * and the background, runs through the texts and the arrow. Each tap posts its statistics event
 * first and then calls the matching callback from the props. The component itself changes neither
 * the limit nor the tag; its one piece of memory is the starting text of the roll.
 */
import { type ReactNode, useRef } from "react";
import {
  type CardCreditLimitInfo,
  consumeRemainingCreditLimitStr,
} from "../../../../repository/card/card_limit_model";
import { AssetsId, appPackageName } from "../../../../services/assets_id/assets_id";
import { S } from "../../../../services/localized_resource/localized";
import { postEvent } from "../../../../services/statistic/post_event";
import { Action } from "../../../../services/statistic/statistic_codes";
import {
  border2Color,
  type Color,
  cursorColor,
  darkBlackColor,
  errorRedColor,
  lightBlankColor,
  white,
} from "../../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../services/utils/style/text_styles";
import { ScrollingCharactersWidget } from "../../../../shared/common_components/rolling_characters/scrolling_characters_widget";
import { CustomBubble } from "../../../../shared/widgets/painted/custom_bubble";
import { SeesawShakeWidget } from "../../../../shared/widgets/painted/seesaw_shake";
import { CardAnimatedShineIconWidget } from "../../credit_card/card_management/components/management_blocks";
import type { CardLimitDisplayConfig } from "./card_limit_display_config";
import styles from "./card_limit_widget.module.css";

/**
 * The icons below are built once at module load and shared by all renders.
 */
const icon = (path: string) => new AssetsId(appPackageName, path);
const tipRed = icon("assets/icon_tip_red.svg");
const tip = icon("assets/icon_tip.svg");
const arrow = icon("assets/ic_arrow_white.svg");
const close = icon("assets/ic_gray_close.svg");

/** 4 degrees each way. */
const tagShakeAngle = 0.06981317007977318;

export interface CardLimitWidgetProps {
  readonly creditLimitInfo: CardCreditLimitInfo;
  /** 1: dark texts on the light header; 0: white texts on the dark one. */
  readonly onLightBackground: 0 | 1;
  /**
   * Just the tag is used here, with its text and icon; the config's flags have no effect on this
   * widget.
   */
  readonly displayConfig: CardLimitDisplayConfig;
  readonly onLimitTipTap: () => void;
  /**
   * Called from two places: a tap on the amount and a tap on the tag's text.
   */
  readonly onLimitTap: () => void;
  /**
   * The bubble doesn't hide itself. It goes away when the parent passes a config whose tag is null
   * or "none".
   */
  readonly onTagClose: () => void;
}

/** Red over the limit, else dark on the light header and white on the dark one. */
export function limitMainColor(info: CardCreditLimitInfo, onLightBackground: 0 | 1): Color {
  // The comparison with true makes a missing flag count as not over the limit.
  if (info.creditOverLimit === true) return errorRedColor;
  return onLightBackground === 1 ? darkBlackColor : white;
}

/**
 * Over the limit wins over overpaid when both flags are set. The red icon and the shining one
 * ignore the color prop, which tints just the plain icon.
 */
function TipIcon({ info, color }: { info: CardCreditLimitInfo; color: Color }): ReactNode {
  if (info.creditOverLimit === true) return tipRed.toSvgPicture({ width: 12, height: 12 });
  if (info.overpaid === true) {
    return (
      <CardAnimatedShineIconWidget
        size={12}
        icon={tip.toSvgPicture({ width: 12, height: 12 })}
        shineColor={cursorColor}
      />
    );
  }
  return tip.toSvgPicture({ width: 12, height: 12, color });
}

/**
 * Holds two separate buttons, one that opens the limit and one that closes the tag. The bubble is
 * at most the window width less 64, so 296 in a window of 360, and never below 0; the width is
 * read at render time.
 */
function TagBubble({
  config,
  onTap,
  onClose,
}: {
  config: CardLimitDisplayConfig;
  onTap: () => void;
  onClose: () => void;
}) {
  // Read once, so the content reported when the tag is closed is the very text the user saw, in
  // the user's language.
  const text = config.getTagContent();
  return (
    <div className={styles.bubbleSlot}>
      <SeesawShakeWidget angle={tagShakeAngle} duration={600} delay={500}>
        <CustomBubble
          color={0xfffffaea}
          borderColor={border2Color}
          borderWidth={1}
          borderRadius={6}
          arrowWidth={13}
          arrowHeight={8}
          arrowTipRadius={0}
          padding={{ left: 6, top: 6, right: 6, bottom: 6 }}
          constraints={{ maxWidth: Math.max(0, window.innerWidth - 64) }}
        >
          <div className={styles.bubbleRow}>
            <button
              type="button"
              className={styles.tagButton}
              onClick={() => {
                // The amount row posts the same action; the location value is what tells the two
                // taps apart.
                postEvent(Action.TotalLimitClick, { extra: { location: "creditTag" } });
                onTap();
              }}
            >
              {config.getTagIcon()?.toSvgPicture({ width: 20, height: 20 })}
              <span
                className={styles.tagText}
                style={textStyleCss(regularTextFont({ fontSize: 14, color: lightBlankColor, height: 1.0 }))}
              >
                {text}
              </span>
            </button>
            <button
              type="button"
              className={styles.closeButton}
              aria-label={S.orvel_close}
              onClick={() => {
                postEvent(Action.CreditTagCloseClick, { extra: { content: text } });
                onClose();
              }}
            >
              {close.toSvgPicture({ width: 16, height: 16 })}
            </button>
          </div>
        </CustomBubble>
      </SeesawShakeWidget>
    </div>
  );
}

/** The available limit as a rolling amount, its explanation link and the limit tag. */
export function CardLimitWidget({
  creditLimitInfo: info,
  onLightBackground,
  displayConfig,
  onLimitTipTap,
  onLimitTap,
  onTagClose,
}: CardLimitWidgetProps) {
  const color = limitMainColor(info, onLightBackground);
  // Also the label of the amount button for screen readers, which gives them the final amount
  // instead of rolling characters.
  const target = info.availableSpendingLimitStr ?? "";
  // The roll from the remaining amount is spent on the first build for a reply.
  const roll = useRef<{ info: CardCreditLimitInfo; start: string | null } | null>(null);
  // Compares by object identity: a re-render with the same info reuses the stored start, while a
  // new info object reads it afresh. Calling consumeRemainingCreditLimitStr on every render would
  // ask again for a value meant to be taken once. Replies that aren't overpaid start from null.
  if (roll.current?.info !== info) {
    roll.current = { info, start: info.overpaid === true ? consumeRemainingCreditLimitStr(info) : null };
  }
  const start = roll.current.start;
  // A start equal to the target is dropped, as there would be nothing to roll. With start "₱500"
  // and target "₱800" the roll gets "₱500"; with both "₱800" it gets null.
  const lastText = start !== null && start !== target ? start : null;
  // Null and "none" both mean no bubble, so both are tested before it is rendered.
  const tag = displayConfig.limitTag;
  return (
    <div className={styles.block}>
      <button
        type="button"
        className={styles.tipLink}
        onClick={() => {
          postEvent(Action.CreditLimitExplainClick);
          onLimitTipTap();
        }}
      >
        <span style={textStyleCss(regularTextFont({ fontSize: 13, color }))}>
          {info.creditOverLimit === true ? S.string_overlimit : S.orvel_card_available_credit_limit}
        </span>
        <TipIcon info={info} color={color} />
      </button>
      <button
        type="button"
        className={styles.amountRow}
        aria-label={target}
        onClick={() => {
          postEvent(Action.TotalLimitClick, { extra: { location: "currentLimit" } });
          onLimitTap();
        }}
      >
        <ScrollingCharactersWidget
          textStyle={boldTitle({ fontSize: 32, color, height: 1.0 })}
          duration={1500}
          lastText={lastText}
          targetText={target}
        />
        <span className={styles.arrow}>{arrow.toSvgPicture({ width: 24, height: 24, color })}</span>
      </button>
      {tag !== null && tag !== "none" && (
        <TagBubble config={displayConfig} onTap={onLimitTap} onClose={onTagClose} />
      )}
    </div>
  );
}
