// The rows of the thread screen's one list: the post's parts (author line, reward hint, content lines, paid block,
// poll, divider), then one row per reply and a footer for the reply paging. Read by index, so 2,000 replies make
// no row objects until the list asks for them.
import type { PagedSnapshot } from "../../../base";
import type { ArticleRecord, RewardItemRecord } from "../../../service";
import { addedTexts } from "../../../texts";

export type ThreadRow =
  | { kind: "author" }
  | { kind: "rewardHint"; text: string }
  | { kind: "line"; index: number }
  | { kind: "paid" }
  | { kind: "poll" }
  | { kind: "divider" }
  | { kind: "reply"; index: number }
  | { kind: "replyLoading" }
  | { kind: "replyRetry" }
  | { kind: "noAccess" };

export interface ThreadRowPlan {
  readonly count: number;
  /** Where the first reply row stands (the count of the post's rows). */
  readonly firstReply: number;
  rowAt(index: number): ThreadRow;
}

/** "回复本贴有" odds "%率获得" coin "羽币，每人限" num "次，剩余" stock "次", numbers in plain decimals. */
export function rewardHintText(reward: Pick<RewardItemRecord, "coin" | "num" | "odds" | "stock">): string {
  const n = (v: number | null) => String(v ?? 0);
  return (
    addedTexts.rewardHintOddsPrefix +
    n(reward.odds) +
    addedTexts.rewardHintCoinsPrefix +
    n(reward.coin) +
    addedTexts.rewardHintPerUserPrefix +
    n(reward.num) +
    addedTexts.rewardHintStockPrefix +
    n(reward.stock) +
    addedTexts.rewardHintStockSuffix
  );
}

/** A members-only post is for full members alone; no viewer counts as no full member. */
export function mayReadThread(post: Pick<ArticleRecord, "only_passer">, viewerIsPasser: boolean): boolean {
  return !post.only_passer || viewerIsPasser;
}

/** The post's paid part is still locked for the viewer. */
export function paidLocked(post: Pick<ArticleRecord, "pay_info">): boolean {
  return post.pay_info !== null && post.pay_info.is_paid !== true;
}

export interface ThreadRowsInput {
  /** None while nothing is shown yet; `failed` says whether the post could not be loaded at all. */
  post: Pick<ArticleRecord, "reward" | "pay_info" | "has_poll" | "poll" | "only_passer"> | null;
  failed: boolean;
  viewerIsPasser: boolean;
  lineCount: number;
  replies: Pick<PagedSnapshot<unknown>, "phase" | "items" | "loadingMore" | "moreFailed">;
}

const only = (row: ThreadRow): ThreadRowPlan => ({ count: 1, firstReply: 1, rowAt: () => row });
const none: ThreadRowPlan = { count: 0, firstReply: 0, rowAt: () => ({ kind: "noAccess" }) };

export function threadRows(input: ThreadRowsInput): ThreadRowPlan {
  const { post } = input;
  if (post === null) return input.failed ? only({ kind: "noAccess" }) : none;
  if (!mayReadThread(post, input.viewerIsPasser)) return only({ kind: "noAccess" });

  const head: ThreadRow[] = [{ kind: "author" }];
  if (post.reward) head.push({ kind: "rewardHint", text: rewardHintText(post.reward) });
  const linesAt = head.length;
  const tail: ThreadRow[] = [];
  if (paidLocked(post)) tail.push({ kind: "paid" });
  if (post.has_poll && post.poll) tail.push({ kind: "poll" });
  tail.push({ kind: "divider" });
  const firstReply = linesAt + input.lineCount + tail.length;

  const { replies } = input;
  const loaded = replies.phase === "ready" ? replies.items.length : 0;
  const footer: ThreadRow | null =
    replies.phase === "idle" || replies.phase === "loading" || replies.loadingMore
      ? { kind: "replyLoading" }
      : replies.phase === "error" || replies.moreFailed
        ? { kind: "replyRetry" }
        : null;

  return {
    count: firstReply + loaded + (footer ? 1 : 0),
    firstReply,
    rowAt(i) {
      if (i < linesAt) return head[i]!;
      if (i < linesAt + input.lineCount) return { kind: "line", index: i - linesAt };
      if (i < firstReply) return tail[i - linesAt - input.lineCount]!;
      const r = i - firstReply;
      return r < loaded ? { kind: "reply", index: r } : footer!;
    },
  };
}
