// How each row of the comment section looks: the topic's floor with its like and the fade under it, a reply's
// floor with the "回复 N 楼" prefix and a line under it, and the footers.
import { memo } from "react";
import { useAppTexts } from "../../../base";
import type { ArticleRecord, ReplyRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { LoadingSpinner } from "../../../views";
import { CommentFloorHeader } from "../floors/CommentFloorHeader";
import { CommentFloorItem } from "../floors/CommentFloorItem";
import type { FloorRemoval } from "../floors/floorMenu";
import type { SectionRow } from "./sectionRows";
import styles from "./SectionRows.module.css";

/**
 * Shared by both floor rows and extended by SectionRowProps, so the width and the post reach every
 * floor through one shape.
 */
interface FloorRowProps {
  width: number;
  /**
   * Null while no post is known. Deleting is then withheld on both floor rows, because the
   * optional chain gives undefined and only a literal true passes.
   */
  post: ArticleRecord | null;
}

/**
 * The memo skips a render only while every prop keeps its identity; an onRemoved created anew by
 * the caller would redraw this floor each time.
 */
export const TopicRow = memo(function TopicRow({
  topic,
  width,
  post,
  onRemoved,
}: FloorRowProps & { topic: ReplyRecord; onRemoved: () => void }) {
  // Stays null when the post or its author's uid is missing. The null check below then leaves the
  // author mark off, where two absent uids would otherwise count as a match.
  const authorUid = post?.uid ?? post?.author?.uid ?? null;
  return (
    <div data-testid="section-topic" data-tid={topic.tid ?? undefined}>
      <div className={styles.topic}>
        <CommentFloorHeader
          reply={topic}
          width={width}
          isOP={authorUid !== null && topic.uid === authorUid}
          isTopic
          canDelete={post?.operations?.delete_discuss === true}
          onRemoved={onRemoved}
        />
        <CommentFloorItem reply={topic} width={width} post={post} noPreview replyToFloor={0} showLike />
      </div>
      <div className={styles.fade} />
    </div>
  );
});

/**
 * Here the mark goes to replies by the topic's author, not the post's. A reply whose r_rid is 3
 * passes replyToFloor 3; one without passes 0, as the topic floor does.
 */
export const ReplyRow = memo(function ReplyRow({
  reply,
  topicUid,
  width,
  post,
  onRemoved,
}: FloorRowProps & {
  reply: ReplyRecord;
  topicUid: number | null;
  /**
   * Receives the reply along with how it went, since a blocked author can take more floors away
   * than this one.
   */
  onRemoved: (reply: ReplyRecord, how: FloorRemoval) => void;
}) {
  return (
    <div className={styles.floor} data-testid="section-floor" data-rid={reply.rid ?? undefined}>
      <CommentFloorHeader
        reply={reply}
        width={width}
        isOP={reply.uid !== null && reply.uid === topicUid}
        isTopic={false}
        canDelete={post?.operations?.delete_discuss === true}
        onRemoved={(how) => onRemoved(reply, how)}
      />
      <CommentFloorItem
        reply={reply}
        width={width}
        post={post}
        noPreview
        replyToFloor={reply.r_rid ?? 0}
        showLike={false}
      />
    </div>
  );
});

export function LoadingRow() {
  return (
    <div className={styles.loading} role="status">
      <LoadingSpinner />
      <div className={styles.loadingGap} />
      <span className={styles.loadingText}>{addedTexts.commentLoading}</span>
    </div>
  );
}

export function RetryRow({ onRetry }: { onRetry: () => void }) {
  const texts = useAppTexts();
  return (
    <div className={styles.retryRow}>
      <button type="button" className={styles.retry} onClick={onRetry} data-testid="section-retry">
        {texts.retry}
      </button>
    </div>
  );
}

export interface SectionRowProps extends FloorRowProps {
  row: SectionRow;
  topicUid: number | null;
  onTopicRemoved: () => void;
  onReplyRemoved: (reply: ReplyRecord, how: FloorRemoval) => void;
  onRetry: () => void;
}

export function SectionRowView({
  row,
  topicUid,
  width,
  post,
  onTopicRemoved,
  onReplyRemoved,
  onRetry,
}: SectionRowProps) {
  // The kind narrows the row, so topic and reply are readable only in their own cases. There is no
  // default: a kind added to SectionRow needs a case here.
  switch (row.kind) {
    case "topic":
      return <TopicRow topic={row.topic} width={width} post={post} onRemoved={onTopicRemoved} />;
    case "floor":
      return (
        <ReplyRow
          reply={row.reply}
          topicUid={topicUid}
          width={width}
          post={post}
          onRemoved={onReplyRemoved}
        />
      );
    case "loading":
      return <LoadingRow />;
    case "retry":
      return <RetryRow onRetry={onRetry} />;
    case "end":
      return <div className={styles.end} />;
  }
}
