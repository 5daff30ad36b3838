/*
 * Draws one item of a partition and handles its two separate actions: the card itself opens the
 * post or the series, and the dots open a sheet of actions. The target was chosen before the card
 * got here, while the sheet's entries are built from the item's post id at the moment of the tap.
 * Because the dots sit inside the clickable card, their events must be kept from reaching it.
 */
import { memo } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import { openScreen } from "../../../routes";
import { CardPicture, openPostActionSheet, type PostSheetEntry } from "../cards";
import type { PartitionCardFields } from "./partitionRows";
import styles from "./PartitionItemCard.module.css";

const white = "var(--zr-badgeText)";

/**
 * The target's kind decides the screen, not the ids on the item: one with a post id can still lead
 * to its series. Without a target neither branch runs and the tap has no effect.
 */
function openItem(card: PartitionCardFields): void {
  const target = card.target;
  if (target?.kind === "post") void openScreen("postView", { aid: target.aid, title: card.title });
  else if (target?.kind === "series") void openScreen("seriesPage", { sid: target.sid, name: card.title });
}

/** The item's sheet: share, collect and report for a post; share alone for an item without a post id. */
function sheetEntries(card: PartitionCardFields): PostSheetEntry[] {
  const aid = card.item.aid;
  const share: PostSheetEntry = { action: "share", title: card.title };
  // Collect and report both need the post's id, so without one only the share entry, which needs
  // just the title, is left.
  if (aid === null) return [share];
  return [share, { action: "collect", fid: aid, class: 1 }, { action: "report", aid }];
}

/**
 * One of a partition's current items: its cover with the counts (and, landscape, the group's name), the crown of
 * ranks 1 to 3 and the series badge; under it the title and the dots that open its sheet.
 */
export const PartitionItemCard = memo(function PartitionItemCard({
  card,
  portrait,
  groupName,
}: {
  card: PartitionCardFields;
  /**
   * Also decides the overlay: in portrait the group's name and the spacers around the counts are
   * left out.
   */
  portrait: boolean;
  groupName: string;
}) {
  const texts = useAppTexts();
  const open = () => openItem(card);
  // A div with the link role, because HTML allows no button inside a button and the dots are one.
  // The focus stop and the key handling that a real button would bring are therefore added by
  // hand.
  return (
    <div
      className={`${styles.card} ${portrait ? styles.portrait : styles.landscape}`}
      role="link"
      tabIndex={0}
      aria-label={card.title}
      onClick={open}
      onKeyDown={(event) => {
        // Key presses on the dots bubble up to this handler. The target check lets them pass;
        // without it, Enter on the dots would open the item as well as the sheet.
        if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) {
          // Stops the browser from scrolling the page on the space key.
          event.preventDefault();
          open();
        }
      }}
      data-testid="partition-item"
      data-aid={card.item.aid ?? undefined}
    >
      <div className={styles.picture}>
        <CardPicture url={card.cover} className={styles.cover} />
        <div className={styles.band} />
        <div className={styles.overlay}>
          {!portrait && (
            <>
              <span className={styles.group}>{groupName}</span>
              <span className={styles.push} />
            </>
          )}
          <span className={styles.stat}>
            <AssetImage name="icons/hits.svg" width={14} height={9} tint={white} shared />
            <span className={styles.count}>{card.hits}</span>
          </span>
          <span className={styles.statGap} />
          <span className={styles.stat}>
            <AssetImage name="icons/comments.svg" width={13} height={9} tint={white} shared />
            <span className={styles.count}>{card.comments}</span>
          </span>
          {!portrait && <span className={styles.endGap} />}
        </div>
        {card.crown !== null && (
          <AssetImage
            name={`icons/crown_${card.crown}.png`}
            width={17}
            height={17}
            className={styles.crown}
            alt={String(card.crown)}
            shared
          />
        )}
        {card.inSeries && <span className={styles.seriesBadge}>{texts.collection___}</span>}
      </div>
      <div className={styles.titleRow}>
        <span className={styles.title}>{card.title}</span>
        <button
          type="button"
          className={styles.more}
          aria-label={texts.moreAndMore}
          onClick={(event) => {
            // Otherwise the click would go on to the card's own handler and open the post behind
            // the sheet.
            event.stopPropagation();
            void openPostActionSheet(sheetEntries(card));
          }}
          data-testid="partition-item-more"
        >
          <AssetImage name="icons/more.png" width={14} height={14} shared />
        </button>
      </div>
    </div>
  );
});
