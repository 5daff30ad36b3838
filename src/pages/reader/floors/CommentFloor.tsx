// One comment floor under a post: its header, its body with the preview of its replies, and a divider. The
// preview opens the floor's comment section; a topic deleted there leaves the post's list too.
import { memo } from "react";
import { openScreen } from "../../../routes";
import type { ArticleRecord, ReplyRecord } from "../../../service";
import { useArticleView } from "../articleViewContext";
import { CommentFloorHeader } from "./CommentFloorHeader";
import { CommentFloorItem } from "./CommentFloorItem";
import type { FloorRemoval } from "./floorMenu";
import styles from "./CommentFloor.module.css";

export interface CommentFloorProps {
  reply: ReplyRecord;
  /** The post the floor is under: its author (the thread starter) and the viewer's rights on it. */
  post: ArticleRecord | null;
  /** The width of the floor's content column. */
  width: number;
  /** Draws the divider under the floor (not above the hot-comments separator). */
  divider: boolean;
}

export const CommentFloor = memo(function CommentFloor({ reply, post, width, divider }: CommentFloorProps) {
  const articleView = useArticleView();
  const authorUid = post?.uid ?? post?.author?.uid ?? null;
  const isOP = authorUid !== null && reply.uid === authorUid;
  const remove = articleView
    ? (how: FloorRemoval = "deleted") => articleView.removeComment(reply, how)
    : undefined;
  const openSection = () => {
    const tid = reply.tid;
    const aid = post?.aid ?? articleView?.aid ?? reply.pid;
    if (tid === null || aid === null || aid === undefined) return;
    void openScreen("commentSection", { tid, aid }).then((deleted) => {
      if (deleted === true) remove?.();
    });
  };
  return (
    <div className={styles.floor} data-testid="comment-floor" data-tid={reply.tid ?? undefined}>
      <CommentFloorHeader
        reply={reply}
        width={width}
        isOP={isOP}
        isTopic
        canDelete={post?.operations?.delete_discuss === true}
        onRemoved={remove}
      />
      <CommentFloorItem
        reply={reply}
        width={width}
        post={post}
        noPreview={false}
        replyToFloor={0}
        onTapPreview={openSection}
        showLike
      />
      {divider && <div className={styles.divider} />}
    </div>
  );
});
