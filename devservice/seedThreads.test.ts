/*
 * Checks over HTTP that the two extra hall threads sit at the end of the hall's lists and carry
 * the replies, poll and paid block they were seeded with. The cases share one service, started
 * once with a fixed clock; they send requests through ask and look into service.world for ids and
 * flags. The ordering case marks both threads deleted for a moment and restores them before it
 * ends, because the later cases read the same world.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { DEMO_UID, GUILD_PARENT_GID } from "./config";
import { startDevService, type DevService } from "./server";
import {
  CHECK_IN_AID,
  CHECK_IN_GID,
  CHECK_IN_REPLIES,
  POLL_THREAD_AID,
  POLL_THREAD_GID,
  POLL_THREAD_PRICE,
  checkInText,
} from "./seedThreads";
import { call } from "./testing";

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, and the fixed clock keeps seeded times the same
  // from run to run.
  service = await startDevService({ port: 0, now: () => Date.UTC(2025, 6, 1, 4) });
});
afterAll(() => service.close());

const ask = (path: string, d: Record<string, unknown> = {}) => call(service.url, path, d);
type Listed = { list: { aid: number }[]; page_info: { has_next: number } };
type Replies = {
  reply_list: { content: string; time: string }[];
  page_info: { has_next: number; next: number };
};

/** The aids a hall list shows, page after page, with the two threads in the world and without them. */
async function hallAids(gid: number): Promise<number[]> {
  const aids: number[] = [];
  // The loop has no bound of its own: it ends when a page reports has_next other than 1.
  for (let page = 1; ; page++) {
    const reply = await ask("api/guild/hall", { gid, page, page_size: 20 });
    const data = reply.data as Listed;
    aids.push(...data.list.map((p) => p.aid));
    if (data.page_info.has_next !== 1) return aids;
  }
}

/**
 * Reads the full world first, then again with both threads flagged deleted. The second read is
 * awaited inside the try, so the flags are put back after it finishes, also when it fails.
 */
async function withAndWithout<T>(read: () => Promise<T>): Promise<[T, T]> {
  const added = [CHECK_IN_AID, POLL_THREAD_AID].map((aid) => service.world.articles.get(aid)!);
  const withThreads = await read();
  for (const a of added) a.deleted = true;
  try {
    return [withThreads, await read()];
  } finally {
    for (const a of added) a.deleted = false;
  }
}

describe("the two added hall threads", () => {
  it.each([
    ["the whole hall", 0],
    ["新人报到", CHECK_IN_GID],
    ["轻小说讨论", POLL_THREAD_GID],
  ])("come after every thread seeded before in %s", async (_, gid) => {
    const [now, before] = await withAndWithout(() => hallAids(gid));
    const added = now.filter((aid) => !before.includes(aid));
    // The list without the threads must be an exact prefix of the list with them, so neither
    // thread may push an older row down.
    expect(now.slice(0, before.length)).toEqual(before);
    expect(added.length).toBe(gid === 0 ? 2 : 1);
  });

  it("are by members the demo account does not follow, in guilds of the hall", () => {
    const following = service.world.users.get(DEMO_UID)!.following;
    for (const aid of [CHECK_IN_AID, POLL_THREAD_AID]) {
      const a = service.world.articles.get(aid)!;
      expect(following.has(a.uid)).toBe(false);
      expect(service.world.groups.get(a.gid)!.parentGid).toBe(GUILD_PARENT_GID);
    }
  });

  it("gives the check-in thread 2,000 replies in order, all of them in one request", async () => {
    const tid = service.world.articles.get(CHECK_IN_AID)!.mainTid;
    const all = (await ask("api/discuss/get-reply", { tid, page: 1, page_size: CHECK_IN_REPLIES }))
      .data as Replies;
    expect(all.reply_list).toHaveLength(CHECK_IN_REPLIES);
    expect(all.reply_list.map((r) => r.content)).toEqual(
      Array.from({ length: CHECK_IN_REPLIES }, (_, i) => checkInText(i + 1)),
    );
    expect(all.page_info.has_next).toBe(0);
    // At 20 replies a page, 2,000 replies end exactly on page 100.
    const last = (await ask("api/discuss/get-reply", { tid, page: 100, page_size: 20 })).data as Replies;
    expect(last.reply_list.at(-1)!.content).toBe("打卡第2000天");
    const times = all.reply_list.map((r) => r.time);
    // sort() compares the time strings as text, and equal times are allowed.
    expect([...times].sort()).toEqual(times);
  });

  it("gives the poll thread a single-choice poll and a paid block of 10 coins", async () => {
    const detail = (await ask("api/article/get-detail", { aid: POLL_THREAD_AID, simple: 0 })).data as {
      has_poll: number;
      poll: { multiple: number; max_choices: number; options: unknown[] };
      pay_info: { price: number; is_paid: number };
      content: string;
    };
    expect(detail.has_poll).toBe(1);
    expect(detail.poll).toMatchObject({ multiple: 0, max_choices: 1 });
    expect(detail.poll.options).toHaveLength(3);
    expect(detail.pay_info).toMatchObject({ price: POLL_THREAD_PRICE, is_paid: 0 });
    // These two characters stand in the seeded paidContent and not in its free content, so finding
    // them here would mean the unpaid block was sent.
    expect(detail.content).not.toContain("群号");
  });
});
