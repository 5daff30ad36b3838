/*
 * Draws a post as a list row, with the avatar beside a text block that acts as the link. Click and
 * key handlers sit on the text block and share one open callback, so the avatar lies outside the
 * link area. Tags are placed inside the title element ahead of the text and so flow with it. The
 * age is worked out from the clock during rendering, and because the component is memoised it
 * stays as drawn until a prop or the texts change.
 */
import { memo } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts } from "../../../base";
import type { DateTime } from "../../../service";
import { formatCount, relativeTimeText } from "../../../views";
import { CardPicture } from "./CardPicture";
import { InSeriesTag, PinnedTag } from "./PostTags";
import { onActivateKey, openPost } from "./openPost";
import styles from "./PostRowCard.module.css";

export interface PostRowCardProps {
  avatar: string | null;
  title: string;
  author: string;
  /**
   * Null leaves the age out altogether, whereas null counts are still drawn, as zero.
   */
  time: DateTime | null;
  hits: number | null;
  comments: number | null;
  aid: number;
  inSeries: boolean;
  pinned: boolean;
}

/** A post as a row of a text-mode list: the avatar, the title after its tags, the author, age and counts. */
export const PostRowCard = memo(function PostRowCard(props: PostRowCardProps) {
  // The tag order is fixed by the markup below: pinned comes before the series tag when both are
  // set.
  const { avatar, title, author, time, hits, comments, aid, inSeries, pinned } = props;
  const texts = useAppTexts();
  const open = () => openPost(aid, title);
  return (
    <div className={styles.card} data-testid="post-row-card" data-aid={aid}>
      <div className={styles.row}>
        <CardPicture url={avatar} width={33} height={33} className={styles.avatar} />
        <div
          className={styles.text}
          role="link"
          tabIndex={0}
          aria-label={title}
          onClick={open}
          onKeyDown={onActivateKey(open)}
        >
          <div className={styles.title}>
            {pinned && <PinnedTag />}
            {inSeries && <InSeriesTag />}
            {title}
          </div>
          <div className={styles.meta}>
            <span className={styles.author}>{author}</span>
            {time && <span className={styles.time}>{relativeTimeText(time, Date.now(), texts)}</span>}
            <AssetImage name="icons/hits.png" width={16} height={11} className={styles.hitsIcon} flat />
            <span className={styles.count}>{formatCount(hits ?? 0)}</span>
            <AssetImage
              name="icons/comments.png"
              width={12}
              height={11}
              className={styles.commentsIcon}
              flat
            />
            <span className={styles.count}>{formatCount(comments ?? 0)}</span>
          </div>
        </div>
      </div>
    </div>
  );
});
