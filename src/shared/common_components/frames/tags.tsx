/*
 * Draws two inline tags, each a span that sets a small picture beside a text cut to fit. Both are
 * stateless: what they show comes from their props alone, with colours set inline and the layout
 * left to the shared frames stylesheet. The red one loads its icon from a URL and leaves it out
 * when there is none, while the card one asks RewardTypeExtension for an icon whatever the reward
 * type is.
 */
import type { ReactNode } from "react";
import type { RewardType } from "../../../repository/card/card_bill_model";
import { cssColor, infoErrorRedColor } from "../../../services/utils/style/colors";
import { mediumTextFont, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import { RewardTypeExtension } from "../amount_details/card_model_extension";
import { insetsCss } from "../lists/load_more_widget";
import { StyleCachedNetworkImage } from "../views/style_cached_network_image";
import styles from "./frames.module.css";

const white = 0xffffffff;
const cardTagTextColor = 0xffdf9f2f;

interface CommonTagTextWidgetProps {
  readonly text: string;
  readonly iconUrl?: string | null;
}

/** A small red pill, with an icon when it has one. */
export function CommonTagTextWidget({ text, iconUrl }: CommonTagTextWidgetProps) {
  // Undefined, null and an empty string all count as no icon, so the image view is mounted only
  // with a URL to load.
  const hasIcon = iconUrl !== undefined && iconUrl !== null && iconUrl !== "";
  return (
    <span className={styles.redTag} style={{ backgroundColor: cssColor(infoErrorRedColor) }}>
      {hasIcon ? (
        <span className={styles.redTagIcon}>
          <StyleCachedNetworkImage url={iconUrl} width={10} height={10} radius={0} fit="cover" />
        </span>
      ) : null}
      <span
        className={`${styles.ellipsis} ${styles.redTagText}`}
        style={{ ...textStyleCss(mediumTextFont(10, { color: white })), lineHeight: 1 }}
      >
        {text}
      </span>
    </span>
  );
}

interface CardTagWidgetProps {
  readonly rewardType?: RewardType;
  readonly text?: string | null;
  readonly margin?: EdgeInsets;
}

/** A promotion tag of the card pages: the reward's icon and its text. */
export function CardTagWidget({ rewardType, text, margin }: CardTagWidgetProps): ReactNode {
  // The icon is asked for even when `rewardType` is undefined, so the choice for a missing type
  // rests with `tagIcon`. A null or missing text leaves an empty span beside the icon.
  return (
    <span className={styles.cardTag} style={{ margin: insetsCss(margin) }}>
      {RewardTypeExtension.tagIcon(rewardType).toSvgPicture({ width: 14, height: 14 })}
      <span
        className={`${styles.ellipsis} ${styles.cardTagText}`}
        style={textStyleCss(regularTextFont({ fontSize: 11, color: cardTagTextColor }))}
      >
        {text ?? ""}
      </span>
    </span>
  );
}
