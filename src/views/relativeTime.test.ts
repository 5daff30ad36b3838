/*
 * Measures ages against a fixed instant instead of the device clock, so the unit boundaries can be
 * tested to the second. The table sits on both sides of the switches between units, and a last
 * case varies the zone flag of the moment.
 */
import { describe, expect, it } from "vitest";
import { DateTime } from "../service/records";
import { relativeTimeText } from "./relativeTime";

const now = Date.UTC(2025, 6, 1, 12, 0, 0);
const second = 1000;
const minute = 60 * second;
const hour = 60 * minute;
const day = 24 * hour;

/** The moment `ago` milliseconds before `now`. */
const before = (ago: number) => DateTime.fromMicroseconds((now - ago) * 1000, true);

describe("relativeTimeText", () => {
  // The day limits are strict: 365 days gives 365 / 30 = 12 months, and only 366 reaches the year
  // branch. Future moments give negative counts, which pass no "> 0" test and fall through to
  // "刚刚".
  it.each([
    ["59 seconds", 59 * second, "刚刚"],
    ["60 seconds", 60 * second, "1分钟前"],
    ["59 minutes 59 seconds", 59 * minute + 59 * second, "59分钟前"],
    ["1 hour", hour, "1小时前"],
    ["23 hours 59 minutes", 23 * hour + 59 * minute, "23小时前"],
    ["24 hours", 24 * hour, "1天前"],
    ["30 days", 30 * day, "30天前"],
    ["31 days", 31 * day, "1月前"],
    ["59 days", 59 * day, "1月前"],
    ["60 days", 60 * day, "2月前"],
    ["365 days", 365 * day, "12月前"],
    ["366 days", 366 * day, "1年前"],
    ["730 days", 730 * day, "2年前"],
    ["a moment in the future", -3 * hour, "刚刚"],
    ["a day in the future", -2 * day, "刚刚"],
  ])("%s ago reads %s", (_case, ago, text) => {
    expect(relativeTimeText(before(ago), now)).toBe(text);
  });

  it("counts from the instant, whatever zone the moment was given in", () => {
    const local = DateTime.fromMicroseconds((now - 3 * hour) * 1000, false);
    expect(relativeTimeText(local, now)).toBe("3小时前");
  });
});
