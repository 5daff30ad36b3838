/*
 * Checks the row plan of the thread screen and the text of its reward hint. The row cases change a
 * few fields of one default input, a readable post with two lines and two loaded replies, and
 * compare the plan, read back as a list of row names, with the full expected order. A last test
 * reads a long plan by position alone.
 */
import { describe, expect, it } from "vitest";
import { ArticleRecord, RewardItemRecord, type JsonMap } from "../../../service";
import { rewardHintText, threadRows, type ThreadRowsInput } from "./threadRows";

/**
 * The raw values pass through fromJson, so flags are written as 0 and 1 here. The already bought
 * case rests on that: paidLocked compares is_paid with true strictly, so the 1 must become true in
 * the record.
 */
function post(over: JsonMap = {}): ArticleRecord {
  return ArticleRecord.fromJson({ aid: 1057, time: "2025-07-01 10:00:00", content: "正文", ...over });
}

const noReplies: ThreadRowsInput["replies"] = {
  phase: "loading",
  items: [],
  loadingMore: false,
  moreFailed: false,
};
/**
 * threadRows reads only the length of items, so plain numbers will do as replies.
 */
const ready = (n: number, over: Partial<ThreadRowsInput["replies"]> = {}): ThreadRowsInput["replies"] => ({
  phase: "ready",
  items: Array.from({ length: n }, (_, i) => i),
  loadingMore: false,
  moreFailed: false,
  ...over,
});

function kinds(input: Partial<ThreadRowsInput>): string[] {
  const plan = threadRows({
    post: post(),
    failed: false,
    viewerIsPasser: false,
    lineCount: 2,
    replies: ready(2),
    ...input,
  });
  // Stays below count, because past the end rowAt may have no footer to return. The plan for
  // nothing yet has count 0 and so reads as an empty list, although its rowAt would answer
  // noAccess.
  return Array.from({ length: plan.count }, (_, i) => plan.rowAt(i).kind);
}

describe("the reward hint", () => {
  it.each([
    [{ coin: 5, num: 1, odds: 50, stock: 20 }, "回复本贴有50%率获得5羽币，每人限1次，剩余20次"],
    [{ coin: 5, num: 1, odds: 30, stock: 20 }, "回复本贴有30%率获得5羽币，每人限1次，剩余20次"],
    [{ coin: 12000, num: 3, odds: 100, stock: 0 }, "回复本贴有100%率获得12000羽币，每人限3次，剩余0次"],
  ])("%o reads %s", (reward, text) => {
    expect(rewardHintText(RewardItemRecord.fromJson(reward)!)).toBe(text);
  });
});

describe("the thread's rows", () => {
  // In the reward case two head rows, two lines and three tail rows put the first reply at 7, and
  // two replies bring the count to 9.
  it.each<[string, Partial<ThreadRowsInput>, string[]]>([
    ["a plain post with two replies", {}, ["author", "line", "line", "divider", "reply", "reply"]],
    [
      "a reward, a locked paid block and a poll",
      {
        post: post({
          reward: { coin: 5, num: 1, odds: 50, stock: 20 },
          pay_info: { price: 10, is_paid: 0 },
          has_poll: 1,
          poll: { title: "t", expiration: "2025-08-01 00:00:00", options: [] },
        }),
      },
      ["author", "rewardHint", "line", "line", "paid", "poll", "divider", "reply", "reply"],
    ],
    [
      "a paid block already bought",
      { post: post({ pay_info: { price: 10, is_paid: 1 } }) },
      ["author", "line", "line", "divider", "reply", "reply"],
    ],
    ["replies still loading", { replies: noReplies }, ["author", "line", "line", "divider", "replyLoading"]],
    [
      "the next page loading",
      { replies: ready(1, { loadingMore: true }) },
      ["author", "line", "line", "divider", "reply", "replyLoading"],
    ],
    // A failed page keeps the replies shown; only a post that never loaded shows the placeholder.
    [
      "a failed later page",
      { replies: ready(2, { moreFailed: true }) },
      ["author", "line", "line", "divider", "reply", "reply", "replyRetry"],
    ],
    [
      "a failed first page",
      { replies: { ...noReplies, phase: "error" } },
      ["author", "line", "line", "divider", "replyRetry"],
    ],
    ["a post that never loaded", { post: null, failed: true }, ["noAccess"]],
    ["nothing yet", { post: null }, []],
    ["members only, for a viewer who is no full member", { post: post({ only_passer: 1 }) }, ["noAccess"]],
    [
      "members only, for a full member",
      { post: post({ only_passer: 1 }), viewerIsPasser: true },
      ["author", "line", "line", "divider", "reply", "reply"],
    ],
  ])("%s", (_, input, expected) => {
    expect(kinds(input)).toEqual(expected);
  });

  it("reads 2,000 replies by index, the first reply after the post's rows", () => {
    const plan = threadRows({
      post: post(),
      failed: false,
      viewerIsPasser: false,
      lineCount: 3,
      replies: ready(2000),
    });
    // One author row, three lines and the divider make 5. With no footer, the last index 2004 is
    // reply 2004 - 5 = 1999.
    expect(plan.firstReply).toBe(5);
    expect(plan.count).toBe(2005);
    expect(plan.rowAt(2004)).toEqual({ kind: "reply", index: 1999 });
    expect(plan.rowAt(3)).toEqual({ kind: "line", index: 2 });
  });
});
