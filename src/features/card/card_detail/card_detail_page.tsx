/*
 * Draws the card detail page and turns user actions into bloc events. CardDetailPage provides the
 * country config and creates the bloc; CardDetailBody, below that provider, starts the load and
 * picks the loading, error or content view. The content view derives its blocks from the current
 * state and holds no card data of its own, so a lock, PIN or clear-text action shows up only when
 * the bloc emits again. The listener wraps the content and handles toasts and dialogs.
 */
import { createContext, type ReactNode, useContext, useEffect, useState } from "react";
import { ExceptionRecorder } from "../../../channel/exception_recorder";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { CardStatus, type CardType } from "../../../repository/card/card_info_model";
import { S } from "../../../services/localized_resource/localized";
import { BoostNavigator } from "../../../services/routers/boost_navigator";
import { transparent, white } from "../../../services/utils/style/colors";
import { AppBar } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { NetworkErrorWidget } from "../../../shared/base/network_error_widget";
import { showConfirmAlert } from "../../../shared/common_components/alert/confirm_alert";
import { AnnouncementWidget } from "../../../shared/common_components/announcement/announcement_widget";
import { AnnouncementLocation } from "../../../shared/common_components/announcement/broadcast_model";
import { CommonLoading } from "../../../shared/common_components/loading/common_loading";
import { AddressInfo } from "./address_info";
import { CardOrvelApplyWidgetPhysical } from "./card_apply_physical";
import styles from "./card_detail.module.css";
import {
  CardApplyPhysicalCardEvent,
  CardDetailBloc,
  CardDetailChangeTypeEvent,
  CardDetailFetchClearTextEvent,
  CardDetailGetDataEvent,
  CardDetailLockEvent,
  CardDetailPinEvent,
  type CardDetailState,
  CardDetailUnlockEvent,
  showActivePhysicalCard,
  showApplyPhysicalCard,
  showTextInfo,
} from "./card_detail_bloc";
import type { AbstractCardDetailConfig } from "./card_detail_config";
import { CardDetailListener } from "./card_detail_listener";
import type { CardDetailArgs } from "./card_detail_route";
import { CardInfoWidget } from "./card_info_widget";
import { CardDetailOperationButtonsWidget } from "./card_operation_buttons";
import { CardDetailSwitchWidget } from "./card_switch";

/**
 * Null outside the page. The content view then leaves out the activation and insurance blocks
 * instead of failing.
 */
const CardDetailConfigContext = createContext<AbstractCardDetailConfig | null>(null);

/** The page's country hooks for everything below the page; none outside it. */
function useCardDetailConfig(): AbstractCardDetailConfig | null {
  return useContext(CardDetailConfigContext);
}

/** The top bar turns white once the page has scrolled beyond 100. */
export function isAppBarWhite(offset: number): boolean {
  // The limit itself does not count: 100 is still transparent, 101 is white.
  return offset > 100;
}

/**
 * In these statuses the eye button explains the problem instead of changing the clear-text state.
 * A missing status is not in the list, so such a card goes on to the request.
 */
const abnormalStatuses: readonly (CardStatus | undefined)[] = [
  CardStatus.BLOCKED,
  CardStatus.EXPIRED,
  CardStatus.SUSPENDED,
];

/** The blocks of the page in their fixed order. */
function CardDetailContentView({ state }: { state: CardDetailState }) {
  const bloc = useBloc(CardDetailBloc);
  const config = useCardDetailConfig();
  const ui = state.uiState;
  const selected = ui?.selectedCard ?? null;
  // Created once through the initialiser, so the application block gets the same fallback object
  // on every render, not a fresh one each time.
  const [emptyAddress] = useState(() => new AddressInfo());
  const onEye = () => {
    // Returns before the event is added, so an abnormal card sends no clear-text request. The
    // check applies to hiding as well as showing.
    if (selected !== null && config !== null && abnormalStatuses.includes(selected.cardStatus)) {
      showConfirmAlert({
        title: S.your_card_is_abnormal,
        message: S.your_card_is_abnormal_content,
        confirmTitle: S.got_it,
      }).catch(ExceptionRecorder.report);
      return;
    }
    // Sends the wanted state, the opposite of the present one: a masked card has the flag false,
    // so the event carries true and leads to a request; a card in clear sends false and is hidden
    // locally.
    bloc.add(new CardDetailFetchClearTextEvent(!(ui?.selectedClearText ?? false)));
  };
  // The show functions decide between card data with its buttons, activation, and application, so
  // at most one of these groups appears. Data and buttons share one condition but are written
  // apart to keep the buttons below. The tab switch and the insurance block depend on neither.
  return (
    <div className={styles.content}>
      {ui !== null && (
        <CardDetailSwitchWidget
          uiState={ui}
          onChange={(type: CardType) => bloc.add(new CardDetailChangeTypeEvent(type))}
        />
      )}
      <AnnouncementWidget location={AnnouncementLocation.CARD_SETTINGS_DETAIL} />
      {showTextInfo(ui) && selected !== null && (
        <CardInfoWidget card={selected} masked={!(ui?.selectedClearText ?? false)} onEye={onEye} />
      )}
      {showActivePhysicalCard(ui) && config?.activateWidget(ui)}
      {showApplyPhysicalCard(ui) && (
        <CardOrvelApplyWidgetPhysical
          address={ui?.address ?? emptyAddress}
          status={ui?.physicalCard?.cardStatus}
          onApply={(formData) => bloc.add(new CardApplyPhysicalCardEvent(formData))}
        />
      )}
      {showTextInfo(ui) && selected !== null && (
        <CardDetailOperationButtonsWidget
          card={selected}
          onPin={(hasPin) => bloc.add(new CardDetailPinEvent(hasPin, selected))}
          onLock={() => bloc.add(new CardDetailLockEvent())}
          onUnlock={() => bloc.add(new CardDetailUnlockEvent())}
        />
      )}
      {ui?.insuranceStatus != null && config !== null && (
        <div className={styles.insuranceSlot}>{config.insuranceWidget(ui.insuranceStatus)}</div>
      )}
    </div>
  );
}

/**
 * Separate from CardDetailPage because useBloc has to be called below the provider, which that
 * component itself renders.
 */
function CardDetailBody({ height }: { height: number }) {
  const bloc = useBloc(CardDetailBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render that is thrown away takes its bloc with it.
  useEffect(() => bloc.add(new CardDetailGetDataEvent()), [bloc]);
  // Gives the loading and error views the same minimum height, so they stay centred in the same
  // place when one replaces the other.
  const box = (child: ReactNode) => (
    <div className={styles.centered} style={{ minHeight: height }}>
      {child}
    </div>
  );
  // The listener is placed with the content, and the ready status arrives together with the cards.
  // Its first comparison thus starts from loaded cards, and opening the page brings up no toast.
  // Retry sends the same event as the first load.
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => box(<CommonLoading asPage={false} isRefreshOffered={false} />)}
      errorBuilder={(failure) =>
        box(
          <NetworkErrorWidget
            message={failure.message}
            width={96}
            height={96}
            onRetry={() => bloc.add(new CardDetailGetDataEvent())}
          />,
        )
      }
    >
      {() => (
        <CardDetailListener hasOrvelTown={false}>
          <CardDetailContentView state={state} />
        </CardDetailListener>
      )}
    </LoadingScaffold>
  );
}

/** The card detail page: the frame, the bloc, and the loading, error or content view. */
export function CardDetailPage({ config, args }: { config: AbstractCardDetailConfig; args: CardDetailArgs }) {
  useBasePageState("CardDetailPage");
  // Holds only which side of the limit the page is on, not the scroll offset, which would need a
  // render for every movement.
  const [appBarWhite, setAppBarWhite] = useState(false);
  // Measured once, at the first render; a later resize does not change it. A window height of 800
  // gives 744, and one of 40 gives 0 instead of a negative height.
  const [height] = useState(() => Math.max(0, window.innerHeight - 56));
  // The bloc is created inside the provider's create function. Reading config.isolateLogic there
  // matters because each read yields a new object, so the bloc keeps the one it was given.
  return (
    <CardDetailConfigContext.Provider value={config}>
      <BlocProvider create={() => new CardDetailBloc(args.cardType, config.isolateLogic)}>
        <div
          className={styles.page}
          data-testid="card-detail-scroll"
          onScroll={(event) => {
            // Inside this handler the name white is a boolean and hides the imported colour; the
            // app bar below uses the colour.
            const white = isAppBarWhite(event.currentTarget.scrollTop);
            // Scroll events come in great numbers, but state is set only when the limit is
            // crossed. Offsets 0, 50, 101 and 300 in turn cause one update, at 101.
            if (white !== appBarWhite) setAppBarWhite(white);
          }}
        >
          <div className={styles.topBar} data-white={appBarWhite}>
            <AppBar
              title={S.titile_orvel_card}
              showBottomLine={false}
              appBarColor={appBarWhite ? white : transparent}
              onBack={() => {
                // The handler does not wait for the navigation; a rejected pop is recorded and the
                // page stays usable.
                BoostNavigator.instance.pop().catch(ExceptionRecorder.report);
              }}
            />
          </div>
          <main>
            <CardDetailBody height={height} />
          </main>
        </div>
      </BlocProvider>
    </CardDetailConfigContext.Provider>
  );
}
