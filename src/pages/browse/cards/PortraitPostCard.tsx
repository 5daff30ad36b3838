import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import { formatCount } from "../../../views";
import { postCardSheetEntries } from "../postActions";
import { CardPicture } from "./CardPicture";
import { CornerTags } from "./PostTags";
import { openPostActionSheet } from "./PostActionSheet";
import { portraitBoxHeight } from "./cardGeometry";
import { onActivateKey, openPost } from "./openPost";
import styles from "./PortraitPostCard.module.css";

export interface PortraitPostCardProps {
  /** The grid cell's width; the cover is as wide and 443/315 of that high. The card fills the cell's height. */
  width: number;
  cover: string | null;
  title: string;
  groupName: string | null;
  hits: number | null;
  comments: number | null;
  aid: number;
  inSeries: boolean;
  pinned: boolean;
  /** The author, whom the sheet can block; without one the sheet has no block entry. */
  uid: number | null;
}

/** A post in a picture grid with a portrait (book) cover; the cover and the title open it, the dots its sheet. */
export const PortraitPostCard = memo(function PortraitPostCard(props: PortraitPostCardProps) {
  const { width, cover, title, groupName, hits, comments, aid, inSeries, pinned, uid } = props;
  const texts = useAppTexts();
  const height = portraitBoxHeight(width);
  const open = () => openPost(aid, title);
  const openSheet = (event: MouseEvent) => {
    event.stopPropagation();
    void openPostActionSheet(postCardSheetEntries({ title, aid, uid }));
  };
  return (
    <div className={styles.card} style={{ width }} data-testid="portrait-post-card" data-aid={aid}>
      <div
        className={styles.coverBox}
        style={{ height }}
        role="link"
        tabIndex={0}
        aria-label={title}
        onClick={open}
        onKeyDown={onActivateKey(open)}
      >
        <CardPicture url={cover} width={width} height={height} className={styles.picture} />
        <span className={styles.group}>{groupName ?? ""}</span>
        <CornerTags pinned={pinned} inSeries={inSeries} />
      </div>
      <div className={styles.title} onClick={open}>
        {title}
      </div>
      <div className={styles.counts}>
        <AssetImage name="icons/hits.svg" height={8} width={12} flat />
        <span className={styles.count}>{formatCount(hits ?? 0)}</span>
        <AssetImage name="icons/comments.svg" height={8} width={9} className={styles.spread} flat />
        <span className={styles.count}>{formatCount(comments ?? 0)}</span>
        {/* The dots stay drawn as SVG: with no SVG left in the card, Chromium painted its cover a shade differently. */}
        <button
          type="button"
          className={styles.more}
          aria-label={texts.moreAndMore}
          onClick={openSheet}
          data-testid="card-more"
        >
          <AssetImage name="icons/more.png" width={10} height={10} />
        </button>
      </div>
    </div>
  );
});
