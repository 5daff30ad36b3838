/*
 * Draws the bar above the home's tabs, with buttons for the drawer, search, messages and a new
 * post. Each button subscribes to the session, search words or unread count it needs, so the bar
 * itself holds just a random seed. That seed picks the hot word in the search button, and a handle
 * attached to `homeTopBarKey` lets outside code draw a new one.
 */
import { useEffect, useReducer } from "react";
import { AssetImage } from "../assets";
import { taskList, userInfo } from "../service";
import { useListenableSelector, useAppTexts } from "../base";
import { NetworkImageView, useHotSearchWords, useSession } from "../views";
import { homeTopBarKey } from "./homeGlobals";
import { MessageCentreKit } from "./messageCentreKit";
import { openScreen } from "../routes";
import { addedTexts } from "../texts";
import { UnreadBadge } from "./UnreadBadge";
import styles from "./HomeTopBar.module.css";

/** One of the hot search words at random, or null when there are none. */
export function pickHotSearchWord(
  words: readonly string[] | null,
  random: () => number = Math.random,
): string | null {
  if (!words || words.length === 0) return null;
  // With five words, 0.5 gives index 2, the third word. The clamp matters for a passed-in source
  // that returns 1: the index would be 5 and is held at 4.
  return words[Math.min(words.length - 1, Math.floor(random() * words.length))] ?? null;
}

function DrawerButton({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  const { isLoggedIn, user } = useSession();
  // Logged out, or with a missing or empty avatar address, this is falsy and the bundled picture
  // is drawn instead.
  const avatar = isLoggedIn ? user?.avatar : null;
  const tap = () => {
    // Refreshes the user and task data for a logged-in user. Neither call is awaited, so the
    // drawer opens without waiting for the network.
    if (isLoggedIn) {
      void userInfo();
      void taskList();
    }
    onOpenDrawer();
  };
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.drawer}`}
      aria-label={addedTexts.drawerButton}
      onClick={tap}
    >
      <span className={styles.avatar}>
        {avatar ? (
          <NetworkImageView url={avatar} width={30} height={30} />
        ) : (
          <AssetImage name="icons/emotion.png" width={30} height={30} />
        )}
      </span>
    </button>
  );
}

/**
 * The seed stands in for the random source, so re-renders with the same seed and word list keep
 * the same word instead of flickering. Without any hot words the button shows the plain search
 * text.
 */
function SearchTitleButton({ seed }: { seed: number }) {
  const texts = useAppTexts();
  // The seed changes on every rebuild of the bar, so each rebuild may show another word.
  const word = pickHotSearchWord(useHotSearchWords(), () => seed);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.search}`}
      onClick={() => void openScreen("search", {})}
    >
      <AssetImage name="icons/searchTitle.png" width={16} height={16} />
      <span className={styles.searchText}>{word ?? texts.search}</span>
    </button>
  );
}

function MessageButton() {
  const texts = useAppTexts();
  const centre = MessageCentreKit.use();
  // The selector narrows the subscription to the total count, which feeds the badge beside the
  // icon.
  const unread = useListenableSelector(centre, (c) => c.allCount);
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.message}`}
      aria-label={texts.message}
      onClick={() => void openScreen("messageCentre", {})}
    >
      <AssetImage name="icons/message.png" width={23} height={20} />
      <UnreadBadge count={unread} textColor="var(--zr-badgeText)" />
    </button>
  );
}

function PostButton() {
  const texts = useAppTexts();
  return (
    <button
      type="button"
      className={`${styles.button} ${styles.post}`}
      aria-label={texts.contribute}
      onClick={() => void openScreen("postEditor", {})}
    >
      <AssetImage name="icons/post.png" width={19} height={19} />
    </button>
  );
}

/** The home's top bar: drawer button, search button, messages and new post. */
export function HomeTopBar({ onOpenDrawer }: { onOpenDrawer: () => void }) {
  // Used as a redraw trigger: the reducer ignores the old state and returns a fresh number. The
  // initialiser also ignores its argument, so the 0 is never shown as a seed and the first word is
  // random too.
  const [seed, rebuild] = useReducer(
    () => Math.random(),
    0,
    () => Math.random(),
  );
  // What `attach` returns becomes the effect's cleanup. The empty dependency list is enough
  // because React keeps a reducer's dispatch function the same across renders.
  useEffect(() => homeTopBarKey.attach({ rebuildIfMounted: rebuild }), []);
  return (
    <div className={styles.bar} data-testid="home-top-bar">
      <div className={styles.row}>
        <DrawerButton onOpenDrawer={onOpenDrawer} />
        <SearchTitleButton seed={seed} />
        <MessageButton />
        <PostButton />
      </div>
    </div>
  );
}
