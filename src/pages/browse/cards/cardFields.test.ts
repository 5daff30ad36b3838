/*
 * Checks the pure functions that turn feed records into what cards show: tap targets, sheet
 * entries, the second text line, picture addresses and dates. The tables pair ordinary input with
 * malformed input, since a bad record should give null or empty text and not an exception.
 */
import { describe, expect, it } from "vitest";
import { DateTime, type JsonValue } from "../../../service";
import {
  cardPictureUrl,
  gridItemSheetEntries,
  gridItemTarget,
  gridSecondLine,
  monthDayText,
  type GridCardItem,
} from "./cardFields";

/**
 * Fills the fields that targets and sheets do not read with null, so a case differs by kind and
 * parameter alone.
 */
function item(action_type: number | null, action_params: JsonValue, title = "星辰彼方的约定"): GridCardItem {
  return { title, action_type, action_params, pic_url: null, comments: null, hits: null, group_name: null };
}

describe("feed items", () => {
  // An id must be a positive whole number, so "31" becomes 31 while "31a", 3.5 and 0 give no
  // target. Links are trimmed, and one made of blanks counts as absent.
  it.each([
    ["a post by number", item(1, 31), { kind: "post", aid: 31 }],
    ["a post by its digits", item(1, "31"), { kind: "post", aid: 31 }],
    ["a series", item(2, 9), { kind: "series", sid: 9 }],
    ["a link", item(4, " https://site.test/detail/5 "), { kind: "link", link: "https://site.test/detail/5" }],
    ["kind 3 is inert", item(3, 31), null],
    ["kind 5 is inert", item(5, 31), null],
    ["no kind is inert", item(null, 31), null],
    ["a post without a whole id", item(1, "31a"), null],
    ["a post with a fraction", item(1, 3.5), null],
    ["a post with id 0", item(1, 0), null],
    ["a link that is no text", item(4, 12), null],
    ["an empty link", item(4, "  "), null],
  ])("%s", (_case, given, target) => {
    expect(gridItemTarget(given)).toEqual(target);
  });

  it.each([
    ["a post: share, collect class 1, report", item(1, 31), ["share", "collect:31:1", "report:31"]],
    ["a series: share, collect class 2 by the series id", item(2, 9), ["share", "collect:9:2"]],
    ["a link: share only", item(4, "https://x.test/"), ["share"]],
    ["an inert item: share only", item(3, 31), ["share"]],
  ])("%s", (_case, given, shape) => {
    // Folds each entry into a short string such as "collect:9:2", so one comparison covers order,
    // id and class.
    const entries = gridItemSheetEntries(given).map((e) =>
      e.action === "collect"
        ? `collect:${e.fid}:${e.class}`
        : e.action === "report"
          ? `report:${e.aid}`
          : e.action,
    );
    expect(entries).toEqual(shape);
    expect(gridItemSheetEntries(given)[0]).toEqual({ action: "share", title: "星辰彼方的约定" });
  });

  it.each([
    ["编辑推荐", "轻小说", "编辑推荐 • 轻小说"],
    ["编辑推荐", null, "编辑推荐"],
    ["编辑推荐", "", "编辑推荐"],
  ])("second line of %s and %s", (block, group, line) => {
    expect(gridSecondLine(block, group)).toBe(line);
  });
});

describe("card pictures load only from the web", () => {
  it.each([
    ["https://img.test/a.jpg", "https://img.test/a.jpg"],
    ["HTTP://img.test/a.jpg", "HTTP://img.test/a.jpg"],
    [" https://img.test/a.jpg ", "https://img.test/a.jpg"],
    ["javascript:alert(1)", null],
    ["data:image/png;base64,AAAA", null],
    ["file:///etc/passwd", null],
    ["//img.test/a.jpg", null],
    ["https://", null],
    ["", null],
    [null, null],
  ])("%s", (url, shown) => {
    expect(cardPictureUrl(url)).toBe(shown);
  });
});

// 23:59 on 7 March gives "3-7" for both a local and a UTC date: the day is not shifted between
// zones.
describe("item dates", () => {
  it.each([
    [DateTime.local(2024, 12, 12), "12-12"],
    [DateTime.local(2024, 2, 1), "2-1"],
    [DateTime.local(2024, 3, 7, 23, 59), "3-7"],
    [DateTime.utc(2024, 3, 7, 23, 59), "3-7"],
    [null, ""],
  ])("%s", (date, text) => {
    expect(monthDayText(date)).toBe(text);
  });
});
