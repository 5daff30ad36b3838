// A floor's body: its text (after "回复 N 楼 : " for a reply to another floor), the time, the like of a
// topic, and under a post the preview of its first replies. A tap on the text makes the floor the one the
// composer answers: the post view's when there is one, else the comment section's.
import { memo, useCallback, type MouseEvent, useEffect, useState, useSyncExternalStore } from "react";
import { useAppTexts, useTheme, useValueListenable, ValueNotifier } from "../../../base";
import { unawaited, type ArticleRecord, type ReplyRecord } from "../../../service";
import { MarkupLines } from "../../../special_text";
import { addedTexts } from "../../../texts";
import { LoadingSpinner, relativeTimeText, useSmileyIndex } from "../../../views";
import { useArticleView } from "../articleViewContext";
import { useCommentSection } from "../commentSectionContext";
import { FloorIcon } from "./floorIcons";
import { floorLinesView } from "./FloorLinesView";
import { floorLines, ownerTagSlot, previewLines } from "./floorLines";
import { likeFloor, topicStore, withConfirmedLike } from "./topicLikes";
import styles from "./CommentFloorItem.module.css";

export interface CommentFloorItemProps {
  reply: ReplyRecord;
  width: number;
  post: ArticleRecord | null;
  noPreview: boolean;
  /** The floor number this reply answers; 0 for none. */
  replyToFloor: number;
  onTapPreview?: () => void;
  showLike: boolean;
}

function useConfirmedLike(tid: number | null) {
  const subscribe = useCallback(
    (listener: () => void) => (tid === null ? () => {} : topicStore.subscribe(tid, listener)),
    [tid],
  );
  const read = () => (tid === null ? undefined : topicStore.get(tid));
  return useSyncExternalStore(subscribe, read, read);
}

function FloorLike({ reply }: { reply: ReplyRecord }) {
  const texts = useAppTexts();
  const confirmed = useConfirmedLike(reply.tid);
  const [holder] = useState(() => new ValueNotifier(withConfirmedLike(reply, confirmed)));
  // A new record of the floor (a reload) replaces what the holder shows.
  useEffect(() => {
    holder.value = withConfirmedLike(reply, topicStore.get(reply.tid ?? -1));
  }, [holder, reply]);
  const held = useValueListenable(holder);
  const shown = withConfirmedLike(held, confirmed);
  return (
    <>
      {shown.liked === null ? (
        <span className={styles.like} data-testid="floor-like-loading">
          <LoadingSpinner width={10} height={10} />
        </span>
      ) : (
        <button
          type="button"
          className={styles.like}
          data-testid="floor-like"
          aria-label={texts.praiseMe}
          aria-pressed={shown.liked === 1}
          onClick={(e) => {
            e.stopPropagation();
            unawaited(likeFloor(holder), "Liking floor " + reply.tid);
          }}
        >
          <FloorIcon
            name={shown.liked === 1 ? "icons/viewLiked.png" : "icons/viewLike.png"}
            width={10}
            height={10}
          />
        </button>
      )}
      <span className={styles.likeGap} />
      <span className={styles.likes} data-testid="floor-likes">
        {shown.likes ?? 0}
      </span>
    </>
  );
}

function OwnerTag() {
  return <span className={styles.ownerTag}>{useAppTexts().owne}</span>;
}

const renderSlot = (content: unknown) => (content === ownerTagSlot ? <OwnerTag /> : null);

function Preview({
  reply,
  post,
  width,
  onTap,
}: {
  reply: ReplyRecord;
  post: ArticleRecord | null;
  width: number;
  onTap?: () => void;
}) {
  const colors = useTheme();
  // Laid out again when the smiley table arrives.
  useSmileyIndex();
  const shownReplies = (reply.reply_list ?? []).filter((r): r is ReplyRecord => r !== null);
  const lineWidth = Math.max(0, width - 64);
  const lines = previewLines(shownReplies, post?.uid ?? null, lineWidth, colors.textPrimary, colors.userName);
  const total = reply.replies ?? 0;
  return (
    <div
      className={styles.preview}
      style={{ width: Math.max(0, width - 40) }}
      onClick={onTap}
      data-testid="floor-preview"
    >
      <MarkupLines lines={lines} maxWidth={lineWidth} renderSlot={renderSlot} />
      {shownReplies.length < total && (
        <>
          <div className={styles.moreGap} />
          <div className={styles.more}>
            {addedTexts.previewMorePrefix + total + addedTexts.previewMoreSuffix}
          </div>
        </>
      )}
    </div>
  );
}

export const CommentFloorItem = memo(function CommentFloorItem(props: CommentFloorItemProps) {
  const { reply, width, post, noPreview, replyToFloor, onTapPreview, showLike } = props;
  const texts = useAppTexts();
  const colors = useTheme();
  const articleView = useArticleView();
  const section = useCommentSection();
  useSmileyIndex();
  const contentWidth = Math.max(0, width - 40);
  const lines = floorLines(
    reply.content ?? "",
    contentWidth,
    colors.textPrimary,
    replyToFloor,
    colors.userName,
  );
  const answer = (event: MouseEvent) => {
    // A link or picture in the text opens itself; only a tap on the floor answers it.
    if (event.target instanceof Element && event.target.closest("[role=link], img")) return;
    if (articleView) articleView.openComposerFor(reply);
    else section?.openComposerFor(reply);
  };
  const time = reply.time ? relativeTimeText(reply.time, Date.now(), texts) : "";
  const preview =
    !noPreview && (reply.replies ?? 0) > 0 && reply.reply_list !== null && reply.reply_list !== undefined;
  return (
    <>
      <div className={styles.body} onClick={answer} data-testid="floor-body">
        {floorLinesView({
          className: styles.lines,
          lines,
          width: contentWidth,
          colour: colors.textPrimary,
          prefixColour: colors.userName,
        })}
        {showLike ? (
          <div className={styles.timeRow}>
            <span className={styles.time}>{time}</span>
            <span className={styles.space} />
            <FloorLike reply={reply} />
          </div>
        ) : (
          // Without a like the time is the row's only text: the row takes its look, one element less, and is a
          // plain block, which lays its one line out where the row's flex item would be.
          <div className={`${styles.timeLine} ${styles.time}`}>{time}</div>
        )}
      </div>
      {preview && (
        <>
          <Preview reply={reply} post={post} width={width} onTap={onTapPreview} />
          <div className={styles.endGap} />
        </>
      )}
    </>
  );
});
