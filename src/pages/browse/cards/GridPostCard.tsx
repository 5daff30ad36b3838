import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import { openScreen } from "../../../routes";
import { useMarkupActions } from "../../../special_text";
import { formatCount } from "../../../views";
import { CardPicture } from "./CardPicture";
import { openPostActionSheet } from "./PostActionSheet";
import { gridItemSheetEntries, gridItemTarget, gridSecondLine, type GridCardItem } from "./cardFields";
import { gridCardGeometry } from "./cardGeometry";
import { onActivateKey } from "./openPost";
import styles from "./GridPostCard.module.css";

export interface GridPostCardProps {
  /** Given by the grid; the card is W × 184/185 high. */
  width: number;
  /** The title of the feed block that holds the card. */
  blockTitle: string;
  item: GridCardItem;
}

/**
 * A feed item: the picture with its counts, the title, the block and partition, and the more dots. A tap opens
 * the post, the series or the link; items of other kinds only offer their sheet.
 */
export const GridPostCard = memo(function GridPostCard({ width, blockTitle, item }: GridPostCardProps) {
  const texts = useAppTexts();
  const markup = useMarkupActions();
  const geometry = gridCardGeometry(width);
  const target = gridItemTarget(item);
  const title = item.title ?? "";

  const open = () => {
    if (!target) return;
    if (target.kind === "post") void openScreen("postView", { aid: target.aid, title });
    else if (target.kind === "series") void openScreen("seriesPage", { sid: target.sid, name: title });
    // Links go through the app's link router, which opens site links in the app and refuses what it cannot open.
    else markup.openLink(target.link);
  };
  const openSheet = (event: MouseEvent) => {
    event.stopPropagation();
    void openPostActionSheet(gridItemSheetEntries(item));
  };

  return (
    <div
      className={`${styles.card} ${target ? styles.tappable : ""}`}
      style={{ width, height: geometry.height }}
      role={target ? "link" : undefined}
      tabIndex={target ? 0 : undefined}
      aria-label={title}
      onClick={open}
      onKeyDown={target ? onActivateKey(open) : undefined}
      data-testid="grid-post-card"
      data-action-type={item.action_type ?? undefined}
    >
      <div className={styles.picture} style={{ height: geometry.pictureHeight }}>
        <CardPicture url={item.pic_url} width={width} height={geometry.pictureHeight} />
        <div className={styles.band} style={{ height: geometry.bandHeight }}>
          <span className={styles.counts}>
            <AssetImage name="icons/hits.svg" width={14} height={9} tint="var(--zr-badgeText)" />
            <span className={styles.hits}>{formatCount(item.hits ?? 0)}</span>
            <AssetImage name="icons/recommendComment.png" width={13} height={9} />
            <span className={styles.comments}>{formatCount(item.comments ?? 0)}</span>
          </span>
        </div>
        {item.action_type === 2 && <span className={styles.seriesTag}>{texts.collection___}</span>}
      </div>
      <div className={styles.textArea}>
        <div className={styles.textInner}>
          <div className={styles.title}>{title}</div>
          <div className={styles.space} />
          <div className={styles.lineRow}>
            <span className={styles.line}>{gridSecondLine(blockTitle, item.group_name)}</span>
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
      </div>
    </div>
  );
});
