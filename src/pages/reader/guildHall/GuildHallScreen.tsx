// One guild's hall: its posts, and a round button that starts a new post there.
import { useAppTexts, useValueListenable } from "../../../base";
import type { ScreenProps } from "../../../routes";
import { GroupRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { useScreenState } from "../../../toolkit";
import { PageFrame } from "../../../views";
import { GuildPostList } from "../../browse/GuildPostList";
import { GuildHallState } from "./guildHallState";
import styles from "./GuildHallScreen.module.css";

/** Our own glyph for a new post: a pen over a line. */
function NewPostGlyph() {
  return (
    <svg width="23" height="23" viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="M4 17.2V20h2.8l8.3-8.3-2.8-2.8zM18.7 8.1a1 1 0 0 0 0-1.4l-1.4-1.4a1 1 0 0 0-1.4 0l-1.3 1.3 2.8 2.8z"
        fill="var(--zr-surface)"
      />
    </svg>
  );
}

/**
 * Draws one hall from a GuildHallState made from the route's params. The state owns the gid, the
 * post list and the guild lookup; this component only reads them and passes the tap on. The gid is
 * also part of the list's memory key, so two halls don't share one.
 */
export default function GuildHallScreen({ params }: ScreenProps<"guildHall">) {
  const state = useScreenState(() => new GuildHallState(params));
  const texts = useAppTexts();
  // Null until the lookup answers, and it stays null when the guild isn't found or the lookup
  // fails; the title then falls back to the general hall text.
  const found = useValueListenable(state.group);
  // The editor needs a record even without a found guild, so one with just the gid is made and the
  // button works from the first render.
  const group = found ?? new GroupRecord({ gid: state.gid });
  return (
    <PageFrame
      title={found?.name ?? texts.theUnionHall}
      body={
        <div className={styles.page} data-testid="guild-hall">
          <GuildPostList list={state.posts} gid={state.gid} memoryKey={`guildHall${state.gid}`} />
          <button
            type="button"
            className={styles.newPost}
            aria-label={addedTexts.newHallPost}
            data-testid="new-hall-post"
            onClick={() => void state.openHallPostEditor(group)}
          >
            <NewPostGlyph />
          </button>
        </div>
      }
    />
  );
}
