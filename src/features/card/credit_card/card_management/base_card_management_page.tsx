import { type ReactNode, useEffect, useRef } from "react";
import { BasePage } from "../../../app/base/base_page";
import { useBasePageState } from "../../../app/base/base_page_state";
import { LoadingScaffold } from "../../../app/base/loading_scaffold";
import { Center, NetworkErrorWidget } from "../../../app/base/network_error_widget";
import { lightStatusBarStyle, SystemChrome } from "../../../app/base/system_chrome";
import { ExceptionRecorder } from "../../../app/channel_valid/exception_recorder";
import { CommonLoading } from "../../../app/common_components/loading/common_loading";
import { S } from "../../../app/localized_resource/localized";
import { CardRepository } from "../../../app/repository/card/card_repository";
import { RouteManager } from "../../../app/routers/route_manager";
import { grayBgColor } from "../../../app/utils/style/colors";
import {
  useCreatedOnce,
  useReadNotifier,
  useWatchNotifier,
} from "../../../orvel_bloc/change_notifier_provider";
import type { ClassOf } from "../../../orvel_bloc/typed_scope";
import { ExposureListener } from "../../../orvel_exposure/exposure_listener";
import type { BaseCardManagementViewModel } from "./base_card_management_view_model";

export interface BaseCardManagementPageProps<T extends BaseCardManagementViewModel> {
  readonly uiStyle: string | null;
  readonly type: ClassOf<T>;
  readonly initViewModel: (repository: CardRepository) => T;
  readonly buildContent: () => ReactNode;
}

function EntryGate<T extends BaseCardManagementViewModel>({
  type,
  children,
}: {
  type: ClassOf<T>;
  children: ReactNode;
}) {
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
  const viewModel = useCreatedOnce(() => {
    SystemChrome.setSystemUIOverlayStyle(lightStatusBarStyle);
    return initViewModel(new CardRepository());
  });
  const started = useRef(false);
  // Started after mount: a render that React throws away takes no request with it.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.loadWithStatus();
  }, [viewModel]);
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
              type={type}
              create={() => viewModel}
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

function RetryView<T extends BaseCardManagementViewModel>({
  type,
  message,
}: {
  type: ClassOf<T>;
  message: string | undefined;
}) {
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
