/*
 * Checks where a reply's time lands after its text, that a repeated layout is reused, and that
 * tag-like text is shown as written. A measurer with fixed character widths makes each line break
 * a matter of counting. Lines are compared as strings, with an underscore for the gap and angle
 * brackets around the time.
 */
import { describe, expect, it } from "vitest";
import type { MeasureText } from "../../../base";
import type { MarkupLine, MarkupRowItem } from "../../../special_text";
import { isReplyTimeSlot, replyLines } from "./replyLines";

// Every character 10 wide at size 16, 5 wide at the time's size.
const measure: MeasureText = (text, style) => [...text].length * (style.size >= 16 ? 10 : 5);

const rowItems = (line: MarkupLine): MarkupRowItem[] => (line.kind === "row" ? line.items : []);
const textOf = (line: MarkupLine) =>
  rowItems(line)
    .map((i) =>
      i.kind === "text"
        ? i.text
        : i.kind === "slot" && isReplyTimeSlot(i.content)
          ? `<${i.content.text}>`
          : i.kind === "slot"
            ? "_"
            : "",
    )
    .join("");

describe("a reply's lines", () => {
  it.each([
    ["the time after a short text", "打卡第1天", 200, ["打卡第1天_<3天前>"]],
    // 10 characters take 100 of the 105: the gap and the time do not fit after them.
    [
      "the time on its own line after a full one",
      "一二三四五六七八九十",
      105,
      ["一二三四五六七八九十", "_<3天前>"],
    ],
    ["the time alone for empty content", "", 200, ["_<3天前>"]],
  ])("%s", (_, content, width, expected) => {
    // The time is 3 characters of 5, so 15 wide, after a gap of 10. Five characters of text end at
    // 75 of 200; ten would need 125 of 105.
    const lines = replyLines(content, "3天前", width, 0xff000000, measure);
    expect(lines.map(textOf)).toEqual(expected);
  });

  it("keeps what it laid out: the same reply gives the same lines", () => {
    const a = replyLines("同一条", "1小时前", 300, 0xff000000, measure);
    // `toBe` compares identity, so equal lines laid out a second time would fail here.
    expect(replyLines("同一条", "1小时前", 300, 0xff000000, measure)).toBe(a);
    expect(replyLines("同一条", "1小时前", 301, 0xff000000, measure)).not.toBe(a);
  });

  it("shows hostile markup as text", () => {
    const lines = replyLines("<script>alert(1)</script>", "", 1000, 0xff000000, measure);
    expect(lines.map(textOf).join("")).toContain("<script>alert(1)</script>");
  });
});
