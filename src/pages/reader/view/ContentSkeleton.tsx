// What the post view shows while it has no post yet: the shape of a head and of lines of text.
import { useState } from "react";
import styles from "./ContentSkeleton.module.css";

interface SkeletonRow {
  tall: boolean;
  gap: number;
  short: boolean;
}

/** The hundred rows of one skeleton page; `random` is made once per page. */
export function skeletonRows(random: () => number = Math.random, count = 100): SkeletonRow[] {
  const rows: SkeletonRow[] = [];
  for (let i = 0; i < count; i++) {
    if (i === 6) rows.push({ tall: true, gap: 5, short: false });
    else rows.push({ tall: false, gap: random() > 0.7 ? 30 : 5, short: random() > 0.5 });
  }
  return rows;
}

/** The page's top padding, and its shortest row (a bar of 14 px and the small gap of 5 px). */
const pageTop = 70;
const shortestRow = 19;

/**
 * How many of the rows can be seen in a page `height` px tall: the page clips the rest, so they are not made
 * (drawing and styling the hundred cost a phone tens of milliseconds while the post is on its way).
 */
export function rowsInView(height: number, count = 100): number {
  return Math.min(count, Math.ceil(Math.max(0, height - pageTop) / shortestRow) + 1);
}

export function ContentSkeleton({ withHead }: { withHead: boolean }) {
  const [rows] = useState(() =>
    skeletonRows().slice(0, rowsInView(typeof window === "undefined" ? Infinity : window.innerHeight)),
  );
  return (
    <div className={styles.page} aria-busy="true" data-testid="post-skeleton">
      {withHead && (
        <>
          <div className={styles.title} />
          <div className={styles.meta} />
          <div className={styles.accent} />
          <div className={styles.author}>
            <span className={styles.avatar} />
            <span className={styles.nameLines}>
              <span className={styles.name} />
              <span className={styles.counts}>
                <span className={styles.count} />
                <span className={styles.count} />
              </span>
            </span>
            <span className={styles.space} />
            <span className={styles.follow} />
          </div>
        </>
      )}
      <div className={styles.rows}>
        {rows.map((row, i) =>
          row.tall ? (
            <div key={i} className={styles.block} style={{ marginBottom: row.gap }} />
          ) : (
            <div key={i} className={styles.lineRow} style={{ marginBottom: row.gap }}>
              <span className={styles.line} />
              {row.short && <span className={styles.lineEnd} />}
            </div>
          ),
        )}
      </div>
    </div>
  );
}
