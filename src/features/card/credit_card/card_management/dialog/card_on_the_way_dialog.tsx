/*
 * Shows a sheet with a card picture, a title and an activation tip, and reports how it ended. The
 * exported function posts the display event, opens the modal and, once a result arrives, posts a
 * confirm or a cancel event. The "got it" button is the one place in the sheet that gives a
 * result, and it runs the caller's callback before closing.
 */
import { Assets } from "../../../../../services/assets/assets";
import { S } from "../../../../../services/localized_resource/localized";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { boldTitle, regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import { BottomButton } from "../../../../../shared/common_components/buttons/bottom_button";
import { CommonBottomSheet } from "../../../../../shared/common_components/frames/common_frames";
import { showModal } from "../../../../../shared/common_components/modal/modal_route";
import { errorAndPlaceHolder } from "../../../../../shared/common_components/views/card_face_placeholder";
import { StyleCachedNetworkImage } from "../../../../../shared/common_components/views/style_cached_network_image";
import styles from "../card_sheets.module.css";

const pictures = new Assets();

/** The on-the-way sheet of the management home: the new card's picture and the activation tip. */
function CardOnTheWayDialog({
  cardImageUrl,
  onGotIt,
  close,
}: {
  cardImageUrl: string;
  /**
   * Called from the button alone; a sheet that ends in another way does not run it, so work needed
   * in both cases belongs after the awaited call.
   */
  onGotIt: () => void;
  close: (result: boolean) => void;
}) {
  // The placeholder and the error picture use the same 69 by 104 size as the card image, so the
  // layout does not jump while the image loads or when it fails.
  return (
    <CommonBottomSheet>
      <div className={styles.onTheWay}>
        <div className={styles.onTheWayPicture}>
          <StyleCachedNetworkImage
            url={cardImageUrl}
            width={69}
            height={104}
            radius={4}
            cacheHeight={283}
            alt={S.orvel_card_physical_card}
            placeholder={() => errorAndPlaceHolder(69, 104)}
            errorWidget={() => errorAndPlaceHolder(69, 104)}
          />
          <span className={styles.onTheWayMark}>
            {pictures.assetsIconSuccess.toSvgPicture({ width: 24, height: 24 })}
          </span>
        </div>
        <h2 style={{ ...textStyleCss(boldTitle({ fontSize: 18 })), margin: "24px 0 0", textAlign: "center" }}>
          {S.orvel_card_on_the_way}
        </h2>
        <p className={styles.onTheWayTip} style={textStyleCss(regularTextFont({ fontSize: 14 }))}>
          {pictures.assetsIconCardDelivery.toSvgPicture({ width: 24, height: 24 })}
          <span>{S.orvel_card_active_pyhsical_card_tip}</span>
        </p>
        <div className={styles.onTheWayFooter}>
          <BottomButton
            text={S.got_it}
            margin="16px 16px 12px"
            onTap={() => {
              // The callback runs first and is not awaited. If it threw, `close` would not be
              // reached and the sheet would stay open.
              onGotIt();
              close(true);
            }}
          />
        </div>
      </div>
    </CommonBottomSheet>
  );
}

/** Shows the management home's on-the-way sheet; its analytics name the two buttons as listed. */
export async function showCardOnTheWayDialog(cardImageUrl: string, onGotIt: () => void): Promise<void> {
  // Read once, so the modal's label and the events before and after it carry the same text even if
  // the localized strings change while the sheet is open.
  const message = S.orvel_card_on_the_way;
  postEvent(Action.HalfScreenDialogDisplay, { extra: { message } });
  const result = await showModal<boolean>({ kind: "sheet", isDismissible: true, label: message }, (close) => (
    <CardOnTheWayDialog cardImageUrl={cardImageUrl} onGotIt={onGotIt} close={close} />
  ));
  // True comes from the button; any other result, for instance from a dismissal, is counted as a
  // cancel.
  if (result === true)
    postEvent(Action.HalfScreenDialogConfirm, { extra: { message, buttonName: S.string_card_explore_now } });
  else postEvent(Action.HalfScreenDialogCancel, { extra: { message, buttonName: S.no_thanks } });
}
