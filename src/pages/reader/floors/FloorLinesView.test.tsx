import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { floorLines } from "./floorLines";
import { FloorLines } from "./FloorLinesView";

const text = 0xff1b1b1b;
const name = 0xff4a90e2;

function draw(content: string, replyToFloor = 0) {
  const lines = floorLines(content, 300, text, replyToFloor, name);
  return render(<FloorLines lines={lines} width={300} colour={text} prefixColour={name} />).container;
}

describe("FloorLines", () => {
  // Plain lines drop the markup view's per-run styles; anything else must still be drawn by it, or a link would
  // stop being one and a bold run would lose its weight.
  it.each([
    ["plain text", "流星雨写得太美了", 0, 0, "流星雨写得太美了"],
    ["a reply to a floor: the prefix in the name colour", "同感", 12, 0, "回复 12 楼 : 同感"],
    ["a link", "看[url=https://example.com]这里[/url]", 0, 1, "看这里"],
    ["bold text", "[b]加粗[/b]", 0, 1, "加粗"],
  ])("%s", (_, content, floor, markupRows, shown) => {
    const box = draw(content, floor);
    expect(box.textContent).toBe(shown);
    expect(box.querySelectorAll("[data-markup-row]")).toHaveLength(markupRows);
    if (floor > 0) expect(box.querySelector("span")?.className).toMatch(/prefix/);
    if (content.includes("[url")) expect(box.querySelector("[role=link]")?.textContent).toBe("这里");
  });
});
