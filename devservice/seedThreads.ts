// Two more hall threads for the thread screen: a check-in thread of 2,000 replies, and a thread with a poll and a
// paid block. Both are older than every thread seeded before them in their guilds' lists, so the hall and the
// guilds keep their first rows, and their authors are members the demo account does not follow (its follows
// feed stays as it was). Seeded last, so no earlier id moves; nothing here draws from the world's random numbers.
import { addArticle, addReply } from "./seed";
import type { World } from "./world";

const HOUR = 3600_000;
const DAY = 24 * HOUR;

export const CHECK_IN_AID = 1056;
export const CHECK_IN_TITLE = "【水楼】每日打卡楼";
export const CHECK_IN_GID = 421;
export const CHECK_IN_REPLIES = 2000;
/** 山海之间. */
export const CHECK_IN_UID = 10109;

export const POLL_THREAD_AID = 1057;
export const POLL_THREAD_TITLE = "【投票】下个月共读哪一本？";
export const POLL_THREAD_GID = 422;
export const POLL_THREAD_PRICE = 10;
/** 风之旅者. */
export const POLL_THREAD_UID = 10111;
export const POLL_THREAD_OPTIONS = ["星辰彼方的约定", "放学后的魔法图书馆", "雨之街的少女们"];

/** Older than the oldest thread seeded before (500 hours). */
const CHECK_IN_HOURS_AGO = 700;
const POLL_THREAD_HOURS_AGO = 650;

// Members of the hall who post the check-ins in turn; none of them is followed by the demo account.
const checkInMembers = [10101, 10104, 10107, 10109, 10110, 10112];

/** The text of the n-th check-in reply, counting from 1. */
export function checkInText(n: number): string {
  return `打卡第${n}天`;
}

export function seedThreads(world: World, now: number): void {
  const checkIn = addArticle(world, now, {
    aid: CHECK_IN_AID,
    uid: CHECK_IN_UID,
    gid: CHECK_IN_GID,
    title: CHECK_IN_TITLE,
    summary: "每天来打个卡吧，坚持就是胜利！[s:点赞]",
    content: "[b]打卡规则[/b]\n每天回复一次「打卡第N天」，看谁坚持得最久。[s:点赞]",
    hoursAgo: CHECK_IN_HOURS_AGO,
    hits: 760,
  });
  // One reply every few hours, from the day after the thread to a day ago, the newest last.
  const span = CHECK_IN_HOURS_AGO - 24 - 1;
  for (let n = 1; n <= CHECK_IN_REPLIES; n++) {
    const uid = checkInMembers[n % checkInMembers.length]!;
    addReply(
      world,
      checkIn.mainTid,
      uid,
      checkInText(n),
      CHECK_IN_HOURS_AGO - 1 - (span * n) / CHECK_IN_REPLIES,
      now,
    );
  }

  const poll = addArticle(world, now, {
    aid: POLL_THREAD_AID,
    uid: POLL_THREAD_UID,
    gid: POLL_THREAD_GID,
    title: POLL_THREAD_TITLE,
    summary: "下个月的共读活动，大家来投票选书吧！",
    content: "下个月的共读活动，大家来投票选书吧！\n投票截止后公布结果，[b]每人限选一本[/b]。",
    paidContent: "[b]共读小组群号[/b]\n解锁后可见，感谢支持活动！",
    price: POLL_THREAD_PRICE,
    hoursAgo: POLL_THREAD_HOURS_AGO,
    hits: 450,
    poll: {
      title: "下个月共读哪一本？",
      multiple: false,
      maxChoices: 1,
      expiration: now + 30 * DAY,
      options: POLL_THREAD_OPTIONS.map((text, i) => ({ oid: 401 + i, text, votes: [12, 20, 7][i]! })),
      votes: new Map(),
    },
  });
  addReply(world, poll.mainTid, 10105, "投魔法图书馆一票！", POLL_THREAD_HOURS_AGO - 2, now);
  addReply(world, poll.mainTid, 10108, "雨之街的少女们也很好看。", POLL_THREAD_HOURS_AGO - 3, now);
}
