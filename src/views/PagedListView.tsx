// A `PagedList` shown in a virtualized list with the standard rows: the first-load spinner, the error view with
// retry, the empty view, the loading footer, the retry row of a failed page and the end of the list.
import { useCallback, type CSSProperties, type ReactNode } from "react";
import { useAppTexts, useListenable, type PagedList } from "../base";
import { failureMessage } from "../service";
import { VirtualList, type ListController } from "../toolkit";
import { EmptyView } from "./EmptyView";
import { LoadingSpinner } from "./LoadingSpinner";
import styles from "./PagedListView.module.css";

export interface PagedListViewProps<T, C> {
  list: PagedList<T, C>;
  renderItem: (item: T, index: number) => ReactNode;
  /** A first row above the items (a grid of cards, say); it scrolls with them. */
  header?: ReactNode;
  /** Shown when the first page is empty; the empty view by default. */
  empty?: ReactNode;
  /** Shown when the first page failed; the failure's text and a retry button by default. */
  errorView?: (error: unknown, retry: () => void) => ReactNode;
  /** Pull-to-refresh (default on). */
  refreshable?: boolean;
  /** Extra work of a pull-to-refresh besides the list's own refresh (the indicator waits for both). */
  onRefresh?: () => Promise<unknown>;
  /** A row at the end once every page is shown (default: none). */
  noMoreRow?: boolean;
  memoryKey?: string;
  controller?: ListController;
  itemSize?: number;
  className?: string;
  style?: CSSProperties;
}

/** The footer of a list whose next page is on its way. */
export function LoadingFooter() {
  const texts = useAppTexts();
  return (
    <div className={styles.footer} role="status">
      <LoadingSpinner width={20} height={20} />
      <span className={styles.footerGap} />
      <span className={styles.footerText}>{texts.loading}</span>
    </div>
  );
}

/** The row in place of a page that failed: what went wrong, and a retry button. */
export function RetryRow({ error, onRetry }: { error?: unknown; onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.retryRow}>
      {error !== undefined && error !== null && (
        <span className={styles.errorText}>{failureMessage(error)}</span>
      )}
      <button type="button" className={styles.retryButton} onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

export function NoMoreRow() {
  const texts = useAppTexts();
  return <div className={styles.noMore}>{texts.noMoreData}</div>;
}

type Row<T> =
  | { kind: "header" }
  | { kind: "item"; item: T; index: number }
  | { kind: "spinner" }
  | { kind: "error" }
  | { kind: "empty" }
  | { kind: "more" }
  | { kind: "retry" }
  | { kind: "end" };

/** The rows a paged list shows for its state, in order, read by index (no row object per item is made). */
export interface RowPlan<T> {
  readonly count: number;
  rowAt(index: number): Row<T>;
}

const headerRow = { kind: "header" } as const;

/** The rows a paged list shows for its state: the header, then one status row or the items and a footer. */
export function pagedRows<T>(
  state: {
    phase: string;
    items: readonly T[];
    loadingMore: boolean;
    moreFailed: boolean;
    exhausted: boolean;
  },
  options: { header: boolean; noMoreRow: boolean },
): RowPlan<T> {
  const head = options.header ? 1 : 0;
  const only = (row: Row<T>): RowPlan<T> => ({
    count: head + 1,
    rowAt: (i) => (i < head ? headerRow : row),
  });
  if (state.phase === "idle" || state.phase === "loading") return only({ kind: "spinner" });
  if (state.phase === "error") return only({ kind: "error" });
  const { items } = state;
  if (items.length === 0) return only({ kind: "empty" });
  const footer: Row<T> | null = state.loadingMore
    ? { kind: "more" }
    : state.moreFailed
      ? { kind: "retry" }
      : state.exhausted && options.noMoreRow
        ? { kind: "end" }
        : null;
  return {
    count: head + items.length + (footer ? 1 : 0),
    rowAt: (i) => {
      if (i < head) return headerRow;
      const index = i - head;
      return index < items.length ? { kind: "item", item: items[index]!, index } : footer!;
    },
  };
}

export function PagedListView<T, C>(props: PagedListViewProps<T, C>) {
  const { list } = props;
  useListenable(list);
  const state = list.snapshot;
  const rows = pagedRows(state, { header: props.header !== undefined, noMoreRow: props.noMoreRow ?? false });
  const retry = useCallback(() => void list.retry(), [list]);
  const { onRefresh } = props;
  const refresh = useCallback(() => Promise.all([list.refresh(), onRefresh?.()]), [list, onRefresh]);

  const renderRow = (i: number): ReactNode => {
    const row = rows.rowAt(i);
    switch (row.kind) {
      case "header":
        return props.header;
      case "item":
        return props.renderItem(row.item, row.index);
      case "spinner":
        return (
          <div className={styles.centre}>
            <LoadingSpinner />
          </div>
        );
      case "error":
        return (
          <div className={styles.centre}>
            {props.errorView ? (
              props.errorView(state.error, retry)
            ) : (
              <RetryRow error={state.error} onRetry={retry} />
            )}
          </div>
        );
      case "empty":
        return props.empty ?? <EmptyView />;
      case "more":
        return <LoadingFooter />;
      case "retry":
        return <RetryRow error={state.error} onRetry={retry} />;
      case "end":
        return <NoMoreRow />;
    }
  };

  return (
    <VirtualList
      count={rows.count}
      renderItem={renderRow}
      onEndReached={() => void list.loadMore()}
      onRefresh={props.refreshable === false ? undefined : refresh}
      memoryKey={props.memoryKey}
      controller={props.controller}
      itemSize={props.itemSize}
      className={props.className}
      style={props.style}
    />
  );
}
