/*
 * Starts one dev service for the whole run and checks the seeded long post from two sides:
 * directly in the service's world, and through the replies that ask fetches from its URL. The
 * world and the clock are shared by all the tests. The comparisons hide the post for a moment and
 * put it back, and the clock moves only in the last block, so the tests before it see a fixed
 * time.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { ArticleRecord } from "../src/service/records/article";
import { DEMO3_COINS, DEMO3_PASSWORD, DEMO3_UID, DEMO3_USERNAME, DEMO_UID } from "./config";
import { homeSections } from "./seedHome";
import {
  LONG_POST_AID,
  LONG_POST_FLOORS,
  LONG_POST_HOSTILE,
  LONG_POST_HOT_FLOORS,
  LONG_POST_PRICE,
  LONG_POST_SITE_LINK,
  LONG_POST_TITLE,
} from "./seedLongPost";
import { startDevService, type DevService } from "./server";
import { call, login } from "./testing";

const DAY = 24 * 3600_000;
/**
 * The service gets a function that reads this variable, so assigning to it moves the time of the
 * running service without a restart. It starts at 04:00 UTC on 1 July 2025, as months count from
 * zero.
 */
let clock = Date.UTC(2025, 6, 1, 4);
let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0, now: () => clock });
});
afterAll(() => service.close());

const ask = (path: string, d: Record<string, unknown> = {}, key?: string) => call(service.url, path, d, key);
const longPost = () => service.world.articles.get(LONG_POST_AID)!;

/** What the home and the partition tab show, with the long post in the world and without it. */
async function withAndWithout<T>(read: () => Promise<T> | T): Promise<[T, T]> {
  const withPost = await read();
  longPost().deleted = true;
  try {
    // The await has to stay inside the try: returning the bare promise would let the finally block
    // restore the post before an asynchronous read had finished. The finally also restores it when
    // the read throws, so later tests still find the post.
    return [withPost, await read()];
  } finally {
    longPost().deleted = false;
  }
}

type Section = { title: string; items: { action_params: unknown; title: string }[] };

describe("the long post leaves the home and the partition tab as they were", () => {
  it("takes only the fourth slot of 动画资讯; every other home item stays", async () => {
    const [now, before] = await withAndWithout(() => homeSections(service.world) as unknown as Section[]);
    expect(now.map((s) => s.title)).toEqual(before.map((s) => s.title));
    now.forEach((section, i) => {
      if (section.title !== "动画资讯") {
        expect(section).toEqual(before[i]);
        return;
      }
      // At 84 hours old the post is newer than the 96-hour one that was fourth, and older than the
      // first three. Those three must therefore keep their order, and only the old fourth item
      // drops out.
      expect(section.items.map((item) => item.action_params)).toEqual([
        ...before[i]!.items.slice(0, 3).map((item) => item.action_params),
        LONG_POST_AID,
      ]);
      expect(section.items[3]!.title).toBe(LONG_POST_TITLE);
      expect(before[i]!.items[3]!.title).toBe("老番重温：那些年的片头曲");
    });
  });

  it("changes no item of the partition tab", async () => {
    const [now, before] = await withAndWithout(() => ask("api/group/main"));
    expect(now.code).toBe(0);
    expect(now.data).toEqual(before.data);
  });

  it("is by an author the demo account does not follow", () => {
    expect(service.world.users.get(DEMO_UID)!.following.has(longPost().uid)).toBe(false);
    expect(longPost().hits).toBeLessThan(800);
  });
});

describe("the long post's detail", () => {
  it("parses with the app's own record, holding all its parts", async () => {
    const key = await login(service.url, DEMO3_USERNAME, DEMO3_PASSWORD);
    const reply = await ask("api/article/get-detail", { aid: LONG_POST_AID }, key);
    expect(reply.code).toBe(0);
    const post = ArticleRecord.fromJson(reply.data);
    expect(post.title).toBe(LONG_POST_TITLE);
    expect(post.gid).toBe(32);
    const content = post.content ?? "";
    // Counted in UTF-8 bytes, because the string's own length counts UTF-16 units and the mostly
    // Chinese text takes three bytes for each such character.
    const bytes = new TextEncoder().encode(content).length;
    expect(bytes).toBeGreaterThan(180_000);
    expect(bytes).toBeLessThan(230_000);
    // The hostile paragraph comes as the author wrote it; the paid tail is held back.
    expect(content).toContain(LONG_POST_HOSTILE);
    expect(content).toContain(`[url=${LONG_POST_SITE_LINK}]`);
    // This marker stands in the first line of the paid tail, which is seeded as paidContent apart
    // from the content. Finding it here would mean the reply had merged the tail for an account
    // that has not paid.
    expect(content).not.toContain("【付费内容】");
    expect(reply.data).toMatchObject({
      pay_info: { price: LONG_POST_PRICE, is_paid: 0 },
      poll: { multiple: 0, max_choices: 1, voted: null },
      balance: { coin: DEMO3_COINS },
      already_follow: 0,
    });
  });

  it.each([
    ["site link", "[url=https://quillmere.com/detail/1001]"],
    ["https link", "[url=https://"],
    ["bare link", "[url]https://"],
    ["frame", '<iframe src="https://'],
    ["sized image", "[img=720,480]"],
    ["image with an x size", "[img=300x200]"],
    ["html image", '<img src="'],
    ["resource", "[res]m1[/res]"],
    ["file resource", "[res]m2[/res]"],
    ["attachment", "[attach]7101[/attach]"],
    ["file attachment", "[attach]7102[/attach]"],
    ["code", "[code]"],
    ["ruby", "[ruby="],
    ["list", "[list=1]"],
    ["smiley", "[s:微笑]"],
    ["kaomoji", "[:doge]"],
    ["entity", "&lt;"],
    ["quote", "[quote]"],
    ["rule", "[h]"],
  ])("uses the %s tag", (_, tag) => {
    expect(longPost().content).toContain(tag);
  });

  it("has its files, resources and attachments to go with the tags", () => {
    const post = longPost();
    expect(post.files).toHaveLength(1);
    expect(post.res.map((r) => r.key)).toEqual(["m1", "m2"]);
    expect(post.attaches.map((a) => a.isimage)).toEqual([true, false]);
  });
});

describe("the long post's floors", () => {
  it("come in pages of 20 up to 300, with three hot floors that hold replies", async () => {
    // A set, so a floor that came back on two pages would count once and leave the total short of
    // 300.
    const tids = new Set<unknown>();
    let page = 1;
    for (; ; page++) {
      const reply = await ask("api/discuss/get-topic", { aid: LONG_POST_AID, page, page_size: 20 });
      const data = reply.data as {
        list: { tid: unknown }[];
        hots: { reply_list: unknown[]; likes: number }[];
      };
      if (page === 1) {
        expect(data.hots).toHaveLength(LONG_POST_HOT_FLOORS);
        for (const hot of data.hots) expect(hot.reply_list.length).toBeGreaterThan(0);
      } else {
        expect(data.hots).toHaveLength(0);
      }
      // The first empty page ends the loop. With 300 floors, pages 1 to 15 are full and page 16 is
      // empty, which is why the count below expects 300 / 20 + 1. The check on hot floors has
      // already run for that empty page too.
      if (data.list.length === 0) break;
      for (const floor of data.list) tids.add(floor.tid);
    }
    expect(tids.size).toBe(LONG_POST_FLOORS);
    expect(page).toBe(LONG_POST_FLOORS / 20 + 1);
  });
});

describe("demo3", () => {
  const coins = async (key: string) =>
    ((await ask("api/user/info", { uid: DEMO3_UID }, key)).data as { balance: { coin: number } }).balance
      .coin;

  it("keeps its 10 coins through the sign-in of every day", async () => {
    for (let day = 0; day < 3; day++) {
      clock += day * DAY;
      const key = await login(service.url, DEMO3_USERNAME, DEMO3_PASSWORD);
      const tasks = (await ask("api/task/list", {}, key)).data as { items: { id: number; status: number }[] };
      // Read after the login and before the completing call, so the status is already 2 by then.
      // Completing must still answer code 0 and leave the balance unchanged.
      expect(tasks.items.find((t) => t.id === 8)?.status).toBe(2);
      expect((await ask("api/task/complete", { id: 8 }, key)).code).toBe(0);
      expect(await coins(key)).toBe(DEMO3_COINS);
    }
  });

  it("is not a full member and cannot afford the paid tail", () => {
    // Reads the same world after the sign-ins above, so the coins compared with the price of 30
    // are those left after them.
    const user = service.world.users.get(DEMO3_UID)!;
    expect(user.passer).toBe(false);
    expect(user.coin).toBeLessThan(LONG_POST_PRICE);
  });
});
