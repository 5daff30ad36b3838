// The thread's share sheet: share (with the daily share record), favourite, report and block the author, the
// same entries and actions as every post sheet.
import { showBottomSheet } from "../../../toolkit";
import type { ArticleRecord } from "../../../service";
import { PostActionSheet, postCardSheetEntries, runPostSheetEntry } from "../../browse/cards";
import { postShareText } from "../bars/barActions";
import { shareWithDailyShareRecord } from "../shareRecord";

export async function openThreadSheet(post: ArticleRecord | null): Promise<void> {
  if (post?.aid == null) return;
  const entries = postCardSheetEntries({ title: post.title ?? "", aid: post.aid, uid: post.uid });
  const chosen = await showBottomSheet<number>((close) => (
    <PostActionSheet entries={entries} onChoose={(i) => close(i)} />
  ));
  const entry = chosen === undefined ? undefined : entries[chosen];
  if (!entry) return;
  if (entry.action === "share") await shareWithDailyShareRecord(postShareText(entry.title));
  else await runPostSheetEntry(entry);
}

/** Our own share glyph: three joined dots. */
export function ShareIcon() {
  return (
    <svg width="20" height="20" viewBox="0 0 20 20" aria-hidden="true">
      <g fill="none" stroke="var(--zr-textPrimary)" strokeWidth="1.6">
        <circle cx="15" cy="4.5" r="2.3" />
        <circle cx="5" cy="10" r="2.3" />
        <circle cx="15" cy="15.5" r="2.3" />
        <path d="M7 8.9l6-3.3M7 11.1l6 3.3" />
      </g>
    </svg>
  );
}
