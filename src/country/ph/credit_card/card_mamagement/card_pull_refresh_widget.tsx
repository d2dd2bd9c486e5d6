import { type CSSProperties, type ReactNode, type RefObject, useEffect, useRef, useState } from "react";
import { Adapt } from "../../../../services/utils/style/adapt";
import {
  indicatorStateOf,
  OrvelLogoIndicator,
} from "../../../../shared/common_components/refresh/orvel_logo_refresh_header";
import { useHeaderInView } from "../../../../shared/common_components/refresh/pull_refresh_header";
import { PullRefreshWidget } from "../../../../shared/common_components/refresh/pull_refresh_widget";
import type { RefreshHeaderState } from "../../../../shared/common_components/refresh/pull_to_refresh_list";
import {
  RefreshController,
  RefreshStatus,
} from "../../../../shared/common_components/refresh/refresh_controller";
import type { ListRefreshSettings } from "../../../../shared/common_components/refresh/refresh_settings";
import styles from "./card_management.module.css";
import { isTopAt, refreshHeaderOpacity } from "./card_management_look";

/** The home's pull: armed at 110, at most 140, a critically damped spring. */
const cardRefreshSettings: ListRefreshSettings = {
  triggerDistance: 110,
  headerHeight: 110,
  maxOverScrollExtent: 30,
  spring: { mass: 0.1, stiffness: 100, damping: 6.324555320336759 },
};

/** The logo header, fading in from 80 of pull. */
function OrvelLogoHeader({
  state,
  textStyle,
  logoStyle,
}: {
  state: RefreshHeaderState;
  textStyle: CSSProperties;
  logoStyle: "light" | "dark";
}) {
  const indicator = { ...indicatorStateOf(state), triggerOffset: cardRefreshSettings.triggerDistance };
  // At rest the indicator has no height: it is built from the first pull or refresh on.
  const isInView = useHeaderInView(state);
  return (
    <div
      className={styles.logoHeader}
      style={{ opacity: refreshHeaderOpacity(state.offset), paddingTop: Adapt._topbarH + 44 }}
      data-testid="card-refresh-header"
    >
      {isInView && <OrvelLogoIndicator state={indicator} textStyle={textStyle} animationFolder={logoStyle} />}
    </div>
  );
}

export interface CardPullRefreshWidgetProps {
  readonly onRefresh: () => Promise<unknown>;
  readonly contentBuilder: (
    scrollRef: RefObject<HTMLDivElement | null>,
    controller: RefreshController,
  ) => ReactNode;
  readonly appBarBuilder: (isTop: boolean) => ReactNode;
  /** Offset below 0 while the list is pulled past its top, else the scroll position. */
  readonly shadowBuilder: (offset: number) => ReactNode;
  readonly textStyle: CSSProperties;
  readonly logoStyle: "light" | "dark";
  /** Receives the refresh controller, so that card events can ask for a refresh. */
  readonly controllerRef?: RefObject<RefreshController | null>;
}

/** The page frame: the pull-to-refresh list, its pull shade and the app bar over the top edge. */
export function CardPullRefreshWidget2({
  onRefresh,
  contentBuilder,
  appBarBuilder,
  shadowBuilder,
  textStyle,
  logoStyle,
  controllerRef,
}: CardPullRefreshWidgetProps) {
  const scrollRef = useRef<HTMLDivElement | null>(null);
  // The content is loaded already: the list shows it at once and refreshes only when asked.
  const [controller] = useState(() => new RefreshController({ initialStatus: RefreshStatus.completed }));
  const [isTop, setIsTop] = useState(true);
  const [scrollTop, setScrollTop] = useState(0);
  const [pull, setPull] = useState(0);
  const latestRefresh = useRef(onRefresh);
  latestRefresh.current = onRefresh;
  if (controllerRef !== undefined) controllerRef.current = controller;

  useEffect(() => () => controller.dispose(), [controller]);
  useEffect(() => {
    const element = scrollRef.current;
    if (element === null) return;
    const onScroll = () => {
      setScrollTop(element.scrollTop);
      setIsTop(isTopAt(element.scrollTop));
    };
    element.addEventListener("scroll", onScroll);
    return () => element.removeEventListener("scroll", onScroll);
  }, []);

  const shadowOffset = pull > 0 ? -pull : scrollTop;
  return (
    <div className={styles.frame}>
      <PullRefreshWidget
        controller={controller}
        settings={cardRefreshSettings}
        scrollRef={scrollRef}
        onPullOffset={setPull}
        header={(state) => <OrvelLogoHeader state={state} textStyle={textStyle} logoStyle={logoStyle} />}
        host={{
          onRefresh: (refresh) => {
            void latestRefresh.current().then(
              () => refresh.refreshCompleted(),
              () => refresh.refreshFailed(),
            );
          },
        }}
        builder={() => contentBuilder(scrollRef, controller)}
      />
      {shadowOffset <= 200 && <div className={styles.shadowSlot}>{shadowBuilder(shadowOffset)}</div>}
      <div className={styles.appBarSlot}>{appBarBuilder(isTop)}</div>
    </div>
  );
}
