// The bar under the thread, always shown: it says what a reply answers (the thread, or the reply last tapped) and
// opens the composer.
import type { ReplyRecord } from "../../../service";
import { addedTexts } from "../../../texts";
import styles from "./ThreadReplyBar.module.css";

/** "评论..." for the thread itself (a target without an author), "回复 X..." for a reply. */
export function replyBarHint(target: ReplyRecord | null): string {
  const name = target?.user_info?.nickname;
  if (!name) return addedTexts.commentBoxHint;
  return addedTexts.replyTargetHintPrefix + name + addedTexts.replyTargetHintSuffix;
}

export function ThreadReplyBar({ target, onTap }: { target: ReplyRecord | null; onTap: () => void }) {
  return (
    <div className={styles.bar}>
      <button type="button" className={styles.box} onClick={onTap} data-testid="thread-reply-bar">
        {replyBarHint(target)}
      </button>
    </div>
  );
}
