import { type ReactNode, useEffect, useMemo, useRef } from "react";
import { useListenableSelector } from "../../../orvel_bloc/use_listenable";
import { DefaultPackageLottie } from "../../../widgets/asset_views/default_package_assets";
import type { EdgeInsets } from "../../../widgets/painted/edge_insets";
import { RowErrorBoundary } from "../../base/error_boundary";
import { S } from "../../localized_resource/localized";
import { cssColor, darkBlackColor } from "../../utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../utils/style/text_styles";
import { BuiltRow } from "./built_row";
import { EndLine } from "./end_line";
import styles from "./load_more.module.css";
import { LoadMoreModel, LoadMoreStatus } from "./load_more_status";
import { insetsCss } from "./load_more_widget";
import { footerKeyAfter, VirtualRows } from "./virtual_rows";

/** Builds the footer content for a status. */
interface LoadMoreDelegate {
  buildChild(status: LoadMoreStatus): ReactNode;
}

class DefaultLoadMoreDelegate implements LoadMoreDelegate {
  buildChild(status: LoadMoreStatus): ReactNode {
    switch (status) {
      case LoadMoreStatus.fail:
        return (
          <span className={styles.failColumn}>
            <span className={styles.failText} style={textStyleCss(regularTextFont({ fontSize: 13 }))}>
              {S.something_wrong_try_again}
            </span>
            <span
              className={styles.retryBox}
              style={{ ...textStyleCss(boldTitle({ height: 1 })), borderColor: cssColor(darkBlackColor) }}
            >
              {S.retry}
            </span>
          </span>
        );
      case LoadMoreStatus.loading:
      case LoadMoreStatus.idle:
        return (
          <span className={styles.spinner} role="status" aria-busy="true">
            {DefaultPackageLottie.asset("assets/common_refresh_round.json", {
              height: 30,
              width: 30,
              fit: "scaleDown",
              repeat: true,
              frameRate: "max",
            })}
          </span>
        );
      case LoadMoreStatus.nomore:
        return <EndLine />;
      default:
        return null;
    }
  }
}

interface DefaultLoadMoreViewProps {
  readonly status: LoadMoreStatus;
  readonly delegate: LoadMoreDelegate;
  readonly inset?: EdgeInsets;
  /** Tapped while failed or idle. */
  readonly onRetryNotify: () => void;
}

/** The paging footer: the delegate's content, a tap area while failed or idle. */
function DefaultLoadMoreView({ status, delegate, inset, onRetryNotify }: DefaultLoadMoreViewProps) {
  const content = delegate.buildChild(status);
  const margin = { margin: insetsCss(inset) };
  if (status !== LoadMoreStatus.fail && status !== LoadMoreStatus.idle) {
    return (
      <div className={styles.footer} style={margin}>
        {content}
      </div>
    );
  }
  return (
    <button type="button" className={styles.footer} style={margin} onClick={onRetryNotify}>
      {content}
    </button>
  );
}

/** Tells the model while the footer is mounted: a windowed list mounts it only near the viewport. */
function FooterPresence({
  model,
  children,
}: {
  readonly model: LoadMoreModel;
  readonly children: ReactNode;
}) {
  useEffect(() => {
    model.footerShown();
    return () => model.footerHidden();
  }, [model]);
  return <>{children}</>;
}

type LoadMoreChild =
  | { readonly builder: (index: number) => ReactNode; readonly childCount?: number }
  | { readonly children: readonly ReactNode[] };

interface LoadMoreProps {
  readonly child: LoadMoreChild;
  /** Loads the next page; true when it was loaded. */
  readonly onLoadMore: () => Promise<boolean>;
  /** The host has loaded everything. */
  readonly isFinished: boolean;
  /** Building the item this many places before the end asks for the next page. */
  readonly prefetchDistance: number;
  readonly footerInset?: EdgeInsets;
}

/** Makes a host's list paged: a footer with the paging status, prefetch near the end, retry on tap. */
export function LoadMore({ child, onLoadMore, isFinished, prefetchDistance, footerInset }: LoadMoreProps) {
  const latestOnLoadMore = useRef(onLoadMore);
  latestOnLoadMore.current = onLoadMore;
  const model = useMemo(() => new LoadMoreModel(() => latestOnLoadMore.current()), []);
  useEffect(() => () => model.stop(), [model]);
  useEffect(() => model.setFinished(isFinished), [model, isFinished]);
  const status = useListenableSelector(model, (current) => current.status);

  if ("children" in child) {
    return (
      <>
        {child.children.map((view, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: a fixed list keeps its order
          <RowErrorBoundary key={index}>{view}</RowErrorBoundary>
        ))}
      </>
    );
  }
  const count = child.childCount ?? 0;
  const prefetch = (index: number) => model.rowShown(index, count, prefetchDistance);
  const footer = (
    <FooterPresence model={model}>
      <DefaultLoadMoreView
        status={status}
        delegate={LoadMore.buildDelegate()}
        inset={footerInset}
        onRetryNotify={() => model.retry()}
      />
    </FooterPresence>
  );
  // The footer is the last row, so it is built (and asks for more) only once it comes near the viewport.
  const renderRow = (index: number) =>
    index < count ? (
      <BuiltRow index={index} onShown={prefetch}>
        {child.builder(index) ?? null}
      </BuiltRow>
    ) : (
      footer
    );
  return <VirtualRows count={count + 1} renderRow={renderRow} rowKey={footerKeyAfter(count)} />;
}

/** The footer delegate of every paged list; replaceable in one place. */
LoadMore.buildDelegate = (): LoadMoreDelegate => new DefaultLoadMoreDelegate();
