import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from "react";
import { useListenable } from "../../../base";
import type { CategoryArticleItem } from "../../../service";
import { KeepAlivePage, VirtualList } from "../../../toolkit";
import { EmptyView, LoadingFooter, LoadingSpinner, RetryRow } from "../../../views";
import { CoverPostCard, PortraitPostCard, PostRowCard, useScreenWidth } from "../cards";
import {
  categoryGridLayout,
  categoryRows,
  type CategoryGridLayout,
  type CategoryRow,
  type CategoryRowsMemo,
} from "./categoryRows";
import type { CategoryPostListState } from "./categoryPostListState";
import styles from "./CategoryPostList.module.css";

export interface CategoryPostListProps {
  list: CategoryPostListState;
  textMode: boolean;
  bookFlag: boolean;
}

// The grid shares the list's own width, which is the screen's unless the page sits in a narrower frame.
function useWidth(): [(node: HTMLDivElement | null) => void, number] {
  const screen = useScreenWidth();
  const [node, setNode] = useState<HTMLDivElement | null>(null);
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    if (!node) return;
    setWidth(node.clientWidth);
    const observer = new ResizeObserver(() => setWidth(node.clientWidth));
    observer.observe(node);
    return () => observer.disconnect();
  }, [node]);
  return [setNode, width > 0 ? width : screen];
}

const PostRow = memo(function PostRow({ item }: { item: CategoryArticleItem }) {
  return (
    <PostRowCard
      avatar={item.avatar}
      title={item.title}
      author={item.author}
      time={item.last_time}
      hits={item.hits}
      comments={item.comments}
      aid={item.aid ?? 0}
      inSeries={(item.sid ?? 0) > 0}
      pinned={item.is_top}
    />
  );
});

interface GridLineProps {
  items: readonly CategoryArticleItem[];
  layout: CategoryGridLayout;
  bookFlag: boolean;
  first: boolean;
}

// The rows are shaped anew for every page that arrives; a line whose posts are the same stays as it is.
const sameLine = (a: GridLineProps, b: GridLineProps): boolean =>
  a.layout === b.layout &&
  a.bookFlag === b.bookFlag &&
  a.first === b.first &&
  a.items.length === b.items.length &&
  a.items.every((item, i) => item === b.items[i]);

const GridLine = memo(function GridLine({ items, layout, bookFlag, first }: GridLineProps) {
  const { cellWidth, cellHeight } = layout;
  return (
    <div className={`${styles.gridLine} ${first ? styles.firstLine : ""}`} data-testid="category-grid-line">
      {items.map((item, i) => (
        <div
          key={item.aid ?? `x${i}`}
          className={styles.cell}
          style={{ width: cellWidth, height: cellHeight }}
        >
          {bookFlag ? (
            <PortraitPostCard
              width={cellWidth}
              cover={item.cover}
              title={item.title}
              groupName={item.group_name ?? ""}
              hits={item.hits}
              comments={item.comments}
              aid={item.aid ?? 0}
              inSeries={(item.sid ?? 0) > 0}
              pinned={item.is_top}
              uid={item.uid}
            />
          ) : (
            <CoverPostCard
              width={cellWidth}
              cover={item.cover}
              title={item.title}
              groupName={item.group_name}
              hits={item.hits}
              comments={item.comments}
              aid={item.aid ?? 0}
              inSeries={(item.sid ?? 0) > 0}
              pinned={item.is_top}
            />
          )}
        </div>
      ))}
    </div>
  );
}, sameLine);

const keyOfPost = (item: CategoryArticleItem, i: number): string | number => item.aid ?? `x${i}`;

/**
 * The posts of one sub-category, as text rows or as a picture grid; the next page loads near the end. Kept
 * mounted while its page is swiped away, so it comes back with its posts and offset.
 */
export function CategoryPostList({ list, textMode, bookFlag }: CategoryPostListProps) {
  useListenable(list.list);
  useEffect(() => void list.start(), [list]);
  const [measure, width] = useWidth();
  const layout = useMemo(() => categoryGridLayout(width, bookFlag), [width, bookFlag]);
  const snapshot = list.list.snapshot;
  const rowsMemo = useRef<CategoryRowsMemo<CategoryArticleItem> | null>(null);
  const rows = categoryRows(snapshot, textMode, layout.columns, keyOfPost, rowsMemo);
  const retry = useCallback(() => void list.list.retry(), [list]);
  const refresh = useCallback(() => list.list.refresh(), [list]);
  const loadMore = useCallback(() => void list.list.loadMore(), [list]);

  // What each row drew, while the grid's geometry stays: a page appended then draws only its own rows, and the
  // rows on screen are left as they are.
  const drawn = useMemo(
    () => ({ layout, bookFlag, textMode, nodes: new WeakMap<CategoryRow<CategoryArticleItem>, ReactNode>() }),
    [layout, bookFlag, textMode],
  ).nodes;
  const draw = (row: CategoryRow<CategoryArticleItem>, index: number): ReactNode => {
    switch (row.kind) {
      case "post":
        return <PostRow item={row.item} />;
      case "cells":
        return <GridLine items={row.items} layout={layout} bookFlag={bookFlag} first={index === 0} />;
      case "spinner":
        return (
          <div className={styles.centre}>
            <LoadingSpinner />
          </div>
        );
      case "error":
        return (
          <div className={styles.centre}>
            <RetryRow error={snapshot.error} onRetry={retry} />
          </div>
        );
      case "empty":
        return <EmptyView />;
      case "footer":
        return <LoadingFooter />;
      case "retry":
        return <RetryRow error={snapshot.error} onRetry={retry} />;
    }
  };
  const renderRow = (index: number): ReactNode => {
    const row = rows[index]!;
    // The failure rows show the latest error.
    if (row.kind === "error" || row.kind === "retry") return draw(row, index);
    let node = drawn.get(row);
    if (node === undefined) {
      node = draw(row, index);
      drawn.set(row, node);
    }
    return node;
  };

  // The loading footer and the retry row of a failed page come after the list rather than as its last row, whose
  // measured size the first post of the next page would take over.
  const tail = rows.at(-1);
  const tailed = tail !== undefined && (tail.kind === "footer" || tail.kind === "retry");
  const count = tailed ? rows.length - 1 : rows.length;
  const footer = tailed ? renderRow(count) : undefined;

  const mode = textMode ? "rows" : "grid";
  return (
    <KeepAlivePage>
      <div ref={measure} className={styles.list} data-testid="category-post-list" data-mode={mode}>
        <VirtualList
          key={mode}
          count={count}
          renderItem={renderRow}
          footer={footer}
          onEndReached={loadMore}
          onRefresh={refresh}
          refreshColor="var(--zr-accent)"
          memoryKey={`categoryList-${list.gid}-${mode}`}
          // A grid line is as tall as its cells. A text row's height follows its title's lines, so the list takes
          // the usual one from the rows it has measured: a page appended then mounts the rows that fit at once,
          // not a few more once the first have been measured.
          itemSize={textMode ? undefined : layout.cellHeight + 10}
          // A grid line holds several pictures; lines mount as they come into view, not ahead of it.
          bufferSize={textMode ? undefined : 0}
        />
      </div>
    </KeepAlivePage>
  );
}
