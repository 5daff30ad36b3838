/*
 * Draws one post of a guild list and opens the thread or its author's page on a tap. The post is
 * first reduced to display fields, then its summary is broken into lines for the given width, text
 * colour and smiley table. The component is memoized on its two props, so a list redraw with the
 * same post and width skips it, while changes in texts, theme, comment count or smileys still
 * arrive through the hooks. The author button lies inside the clickable tile, so both handlers
 * have to keep their events apart.
 */
import { memo, useMemo, type KeyboardEvent, type MouseEvent } from "react";
import { AssetImage } from "../../assets";
import { openScreen } from "../../routes";
import type { PostListItem } from "../../service";
import { useAppTexts, useTheme } from "../../base";
import { MarkupLines } from "../../special_text";
import {
  formatCount,
  LevelBadge,
  NetworkImageView,
  relativeTimeText,
  usePost,
  useSmileyIndex,
} from "../../views";
import { postListTileFields } from "./postListTileFields";
import { summaryLines } from "./summaryLines";
import styles from "./PostListTile.module.css";

export interface PostListTileProps {
  post: PostListItem;
  /** The width the summary is laid out in: the tile's inner width. */
  contentWidth: number;
}

/** A post of a guild list: the author line, the summary, the first picture and the flag badges. */
export const PostListTile = memo(function PostListTile({ post, contentWidth }: PostListTileProps) {
  const texts = useAppTexts();
  const colors = useTheme();
  // Recomputed only for another post object; a post changed in place would keep its old fields.
  const fields = useMemo(() => postListTileFields(post), [post]);
  // The count shown comes from this hook, with the post's own number, or 0 when it has none,
  // passed in.
  const { comments } = usePost(post.aid, { comments: post.comments ?? 0 });
  const smileys = useSmileyIndex();
  // Laid out on each render, outside any memo, so a smiley table that arrives late or a new width
  // takes effect at once.
  const lines = summaryLines(fields.summary, contentWidth, colors.textPrimary, smileys);

  const openThread = () => {
    // A post without an id has no thread to open, so the tap does nothing.
    if (post.aid === null) return;
    // The post travels along with its id; a null title is turned into undefined, as for an absent
    // one.
    void openScreen("threadDetail", { aid: post.aid, post, title: post.title ?? undefined });
  };
  const openAuthor = (event: MouseEvent) => {
    // Without this the click would bubble to the tile and open the thread on top of the author's
    // page. It runs before the uid check, so a tap on an author without a uid opens neither.
    event.stopPropagation();
    if (post.uid !== null) void openScreen("userPage", { uid: post.uid });
  };
  const onKey = (event: KeyboardEvent) => {
    // The tile is a div, so Enter and the blank have to be handled by hand. Key events from the
    // author button bubble up here too; comparing target with currentTarget ignores them, and the
    // button's own click then opens just the author.
    if (event.target === event.currentTarget && (event.key === "Enter" || event.key === " ")) openThread();
  };

  return (
    <div className={styles.row}>
      <div
        className={styles.tile}
        role="link"
        tabIndex={0}
        aria-label={post.title ?? undefined}
        onClick={openThread}
        onKeyDown={onKey}
        data-testid="post-tile"
        data-aid={post.aid ?? undefined}
      >
        <button type="button" className={styles.authorLine} onClick={openAuthor} data-testid="post-author">
          {fields.avatar ? (
            <NetworkImageView url={fields.avatar} width={21} height={21} className={styles.avatar} />
          ) : (
            <span className={`${styles.avatar} ${styles.noAvatar}`} />
          )}
          <span className={styles.nickname}>{fields.nickname}</span>
          <LevelBadge level={fields.level} />
          {fields.medal && (
            <span className={styles.medal}>
              <NetworkImageView url={fields.medal} width={19} height={19} fit="contain" />
            </span>
          )}
          {fields.time && (
            <span className={styles.time}>{relativeTimeText(fields.time, Date.now(), texts)}</span>
          )}
          <span className={styles.space} />
          <span className={styles.comments}>{formatCount(comments ?? 0)}</span>
        </button>
        <div className={styles.gap} />
        <MarkupLines lines={lines} maxWidth={contentWidth} />
        <div className={styles.gap} />
        {fields.picture && (
          <NetworkImageView
            url={fields.picture.url}
            width={fields.picture.width}
            height={fields.picture.height}
            className={styles.picture}
          />
        )}
        <div className={styles.gap} />
        <div className={styles.badges}>
          {fields.badges.map((icon) => (
            <AssetImage key={icon} name={icon} width={9} height={10} fit="cover" className={styles.badge} />
          ))}
        </div>
      </div>
    </div>
  );
});
