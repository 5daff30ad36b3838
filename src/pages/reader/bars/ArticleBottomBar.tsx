// The bar under a post: the comment box, the jump to the comments (post view only), favourite, like and share.
// Every flag comes from the post's store record, so a change made in a sheet or the action row shows here too.
import { useRef } from "react";
import { useAppTexts } from "../../../base";
import { unawaited } from "../../../service";
import { addedTexts } from "../../../texts";
import type { ListController } from "../../../toolkit";
import { LoadingSpinner } from "../../../views";
import { shareWithDailyShareRecord } from "../shareRecord";
import { commentJump, commentJumpStart, postShareText } from "./barActions";
import { BarIcon } from "./BarIcon";
import { useBarPost, type BarPost } from "./useBarPost";
import styles from "./ArticleBottomBar.module.css";

/** The post view's part in the jump between the post and its comments. */
export interface CommentJumpTarget {
  list: ListController;
  /** The index of the action row, the first item of the discussion. */
  actionRowIndex: number;
  /** The comments are finished or at least one is loaded (a spinner stands in for the button until then). */
  ready: boolean;
}

export interface ArticleBottomBarProps {
  post: BarPost | null;
  /** The comment box: the host checks the login and opens its composer. */
  onComment: () => void;
  /** Only the post view has the jump; the comment page leaves it out and its comment box is wider. */
  comments?: CommentJumpTarget;
  /** The text shared; the post's title and the site's address by default. */
  shareText?: string;
}

export function ArticleBottomBar({ post, onComment, comments, shareText }: ArticleBottomBarProps) {
  const texts = useAppTexts();
  const { shown, like, favourite } = useBarPost(post);
  // Hiding the bar starts the jump afresh, as its place in the list may have moved meanwhile.
  const jump = useRef(commentJumpStart);

  const goToComments = () => {
    if (!comments) return;
    const first = comments.list.positions.value[0]?.index ?? 0;
    const next = commentJump(jump.current, comments.actionRowIndex, first, window.innerHeight);
    jump.current = next.state;
    comments.list.jumpTo(next.index, next.alignment);
  };

  const share = () => {
    const text = shareText ?? postShareText(post?.title ?? "");
    unawaited(shareWithDailyShareRecord(text), "Sharing a post");
  };

  return (
    <div className={styles.bar} data-testid="article-bottom-bar">
      <div className={styles.row}>
        <button type="button" className={styles.commentBox} onClick={onComment}>
          {addedTexts.commentBoxHint}
        </button>
        {comments &&
          (comments.ready ? (
            <button type="button" className={styles.icon} aria-label={texts.comment} onClick={goToComments}>
              <BarIcon name="icons/viewGoComment.png" />
            </button>
          ) : (
            <div className={styles.icon} data-testid="comments-loading">
              <LoadingSpinner width={24} height={24} inset={1.5} />
            </div>
          ))}
        <button
          type="button"
          className={styles.icon}
          aria-label={texts.collection__}
          aria-pressed={shown.favourite === true}
          onClick={favourite}
        >
          <BarIcon name={shown.favourite ? "icons/viewFaved.png" : "icons/viewFav.png"} />
        </button>
        {shown.liked === undefined ? (
          <div className={styles.icon} data-testid="like-loading">
            <LoadingSpinner width={24} height={24} inset={1.5} />
          </div>
        ) : (
          <button
            type="button"
            className={styles.icon}
            aria-label={texts.praiseMe}
            aria-pressed={shown.liked}
            onClick={like}
          >
            <BarIcon name={shown.liked ? "icons/viewLiked.png" : "icons/viewLike.png"} />
          </button>
        )}
        <button type="button" className={styles.icon} aria-label={texts.share} onClick={share}>
          <BarIcon name="icons/viewShare.png" />
        </button>
      </div>
    </div>
  );
}
