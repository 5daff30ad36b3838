/*
 * Tests the poll block as a browser draws it: choosing within the limit, the locked state after a
 * vote, and the width of a result bar. A dev server of its own is started once before the tests,
 * and the page class reads its address from a shared variable. The fixture page marks its four
 * blocks by name, and the tests find a block by that name before tapping or measuring inside it.
 */
import { expect, test, type Page } from "@playwright/test";
import { startPollFixture } from "./pollFixture";

let fixture: { url: string; close(): Promise<void> };

test.beforeAll(async () => {
  fixture = await startPollFixture();
});

test.afterAll(async () => {
  await fixture?.close();
});

/** The poll fixture: the poll block in both looks, before and after a vote. */
class PollPage {
  constructor(private readonly page: Page) {}

  async open({ dark = false }: { dark?: boolean } = {}): Promise<void> {
    await this.page.goto(fixture.url + (dark ? "?dark=1" : ""));
    // The page raises this flag two animation frames after it starts rendering, so the blocks are
    // there to be tapped and measured.
    await this.page.waitForFunction(() => window.pollFixtureReady === true, null, { timeout: 20_000 });
  }

  block(name: "post" | "post-voted" | "thread" | "thread-voted") {
    return this.page.locator(`[data-section="${name}"]`);
  }

  chosen(name: "post" | "post-voted" | "thread" | "thread-voted") {
    return this.block(name).locator('button[aria-pressed="true"]').allTextContents();
  }

  async screenshot(name: string, block: "post" | "thread"): Promise<void> {
    // The screenshot covers the viewport alone, so the block has to be scrolled into it first.
    await this.block(block).scrollIntoViewIfNeeded();
    await this.page.screenshot({ path: `test-reports/reader/${name}.png` });
  }
}

test.describe("poll block as drawn", () => {
  test("taps choose within the limit; a voted poll keeps its choice and its button off", async ({ page }) => {
    const poll = new PollPage(page);
    await poll.open();
    const post = poll.block("post");
    // This poll allows one choice, so the second tap replaces the first instead of being refused.
    await post.getByRole("button", { name: /^一月番/ }).tap();
    await post.getByRole("button", { name: /^七月番/ }).tap();
    expect(await poll.chosen("post")).toEqual([expect.stringMatching(/^七月番/)]);
    const thread = poll.block("thread");
    // The limit is 2: the first two taps fill it, and the third must bring the message and leave
    // two chosen.
    for (const season of ["春", "秋", "夏"])
      await thread.getByRole("button", { name: new RegExp("^" + season) }).tap();
    await expect(page.getByText("您最多只能选择2个项目！")).toBeVisible();
    expect(await poll.chosen("thread")).toHaveLength(2);
    await expect(poll.block("post-voted").getByRole("button", { name: "您已经投过票了" })).toBeDisabled();
    // force skips Playwright's checks that the target is ready, so the tap is attempted even on an
    // option that is switched off.
    await poll.block("post-voted").getByRole("button", { name: /^夏/ }).tap({ force: true });
    expect(await poll.chosen("post-voted")).toHaveLength(2);
    // The bar follows the votes: 7 of 10.
    const box = await poll
      .block("post-voted")
      .locator("button[aria-pressed]")
      .first()
      .locator("span")
      .nth(1)
      .boundingBox();
    const bar = await poll
      .block("post-voted")
      .locator("button[aria-pressed]")
      .first()
      .locator("span span")
      .first()
      .boundingBox();
    // The first option has 7 of the votes 7, 2, 1 and 0, so its bar should fill 70% of its track.
    // Two digits of precision allow a ratio less than 0.005 away from 0.7.
    expect(bar!.width / box!.width).toBeCloseTo(0.7, 2);
  });

  for (const dark of [false, true]) {
    test(`screenshots, ${dark ? "night" : "day"}`, async ({ page }) => {
      const poll = new PollPage(page);
      await poll.open({ dark });
      const look = dark ? "night" : "day";
      await poll.screenshot(`poll-${look}-post`, "post");
      await poll.screenshot(`poll-${look}-thread`, "thread");
    });
  }
});
