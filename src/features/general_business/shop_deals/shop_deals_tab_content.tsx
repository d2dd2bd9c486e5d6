/*
 * Shows a list of deals as rows of two cards, optionally under filter chips, and reports how the
 * cards are exposed. The outer view provides a bloc, and the content inside it dispatches load
 * events and reads the loaded lists from the bloc's state by deals type. The chosen filter picks
 * the list to draw and also goes into the exposure keys and the statistics. The paged list counts
 * single deals, so the pairing into rows happens while its items are built.
 */
import { useEffect, useRef, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import type { DealsModel } from "../../../repository/shop/deals_model";
import { Assets } from "../../../services/assets/assets";
import { AssetsId, appPackageName } from "../../../services/assets_id/assets_id";
import { S } from "../../../services/localized_resource/localized";
import { postEvent } from "../../../services/statistic/post_event";
import { Action } from "../../../services/statistic/statistic_codes";
import { Adapt } from "../../../services/utils/style/adapt";
import {
  border2Color,
  cssColor,
  darkBlackColor,
  grayBgColor,
  lightBlankColor,
  lightGrayColor,
  white,
} from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { ExposureItem } from "../../../shared/exposure/exposure_item";
import type { ExposureItemInfo } from "../../../shared/exposure/exposure_item_info";
import { ExposureListener } from "../../../shared/exposure/exposure_listener";
import { StringGroupKey } from "../../../shared/exposure/group_key";
import { PaginatedBlocListView } from "../paged_list/paginated_bloc_list_view";
import styles from "./shop_deals.module.css";
import { DealsType, ShopDealsBloc, ShopDealsGetDataEvent } from "./shop_deals_bloc";
import { CustomChip, dealEventValues, ShopCardDealsItem } from "./shop_deals_items";

const emptyIcon = new AssetsId(appPackageName, "assets/deals_empty_icon.svg");

/** A deal column's width on a screen `screenWidth` wide: 20 at each side, 19 between. */
export function dealColumnWidth(screenWidth: number): number {
  // A screen 375 wide gives (375 - 40 - 19) / 2 = 158 for a column.
  return (screenWidth - 40 - 19) / 2;
}

/** The rows of a list of `count` deals: each even index starts a row of it and the next. */
export function dealRow(index: number, count: number): [number, number | null] | null {
  // With 3 deals, index 0 gives [0, 1], index 1 gives null and index 2 gives [2, null]. An empty
  // list gives null for index 0 as well.
  if (index % 2 === 1 || index >= count) return null;
  return [index, index + 1 < count ? index + 1 : null];
}

/** The exposure group of a card: the right card's key ends in "}". */
export function dealGroupKey(filter: string, index: number): StringGroupKey {
  // For a filter "x", index 2 gets the key "ShopDealsCardx" and index 3 gets "ShopDealsCardx}", so
  // the two cards of a row belong to different groups.
  return new StringGroupKey(`ShopDealsCard${filter}${index % 2 === 1 ? "}" : ""}`, index);
}

/** The chip texts, deals types and indexes of the Orvel list's quick filters. */
const chips = [
  { type: DealsType.orvel, label: () => S.orvel_deals },
  { type: DealsType.merchant, label: () => S.merchant_deals },
] as const;

/**
 * Takes the list as a function so that it is read when the exposure is reported, not when the card
 * is rendered. The position and the visible fraction both come from `info`.
 */
function trackDeal(
  action: Action,
  list: () => readonly DealsModel[],
  filter: string,
  info: ExposureItemInfo,
) {
  // The list may have changed since the card was built: the deal is looked up again.
  postEvent(action, { extra: dealEventValues(list()[info.index], info.index, filter, info.fraction) });
}

function DealsList({ filter, deals }: { readonly filter: string; readonly deals: readonly DealsModel[] }) {
  const bloc = useBloc(ShopDealsBloc);
  // Exposure callbacks made in one render can run after a later one. The ref is refilled on each
  // render, so they read the newest deals and not the array their render closed over.
  const latest = useRef(deals);
  latest.current = deals;
  const width = dealColumnWidth(Adapt.mediaQuery.width);
  // The early return stands below the hooks because React needs the same hooks to run in each
  // render, whether the list is empty or not.
  if (deals.length === 0) {
    return (
      <div className={styles.empty}>
        {emptyIcon.toSvgPicture({})}
        <p className={styles.emptyText} style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
          {S.deals_empty_page_text}
        </p>
      </div>
    );
  }
  // `index` is the deal's position in the whole list, not a row number. The same value serves the
  // exposure item, its group key and the statistics, so these must stay in step.
  const card = (index: number) => {
    // The cast holds because the indexes come from `dealRow`, which gives none at or beyond the
    // length of the list.
    const deal = deals[index] as DealsModel;
    return (
      <ExposureItem
        index={index}
        groupKey={dealGroupKey(filter, index)}
        observe={(_group, info) => trackDeal(Action.DealsObserve, () => latest.current, filter, info)}
        skip={(_group, info) => trackDeal(Action.DealsSlideSkipObserve, () => latest.current, filter, info)}
      >
        <ShopCardDealsItem deal={deal} dealsIndex={index} tab={filter} width={width} />
      </ExposureItem>
    );
  };
  // The list gets the deals themselves as its items, not the rows, so `itemBuilder` is asked for a
  // deal index and half of the items draw a spacer. Turning the items into rows would change what
  // `dealRow` and `itemId` have to work with.
  return (
    <ExposureListener
      builder={() => (
        <div className={styles.listArea}>
          <PaginatedBlocListView<DealsModel>
            paging={bloc.paging}
            items={deals}
            itemId={(deal) => deal.id}
            itemBuilder={(index) => {
              const row = dealRow(index, deals.length);
              // The odd item holds the space below its row: a list row of no height would take an
              // estimated one.
              if (row === null) return <div className={styles.rowSpace} />;
              const [left, right] = row;
              // A row without a right card is the last of an odd count, so no odd item follows to
              // hold the space below it and the row takes `rowSpace` itself. With 3 deals the
              // items are a plain row, a spacer, and a row with its own space. The right half is
              // still rendered when empty, beside the single card.
              return (
                <div className={right === null ? `${styles.row} ${styles.rowSpace}` : styles.row}>
                  <div className={styles.half}>{card(left)}</div>
                  <div className={styles.half}>{right === null ? null : card(right)}</div>
                </div>
              );
            }}
          />
        </div>
      )}
    />
  );
}

/**
 * Holds the chosen filter and turns it into load events for the bloc. The list on screen is the
 * entry of `dealsMap` under that filter, and a missing entry counts as an empty list.
 */
function TabContent({ dealsType }: { readonly dealsType: string }) {
  const bloc = useBloc(ShopDealsBloc);
  const state = useBlocState(bloc);
  const [filter, setFilter] = useState(dealsType);
  // Requests the tab's own deals type on mount and again if the bloc or the type changes. Chip
  // choices are not covered here, so `choose` sends its own event.
  useEffect(() => bloc.add(new ShopDealsGetDataEvent(dealsType)), [bloc, dealsType]);
  const choose = (type: string) => {
    // A tap on the chip already selected stops here, so it neither posts a click nor loads the
    // list again.
    if (type === filter) return;
    setFilter(type);
    postEvent(Action.QuickFilterTabClick, { extra: { filterTabName: type } });
    bloc.add(new ShopDealsGetDataEvent(type));
  };
  // The chips are left out for `DealsType.cardMerchant`, so there the filter stays at its starting
  // type. The callback given to `statusLoad` asks for the current `filter` and not for
  // `dealsType`: after a chip choice it must load the list the user is looking at.
  return (
    <div className={styles.content} style={{ background: cssColor(grayBgColor) }}>
      {dealsType === DealsType.cardMerchant ? null : (
        <div className={styles.chipBar}>
          {chips.map((chip) => (
            <CustomChip
              key={chip.type}
              label={chip.label()}
              onTap={() => choose(chip.type)}
              selected={filter === chip.type}
              selectedTextStyle={textStyleCss(boldTitle({ fontSize: 14, color: darkBlackColor }))}
              selectedColor={lightGrayColor}
              unselectedColor={white}
              selectedBorderSide={{ color: lightBlankColor, width: 0.5 }}
              unselectedBorderSide={{ color: border2Color, width: 0.5 }}
              borderRadius={18}
            />
          ))}
        </div>
      )}
      <LoadingScaffold
        load={statusLoad(state.loading, () => bloc.add(new ShopDealsGetDataEvent(filter)))}
        loadingBuilder={() => (
          <div className={styles.status} role="status" aria-busy="true">
            {new Assets().assetsAnimRefresh02.toLottie(24, {
              width: 24,
              fit: "scaleDown",
              repeat: true,
              frameRate: "max",
            })}
          </div>
        )}
      >
        {() => <DealsList filter={filter} deals={state.dealsMap?.get(filter) ?? []} />}
      </LoadingScaffold>
    </div>
  );
}

/** One deals list with its own bloc; the Orvel list has the two quick filters. */
export function ShopDealsTabContentView({ dealsType }: { readonly dealsType: string }) {
  // `TabContent` has to sit inside the provider, because it and `DealsList` both get the bloc
  // through `useBloc`.
  return (
    <BlocProvider create={() => new ShopDealsBloc()}>
      <TabContent dealsType={dealsType} />
    </BlocProvider>
  );
}
