import type { Key, ReactNode } from "react";
import { useListenableSelector } from "../../../core/bloc/use_listenable";
import { S } from "../../../services/localized_resource/localized";
import { cssColor, darkBlackColor } from "../../../services/utils/style/colors";
import { boldTitle, regularTextFont, textStyleCss } from "../../../services/utils/style/text_styles";
import { RowErrorBoundary } from "../../base/error_boundary";
import { DefaultPackageLottie } from "../../widgets/asset_views/default_package_assets";
import type { EdgeInsets } from "../../widgets/painted/edge_insets";
import type { ListPaging } from "../paging/list_paging";
import { BuiltRow } from "./built_row";
import { EndLine } from "./end_line";
import styles from "./load_more.module.css";
import { insetsCss } from "./load_more_widget";
import { footerKeyAfter, VirtualRows } from "./virtual_rows";

/** What the footer shows. */
type LoadMoreStatus = "loading" | "idle" | "nomore" | "fail";

function statusOf(paging: ListPaging): LoadMoreStatus {
  if (!paging.hasMore) return "nomore";
  if (paging.hasFailed) return "fail";
  return paging.isLoading ? "loading" : "idle";
}

/** Builds the footer content for a status. */
interface LoadMoreDelegate {
  buildChild(status: LoadMoreStatus): ReactNode;
}

class DefaultLoadMoreDelegate implements LoadMoreDelegate {
  buildChild(status: LoadMoreStatus): ReactNode {
    switch (status) {
      case "fail":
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
      case "loading":
      case "idle":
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
      case "nomore":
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
  if (status !== "fail" && status !== "idle") {
    return (
      <div className={styles.footer} style={margin}>
        {content}
      </div>
    );
  }
  return (
    <button
      type="button"
      className={styles.footer}
      style={margin}
      // Idle it shows the spinner, which names nothing.
      aria-label={status === "idle" ? S.loading : undefined}
      onClick={onRetryNotify}
    >
      {content}
    </button>
  );
}

type BuilderChild = {
  readonly builder: (index: number) => ReactNode;
  readonly childCount?: number;
  /** The key of row `index`, from its item's id (`rowKeys`), so a refresh or a new page keeps each row's state. */
  readonly rowKey?: (index: number) => Key;
};
type FixedChild = { readonly children: readonly ReactNode[] };

type LoadMoreProps =
  | {
      readonly child: BuilderChild;
      /** The list's paging; its trigger rows are a row near the end and the footer (`nearEndPaging`). */
      readonly paging: ListPaging;
      readonly footerInset?: EdgeInsets;
    }
  | { readonly child: FixedChild; readonly paging?: undefined; readonly footerInset?: undefined };

/** Makes a host's list paged: a footer with the paging status, prefetch near the end, retry on tap. */
export function LoadMore(props: LoadMoreProps) {
  if (props.paging === undefined) {
    const { children } = props.child as FixedChild;
    return (
      <>
        {children.map((view, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: an unpaged list of given views, each kept in its place
          <RowErrorBoundary key={index}>{view}</RowErrorBoundary>
        ))}
      </>
    );
  }
  return <PagedRows child={props.child} paging={props.paging} footerInset={props.footerInset} />;
}

function PagedRows({
  child,
  paging,
  footerInset,
}: {
  readonly child: BuilderChild;
  readonly paging: ListPaging;
  readonly footerInset?: EdgeInsets;
}) {
  const status = useListenableSelector(paging, statusOf);
  const count = child.childCount ?? 0;
  const shown = (index: number) => paging.rowShown(index);
  const hidden = (index: number) => paging.rowHidden(index);
  // The footer is the last row: built only once it comes near the viewport, it asks for more too.
  const renderRow = (index: number) => (
    <BuiltRow index={index} onShown={shown} onHidden={hidden}>
      {index < count ? (
        (child.builder(index) ?? null)
      ) : (
        <DefaultLoadMoreView
          status={status}
          delegate={LoadMore.buildDelegate()}
          inset={footerInset}
          onRetryNotify={() => paging.retry()}
        />
      )}
    </BuiltRow>
  );
  return <VirtualRows count={count + 1} renderRow={renderRow} rowKey={footerKeyAfter(count, child.rowKey)} />;
}

/** The footer delegate of every paged list; replaceable in one place. */
LoadMore.buildDelegate = (): LoadMoreDelegate => new DefaultLoadMoreDelegate();
