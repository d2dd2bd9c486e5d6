/*
 * Shows the card pop-up with an arrow pointing at an anchor element owned by the caller. The view
 * model decides whether it is shown and which cards it holds, while the arrow's position is
 * measured from the DOM in an animation frame and kept in local state. A tap on a card reports its
 * state and then opens the detail page for its type.
 */
import { type RefObject, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { useWatchNotifier } from "../../../../../core/bloc/change_notifier_provider";
import { CardDetailPage } from "../../../../../features/card/card_detail/card_detail_route";
import { CardWidget } from "../../../../../features/card/credit_card/card_management/components/card_item_widget";
import { type CardInfo, CardType } from "../../../../../repository/card/card_info_model";
import { Assets } from "../../../../../services/assets/assets";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { animationScheduler } from "../../../../../services/utils/page_visibility/animation_scheduler";
import { border2Color, cssColor } from "../../../../../services/utils/style/colors";
import { CheckedPicture } from "../../../../../shared/widgets/image/checked_picture";
import styles from "../card_management.module.css";
import { CardManagementViewModel } from "../card_management_view_model";

/** The arrow's left in screen coordinates: 8 left of the anchor's middle; none over two rows. */
export function popArrowLeft(
  isMultiRow: boolean,
  anchor: { left: number; width: number } | null,
): number | null {
  // With an anchor at left 100 and width 60 the result is 100 + 30 - 8 = 122. Null means that no
  // arrow is drawn.
  if (isMultiRow || anchor === null) return null;
  return anchor.left + anchor.width / 2 - 8;
}

/** What a tap on a card of the pop-up reports. */
export function cardSettingExtra(card: CardInfo | null | undefined): Record<string, string> {
  // Any type other than VIRTUAL is reported as "physical", a missing card included; missing states
  // become the empty text, so all three keys are present.
  return {
    cardType: card?.cardType === CardType.VIRTUAL ? "virtual" : "physical",
    cardStatus: card?.cardStatus ?? "",
    shippingStatus: card?.trackingDetailInfo?.deliveryStatus ?? "",
  };
}

/** The card settings pop-up under the header, while a card needs attention. */
export function CardFunctionPopWidget({ anchorKey }: { anchorKey: RefObject<HTMLElement | null> }) {
  const viewModel = useWatchNotifier(CardManagementViewModel);
  // Five or more visible functions count as two rows, which removes the arrow.
  const isMultiRow = viewModel.visibleFunctionCount >= 5;
  const [arrowLeft, setArrowLeft] = useState<number | null>(null);
  const box = useRef<HTMLDivElement>(null);
  // Measured after the frame, on the first build and whenever the layout switches rows.
  useEffect(() => {
    // The anchor belongs to another component, so its position is read in a later frame rather
    // than during this effect.
    const frame = animationScheduler.requestFrame(() => {
      if (box.current === null) return;
      const anchor = anchorKey.current;
      // An element taken out of the document measures as all zeros, which would put the arrow at
      // -8; it is treated as no anchor instead.
      const rect = anchor === null || !anchor.isConnected ? null : anchor.getBoundingClientRect();
      // In a single row without an anchor the last position stays. Two rows need no anchor, so
      // they pass and the position is cleared to null.
      if (!isMultiRow && rect === null) return;
      setArrowLeft(popArrowLeft(isMultiRow, rect));
    });
    // Drops a pending measurement when the layout switches or the component goes, so an old
    // isMultiRow cannot set the position.
    return () => animationScheduler.cancelFrame(frame);
  }, [isMultiRow, anchorKey]);
  // The empty box still carries the ref: the effect does not run again when showPop changes, so
  // the measurement has to succeed while the pop-up is hidden.
  if (!viewModel.showPop) return <div ref={box} />;
  return (
    <div
      ref={box}
      className={styles.pop}
      style={{ paddingTop: arrowLeft === null ? 0 : 10 }}
      data-testid="card-pop"
    >
      <div className={styles.popCard} style={{ border: `0.5px solid ${cssColor(border2Color)}` }}>
        <CardWidget
          virtualCard={viewModel.virtualCard}
          physicalCard={viewModel.physicalCard}
          onCardTap={(card) => {
            // The report comes before the navigation and does not depend on its outcome; a card
            // without a type is passed on as null.
            postEvent(Action.CardSettingClick, { extra: cardSettingExtra(card) });
            CardDetailPage.navigate(card.cardType ?? null).catch(ExceptionRecorder.report);
          }}
        />
      </div>
      {arrowLeft !== null && (
        <CheckedPicture
          className={styles.popArrow}
          src={new Assets().assetsIconWhiteTriangle.url}
          alt=""
          width={19}
          height={12}
          style={{ left: arrowLeft }}
          data-testid="card-pop-arrow"
        />
      )}
    </div>
  );
}
