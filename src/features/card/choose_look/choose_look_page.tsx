/*
 * Draws the look choice page and connects it to its bloc. `ChooseLookPage.build` stores the apply
 * logic in `ChooseLookConfig`, from which the page view creates the bloc; the bloc throws without
 * it, so `build` has to run before the page is rendered. Once mounted, the view asks for the data
 * and shows loading, an error with a retry, or the content. The widgets hold no choice of their
 * own: they send events to the bloc and redraw from the state it emits.
 */
import { type ComponentType, useEffect, useLayoutEffect, useState } from "react";
import { BlocProvider, useBloc, useBlocState } from "../../../core/bloc/bloc_provider";
import { S } from "../../../services/localized_resource/localized";
import {
  cssColor,
  lightBlankColor,
  paleLilacColor,
  white,
  yellowColor,
} from "../../../services/utils/style/colors";
import { boldTitle, textStyleCss } from "../../../services/utils/style/text_styles";
import { BasePage } from "../../../shared/base/base_page";
import { useBasePageState } from "../../../shared/base/base_page_state";
import { LoadingScaffold, statusLoad } from "../../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../shared/base/network_error_widget";
import { CommonEmptyDataPlaceholder } from "../../../shared/common_components/common_empty_data_placeholder";
import { CommonContractViewModel } from "../../../shared/common_components/contract/common_contract_view_model";
import {
  ContractButtonBuilder,
  ContractLayout,
} from "../../../shared/common_components/contract/contract_layout";
import { ContractWidget } from "../../../shared/common_components/contract/contract_widget";
import { CommonLoading } from "../../../shared/common_components/loading/common_loading";
import styles from "./choose_look.module.css";
import {
  ApplyCardEvent,
  ChooseLookBloc,
  ChooseLookGetDataEvent,
  type ChooseLookState,
  type ChooseLookUiState,
  type IApplyLogic,
  LookIndexChangedEvent,
  PhysicalCardEnableSwitchEvent,
  postNextClick,
} from "./choose_look_bloc";
import { ChooseLookConfig } from "./choose_look_config";
import { NeedPhysicalCardSwitch, SingleChooseWidget } from "./look_views";
import { MultiChooseWidget } from "./multi_choose_widget";

/** The next button and the contracts above it; the contracts are taken once, when it starts. */
function ContractAndNextButton({
  uiState,
  onNext,
}: {
  uiState: ChooseLookUiState;
  onNext: (ids: number[] | null) => void;
}) {
  // The initializer function runs once per mount, so re-renders keep using the same view model.
  const [viewModel] = useState(() => new CommonContractViewModel());
  const [contracts] = useState(() => uiState.contractModel?.displayContracts ?? null);
  // A layout effect runs before the browser paints, so the view model has its contracts by the
  // first visible frame. Choosing a look or turning the switch re-renders this component but
  // leaves both dependencies unchanged, so the contracts are not handed over again. The cleanup
  // disposes the view model on unmount.
  useLayoutEffect(() => {
    viewModel.updateContract(contracts);
    return () => viewModel.dispose();
  }, [viewModel, contracts]);
  // The button has no click handler of its own: `ContractButtonBuilder` receives both the `onTap`
  // that posts the statistic and the `action` that passes on the ids, and its `enabled` value
  // decides the button's colours and whether it is disabled.
  return (
    <ContractLayout viewModel={viewModel}>
      <div className={styles.consent}>
        <div className={styles.divider} />
        <ContractWidget />
        <ContractButtonBuilder
          action={(ids) => onNext(ids)}
          onTap={() => postNextClick(uiState)}
          builder={(enabled) => (
            <button
              type="button"
              className={styles.next}
              disabled={!enabled}
              style={{
                ...textStyleCss(boldTitle({ fontSize: 15, color: enabled ? lightBlankColor : white })),
                backgroundColor: cssColor(enabled ? yellowColor : paleLilacColor),
              }}
            >
              {S.next}
            </button>
          )}
        />
      </div>
    </ContractLayout>
  );
}

/**
 * Exactly one look gets the still picture, which needs no pager or dots; two or more get the
 * swipeable row.
 */
function Cover({ state, bloc }: { state: ChooseLookUiState; bloc: ChooseLookBloc }) {
  const looks = state.cardImageList ?? [];
  const only = looks.length === 1 ? looks[0] : undefined;
  if (only !== undefined) return <SingleChooseWidget look={only} />;
  return (
    <MultiChooseWidget
      looks={looks}
      selectedIndex={state.selectLookIndex}
      onIndexChanged={(index) => bloc.add(new LookIndexChangedEvent(index))}
    />
  );
}

function ChooseLookContentView({ state, bloc }: { state: ChooseLookState; bloc: ChooseLookBloc }) {
  // The looks decide between two separate pages here, so `ContractAndNextButton` is mounted only
  // when there is at least one look. That matters because it reads the contracts just once, at its
  // first render.
  const { uiState } = state;
  // Without a look there is no card to apply for: the page says so, and offers no form.
  if ((uiState.cardImageList ?? []).length === 0)
    return (
      <BasePage
        title={S.card_choose_look_title}
        showBottomLine={false}
        backgroundColor={white}
        body={
          <Center>
            <CommonEmptyDataPlaceholder
              title={S.card_stay_tuned_title}
              description={S.cannot_process_request}
              buttonText=""
              picturePath="assets/save_list_empty_icon.svg"
              onTap={() => {}}
            />
          </Center>
        }
      />
    );
  // A single look leaves nothing to choose, so the title changes along with the cover.
  return (
    <BasePage
      title={uiState.cardImageList?.length === 1 ? S.get_your_orvel_card : S.card_choose_look_title}
      showBottomLine={false}
      backgroundColor={white}
      body={
        <div className={styles.column}>
          <div className={styles.lookArea}>
            <div className={styles.lookScroll}>
              <div style={{ height: 24 }} />
              <Cover state={uiState} bloc={bloc} />
              <div style={{ height: 114 }} />
            </div>
            <div className={styles.switchSlot}>
              <NeedPhysicalCardSwitch
                value={uiState.needPhysicalCard}
                onChanged={(value) => bloc.add(new PhysicalCardEnableSwitchEvent(value))}
              />
            </div>
          </div>
          <ContractAndNextButton uiState={uiState} onNext={(ids) => bloc.add(new ApplyCardEvent(ids))} />
        </div>
      }
    />
  );
}

function ChooseLookView() {
  const bloc = useBloc(ChooseLookBloc);
  const state = useBlocState(bloc);
  // Started once the page is on screen: a render that suspends is thrown away with its bloc.
  useEffect(() => bloc.add(new ChooseLookGetDataEvent()), [bloc]);
  // The same event as the first load. Its handler emits the loading status before fetching, so the
  // failure is cleared from the state as soon as the retry starts.
  const retry = () => bloc.add(new ChooseLookGetDataEvent());
  return (
    <LoadingScaffold
      load={statusLoad(state.loading)}
      loadingBuilder={() => <CommonLoading asPage isRefreshOffered={false} />}
      errorBuilder={(failure) => (
        <BasePage
          showBottomLine={false}
          backgroundColor={white}
          body={
            <Center>
              <NetworkErrorWidget message={failure.message} width={96} height={96} onRetry={retry} />
            </Center>
          }
        />
      )}
    >
      {() => <ChooseLookContentView state={state} bloc={bloc} />}
    </LoadingScaffold>
  );
}

function ChooseLookPageView(_props: { args: null }) {
  useBasePageState("ChooseLookPage");
  // The apply logic is read when `create` runs, not when the module loads. Passing `undefined`
  // lets the bloc's default parameter supply the repository.
  return (
    <BlocProvider create={() => new ChooseLookBloc(undefined, ChooseLookConfig.applyLogic)}>
      <ChooseLookView />
    </BlocProvider>
  );
}

export const ChooseLookPage = {
  /** Puts the country's apply logic in place and gives the page, which takes no arguments. */
  build(applyLogic: IApplyLogic): ComponentType<{ args: null }> {
    // The config is shared by the whole module and each call returns the same component, so a bloc
    // uses whatever logic was set last before it was created.
    ChooseLookConfig.productLine = "CARD";
    ChooseLookConfig.applyLogic = applyLogic;
    return ChooseLookPageView;
  },
};
