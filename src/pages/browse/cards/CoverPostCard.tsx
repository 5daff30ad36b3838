/*
 * Draws one post as a focusable link with a cover, a row of counts over it and the title below. It
 * holds no state: the given width sets the card's width and, through coverBoxHeight, the cover's
 * height, and the same pair goes to CardPicture so that box and picture agree. One open callback
 * serves both the click and the keyboard handler. Absent counts and group names are filled in
 * while drawing, so the bottom row has the same elements for every post.
 */
import { memo } from "react";
import { AssetImage } from "../../../assets";
import { formatCount } from "../../../views";
import { CardPicture } from "./CardPicture";
import { CornerTags } from "./PostTags";
import { coverBoxHeight } from "./cardGeometry";
import { onActivateKey, openPost } from "./openPost";
import styles from "./CoverPostCard.module.css";

export interface CoverPostCardProps {
  /** The grid cell's width; the cover is as wide and 95/162 of that high. */
  width: number;
  cover: string | null;
  title: string;
  groupName: string | null;
  /**
   * Null is drawn as formatCount(0), so an unknown count looks the same as a real zero.
   */
  hits: number | null;
  comments: number | null;
  aid: number;
  inSeries: boolean;
  pinned: boolean;
}

/** A post in a picture grid with a landscape cover; a tap anywhere opens the post. */
export const CoverPostCard = memo(function CoverPostCard(props: CoverPostCardProps) {
  const { width, cover, title, groupName, hits, comments, aid, inSeries, pinned } = props;
  // Follows the width in proportion: 162 wide gives 95 high.
  const height = coverBoxHeight(width);
  const open = () => openPost(aid, title);
  return (
    <div
      className={styles.card}
      style={{ width }}
      role="link"
      tabIndex={0}
      aria-label={title}
      onClick={open}
      onKeyDown={onActivateKey(open)}
      data-testid="cover-post-card"
      data-aid={aid}
    >
      <div className={styles.coverBox} style={{ height }}>
        <CardPicture url={cover} width={width} height={height} />
        <div className={styles.band} />
        <div className={styles.bottomRow}>
          <span className={styles.group}>{groupName ?? ""}</span>
          <AssetImage
            name="icons/hits.svg"
            height={10}
            width={14}
            tint="var(--zr-badgeText)"
            className={styles.icon}
          />
          <span className={styles.count}>{formatCount(hits ?? 0)}</span>
          <AssetImage name="icons/recommendComment.png" height={10} width={11} className={styles.icon} />
          <span className={styles.count}>{formatCount(comments ?? 0)}</span>
        </div>
        <CornerTags pinned={pinned} inSeries={inSeries} fixedHeight />
      </div>
      <div className={styles.title}>{title}</div>
    </div>
  );
});
