// One reply of a thread: a rounded box with the author line, the content with its time after the last line,
// and the reward line when the reply won coins. The box holds plain lines itself, one element fewer for each of
// the rows a fling mounts; lines the markup line view draws keep the content's column.
import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../../assets";
import { openScreen } from "../../../routes";
import type { ReplyRecord, UserRecord } from "../../../service";
import { addedTexts, type AppTexts } from "../../../texts";
import { LevelBadge, NetworkImageView, relativeTimeText } from "../../../views";
import { isPlainLine, ReplyContent, replyLineViews } from "./ReplyContent";
import { isReplyTimeSlot, replyLines, replyTimeGap } from "./replyLines";
import styles from "./ThreadReplyRow.module.css";

export interface ThreadReplyRowProps {
  reply: ReplyRecord;
  /** The row's width; the content takes it less the box's padding. */
  width: number;
  /**
   * The screen's texts and text colour (ARGB), handed down rather than read by each row: a fling mounts and drops
   * a few rows every frame, and each would subscribe to both stores and leave them again.
   */
  texts: AppTexts;
  textColour: number;
  onTap: (reply: ReplyRecord) => void;
}

function openUser(event: MouseEvent, uid: number | null | undefined): void {
  event.stopPropagation();
  if (typeof uid === "number") void openScreen("userPage", { uid });
}

function Name({ user, uid }: { user: UserRecord | null; uid: number | null }) {
  return (
    <button type="button" className={styles.name} onClick={(e) => openUser(e, uid ?? user?.uid)}>
      {user?.nickname ?? ""}
    </button>
  );
}

// The time is the last box of its line, so its text's own width serves for the width the lines were laid out with.
const renderSlot = (content: unknown, _width: number, gapBefore = 0) =>
  isReplyTimeSlot(content) ? (
    <span
      className={gapBefore === replyTimeGap ? styles.timeAfterGap : styles.time}
      style={gapBefore > 0 && gapBefore !== replyTimeGap ? { marginLeft: gapBefore } : undefined}
    >
      {content.text}
    </span>
  ) : null;

export const ThreadReplyRow = memo(function ThreadReplyRow({
  reply,
  width,
  texts,
  textColour,
  onTap,
}: ThreadReplyRowProps) {
  const user = reply.user_info;
  const medal = user?.medals?.[0]?.img || null;
  const contentWidth = Math.max(0, width - 20);
  const time = reply.time ? relativeTimeText(reply.time, Date.now(), texts) : "";
  const lines = replyLines(reply.content ?? "", time, contentWidth, textColour);
  const content = { lines, width: contentWidth, colour: textColour, renderSlot };
  return (
    <div
      className={styles.box}
      onClick={() => onTap(reply)}
      data-testid="thread-reply"
      data-rid={reply.rid ?? undefined}
    >
      <div className={styles.nameLine}>
        <Name user={user} uid={reply.uid} />
        <LevelBadge level={user?.level} />
        {medal && (
          <NetworkImageView url={medal} width={19} height={19} fit="contain" className={styles.medal} reuse />
        )}
        {reply.r_user_info && (
          <>
            <span className={styles.answers}>{texts.reply_}</span>
            <Name user={reply.r_user_info} uid={reply.r_uid} />
          </>
        )}
      </div>
      {lines.every((line) => isPlainLine(line, textColour)) ? (
        replyLineViews(content)
      ) : (
        <ReplyContent {...content} />
      )}
      {reply.reward && (
        <div className={styles.reward} data-testid="reply-reward">
          <AssetImage name="icons/jinbi.png" width={11} height={11} tint="var(--zr-accent)" />
          <span className={styles.rewardText}>
            {addedTexts.replyRewardPrefix + String(reply.reward.coin ?? 0) + texts.coin}
          </span>
        </div>
      )}
    </div>
  );
});
