// One grid section of the feed: up to two rows of cards across the width.
import type { RecommendItem } from "../../../service";
import { NetworkImageView } from "../../../views";
import { pictureAddress } from "./feedRows";
import styles from "./FeedGridBlock.module.css";

export interface FeedGridBlockProps {
  title: string;
  items: readonly RecommendItem[];
  width: number;
}

/**
 * Rounding the columns up keeps a card at 231 or less. Width 390 leaves 364; 364 / 231 rounds up
 * to 2 columns, 10 goes between them, and each card gets 354 / 2 = 177. At 26 or less the result
 * is one column of width 0.
 */
function blockColumns(width: number) {
  const usable = Math.max(0, width - 26);
  const columns = Math.max(1, Math.ceil(usable / 231));
  return { columns, cardWidth: Math.max(0, Math.floor((usable - (10 * columns - 10)) / columns)) };
}

export function FeedGridBlock({ title, items, width }: FeedGridBlockProps) {
  const { columns, cardWidth } = blockColumns(width);
  // Items past two rows are dropped: at width 390 a fifth is not shown.
  return (
    <div className={styles.block} data-testid="feed-grid" data-title={title}>
      {items.slice(0, 2 * columns).map((item, i) => (
        <div
          key={`${item.id ?? "x"}-${i}`}
          className={styles.card}
          style={{ width: cardWidth }}
          data-testid="grid-card"
        >
          <NetworkImageView url={pictureAddress(item.pic_url) ?? ""} height={(cardWidth * 109) / 185} />
          <span>{item.title}</span>
        </div>
      ))}
    </div>
  );
}
