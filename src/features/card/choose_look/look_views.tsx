/*
 * Provides the pieces the cover is built from: a card face, the frame around it, the layout for a
 * single look, and the delivery switch. The single layout puts one card face inside the frame,
 * while the pager uses the same two pieces at other sizes. None of them keeps state; sizes, values
 * and callbacks come in as props.
 */
import { useId } from "react";
import type { CardImageList } from "../../../repository/card/card_home_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { darkBlackColor, grayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import { OrvelSwitch } from "../../../shared/widgets/switches/orvel_switch";
import styles from "./choose_look.module.css";

/**
 * Built once when the module loads and shared by every card face.
 */
const defaultFace = new AssetsId(appPackageName, "assets/phcard_card_default.svg");
/** Width to height of a card face. */
const faceAspectRatio = 174 / 276;

function DefaultFace({ width, height }: { width: number; height: number }) {
  return defaultFace.toSvgPicture({ width, height, fit: "cover" });
}

/** One card face with its shadow; the packaged default face while loading or when it fails. */
export function CardImageItem({
  look,
  width,
  height,
  marginTop = 0,
}: {
  look: CardImageList;
  width: number;
  height: number;
  marginTop?: number;
}) {
  // Loading and failure draw the same default face at the same width and height, so the card keeps
  // its size whatever becomes of the image.
  return (
    <div className={styles.card} style={{ width, height, marginTop }}>
      <StyleCachedNetworkImage
        url={look.imageWithoutChipUrl}
        width={width}
        height={height}
        radius={10}
        fit="cover"
        placeholder={() => <DefaultFace width={width} height={height} />}
        errorWidget={() => <DefaultFace width={width} height={height} />}
      />
    </div>
  );
}

/** The thin frame drawn around the centred card. */
export function ImageBorder({ height, width, top = 0 }: { height: number; width: number; top?: number }) {
  // The height and top offset go on the outer box and the width on the inner one, so the outer box
  // is free to span the row.
  return (
    <div className={styles.frame} style={{ height, top }}>
      <div className={styles.frameBox} style={{ width }} />
    </div>
  );
}

/** The only look on offer. */
export function SingleChooseWidget({ look }: { look: CardImageList }) {
  // The face is 24 shorter than the 339 frame: 315 high, and so 315 × 174 / 276, about 198.6, wide
  // inside a frame of 222. Change the frame height here and in both places below together.
  const faceHeight = 339 - 24;
  return (
    <div className={styles.cover}>
      <div className={styles.stack} style={{ height: 339 }}>
        <ImageBorder height={339} width={222} />
        <div className={styles.singleCard}>
          <CardImageItem look={look} width={faceHeight * faceAspectRatio} height={faceHeight} />
        </div>
      </div>
      <div style={{ height: 24 }} />
      <p className={styles.hint} style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}>
        {S.make_this_card_yours}
      </p>
    </div>
  );
}

/** Whether a physical card is delivered as well. */
export function NeedPhysicalCardSwitch({
  value,
  onChanged,
}: {
  value: boolean;
  onChanged: (value: boolean) => void;
}) {
  // Generated ids keep the label link unique even if the switch is rendered more than once on a
  // page.
  const titleId = useId();
  const tipId = useId();
  // The switch shows `value` and only reports a tap through `onChanged`; the tip below the title
  // changes once the new value comes back as a prop.
  return (
    <div className={styles.switchCard}>
      <div className={styles.switchText}>
        <p
          id={titleId}
          className={styles.switchTitle}
          style={textStyleCss(boldTitle({ fontSize: 15, color: darkBlackColor }))}
        >
          {S.need_physical_card}
        </p>
        <p
          id={tipId}
          className={styles.switchTip}
          style={textStyleCss(regularTextFont({ fontSize: 14, color: grayColor }))}
        >
          {value ? S.card_will_delivere_tip : S.orvel_card_no_apply_physical_tip}
        </p>
      </div>
      <OrvelSwitch value={value} onChanged={onChanged} aria-labelledby={titleId} />
    </div>
  );
}
