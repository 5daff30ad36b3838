// The head of a post in thread mode: title, date with reads and comments, the accent bar and the author.
import { memo } from "react";
import type { ArticleRecord, DateTime } from "../../../service";
import { addedTexts } from "../../../texts";
import { formatCount, usePost } from "../../../views";
import { AuthorCard } from "../bars/AuthorCard";
import styles from "./HeadBlock.module.css";

/** "2021-3-5": the post's day with no leading zeros. */
export function headDate(time: DateTime | null): string {
  if (!time) return "";
  const { year, month, day } = time.parts();
  return `${year}-${month}-${day}`;
}

export function headMetaLine(time: DateTime | null, hits: number, comments: number): string {
  return (
    headDate(time) +
    addedTexts.headReadsLabel +
    formatCount(hits) +
    addedTexts.headCommentsLabel +
    formatCount(comments)
  );
}

export const HeadBlock = memo(function HeadBlock({ post }: { post: ArticleRecord }) {
  const { comments } = usePost(post.aid, { comments: post.comments ?? 0 });
  return (
    <div className={styles.head} data-testid="post-head">
      <h1 className={styles.title}>{post.title ?? ""}</h1>
      <div className={styles.meta}>{headMetaLine(post.time ?? null, post.hits ?? 0, comments ?? 0)}</div>
      <div className={styles.bar} />
      <AuthorCard post={post} />
      <div className={styles.end} />
    </div>
  );
});
