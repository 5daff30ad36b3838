/*
 * Draws one guild of the hall's grid as a button, from fields that were worked out beforehand, so
 * all that is decided here is which parts appear. A tap hands the whole group record to the guild
 * hall screen, not just its id.
 */
import { memo } from "react";
import { AssetImage } from "../../../assets";
import { openScreen } from "../../../routes";
import { textOnColour, argbToCss } from "../../../base";
import { NetworkImageView } from "../../../views";
import type { HallCardFields } from "./hallRows";
import styles from "./HallCard.module.css";

/**
 * Worked out once for all cards: the text and the arrow's tint share it, whatever fill a guild
 * brings.
 */
const onColour = argbToCss(textOnColour);

/** A guild on its colour: logo, name and when it was last updated; a tap opens the guild's hall. */
export const HallCard = memo(function HallCard({ card }: { card: HallCardFields }) {
  // Without a logo a bare span takes the picture's place; without a time the whole update line
  // goes, arrow included.
  return (
    <button
      type="button"
      className={styles.card}
      style={{ backgroundColor: card.background, color: onColour }}
      onClick={() => void openScreen("guildHall", { group: card.group })}
      data-testid="hall-card"
    >
      {card.logo ? (
        <NetworkImageView url={card.logo} width={41} height={41} className={styles.logo} />
      ) : (
        <span className={`${styles.logo} ${styles.noLogo}`} />
      )}
      <span className={styles.column}>
        <span className={styles.name}>{card.name}</span>
        {card.updated !== null && (
          <span className={styles.updated}>
            <span className={styles.updatedText}>{card.updated}</span>
            <AssetImage
              name="icons/icon_forward.png"
              width={5}
              height={9}
              tint={onColour}
              className={styles.forward}
            />
          </span>
        )}
      </span>
    </button>
  );
});
