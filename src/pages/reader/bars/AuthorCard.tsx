// Who wrote the post, with a follow button. The follow state is the author's user record in the store, so a
// follow given on the user page or a floor shows here too.
import { useAppTexts } from "../../../base";
import { unawaited, userStore, type ArticleRecord } from "../../../service";
import { openScreen } from "../../../routes";
import { addedTexts } from "../../../texts";
import { LevelBadge, NetworkImageView, formatCount, useUser } from "../../../views";
import { toggleFollow } from "../postActions";
import { fillFromShown } from "./barActions";
import styles from "./AuthorCard.module.css";

/**
 * Needs just these two fields, so a caller may pass any object that has them, not only a full
 * record.
 */
export interface AuthorCardProps {
  post: Pick<ArticleRecord, "author" | "already_follow">;
}

/**
 * Shows the author's details as the post has them, but takes the follow state and the follower
 * count through `useUser`, so a tap on the button is seen at once. A post without an author still
 * renders, with an empty name, zero counts and buttons that do nothing.
 */
export function AuthorCard({ post }: AuthorCardProps) {
  const texts = useAppTexts();
  const author = post.author;
  const uid = author?.uid ?? null;
  // The post's values are what shows while the store has none for this user.
  const shown = useUser(uid, {
    followed: post.already_follow,
    followers: author?.followers ?? undefined,
  });
  // The list may hold null entries and medals without a picture; the first one that can be drawn
  // is taken.
  const medal = author?.medals?.find((m) => m !== null && m.img !== null) ?? null;

  const openAuthor = () => {
    if (uid !== null) void openScreen("userPage", { uid });
  };

  const follow = () => {
    if (uid === null) return;
    // Must come before the toggle, which flips what the store holds. With an empty store and a
    // post already followed, the tap would otherwise not know that it has to stop following.
    fillFromShown(userStore, uid, shown);
    unawaited(toggleFollow(uid), "Following user " + uid);
  };

  // The two buttons are siblings, so a tap on follow does not also open the author's page.
  return (
    <div className={styles.card}>
      <button type="button" className={styles.author} onClick={openAuthor}>
        <span className={styles.avatar}>
          {author?.avatar ? <NetworkImageView url={author.avatar} width={28} height={28} /> : null}
        </span>
        <span className={styles.lines}>
          <span className={styles.nameLine}>
            <span className={styles.name}>{author?.nickname ?? ""}</span>
            <LevelBadge level={author?.level} />
            {medal?.img ? (
              <span className={styles.medal} data-testid="author-medal">
                <NetworkImageView url={medal.img} width={17} height={17} fit="contain" />
              </span>
            ) : null}
          </span>
          <span className={styles.countLine}>
            <span>
              <span className={styles.countLabel}>{texts.post}</span>
              <span className={styles.count}>{formatCount(author?.articles ?? 0)}</span>
            </span>
            <span>
              <span className={styles.countLabel}>{texts.numberOfFans}</span>
              <span className={styles.count}>{formatCount(shown.followers ?? 0)}</span>
            </span>
          </span>
        </span>
      </button>
      <button
        type="button"
        className={shown.followed ? styles.followed : styles.follow}
        aria-pressed={shown.followed === true}
        onClick={follow}
      >
        {shown.followed ? texts.attention : addedTexts.followAuthor}
      </button>
    </div>
  );
}
