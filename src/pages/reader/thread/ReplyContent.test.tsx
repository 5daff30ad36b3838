/*
 * Checks how laid-out reply lines become boxes, above all what happens to the gap before the time.
 * Each case lays a text out with a made-up measure, renders the lines and reduces the result to
 * short strings. The slot renderer decides whether the gap turns into a margin or keeps a box.
 */
import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import type { MeasureText } from "../../../base";
import { ReplyContent } from "./ReplyContent";
import { isReplyTimeSlot, replyLines } from "./replyLines";

// Every character 10 wide at size 16, 5 wide at the time's size.
const measure: MeasureText = (text, style) => [...text].length * (style.size >= 16 ? 10 : 5);
/**
 * Layout and component get the same colour; a mismatch would send text runs to the markup line
 * view and change the boxes read below.
 */
const colour = 0xff000000;

/**
 * Writes the width and gap it is given into attributes, so that the test can read them back.
 */
const drawTime = (content: unknown, width: number, gapBefore = 0) =>
  isReplyTimeSlot(content) ? (
    <i data-width={width} data-gap={gapBefore}>
      {content.text}
    </i>
  ) : null;
const drawNothing = () => null;

/** Each line's boxes: a run's text, a gap's width, a time with the gap it keeps as its margin. */
function boxes(container: HTMLElement): string[][] {
  // The first child is the content column, and its children are the lines.
  const content = container.firstElementChild!;
  return [...content.children].map((line) =>
    [...line.children].map((box) =>
      box.tagName === "I"
        ? `<${box.textContent}>${box.getAttribute("data-width")}+${box.getAttribute("data-gap")}`
        : box.textContent
          ? box.textContent
          : `_${(box as HTMLElement).style.width}`,
    ),
  );
}

describe("a reply's content", () => {
  // At 5 per character the time is 15 wide, after a gap of 10. Five characters take 50, and 75 in
  // all fits in 200; ten characters take 100, and 125 does not fit in 105, so the time goes to a
  // second line.
  it.each([
    [
      "the time after a short text takes the gap as its margin",
      "打卡第1天",
      200,
      drawTime,
      [["打卡第1天", "<3天前>15+10"]],
    ],
    [
      "the time on a line of its own takes the gap too",
      "一二三四五六七八九十",
      105,
      drawTime,
      [["一二三四五六七八九十"], ["<3天前>15+10"]],
    ],
    [
      "gaps before nothing drawn keep their width",
      "打卡第1天",
      200,
      drawNothing,
      [["打卡第1天", "_10px", "_15px"]],
    ],
  ] as const)("%s", (_, text, width, renderSlot, expected) => {
    const lines = replyLines(text, "3天前", width, colour, measure);
    const { container } = render(
      <ReplyContent lines={lines} width={width} colour={colour} renderSlot={renderSlot} />,
    );
    expect(boxes(container)).toEqual(expected);
  });
});
