// The fourth home tab, "工会大厅": the guilds as a grid of cards, and under it the posts of all guilds, in one
// list that scrolls as a whole.
import { useEffect, useMemo } from "react";
import { useAppTexts, useListenableSelector, useValueListenable } from "../../../base";
import { useScreenState, KeepAlivePage } from "../../../toolkit";
import { LoadingSpinner } from "../../../views";
import { GuildPostList } from "../GuildPostList";
import { HallCard } from "./HallCard";
import { hallCards } from "./hallRows";
import { allGuilds, HallTabState } from "./hallTabState";
import styles from "./HallTab.module.css";

/**
 * Guilds held as null mean that none are known yet, from the store or the service. The spinner
 * needs both that and an unfinished first load, so after a failed load the posts still show, under
 * a grid without cards.
 */
export default function HallTab() {
  const state = useScreenState(() => new HallTabState());
  useEffect(() => state.start(), [state]);
  const texts = useAppTexts();
  const guilds = useListenableSelector(state.guilds, (s) => s.categories);
  const settled = useValueListenable(state.guildsSettled);

  // The clock is read only when the guilds or the texts change, so a card's "updated" wording
  // stays as it was through other renders, and the list keeps getting the same header element.
  const grid = useMemo(
    () => (
      <div className={styles.grid} data-testid="hall-grid">
        {hallCards(guilds ?? [], Date.now(), texts).map((card) => (
          <HallCard key={card.key} card={card} />
        ))}
      </div>
    ),
    [guilds, texts],
  );

  return (
    <KeepAlivePage>
      <div className={styles.page}>
        {guilds === null && !settled ? (
          <div className={styles.centre}>
            <LoadingSpinner />
          </div>
        ) : (
          <GuildPostList
            list={state.posts}
            gid={allGuilds}
            header={grid}
            onRefresh={state.refreshGuilds}
            memoryKey="hallList"
          />
        )}
      </div>
    </KeepAlivePage>
  );
}
