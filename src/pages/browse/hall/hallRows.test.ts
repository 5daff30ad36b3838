/*
 * Checks the mapping from guild records to card fields without rendering anything. Records are
 * built from JSON, as a reply would be, and the clock is passed in, so the wording of ages never
 * depends on the day of the run.
 */
import { describe, expect, it } from "vitest";
import { GroupRecord } from "../../../service/records";
import { currentAppTexts } from "../../../texts";
import { hallCards } from "./hallRows";

/**
 * Months count from 0 in Date.UTC, so this is noon on 1 July 2025.
 */
const now = Date.UTC(2025, 6, 1, 12, 0, 0);

/**
 * The given fields are spread last and so replace the defaults, null and empty values included.
 */
function guild(fields: Record<string, unknown>): GroupRecord {
  return GroupRecord.fromJson({ gid: 421, name: "新人报到", logo: "https://img.test/421.png", ...fields });
}

const isoBefore = (ms: number) => new Date(now - ms).toISOString();

describe("hall cards", () => {
  it.each([
    ["30 seconds ago", isoBefore(30_000), "刚刚更新"],
    ["3 hours ago", isoBefore(3 * 3600_000), "3小时前更新"],
    ["40 days ago", isoBefore(40 * 86_400_000), "1月前更新"],
    ["at no time given", undefined, null],
  ])("a guild updated %s reads %s", (_case, last_time, updated) => {
    // The key is left out altogether here, not sent as undefined.
    const [card] = hallCards([guild(last_time === undefined ? {} : { last_time })], now, currentAppTexts());
    expect(card!.updated).toBe(updated);
  });

  // #FF8A65 splits into FF = 255, 8A = 138 and 65 = 101.
  it.each([
    ["its own colour", { bg_color: "#FF8A65" }, "rgb(255, 138, 101)"],
    ["the accent without one", {}, "var(--zr-accent)"],
    ["the accent for an empty colour", { bg_color: "" }, "var(--zr-accent)"],
  ])("a card is filled with %s", (_case, fields, background) => {
    expect(hallCards([guild(fields)], now, currentAppTexts())[0]!.background).toBe(background);
  });

  it("keeps the service's order, with a card for every guild, and none for an empty list", () => {
    const cards = hallCards(
      [guild({ gid: 3, name: "c" }), guild({ gid: 1, name: "a", logo: "" }), guild({ gid: 2, name: null })],
      now,
      currentAppTexts(),
    );
    expect(cards.map((c) => [c.name, c.logo])).toEqual([
      ["c", "https://img.test/421.png"],
      ["a", null],
      ["", "https://img.test/421.png"],
    ]);
    // Keys join id and position, here "3-0", "1-1" and "2-2".
    expect(new Set(cards.map((c) => c.key)).size).toBe(3);
    expect(hallCards([], now, currentAppTexts())).toEqual([]);
  });
});
