/*
 * Renders the block through which a user follows the delivery of a physical card and activates it.
 * The block derives one canActive flag from the UI state and hands it to both the text and the
 * button, so the two agree. A tap opens the confirmation sheet, and only a confirmed answer leads
 * on to the activation page. The button keeps a ref of whether it is still mounted, which the
 * asynchronous flow reads after the sheet has closed.
 */
import { useEffect, useRef } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { type CardInfo, CardType, routeCardJson } from "../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { Assets } from "../../../services/resource/assets";
import { linkBase } from "../../../services/routers/link_base";
import { RouteManager } from "../../../services/routers/route_manager";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { darkBlackColor, grayColor, lightGrayColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { BottomButton } from "../../../shared/common_components/buttons/bottom_button";
import { activateCardPath } from "../activate_card/activate_card_args";
import { CardOtherContentWidget, showCardCommonPopup } from "./card_common_popup";
import styles from "./card_detail.module.css";
import type { CardDetailUiState } from "./card_detail_bloc";
import { CardStyleText } from "./card_style_text";
import { CardDeliveryTrackingWidget, CardDetailTrackPointsWidget } from "./delivery_tracking_widgets";

const resourceAssets = new Assets();
const normalStyle = regularTextFont({ fontSize: 14, color: darkBlackColor, height: 1.5 });
const goldStyle = regularTextFont({ fontSize: 14, color: 0xffd7a801, height: 1.5 });

/** The received-card title and paragraph of an activation block. */
export function ActivationText({ canActive }: { canActive: boolean }) {
  return (
    <>
      <h3 className={styles.activateTitle} style={textStyleCss(boldTitle({ fontSize: 15 }))}>
        {new AssetsId(appPackageName, "assets/icon_card_delivery.svg").toSvgPicture({
          width: 14,
          height: 24,
        })}
        {canActive ? S.orvel_card_physical_card_received : S.orvel_card_activate_disable_title}
      </h3>
      <div className={styles.activateText}>
        {canActive ? (
          <CardStyleText text={S.orvel_card_activate_enable_desc_normal} style={normalStyle} />
        ) : (
          <CardStyleText
            text={S.orvel_card_activate_disable_desc_normal}
            style={normalStyle}
            highlights={[S.orvel_card_activate_disable_desc_highlight]}
            highlightStyle={goldStyle}
          />
        )}
      </div>
    </>
  );
}

/** Asks to confirm, then opens the activation page with the card as a URL carries it. */
async function confirmActivation(card: CardInfo | null, isOnScreen: () => boolean): Promise<void> {
  // Used twice: as the sheet's heading and as its message, so this same text also labels the modal
  // and its analytics events.
  const title = S.orvel_card_activate_confirmation_title;
  const answer = await showCardCommonPopup({
    icon: resourceAssets.svgIcCardActivateSure.toSvgPicture(),
    content: (
      <CardOtherContentWidget
        title={title}
        paragraph={
          <CardStyleText
            text={S.orvel_card_activate_confirmation_desc_normal}
            style={normalStyle}
            highlights={[S.orvel_card_activate_confirmation_desc_highlight]}
            highlightStyle={goldStyle}
            textAlign="center"
          />
        }
      />
    ),
    confirmText: S.orvel_card_activate_confirmation_button_text,
    cancelText: S.orvel_card_activate_confirmation_cancel_button_text,
    message: title,
    padding: { left: 32, top: 8, right: 32, bottom: 16 },
  });
  // Checked after the wait because the button may have unmounted while the sheet was open;
  // navigating then would pull the user away from another screen. Without a card the sheet still
  // appears, but confirming it ends here, before the click event is posted.
  if (answer !== true || !isOnScreen() || card === null) return;
  postEvent(Action.ActivatePhysicalCardClick);
  await RouteManager.open(`${linkBase}${activateCardPath}`, {
    params: { cardInfo: routeCardJson(card), isFromCardDetail: "true" },
  });
}

/** The activate button: confirmed, it opens the activation page for the card (nothing without one). */
export function ActivateButton({ card, canActive }: { card: CardInfo | null; canActive: boolean }) {
  // A ref rather than state: the closure passed to confirmActivation reads it after the wait and
  // needs the current value, not the one from the render that was tapped.
  const onScreen = useRef(true);
  useEffect(() => {
    // Set again on setup because React Strict Mode runs setup, cleanup and setup on one mounted
    // component in development. The ref's initial value is not applied again, so without this line
    // it would stay false and a confirmation would do nothing.
    onScreen.current = true;
    return () => {
      onScreen.current = false;
    };
  }, []);
  return (
    <BottomButton
      text={S.orvel_card_activate_physical_card}
      enabled={canActive}
      backgroundColor={canActive ? undefined : lightGrayColor}
      textColor={canActive ? darkBlackColor : grayColor}
      onTap={() => {
        // The tap handler does not wait for the flow, so the catch is what keeps a failed sheet or
        // navigation from becoming an unhandled rejection.
        confirmActivation(card, () => onScreen.current).catch(ExceptionRecorder.report);
      }}
    />
  );
}

/** The activation block of an approved physical card: delivery, received-card text, activate. */
export function CardDetailActivateWidget({ uiState }: { uiState: CardDetailUiState }) {
  const selected = uiState.selectedCard;
  // Only an explicit canActive of false on a selected physical card disables activation. A missing
  // flag gives undefined !== false, which is true, and any other selected type, or no selected
  // card, also gives true.
  const canActive =
    selected?.cardType === CardType.PHYSICAL ? uiState.physicalCard?.canActive !== false : true;
  return (
    <section className={styles.activateBox} aria-label={S.orvel_card_activate_physical_card}>
      <CardDeliveryTrackingWidget trackInfo={selected?.trackingDetailInfo} />
      <div className={styles.divider} />
      <ActivationText canActive={canActive} />
      <ActivateButton card={selected} canActive={canActive} />
      <div className={styles.dividerWide} />
      <CardDetailTrackPointsWidget cardInfo={selected} mailingAddress={uiState.address?.addressDisplayText} />
    </section>
  );
}
