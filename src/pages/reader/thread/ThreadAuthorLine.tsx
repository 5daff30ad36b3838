// The post's author line on the thread screen: avatar, nickname, level, first medal, and the post's age.
import { useAppTexts } from "../../../base";
import { openScreen } from "../../../routes";
import type { ArticleRecord } from "../../../service";
import { LevelBadge, NetworkImageView, relativeTimeText } from "../../../views";
import styles from "./ThreadAuthorLine.module.css";

/**
 * Draws the whole line as one button that opens the author's page. The age is worked out from the
 * clock at each render; nothing here makes it tick on.
 */
export function ThreadAuthorLine({ post }: { post: ArticleRecord }) {
  const texts = useAppTexts();
  const author = post.author;
  // An empty image address becomes null as well, so no medal box is drawn for it.
  const medal = author?.medals?.[0]?.img || null;
  // The post's own uid wins, and the author record's fills in when it is missing.
  const uid = post.uid ?? author?.uid ?? null;
  return (
    <button
      type="button"
      className={styles.line}
      data-testid="thread-author"
      onClick={() => {
        // Without a uid from either source the tap does nothing.
        if (uid !== null) void openScreen("userPage", { uid });
      }}
    >
      {author?.avatar ? (
        <NetworkImageView url={author.avatar} width={21} height={21} className={styles.avatar} />
      ) : (
        <span className={`${styles.avatar} ${styles.noAvatar}`} />
      )}
      <span className={styles.nickname}>{author?.nickname ?? ""}</span>
      <LevelBadge level={author?.level} />
      {medal && (
        <span className={styles.medal}>
          <NetworkImageView url={medal} width={19} height={19} fit="contain" />
        </span>
      )}
      <span className={styles.space} />
      {post.time && <span className={styles.time}>{relativeTimeText(post.time, Date.now(), texts)}</span>}
    </button>
  );
}
