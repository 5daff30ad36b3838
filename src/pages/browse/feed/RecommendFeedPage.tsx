// The first home tab, "首页": the recommendation feed, banner sections and grid blocks in the service's order.
import { useCallback, useDeferredValue, useEffect, useMemo } from "react";
import { useAppTexts, useValueListenable } from "../../../base";
import { KeepAlivePage, useScreenState, VirtualList } from "../../../toolkit";
import {
  EmptyView,
  LoadingSpinner,
  markFirstContentShown,
  markFirstContentWhenPicturesSettle,
  useBoxWidth,
} from "../../../views";
import { gridCardGeometry, postCardGridLayout, PostCardGrid } from "../cards";
import { BannerCarousel } from "./BannerCarousel";
import { feedRows } from "./feedRows";
import { RecommendFeedState } from "./recommendFeedState";
import styles from "./RecommendFeedPage.module.css";

function gridBlockEstimate(width: number): number {
  const { cardWidth } = postCardGridLayout(width);
  return Math.max(100, 2 * gridCardGeometry(cardWidth).height + 15 + 14);
}

function RetryView({ error, onRetry }: { error: string | null; onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.centre}>
      {error !== null && <span className={styles.errorText}>{error}</span>}
      <button type="button" className={styles.retry} onClick={onRetry}>
        {texts.retry}
      </button>
    </div>
  );
}

export default function RecommendFeedPage() {
  const state = useScreenState(() => new RecommendFeedState());
  useEffect(() => state.start(), [state]);
  const feed = useValueListenable(state.feed);
  const [box, width] = useBoxWidth();
  // The cards build in a background render, in slices, and show once whole; the spinner stays until then.
  const sections = useDeferredValue(feed.sections);
  const rows = useMemo(() => (sections ? feedRows(sections) : null), [sections]);
  // Downloads for later wait for the launch's first screen: the first cards with their pictures, or the retry view.
  const hasCards = rows !== null;
  useEffect(() => {
    if (feed.failed && !hasCards) markFirstContentShown();
  }, [feed.failed, hasCards]);
  useEffect(() => {
    if (hasCards && box.current) return markFirstContentWhenPicturesSettle(box.current);
  }, [hasCards, box]);

  const renderItem = useCallback(
    (index: number) => {
      if (!rows || rows.length === 0) return <EmptyView />;
      const row = rows[index]!;
      if (row.kind === "banner") return <BannerCarousel slides={row.slides} width={width} />;
      return <PostCardGrid blockTitle={row.title} items={row.items} screenWidth={width} />;
    },
    [rows, width],
  );

  // The list is there from the start, empty while the feed loads, so that it knows its size when the cards come
  // and builds them in an ordinary render: mounted with the cards, it would build them all in the frame that
  // first measures it.
  let overlay = null;
  if (!rows) {
    overlay = feed.failed ? (
      <RetryView error={feed.error} onRetry={state.retry} />
    ) : (
      <div className={styles.centre}>
        <LoadingSpinner />
      </div>
    );
  }

  return (
    <KeepAlivePage>
      <div ref={box} className={styles.page} data-testid="recommend-feed">
        <VirtualList
          count={rows ? Math.max(1, rows.length) : 0}
          renderItem={renderItem}
          onRefresh={rows ? state.refresh : undefined}
          refreshColor="var(--zr-accent)"
          memoryKey={rows ? "feedList" : undefined}
          // About a grid block of two rows, so the first frame builds only the rows the screen shows.
          itemSize={gridBlockEstimate(width)}
          className={styles.list}
        />
        {overlay}
      </div>
    </KeepAlivePage>
  );
}
