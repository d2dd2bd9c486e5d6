/*
 * Builds the row or rows of function tiles on the card home. functionTileIds turns the view
 * model's data and switches into an ordered list of ids, and the widget looks up the content and
 * key for each id before handing the tiles to CardFunctionArea, which lays them out. Taps report
 * an event and open a route or web page, except for the limit tile, whose tap goes to the caller,
 * and the filler, which has none.
 */
import { type ReactNode, useEffect } from "react";
import { ExceptionRecorder } from "../../../../../channel/exception_recorder";
import { useReadNotifier, useWatchNotifier } from "../../../../../core/bloc/change_notifier_provider";
import { CardDetailPage } from "../../../../../features/card/card_detail/card_detail_route";
import {
  CardFunctionArea,
  type FunctionTile,
  useIsMultiRow,
} from "../../../../../features/card/credit_card/card_management/components/card_function_area";
import styles from "../../../../../features/card/credit_card/card_management/components/card_function_area.module.css";
import { AssetsId, appPackageName } from "../../../../../services/assets_id/assets_id";
import { S } from "../../../../../services/localized_resource/localized";
import { RouteManager, WebViewOpener } from "../../../../../services/routers/route_manager";
import { postEvent } from "../../../../../services/statistic/post_event";
import { Action } from "../../../../../services/statistic/statistic_codes";
import { grayColor } from "../../../../../services/utils/style/colors";
import { regularTextFont, textStyleCss } from "../../../../../services/utils/style/text_styles";
import type { CardFunctionKeys } from "../card_function_keys";
import { CardManagementViewModel } from "../card_management_view_model";

/**
 * Icons, content and keys are records over this union, so a new id does not compile until all
 * three have an entry. It also needs its place in functionTileIds to appear.
 */
export type FunctionTileId = "qr" | "buyLoads" | "cardSettings" | "increaseLimit" | "payBills" | "stayTuned";

/** The tiles in their order; the grey filler only completes five real tiles to two rows. */
export function functionTileIds(viewModel: {
  readonly cardManagementModel: CardManagementViewModel["cardManagementModel"];
  readonly showBuyLoads: boolean;
  readonly showPayBill: boolean;
}): FunctionTileId[] {
  const data = viewModel.cardManagementModel?.staticData;
  const ids: FunctionTileId[] = [];
  // The loose comparison treats null and undefined alike; an empty qrInfo object still brings the
  // tile.
  if (data?.qrInfo != null) ids.push("qr");
  if (viewModel.showBuyLoads) ids.push("buyLoads");
  // The one tile without a condition, so the list is not empty even before any data has loaded.
  ids.push("cardSettings");
  if (data?.increaseCreditInfo?.canIncreaseCredit === true) ids.push("increaseLimit");
  if (viewModel.showPayBill) ids.push("payBills");
  // Has to follow the other pushes, since it counts them. With all conditions met there are 5 ids
  // and the filler makes 6; with showPayBill off there are 4 and none is added.
  if (ids.length === 5) ids.push("stayTuned");
  return ids;
}

const icon = (path: string) => new AssetsId(appPackageName, path);
/**
 * Created once when the module loads and shared by all renders.
 */
const icons: Readonly<Record<FunctionTileId, AssetsId>> = {
  qr: icon("assets/svg/logo_ph_qr.svg"),
  buyLoads: icon("assets/svg/ic_buy_loads.svg"),
  cardSettings: icon("assets/svg/icon_card_management_settings.svg"),
  increaseLimit: icon("assets/svg/logo_increase_limit.svg"),
  payBills: icon("assets/svg/ic_pay_bill.svg"),
  stayTuned: icon("assets/svg/ic_stay_tuned.svg"),
};
const primeTag = icon("assets/prime_tag.svg");

function TileBody({ id, label, grey = false }: { id: FunctionTileId; label: string; grey?: boolean }) {
  // Two rows leave less height for a tile, so the label moves from 8 to 4 below the icon.
  const gap = useIsMultiRow() ? 4 : 8;
  return (
    <>
      {icons[id].toSvgPicture({ width: 24, height: 24, color: grey ? grayColor : undefined })}
      <span
        className={styles.label}
        style={{
          marginTop: gap,
          ...textStyleCss(regularTextFont({ fontSize: 12, color: grey ? grayColor : undefined })),
        }}
      >
        {label}
      </span>
    </>
  );
}

function Tile({
  id,
  label,
  onTap,
  tag,
}: {
  id: FunctionTileId;
  label: string;
  onTap: () => void;
  tag?: ReactNode;
}) {
  // The tag sits beside the button, not inside it, so its text does not become part of the
  // button's accessible name.
  return (
    <>
      <button type="button" className={styles.tileButton} onClick={onTap}>
        <TileBody id={id} label={label} />
      </button>
      {tag}
    </>
  );
}

function unobserved(call: Promise<unknown>): void {
  call.catch(ExceptionRecorder.report);
}

/** The name of a status or delivery state, or the empty text. */
const nameOf = (value: string | null | undefined) => value ?? "";

/** The country's function tiles: which exist, how they look and what a tap does. */
export function CardFunctionWidget({
  keys,
  onIncreaseLimit,
}: {
  keys: CardFunctionKeys;
  onIncreaseLimit: () => void;
}) {
  // Rendering follows the watched view model, while the effect below goes through the reader.
  const viewModel = useWatchNotifier(CardManagementViewModel);
  const reader = useReadNotifier(CardManagementViewModel);
  // Depends on the reader alone, so a change of the card data does not send the display event
  // again. The limit offer is judged by the data present when the effect runs.
  useEffect(() => {
    if (reader.cardManagementModel?.staticData?.increaseCreditInfo?.canIncreaseCredit === true)
      postEvent(Action.IncreaceSpendingLimitDisplay);
  }, [reader]);
  const newTag = (text: string) => <span className={styles.newTag}>{text}</span>;
  // The entries are functions, so content is built just for the ids that functionTileIds returned.
  const content: Readonly<Record<FunctionTileId, () => ReactNode>> = {
    qr: () => (
      <Tile
        id="qr"
        label={S.string_qr_ph}
        onTap={() => {
          postEvent(Action.ScanToPayClick);
          unobserved(RouteManager.openDeepLink("SCAN", { queryParams: { source: "CARD_HOME" } }));
        }}
      />
    ),
    // The tag needs its own flag and no guide running; when the guide ends, the flag is unchanged
    // and the tag returns.
    buyLoads: () => (
      <Tile
        id="buyLoads"
        label={S.card_buy_loads_title}
        tag={viewModel.showBuyLoadsTag && !viewModel.guideMode ? newTag(S.common_new) : null}
        onTap={() => {
          postEvent(Action.BuyLoadsClick);
          new WebViewOpener().openOfflineWeb("/buy-loads/home");
        }}
      />
    ),
    cardSettings: () => (
      <Tile
        id="cardSettings"
        label={S.view_cvv_and_settings}
        tag={
          viewModel.showPrimeLabel ? (
            <span className={styles.prime}>{primeTag.toSvgPicture({ height: 16 })}</span>
          ) : null
        }
        onTap={() => {
          // The virtual card is reported even if a physical one exists. Without a virtual card
          // both fields are sent as empty texts.
          const card = viewModel.virtualCard;
          postEvent(Action.CardSettingClick, {
            extra: {
              cardStatus: nameOf(card?.cardStatus),
              shippingStatus: nameOf(card?.trackingDetailInfo?.deliveryStatus),
            },
          });
          // Called without a type, unlike a tap on a card in the pop-up. Neither promise is
          // awaited, so the entered mark does not wait for the page to open or close.
          unobserved(CardDetailPage.navigate());
          unobserved(viewModel.setEnteredCardManagementPage());
        }}
      />
    ),
    // The tap is handed to the caller and no event is posted here.
    increaseLimit: () => (
      <Tile
        id="increaseLimit"
        label={S.card_increase_limit}
        tag={viewModel.showIncreaseLimitNewTag && !viewModel.guideMode ? newTag(S.new_voucher) : null}
        onTap={onIncreaseLimit}
      />
    ),
    payBills: () => (
      <Tile
        id="payBills"
        label={S.card_management_pay_bills}
        onTap={() => {
          postEvent(Action.BayadPayClick);
          new WebViewOpener().openOfflineWeb("/bayad/home", { scenario: "card_management" });
        }}
      />
    ),
    // A plain div without a button or handler, so the filler takes a place in the grid but cannot
    // be tapped or focused.
    stayTuned: () => (
      <div className={styles.tileContent} aria-disabled="true">
        <TileBody id="stayTuned" label={S.card_stay_tuned_title} grey />
      </div>
    ),
  };
  // Keys belong to the id, not to the position, so a tile keeps its key when another tile before
  // it appears or goes.
  const keyOf: Readonly<Record<FunctionTileId, FunctionTile["key"]>> = {
    qr: keys.phQRGlobalKey,
    buyLoads: keys.buyLoadsGlobalKey,
    cardSettings: keys.cardSettingGlobalKey,
    increaseLimit: keys.increaseGlobalKey,
    payBills: keys.payBillGlobalKey,
    stayTuned: keys.stayTunedGlobalKey,
  };
  // The order comes from functionTileIds alone; the order of entries in the records above has no
  // effect.
  const tiles = functionTileIds(viewModel).map((id) => ({ id, key: keyOf[id], content: content[id]() }));
  return <CardFunctionArea tiles={tiles} />;
}
