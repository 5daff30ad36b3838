// One reply of a thread: a rounded box with the author line, the content with its time after the last line,
// and the reward line when the reply won coins.
import { memo, type MouseEvent } from "react";
import { AssetImage } from "../../../assets";
import { useAppTexts, useTheme } from "../../../base";
import { openScreen } from "../../../routes";
import type { ReplyRecord, UserRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import { LevelBadge, NetworkImageView, relativeTimeText } from "../../../views";
import { ReplyContent } from "./ReplyContent";
import { isReplyTimeSlot, replyLines } from "./replyLines";
import styles from "./ThreadReplyRow.module.css";

export interface ThreadReplyRowProps {
  reply: ReplyRecord;
  /** The row's width; the content takes it less the box's padding. */
  width: number;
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

const renderSlot = (content: unknown, width: number, gapBefore = 0) =>
  isReplyTimeSlot(content) ? (
    <span className={styles.time} style={gapBefore > 0 ? { width, marginLeft: gapBefore } : { width }}>
      {content.text}
    </span>
  ) : null;

export const ThreadReplyRow = memo(function ThreadReplyRow({ reply, width, onTap }: ThreadReplyRowProps) {
  const texts = useAppTexts();
  const colors = useTheme();
  const user = reply.user_info;
  const medal = user?.medals?.[0]?.img || null;
  const contentWidth = Math.max(0, width - 20);
  const time = reply.time ? relativeTimeText(reply.time, Date.now(), texts) : "";
  const lines = replyLines(reply.content ?? "", time, contentWidth, colors.textPrimary);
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
      <ReplyContent lines={lines} width={contentWidth} colour={colors.textPrimary} renderSlot={renderSlot} />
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
