// One comment floor under a post: who wrote it, when, and what it says.
import { memo } from "react";
import { useAppTexts, useTheme } from "../../../base";
import type { ArticleRecord, ReplyRecord } from "../../../service";
import { MarkupLines } from "../../../special_text";
import { NetworkImageView, relativeTimeText } from "../../../views";
import { floorLines } from "./floorLines";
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

export const CommentFloor = memo(function CommentFloor({ reply, width, divider }: CommentFloorProps) {
  const texts = useAppTexts();
  const colors = useTheme();
  const user = reply.user_info;
  const contentWidth = Math.max(0, width - 40);
  const lines = floorLines(reply.content ?? "", contentWidth, colors.textPrimary);
  return (
    <div className={styles.floor} data-testid="comment-floor" data-tid={reply.tid ?? undefined}>
      <div className={styles.header}>
        <span className={styles.avatar}>
          {user?.avatar ? <NetworkImageView url={user.avatar} width={30} height={30} /> : null}
        </span>
        <span className={styles.nickname}>{user?.nickname ?? ""}</span>
      </div>
      <div className={styles.body}>
        <MarkupLines lines={lines} maxWidth={contentWidth} />
        {reply.time && <div className={styles.time}>{relativeTimeText(reply.time, Date.now(), texts)}</div>}
      </div>
      {divider && <div className={styles.divider} />}
    </div>
  );
});
