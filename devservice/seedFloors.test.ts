/*
 * Checks the seeded floors through the running service's API, so paging and reply counts are
 * tested along with the data. Both tests share one service, collect the post's floors page by page
 * and pick theirs by its text.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { EXTRA_HOT_REPLIES, HOSTILE_FLOOR_TEXT, HOT_FLOOR_TEXT } from "./seedFloors";
import { startDevService, type DevService } from "./server";
import { call } from "./testing";

let service: DevService;
beforeAll(async () => {
  // Port 0 lets the system choose a free port, and the fixed clock (months count from 0, so 6 is
  // July) gives each run the same time.
  service = await startDevService({ port: 0, now: () => Date.UTC(2025, 6, 1, 4) });
});
afterAll(() => service.close());

type Floor = { tid: number; uid: number; content: string; replies: number; reply_list: { r_rid: number }[] };
const ask = (path: string, d: Record<string, unknown>) => call(service.url, path, d);

async function floorsOf1001(): Promise<Floor[]> {
  const floors: Floor[] = [];
  // No page limit: the loop ends only when a page past the last comes back empty.
  for (let page = 1; ; page++) {
    const data = (await ask("api/discuss/get-topic", { aid: 1001, page, page_size: 20 })).data as {
      list: Floor[];
    };
    if (data.list.length === 0) return floors;
    floors.push(...data.list);
  }
}

describe("the floors of post 1001", () => {
  it("hold a hot floor of 47 replies in three pages, some answering others", async () => {
    const hot = (await floorsOf1001()).find((f) => f.content.startsWith(HOT_FLOOR_TEXT))!;
    expect(hot.replies).toBe(EXTRA_HOT_REPLIES + 2);
    // The post view's preview holds fewer than the count, so it offers the whole floor.
    expect(hot.reply_list.length).toBeLessThan(hot.replies);
    const sizes: number[] = [];
    let answering = 0;
    // Page 4 lies past the end: 47 replies fill 20, 20 and 7, then 0.
    for (let page = 1; page <= 4; page++) {
      const data = (await ask("api/discuss/get-reply", { tid: hot.tid, page, page_size: 20 })).data as Floor;
      sizes.push(data.reply_list.length);
      answering += data.reply_list.filter((r) => r.r_rid > 0).length;
    }
    expect(sizes).toEqual([20, 20, 7, 0]);
    expect(answering).toBeGreaterThan(0);
  });

  it("hold a floor of hostile markup by 咸鱼翻身", async () => {
    // Matching the whole text means an escaped or stripped copy is not found, and the next line
    // then throws.
    const hostile = (await floorsOf1001()).find((f) => f.content === HOSTILE_FLOOR_TEXT)!;
    expect(hostile.uid).toBe(10007);
    expect(hostile.content).toContain("<script>alert(1)</script>");
    expect(hostile.content).toContain("[url=javascript:alert(1)]点我[/url]");
  });
});
