/*
 * Frames the card management home for whichever view model class a market supplies. The page
 * creates the view model once and hands it to the loading scaffold, which chooses between loader,
 * error view and content. Pieces below the scaffold don't receive the instance as a prop but look
 * it up by class: the entry gate watches it, the retry view merely reads it. All of this sits
 * inside one exposure listener.
 */
import type { ReactNode } from "react";
import { ExceptionRecorder } from "../../../../channel/exception_recorder";
import {
  useCreatedOnce,
  useReadNotifier,
  useWatchNotifier,
} from "../../../../core/bloc/change_notifier_provider";
import type { ClassOf } from "../../../../core/bloc/typed_scope";
import { S } from "../../../../services/localized_resource/localized";
import { RouteManager } from "../../../../services/routers/route_manager";
import { grayBgColor } from "../../../../services/utils/style/colors";
import { BasePage } from "../../../../shared/base/base_page";
import { useBasePageState } from "../../../../shared/base/base_page_state";
import { LoadingScaffold, viewModelLoad } from "../../../../shared/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../../shared/base/network_error_widget";
import { lightStatusBarStyle, SystemChrome } from "../../../../shared/base/system_chrome";
import { CommonLoading } from "../../../../shared/common_components/loading/common_loading";
import { ExposureListener } from "../../../../shared/exposure/exposure_listener";
import type { BaseCardManagementViewModel } from "./base_card_management_view_model";

/**
 * T ties the class used for lookup to the instance the factory returns, so both must name the same
 * view model type.
 */
export interface BaseCardManagementPageProps<T extends BaseCardManagementViewModel> {
  readonly uiStyle: string | null;
  readonly type: ClassOf<T>;
  readonly initViewModel: () => T;
  /**
   * Runs before the entry gate decides, as its result is passed in as children. A closed gate
   * keeps the returned elements from rendering but does not prevent this call, so it should have
   * no side effects.
   */
  readonly buildContent: () => ReactNode;
}

function EntryGate<T extends BaseCardManagementViewModel>({
  type,
  children,
}: {
  type: ClassOf<T>;
  children: ReactNode;
}) {
  // Watching, not just reading, lets the gate open or close when the view model notifies after the
  // load.
  const viewModel = useWatchNotifier(type);
  return viewModel.canEnterManagement ? children : null;
}

/** The card management home's frame: loading, error with retry, then the market's content. */
export function BaseCardManagementPage<T extends BaseCardManagementViewModel>({
  uiStyle,
  type,
  initViewModel,
  buildContent,
}: BaseCardManagementPageProps<T>) {
  useBasePageState("CardManagementPage");
  // The status bar style is set inside the factory so that it is applied once, ahead of the view
  // model's creation, and not again on every render.
  const viewModel = useCreatedOnce(() => {
    SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
    return initViewModel();
  });
  // In this style the loader gets its own title and message, and back leads to the main page both
  // from the loader and from the outer page. For any other value, null included, all three stay
  // undefined.
  const isExplain = uiStyle === "explain";
  const onLoadingBack = isExplain
    ? () => RouteManager.openDeepLink("OPEN_MAIN_PAGE").catch(ExceptionRecorder.report)
    : undefined;
  return (
    <BasePage
      hideAppBar
      safeAreaTop={false}
      backgroundColor={grayBgColor}
      onBack={onLoadingBack}
      body={
        <ExposureListener
          builder={() => (
            <LoadingScaffold
              load={viewModelLoad(type, () => viewModel)}
              loadingBuilder={() => (
                <CommonLoading
                  asPage
                  isRefreshOffered
                  title={isExplain ? S.orvel_card_loading_title : undefined}
                  message={isExplain ? S.card_waiting_kyc : undefined}
                  onBack={onLoadingBack}
                />
              )}
              errorBuilder={({ message }) => (
                <BasePage
                  showBottomLine={false}
                  body={
                    <Center>
                      <RetryView type={type} message={message} />
                    </Center>
                  }
                />
              )}
            >
              <EntryGate type={type}>{buildContent()}</EntryGate>
            </LoadingScaffold>
          )}
        />
      }
    />
  );
}

/**
 * A component of its own because the error builder is a plain callback, while the lookup is a
 * hook.
 */
function RetryView<T extends BaseCardManagementViewModel>({
  type,
  message,
}: {
  type: ClassOf<T>;
  message: string | undefined;
}) {
  // Read without subscribing, as the instance is needed only on tap. Retrying reloads the same
  // view model, so state it already holds, such as expanded flags, is kept.
  const viewModel = useReadNotifier(type);
  return (
    <NetworkErrorWidget
      message={message}
      width={96}
      height={96}
      onRetry={() => void viewModel.loadWithStatus()}
    />
  );
}
