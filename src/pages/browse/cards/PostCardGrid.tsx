import { memo } from "react";
import { GridPostCard } from "./GridPostCard";
import type { GridCardItem } from "./cardFields";
import { postCardGridLayout } from "./cardGeometry";
import { useScreenWidth } from "./useScreenWidth";
import styles from "./PostCardGrid.module.css";

export interface PostCardGridProps {
  blockTitle: string;
  items: readonly GridCardItem[];
  /** Defaults to the window's width. */
  screenWidth?: number;
}

/** Up to two rows of a feed block's cards across the screen: 10 between cards of a row, 15 between rows. */
export const PostCardGrid = memo(function PostCardGrid({
  blockTitle,
  items,
  screenWidth,
}: PostCardGridProps) {
  const windowWidth = useScreenWidth();
  const layout = postCardGridLayout(screenWidth ?? windowWidth);
  return (
    <div className={styles.grid} data-testid="post-card-grid" data-columns={layout.columns}>
      {items.slice(0, layout.maxCards).map((item, i) => (
        <GridPostCard key={i} width={layout.cardWidth} blockTitle={blockTitle} item={item} />
      ))}
    </div>
  );
});
