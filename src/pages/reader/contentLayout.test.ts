/*
 * Checks that a long post laid out in slices ends up the same as one laid out in a single pass,
 * and that a post without text still lists its files. The single pass serves as the reference for
 * the lines and their source offsets.
 */
import { describe, expect, it } from "vitest";
import { ArticleRecord } from "../../service/records";
import { ContentLayoutJob, fileLinksOf, layOutText, wantsSlices, type LayoutOptions } from "./contentLayout";

const options: LayoutOptions = {
  width: 364,
  fontSize: 16,
  colour: 0xff1b1b1b,
  script: "none",
  imageTapLock: { value: false },
};

/**
 * The second file has no address, so `fileLinksOf` drops it and the tests expect one link from two
 * entries.
 */
function post(content: string): ArticleRecord {
  return ArticleRecord.fromJson({
    aid: 5,
    time: "2024-03-01 10:00:00",
    content,
    files: [
      { name: "记录.txt", url: "https://example.org/a.txt" },
      { name: "无地址", url: null },
    ],
  });
}

describe("content layout", () => {
  it("lays a long post out in slices to the same lines, then adds its file links", () => {
    const paragraph =
      "[b]第一章[/b]\n这是很长的一段正文，[i]有斜体[/i]，也有[color=#ff0000]颜色[/color]。\n\n";
    const text = paragraph.repeat(700);
    expect(wantsSlices(text)).toBe(true);
    const record = post(text);
    const whole = layOutText(record, text, options);
    const job = new ContentLayoutJob(record, text, options);
    // Stops part way so that the first snapshot is incomplete; its files must be empty, as links
    // shown now would be followed by more text.
    job.markup.advance({ lines: 80 });
    const first = job.snapshot();
    expect(first.complete).toBe(false);
    expect(first.files).toEqual([]);
    expect(first.lines.length).toBeGreaterThanOrEqual(80);
    // The goal moves 500 lines past what is there on each turn, and the loop ends when `advance`
    // reports the layout done.
    while (!job.markup.advance({ lines: job.markup.lines.length + 500 })) {
      // a slice at a time
    }
    const done = job.snapshot();
    expect(done.complete).toBe(true);
    expect(done.lines).toEqual(whole.lines);
    expect(done.starts).toEqual(whole.starts);
    expect(done.files).toEqual([{ name: "记录.txt", url: "https://example.org/a.txt" }]);
    // The extra row is the one file link left after filtering.
    expect(done.count).toBe(whole.lines.length + 1);
  });

  it("gives a post without text its file links alone", () => {
    const layout = layOutText(post(""), "", options);
    expect(layout).toMatchObject({ lines: [], count: 1, complete: true });
    expect(fileLinksOf(post(""))).toHaveLength(1);
  });
});
