/*
 * Checks where each section of the post view's list lands and when the next comment page is due.
 * The plan cases compare computed indexes, then the same plans are read back through
 * threadListItem as whole lists, which shows gaps or overlaps that single indexes would not. The
 * paging cases feed plans and visible positions to wantsNextCommentPage, on both sides of each
 * limit.
 */
import { describe, expect, it } from "vitest";
import {
  planThreadListIndexes,
  readingListItem,
  threadListItem,
  wantsNextCommentPage,
  type ListItem,
  type ThreadListInputs,
} from "./threadListPlan";

const n = 40;

function inputs(over: Partial<ThreadListInputs> = {}): ThreadListInputs {
  return {
    lineCount: n,
    commentCount: 0,
    commentsFinished: false,
    hasPoll: false,
    isPaid: null,
    sid: null,
    ...over,
  };
}

const full = inputs({ hasPoll: true, isPaid: false, sid: 7, commentCount: 3, commentsFinished: true });

/** The whole list as short names, lines as "L0".."Ln-1" and floors as "C0".. */
function rows(input: ThreadListInputs): string[] {
  // threadListItem treats an index that no section claims as a line, so a hole in the plan shows
  // up here as a line that does not exist: with 40 lines, an unclaimed index 41 would read "L40".
  const plan = planThreadListIndexes(input);
  const name = (item: ListItem) =>
    item.kind === "line" ? `L${item.line}` : item.kind === "comment" ? `C${item.comment}` : item.kind;
  return Array.from({ length: plan.itemCount }, (_, i) => name(threadListItem(plan, input.commentCount, i)));
}

const lines = (count: number) => Array.from({ length: count }, (_, i) => `L${i}`);

describe("the thread list plan", () => {
  // For the full case, poll and paid block take 41 and 42, action row and shadow 43 and 44, series
  // row 45, comment header 46 and the floors 47 to 49. The end gap at 50 makes itemCount 51, which
  // is n + 11.
  it.each([
    [
      "a plain post, comments still to come",
      inputs(),
      { actionRowIndex: n + 1, shadowIndex: n + 2, loadingIndex: n + 3, itemCount: n + 5 },
    ],
    [
      "poll, paid block, series and all 3 comments",
      full,
      {
        pollIndex: n + 1,
        paidBlockIndex: n + 2,
        actionRowIndex: n + 3,
        shadowIndex: n + 4,
        seriesRowIndex: n + 5,
        commentHeaderIndex: n + 6,
        firstCommentIndex: n + 7,
        itemCount: n + 11,
      },
    ],
    [
      "the same after the unlock",
      { ...full, isPaid: true },
      {
        pollIndex: n + 1,
        actionRowIndex: n + 2,
        shadowIndex: n + 3,
        seriesRowIndex: n + 4,
        commentHeaderIndex: n + 5,
        firstCommentIndex: n + 6,
        itemCount: n + 10,
      },
    ],
    [
      "the same once its comments were cleared for a reload",
      { ...full, commentCount: 0, commentsFinished: false },
      {
        pollIndex: n + 1,
        paidBlockIndex: n + 2,
        actionRowIndex: n + 3,
        shadowIndex: n + 4,
        seriesRowIndex: n + 5,
        loadingIndex: n + 6,
        itemCount: n + 8,
      },
    ],
  ])("%s", (_case, input, set) => {
    // Laid under the expected values, so a section that a case does not name must be exactly -1.
    // The action row, shadow and itemCount have no default because every plan sets them.
    const unset = {
      pollIndex: -1,
      paidBlockIndex: -1,
      seriesRowIndex: -1,
      commentHeaderIndex: -1,
      firstCommentIndex: -1,
      loadingIndex: -1,
    };
    expect(planThreadListIndexes(input)).toEqual({ ...unset, ...set });
  });

  it("keeps no index of an earlier build: after the unlock no row is left behind a stale index", () => {
    expect(rows(full)).toEqual([
      "head",
      ...lines(n),
      "poll",
      "paidBlock",
      "actionRow",
      "shadow",
      "seriesRow",
      "commentHeader",
      "C0",
      "C1",
      "C2",
      "endGap",
    ]);
    expect(rows({ ...full, isPaid: true })).toEqual([
      "head",
      ...lines(n),
      "poll",
      "actionRow",
      "shadow",
      "seriesRow",
      "commentHeader",
      "C0",
      "C1",
      "C2",
      "endGap",
    ]);
    expect(rows({ ...full, commentCount: 0, commentsFinished: false }).slice(n + 1)).toEqual([
      "poll",
      "paidBlock",
      "actionRow",
      "shadow",
      "seriesRow",
      "loading",
      "endGap",
    ]);
  });

  it.each([
    [
      "empty content with everything else",
      { ...full, lineCount: 0 },
      ["head", "poll", "paidBlock", "actionRow"],
    ],
    [
      "a series id of 0 and no pay info",
      inputs({ lineCount: 1, sid: 0 }),
      ["head", "L0", "actionRow", "shadow", "loading"],
    ],
  ])("%s", (_case, input, start) => {
    // Only the start is compared. With no lines the poll follows the head directly, at index 1; a
    // sid of 0 gives no series row, and an isPaid of null gives no paid block, since only false
    // does.
    expect(rows(input).slice(0, start.length)).toEqual(start);
  });

  it("reading mode is a spacer and the lines", () => {
    expect([0, 1, n].map(readingListItem)).toEqual([
      { kind: "spacer" },
      { kind: "line", line: 0 },
      { kind: "line", line: n - 1 },
    ]);
  });
});

describe("the next comment page", () => {
  const loaded = { commentCount: 25, commentsLoading: false, commentsFinished: false };
  // The first floor is moved to 40 for round numbers: the limit is 25 - 10 = 15, so index 55 (15
  // floors in) is not yet due and 56 is. The loading row stays at 69, too far down to trigger
  // these cases itself.
  const plan = { ...planThreadListIndexes(inputs({ commentCount: 25 })), firstCommentIndex: 40 };

  it.each([
    ["55, 15 floors in", 55, loaded, false],
    ["56, 16 floors in", 56, loaded, true],
    ["56 while a page loads", 56, { ...loaded, commentsLoading: true }, false],
    ["56 after the last page", 56, { ...loaded, commentsFinished: true }, false],
  ])("is asked for at index %s", (_case, index, state, due) => {
    expect(wantsNextCommentPage(plan, index, state)).toBe(due);
  });

  // A post that fits the screen: its first item stays at the top, and only the next, empty, page ends the list.
  const short = planThreadListIndexes(inputs({ lineCount: 12, sid: 7, commentCount: 1 }));
  // In this plan the only floor is at 17 and the loading row at 18. From first item 0 the distance
  // rule compares 1 - 10 = -9 with 0 - 17 = -17 and is never met, so the last visible index alone
  // decides.
  const one = { commentCount: 1, commentsLoading: false, commentsFinished: false };
  it.each([
    ["the loading row on screen", short.loadingIndex, one, true],
    ["only the floor above it on screen", short.loadingIndex - 1, one, false],
    ["the loading row on screen while a page loads", short.loadingIndex, { ...one, commentsLoading: true }, false],
  ])("on a short post, with %s", (_case, lastVisible, state, due) => {
    expect(wantsNextCommentPage(short, 0, state, lastVisible)).toBe(due);
  });

  it("is asked for again near the end when the first page failed", () => {
    // No floor is loaded, so the distance is counted from the loading row at 43. Index 33 gives
    // -10 < -10, not due; index 34 gives -10 < -9, due.
    const empty = planThreadListIndexes(inputs());
    const state = { commentCount: 0, commentsLoading: false, commentsFinished: false };
    expect(wantsNextCommentPage(empty, empty.loadingIndex - 10, state)).toBe(false);
    expect(wantsNextCommentPage(empty, empty.loadingIndex - 9, state)).toBe(true);
  });
});
