// The rows of a comment section: the topic's own floor, one floor per reply that is shown, and a footer that
// says whether more are coming, a page failed, or the list ended.
import type { PagedSnapshot } from "../../../base";
import type { ReplyRecord } from "../../../service";

export type SectionRow =
  | { readonly kind: "topic"; readonly topic: ReplyRecord }
  | { readonly kind: "floor"; readonly reply: ReplyRecord }
  | { readonly kind: "loading" }
  | { readonly kind: "retry" }
  | { readonly kind: "end" };

/** Floors of blocked authors never show. */
export function shownReply(reply: ReplyRecord, removed: ReadonlySet<number>): boolean {
  if (reply.user_info?.blocked === 1) return false;
  return !removed.has(reply.rid ?? -1);
}

const loadingRow: SectionRow = { kind: "loading" };
const retryRow: SectionRow = { kind: "retry" };
const endRow: SectionRow = { kind: "end" };

/** No rows until the topic is known: the page shows its spinner or its retry text instead. */
export function sectionRows(
  topic: ReplyRecord | null,
  list: Pick<PagedSnapshot<ReplyRecord>, "phase" | "items" | "loadingMore" | "moreFailed" | "exhausted">,
  removed: ReadonlySet<number>,
): SectionRow[] {
  if (topic === null) return [];
  const rows: SectionRow[] = [{ kind: "topic", topic }];
  for (const reply of list.items) if (shownReply(reply, removed)) rows.push({ kind: "floor", reply });
  if (list.phase === "error" || list.moreFailed) rows.push(retryRow);
  else if (list.phase === "ready" && list.exhausted && !list.loadingMore) rows.push(endRow);
  else rows.push(loadingRow);
  return rows;
}

/** The row of the reply `rid`; -1 when it is not among the shown ones. */
export function rowIndexOfReply(rows: readonly SectionRow[], rid: number): number {
  return rows.findIndex((row) => row.kind === "floor" && row.reply.rid === rid);
}
