/*
 * Lays out one partition as a header button above the cards of its items, from fields prepared
 * beforehand. The row's book flag is used twice: it goes to the category page with the id and
 * name, and it makes the cards portrait.
 */
import { memo } from "react";
import { AssetImage } from "../../../assets";
import { openScreen } from "../../../routes";
import { CardPicture } from "../cards";
import { PartitionItemCard } from "./PartitionItemCard";
import type { PartitionGroupFields } from "./partitionRows";
import styles from "./PartitionGroupRow.module.css";

/**
 * A group without an id has no page to open, so its header is still drawn but a tap does nothing.
 */
function openGroup(row: PartitionGroupFields): void {
  if (row.gid === null) return;
  void openScreen("categoryPage", { gid: row.gid, name: row.name, bookFlag: row.bookFlag });
}

/** A partition: its header, which opens the category page, and the cards of its current items. */
export const PartitionGroupRow = memo(function PartitionGroupRow({ row }: { row: PartitionGroupFields }) {
  // A null id becomes undefined, which makes React leave the attribute out. With no cards the
  // items block is dropped as a whole, so no empty container remains under the header.
  return (
    <section className={styles.row} data-testid="partition-group" data-gid={row.gid ?? undefined}>
      <button
        type="button"
        className={styles.header}
        onClick={() => openGroup(row)}
        data-testid="partition-header"
      >
        <CardPicture url={row.logo} width={16} height={16} className={styles.logo} />
        <span className={styles.name}>{row.name}</span>
        <span className={styles.badge}>
          <span className={styles.updated}>{row.updated}</span>
          <span className={styles.arrow}>
            <AssetImage
              name="icons/icon_forward.png"
              width={6}
              height={11}
              tint="var(--zr-textSecondary)"
              shared
            />
          </span>
        </span>
      </button>
      {row.cards.length > 0 && (
        <div className={styles.items}>
          {row.cards.map((card) => (
            <PartitionItemCard key={card.key} card={card} portrait={row.bookFlag} groupName={row.name} />
          ))}
        </div>
      )}
    </section>
  );
});
