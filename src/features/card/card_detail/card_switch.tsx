/*
 * Shows the virtual and the physical card as two overlapping faces and lets a swipe, an arrow or a
 * tap bring the other one forward. One number drives the picture: the controller value, 0 with the
 * virtual face in front and 1 with the physical one. Gestures write that value; its listener
 * records the settled face, reports it through onChange and forces a render, which derives scale,
 * shift, opacity and stacking from the value. The settled face and the drag in progress live in
 * refs, so changing them alone draws nothing.
 */
import { type PointerEvent, useEffect, useReducer, useRef, useState } from "react";
import { type CardInfo, CardStatus, CardType } from "../../../repository/card/card_info_model";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { animationScheduler } from "../../../services/utils/page_visibility/animation_scheduler";
import { cssColor, infoErrorRedColor, white } from "../../../services/utils/style/colors";
import { boldTitle, mediumTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { errorAndPlaceHolder } from "../../../shared/common_components/views/card_face_placeholder";
import { StyleCachedNetworkImage } from "../../../shared/common_components/views/style_cached_network_image";
import styles from "./card_detail.module.css";
import type { CardDetailUiState } from "./card_detail_bloc";
import {
  dragValue,
  faceLooks,
  isPhysicalOnTop,
  ReleaseSpeed,
  releaseTarget,
  SwitchController,
} from "./card_switch_motion";

const asset = (path: string) => new AssetsId(appPackageName, path);

/**
 * The element type admits undefined so that includes accepts a card without a status; such a card
 * is not in the list and stays unshaded.
 */
const shadedStatuses: readonly (CardStatus | undefined)[] = [
  CardStatus.BLOCKED,
  CardStatus.SUSPENDED,
  CardStatus.EXPIRED,
  CardStatus.INACTIVE,
];

/** One card face: its picture, and the dark layer with an icon for a card that cannot be used. */
function CardCoverWidget({ card, type }: { card: CardInfo | null; type: CardType }) {
  if (card === null) return <div className={styles.cover} style={{ boxShadow: "none" }} />;
  const url = (type === CardType.VIRTUAL ? card.imageWithoutChipUrl : card.imageUrl) ?? "";
  const isShaded = shadedStatuses.includes(card.cardStatus);
  return (
    <div className={styles.cover}>
      <StyleCachedNetworkImage
        url={url}
        width={122}
        height={194}
        radius={8}
        fit="cover"
        cacheHeight={220}
        alt={type === CardType.VIRTUAL ? S.orvel_card_virtual_card : S.orvel_card_physical_card}
        placeholder={() => errorAndPlaceHolder(122, 194)}
        errorWidget={() => errorAndPlaceHolder(122, 194)}
      />
      {isShaded && (
        <div className={styles.coverShade} data-testid="card-shade">
          {asset(
            card.cardStatus === CardStatus.SUSPENDED
              ? "assets/ic_card_cover_lock.svg"
              : "assets/ic_overdue.svg",
          ).toSvgPicture({ width: 40, height: 40 })}
        </div>
      )}
    </div>
  );
}

/** The red bubble over a blocked or expired card. */
function CardBlockTipWidget({ text }: { text: string }) {
  return (
    <div className={styles.tip} role="note">
      <p
        className={styles.tipBubble}
        style={{
          ...textStyleCss(mediumTextFont(14, { color: white })),
          backgroundColor: cssColor(infoErrorRedColor),
        }}
      >
        {text}
      </p>
      <span className={styles.tipArrow}>
        {asset("assets/ic_arrow_fill_red_down.svg").toSvgPicture({
          width: 8,
          height: 8,
          color: infoErrorRedColor,
        })}
      </span>
    </div>
  );
}

/** The tip text of the selected card; none for other statuses. */
export function blockTipText(card: CardInfo | null | undefined): string | null {
  // Two of the four shaded statuses carry a tip: a suspended or inactive card is darkened without
  // a bubble. A missing card matches neither comparison and gives null.
  if (card?.cardStatus === CardStatus.BLOCKED) return S.tip_card_been_blocked;
  if (card?.cardStatus === CardStatus.EXPIRED) return S.tip_card_expired;
  return null;
}

export interface CardSwitchProps {
  readonly virtualCard: CardInfo | null;
  readonly physicalCard: CardInfo | null;
  readonly selectedCard: CardInfo | null;
  readonly initialFace: CardType | null;
  readonly physicalOffered: boolean;
  /**
   * Also called when the physical face is the initial one, as the jump to it passes through the
   * same listener.
   */
  readonly onChange: (type: CardType) => void;
  /** Tests drive the animation frames. */
  readonly controller?: SwitchController;
}

/** The two faces: swipe, arrows and a tap on the physical face bring the other one forward. */
export function CardSwitchWidget(props: CardSwitchProps) {
  const { physicalOffered } = props;
  // Kept for the life of the component: a different controller passed on a later render is not
  // picked up.
  const [controller] = useState(() => props.controller ?? new SwitchController());
  // The controller and the refs are not React state, so a counter forces the render. Its dispatch
  // function keeps its identity, which keeps the subscribing effect from running again.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const type = useFrontFace(controller, props.onChange, props.initialFace, rebuild);
  const drag = useRef<FaceDrag | null>(null);

  // Stays the last settled face while the value is between the ends. At 0.7 on the way from the
  // virtual face the physical one is already painted on top, yet front is still VIRTUAL.
  const front = type.current;
  const t = controller.value;
  const looks = faceLooks(t);
  const physicalOnTop = isPhysicalOnTop(t);
  // The tip needs an end position with nothing in motion. The last animation step clears its frame
  // before it notifies, so the render it causes already sees isAnimating as false.
  const isResting = !controller.isAnimating && drag.current === null && (t === 0 || t === 1);
  const tip = blockTipText(props.selectedCard);
  const handlers = faceDragHandlers(drag, controller, front, physicalOffered, rebuild);

  const face = (card: CardInfo | null, faceType: CardType) => {
    const isFront = faceType === CardType.PHYSICAL ? physicalOnTop : !physicalOnTop;
    const look = faceType === CardType.VIRTUAL ? looks.virtual : looks.physical;
    return <SwitchFace key={faceType} card={card} faceType={faceType} look={look} isFront={isFront} />;
  };

  // The arrows stop their pointer-down event from reaching these handlers; otherwise pressing an
  // arrow would also start a drag.
  return (
    <div className={styles.stack} data-testid="card-faces" {...handlers}>
      {face(props.virtualCard, CardType.VIRTUAL)}
      {physicalOffered && face(props.physicalCard, CardType.PHYSICAL)}
      {physicalOffered && front === CardType.VIRTUAL && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.arrowRight}`}
          aria-label={S.orvel_card_physical_card}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            if (!controller.isAnimating) controller.animateTo(1);
          }}
        >
          {asset("assets/icon_card_switch_right.svg").toSvgPicture({ width: 24, height: 24 })}
        </button>
      )}
      {physicalOffered && front === CardType.PHYSICAL && (
        <button
          type="button"
          className={`${styles.arrow} ${styles.arrowLeft}`}
          aria-label={S.orvel_card_virtual_card}
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            if (!controller.isAnimating && type.current !== CardType.VIRTUAL) controller.animateTo(0);
          }}
        >
          {asset("assets/icon_card_switch_left.svg").toSvgPicture({ width: 24, height: 24 })}
        </button>
      )}
      {tip !== null && isResting && (
        <div className={styles.tipSlot}>
          <CardBlockTipWidget text={tip} />
          <div style={{ height: 102 }} />
        </div>
      )}
    </div>
  );
}

/**
 * Lives from pointer down to pointer up or cancel. Once the pointer has been more than 4 pixels
 * from x0, moved stays true, so returning to the start does not turn the drag into a tap.
 */
type FaceDrag = { x0: number; moved: boolean; onPhysical: boolean; speed: ReleaseSpeed };

/**
 * The face in front, told to `onChange` when the switch comes to rest on the other one; the
 * physical face comes forward after the first frame when it is the initial one.
 */
function useFrontFace(
  controller: SwitchController,
  onChangeGiven: (type: CardType) => void,
  initialFaceGiven: CardType | null,
  rebuild: () => void,
) {
  const type = useRef<CardType>(CardType.VIRTUAL);
  const onChange = useRef(onChangeGiven);
  // Refreshed on each render so the listener calls the current callback without being a dependency
  // of the effect, whose cleanup would stop a running animation.
  onChange.current = onChangeGiven;
  useEffect(() => {
    const listener = () => {
      // The exact ends count as a change of face; values between them just redraw. A drag over the
      // full distance also reaches an end, so the face can change before the release.
      const value = controller.value;
      if (value === 0 && type.current !== CardType.VIRTUAL) {
        type.current = CardType.VIRTUAL;
        onChange.current(CardType.VIRTUAL);
      } else if (value === 1 && type.current !== CardType.PHYSICAL) {
        type.current = CardType.PHYSICAL;
        onChange.current(CardType.PHYSICAL);
      }
      rebuild();
    };
    controller.addListener(listener);
    return () => {
      // Cancels the pending frame so that no animation step runs after unmounting.
      controller.stop();
      controller.removeListener(listener);
    };
  }, [controller, rebuild]);

  // The prop is bound to the selected type, which can change later; the ref keeps the value of the
  // first render.
  const initialFace = useRef(initialFaceGiven);
  useEffect(() => {
    if (initialFace.current !== CardType.PHYSICAL) return;
    // After the first frame, without animation.
    const frame = animationScheduler.requestFrame(() => {
      // Relies on the listener above being subscribed: without it the front face would stay
      // VIRTUAL at value 1.
      controller.value = 1;
    });
    return () => animationScheduler.cancelFrame(frame);
  }, [controller]);
  return type;
}

/** A drag moves the faces and a release springs to a side by its speed; a tap on the physical face brings the virtual one. */
function faceDragHandlers(
  drag: { current: FaceDrag | null },
  controller: SwitchController,
  front: CardType,
  physicalOffered: boolean,
  rebuild: () => void,
) {
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (!physicalOffered || event.button !== 0) return;
    // Has to be read on pointer down: after the capture below, later events have the stack as
    // their target and no longer tell which face was pressed. The selector matches the attribute
    // set by SwitchFace.
    const onPhysical = (event.target as Element).closest("[data-face=PHYSICAL]") !== null;
    drag.current = { x0: event.clientX, moved: false, onPhysical, speed: new ReleaseSpeed() };
    drag.current.speed.add(event.clientX, event.timeStamp);
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    if (current === null) return;
    current.speed.add(event.clientX, event.timeStamp);
    const d = event.clientX - current.x0;
    if (Math.abs(d) > 4) current.moved = true;
    // Assigning the value, even an unchanged one, would stop a running animation.
    if (d === 0) return;
    // From the virtual face 30 pixels to the left give 0.3; from the physical face 40 to the right
    // give 0.6. A drag the wrong way gives null and leaves the value alone.
    const value = dragValue(front, d);
    if (value !== null) controller.value = value;
  };
  const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
    const current = drag.current;
    drag.current = null;
    if (current === null) return;
    if (!current.moved) {
      // A tap may change no value, so no listener would fire; this render brings back a tip that
      // was hidden while the drag was in the ref.
      rebuild();
      // A tap: only the physical face reacts, bringing the virtual face forward.
      if (current.onPhysical && !controller.isAnimating) controller.animateTo(0);
      return;
    }
    // The release counts as a sample, so holding still before letting go lowers the speed: after
    // more than 100 ms the earlier moves drop out and it is 0.
    current.speed.add(event.clientX, event.timeStamp);
    // Released from the virtual face at 0.2, a speed of -200 settles at 1 and takes 240 ms for the
    // remaining 0.8; a speed of -100 goes back to 0 in 60 ms.
    controller.animateTo(releaseTarget(front, current.speed.speed(), controller.value));
  };
  const onPointerCancel = () => {
    drag.current = null;
    // A cancelled drag ignores the speed and goes to the nearer side; exactly 0.5 goes to the
    // virtual face.
    controller.animateTo(controller.value > 0.5 ? 1 : 0);
  };
  return { onPointerDown, onPointerMove, onPointerUp, onPointerCancel };
}

function SwitchFace({
  card,
  faceType,
  look,
  isFront,
}: {
  card: CardInfo | null;
  faceType: CardType;
  look: { scale: number; shift: number; opacity: number };
  isFront: boolean;
}) {
  // The shift is applied inside the scale, so it shrinks with the face: at value 1 the virtual
  // face moves by 44 times 0.80, about 35 pixels to the left. The face behind is hidden from
  // assistive technology.
  return (
    <div
      className={styles.face}
      data-face={faceType}
      aria-hidden={!isFront}
      style={{
        transform: `scale(${look.scale}) translateX(${look.shift}px)`,
        opacity: look.opacity,
        zIndex: isFront ? 1 : 0,
      }}
    >
      <CardCoverWidget card={card} type={faceType} />
    </div>
  );
}

/** The faces and, under them, the name of the selected card. */
export function CardDetailSwitchWidget({
  uiState,
  onChange,
}: {
  uiState: CardDetailUiState;
  onChange: (type: CardType) => void;
}) {
  // The name follows selectedCardType, not the controller, so a swipe alone does not change it. An
  // undefined physicalable counts as offered; false is what removes the physical face.
  return (
    <div className={styles.switchBlock}>
      <CardSwitchWidget
        virtualCard={uiState.virtualCard}
        physicalCard={uiState.physicalCard}
        selectedCard={uiState.selectedCard}
        initialFace={uiState.selectedCardType}
        physicalOffered={uiState.physicalable !== false}
        onChange={onChange}
      />
      <h2 className={styles.cardName} style={textStyleCss(boldTitle({ fontSize: 18 }))} aria-live="polite">
        {uiState.selectedCardType === CardType.PHYSICAL
          ? S.orvel_card_physical_card
          : S.orvel_card_virtual_card}
      </h2>
    </div>
  );
}
