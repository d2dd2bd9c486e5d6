/*
 * Draws a feed item's messages as a stack of cards and passes taps and exposure on to a steps
 * object. The stack's state lives outside React: the component subscribes to it, reads a fresh
 * layout at each render and turns it into inline positions and transforms. A tap goes to the
 * steps, which change the stack; the stack notifies its listeners, and that draws the next frame.
 * The steps and the state are created once per mounted block and let go when it unmounts.
 */
import { type ReactNode, useEffect, useRef, useState } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import { useListenable } from "../../../../core/bloc/use_listenable";
import type { HomeFeedItem, HomeMessage } from "../../../../repository/home/home_feed_model";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { postEvent } from "../../../../services/statistic/post_event";
import { Format } from "../../../../services/utils/format/date_format";
import { ExposureItem } from "../../../exposure/exposure_item";
import { useEventManager } from "../../../exposure/exposure_listener";
import { StringGroupKey } from "../../../exposure/group_key";
import { DefaultPackageSvgPicture } from "../../../widgets/asset_views/default_package_assets";
import { StyleCachedNetworkImage } from "../../views/style_cached_network_image";
import { BottomAction } from "../card_item/bottom_action";
import { UIStyle } from "./animated_stack_layout";
import { AnimationStackCardState } from "./animated_stack_state";
import styles from "./home_message_group.module.css";
import { HomeMessageGroupSteps, type HomeMessagesHost } from "./home_message_group_steps";

/**
 * The layout's 6.975 per card behind is derived from this height, so the two have to change
 * together.
 */
const messageCardHeight = 121;

/** One message card: icon, title, time and body, and its close button. */
function HomeMessageWidget({
  message,
  onOpen,
  onClose,
}: {
  readonly message: HomeMessage;
  readonly onOpen: () => void;
  readonly onClose: () => void;
}) {
  // A message without a time is shown as timestamp 0, the epoch in local time.
  const time = Format.dateToddMMyyyyHHmm(new Date(message.createTime ?? 0));
  // The button that opens the message and the close button are siblings, not nested, so a click on
  // the close button doesn't bubble into the open handler.
  return (
    <div className={styles.message}>
      <button type="button" className={styles.messageTap} aria-label={message.title ?? ""} onClick={onOpen} />
      <div className={styles.messageBox}>
        <div className={styles.messageHead}>
          <StyleCachedNetworkImage
            url={message.businessLineIconUrl ?? ""}
            width={36}
            height={36}
            fit="cover"
            placeholder={() => <span className={styles.iconBlank} />}
            errorWidget={() => <span className={styles.iconBlank} />}
          />
          <div className={styles.messageTitles}>
            <span className={styles.messageTitle}>
              <span>{message.title ?? ""}</span>
              {DefaultPackageSvgPicture.asset("assets/ic_arrow.svg", { width: 4, height: 8 })}
            </span>
            <span className={styles.messageTime}>{time}</span>
          </div>
        </div>
        <p className={styles.messageBody}>{message.body ?? ""}</p>
      </div>
      <button type="button" className={styles.close} aria-label={S.orvel_close} onClick={onClose}>
        {DefaultPackageSvgPicture.asset("assets/ic_gray_close.svg", { width: 16, height: 16 })}
      </button>
    </div>
  );
}

/** The cards of the stack, placed by its layout, and the bottom pill. */
function AnimationStackCard<T>({
  state,
  itemBuilder,
  bottomBuilder,
}: {
  readonly state: AnimationStackCardState<T>;
  /**
   * Called for each placed card and also for the fourth item while it slides in during an expanded
   * removal.
   */
  readonly itemBuilder: (index: number, item: T, style: UIStyle) => ReactNode;
  readonly bottomBuilder: (style: UIStyle) => ReactNode;
}) {
  // Renders again on each notification, so on each animation frame. It has to stand before the
  // early return, because hooks must run in the same order at every render.
  useListenable(state);
  const items = state.items;
  // An empty list draws nothing at all, neither the area nor the bottom padding.
  if (items.length === 0) return null;
  const layout = state.layout;
  // Counts the list, which is edited only when a removal ends. While one of two cards goes, the
  // pill therefore stays mounted, and the layout's fade and collapse values take it out gradually.
  const hasBottom = Math.min(items.length, 4) >= 2;
  const isStacked = state.uiStyle === UIStyle.stack;
  // Cards stay in reading order; card 0 is painted on top.
  return (
    <div>
      <div className={styles.area} style={{ height: layout.areaHeight }} data-testid="message-stack">
        {layout.cards.map((card) => {
          // The position is the key, so after a removal the next item takes over the slot of the
          // one that left.
          const item = items[card.index];
          if (item === undefined) return null;
          // The outer slot holds position, stacking order and clipping, and the inner element
          // moves: a dy of −0.5 becomes translate −50%, half the card's height upward. Clipping
          // the slot of the removed card cuts it off at the edge instead of letting it slide over
          // its neighbour. Three cards get z-indexes 4, 3 and 2, above the incoming fourth at 0.
          // While stacked, cards behind the front one are inert, so neither pointer nor keyboard
          // reaches them.
          return (
            <div
              key={card.index}
              className={styles.slot}
              style={{
                top: card.top,
                height: state.itemHeight,
                zIndex: layout.cards.length - card.index + 1,
                overflow: card.isClipped ? "hidden" : undefined,
              }}
              data-card-index={card.index}
              inert={isStacked && card.index > 0}
            >
              <div
                className={styles.moving}
                style={{
                  transform: `translate(${card.dx * 100}%, ${card.dy * 100}%) scale(${card.scale})`,
                }}
              >
                {itemBuilder(card.index, item, state.uiStyle)}
              </div>
            </div>
          );
        })}
        {layout.insertTop !== null && items[3] !== undefined && (
          <div
            className={styles.slot}
            style={{ top: layout.insertTop, height: state.itemHeight, zIndex: 0 }}
            inert
          >
            {itemBuilder(3, items[3], state.uiStyle)}
          </div>
        )}
      </div>
      <div style={{ paddingBottom: hasBottom ? 12 : 16 }}>
        {hasBottom && (
          <BottomAction
            child={bottomBuilder(state.uiStyle)}
            collapse={layout.bottomCollapse}
            fade={layout.bottomFade}
          />
        )}
      </div>
    </div>
  );
}

/** The "MESSAGE" block: the user's messages as a card stack that spreads and folds. */
export function HomeMessageGroupWidget({
  item,
  blockIndex,
  host,
}: {
  readonly item: HomeFeedItem;
  readonly blockIndex: number;
  /**
   * Optional: without a host the steps are simply given undefined.
   */
  readonly host?: HomeMessagesHost;
}) {
  const exposure = useEventManager();
  // The steps are built once and would keep the event manager of the first render; reading it
  // through a ref gives them the current one.
  const latestExposure = useRef(exposure);
  latestExposure.current = exposure;
  // The initializer runs at mount and not on later renders, so another item passed in afterwards
  // doesn't replace the stack's list; new lists arrive through the callback that register sets up.
  const [steps] = useState(() => {
    // The stack edits this very list, so a removed message stays gone in the view model too.
    item.messages ??= [];
    return new HomeMessageGroupSteps(new AnimationStackCardState(item.messages, messageCardHeight), host, {
      post: (action, extra) => postEvent(action, { extra }),
      open: (url) => RouteManager.open(url),
      report: (error) => ExceptionRecorder.report(error),
      refreshExposure: () => latestExposure.current?.notifyDataSetChanged(),
    });
  });
  const state = steps.stack;

  // Both dependencies keep their identity, so this follows mounting and unmounting. Clearing
  // isMounted stops a close that is still waiting from refreshing exposure, and the disposed state
  // ignores lists that arrive later.
  useEffect(() => {
    steps.isMounted = true;
    steps.register();
    return () => {
      steps.isMounted = false;
      state.dispose();
    };
  }, [steps, state]);

  // The handlers receive the style that was drawn with the card, so the fold status they report is
  // the one on screen at the tap. The group key carries the block's index, which keeps the cards
  // of separate message blocks apart.
  return (
    <section className={styles.group} aria-label={item.title ?? ""} data-template="MESSAGE">
      <AnimationStackCard
        state={state}
        itemBuilder={(index, message, style) => (
          <ExposureItem
            index={index}
            groupKey={new StringGroupKey("message", blockIndex)}
            observe={(_key, info) => steps.observe(message, index, info.index, info.fraction)}
          >
            <HomeMessageWidget
              message={message}
              onOpen={() => void steps.open(index, message, style)}
              onClose={() => void steps.close(index, message, style)}
            />
          </ExposureItem>
        )}
        bottomBuilder={(style) => (
          <button type="button" className={styles.pill} onClick={() => void steps.toggle(style)}>
            <span>{style === UIStyle.stack ? S.string_show_more : S.string_show_less}</span>
            {DefaultPackageSvgPicture.asset(
              style === UIStyle.stack ? "assets/ic_arrow_down.svg" : "assets/ic_arrow_up.svg",
              { width: 10, height: 10 },
            )}
          </button>
        )}
      />
    </section>
  );
}
