// Where each section of the post view's list sits. In thread mode: the head block, the lines, then poll, paid
// block, action row, shadow strip, series row, comment header, floors, loading row and end gap, each only when
// the post has it. In reading mode: a spacer under the top bar, then the lines.

/** What the plan depends on. A post whose content renders to no lines still gets its rows. */
export interface ThreadListInputs {
  lineCount: number;
  commentCount: number;
  commentsFinished: boolean;
  hasPoll: boolean;
  /** The paid part's `is_paid`; none when the post has no paid part. */
  isPaid: boolean | null;
  sid: number | null;
}

/** Index −1: the section is not in this list. */
export interface ThreadListPlan {
  pollIndex: number;
  paidBlockIndex: number;
  actionRowIndex: number;
  shadowIndex: number;
  seriesRowIndex: number;
  commentHeaderIndex: number;
  firstCommentIndex: number;
  /** The loading row, while more comment pages may come. */
  loadingIndex: number;
  itemCount: number;
}

/**
 * A fresh plan for every build: a section a post no longer has (a paid block after the unlock, the comment header
 * once the comments are cleared) must not keep its old index and hide a row behind it.
 */
export function planThreadListIndexes(input: ThreadListInputs): ThreadListPlan {
  const n = input.lineCount;
  const m = input.commentCount;
  const plan: ThreadListPlan = {
    pollIndex: -1,
    paidBlockIndex: -1,
    actionRowIndex: -1,
    shadowIndex: -1,
    seriesRowIndex: -1,
    commentHeaderIndex: -1,
    firstCommentIndex: -1,
    loadingIndex: -1,
    itemCount: 0,
  };
  let k = 1;
  if (input.hasPoll) {
    plan.pollIndex = n + 1;
    k = 2;
  }
  if (input.isPaid === false) {
    plan.paidBlockIndex = n + k;
    k += 1;
  }
  plan.actionRowIndex = n + k;
  plan.shadowIndex = n + k + 1;
  k += 2;
  if (input.sid !== null && input.sid > 0) {
    plan.seriesRowIndex = n + k;
    k += 1;
  }
  if (m > 0) {
    plan.commentHeaderIndex = n + k;
    plan.firstCommentIndex = n + k + 1;
    k += 1;
  }
  if (!input.commentsFinished) k += 1;
  plan.itemCount = n + m + k + 1;
  if (!input.commentsFinished) plan.loadingIndex = plan.itemCount - 2;
  return plan;
}

export type ListItem =
  | { kind: "spacer" }
  | { kind: "head" }
  | { kind: "line"; line: number }
  | { kind: "poll" }
  | { kind: "paidBlock" }
  | { kind: "actionRow" }
  | { kind: "shadow" }
  | { kind: "seriesRow" }
  | { kind: "commentHeader" }
  | { kind: "comment"; comment: number }
  | { kind: "loading" }
  | { kind: "endGap" };

/** The item at a thread-mode index; lines count from 0. */
export function threadListItem(plan: ThreadListPlan, commentCount: number, index: number): ListItem {
  if (index === 0) return { kind: "head" };
  if (index === plan.pollIndex) return { kind: "poll" };
  if (index === plan.paidBlockIndex) return { kind: "paidBlock" };
  if (index === plan.actionRowIndex) return { kind: "actionRow" };
  if (index === plan.shadowIndex) return { kind: "shadow" };
  if (index === plan.seriesRowIndex) return { kind: "seriesRow" };
  if (index === plan.commentHeaderIndex) return { kind: "commentHeader" };
  if (
    plan.firstCommentIndex >= 0 &&
    index >= plan.firstCommentIndex &&
    index < plan.firstCommentIndex + commentCount
  ) {
    return { kind: "comment", comment: index - plan.firstCommentIndex };
  }
  if (index === plan.loadingIndex) return { kind: "loading" };
  if (index === plan.itemCount - 1) return { kind: "endGap" };
  return { kind: "line", line: index - 1 };
}

/** Reading mode: the spacer, then the lines; n + 1 items and no end gap. */
export function readingListItem(index: number): ListItem {
  return index === 0 ? { kind: "spacer" } : { kind: "line", line: index - 1 };
}

/**
 * The next comment page is due once the first visible item is within ten floors of the last one loaded, or once
 * the loading row itself is on screen: a post short enough to fit the screen never scrolls its first item that
 * far, and its list only learns that it has ended from the next, empty, page. With no floor loaded yet, the
 * loading row stands where the first floor will be. A page that failed is not due here: its row's retry asks again.
 */
export function wantsNextCommentPage(
  plan: ThreadListPlan,
  firstVisible: number,
  state: { commentCount: number; commentsLoading: boolean; commentsFinished: boolean },
  lastVisible = firstVisible,
): boolean {
  if (state.commentsLoading || state.commentsFinished) return false;
  if (plan.loadingIndex >= 0 && lastVisible >= plan.loadingIndex) return true;
  const floorsStart = plan.firstCommentIndex >= 0 ? plan.firstCommentIndex : plan.loadingIndex;
  if (floorsStart < 0) return false;
  return state.commentCount - 10 < firstVisible - floorsStart;
}
