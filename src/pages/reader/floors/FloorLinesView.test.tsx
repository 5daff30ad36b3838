import { render } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { floorLines } from "./floorLines";
import { floorLinesView } from "./FloorLinesView";

const text = 0xff1b1b1b;
const name = 0xff4a90e2;

function draw(content: string, replyToFloor = 0) {
  const lines = floorLines(content, 300, text, replyToFloor, name);
  return render(floorLinesView({ lines, width: 300, colour: text, prefixColour: name })).container;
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

describe("FloorLines boxes", () => {
  // What the box the caller styles holds: its own text for a floor of one plain run, else a box per line.
  it.each([
    ["one plain run", "流星雨写得太美了", 0, "its text"],
    ["a prefix and a run", "同感", 12, "a box per line"],
    ["several lines", "流星雨".repeat(40), 0, "a box per line"],
    ["a link", "看[url=https://example.com]这里[/url]", 0, "a box per line"],
  ])("%s: %s", (_, content, floor, expected) => {
    const lines = floorLines(content, 300, text, floor, name);
    const { container } = render(
      floorLinesView({ lines, width: 300, colour: text, prefixColour: name, className: "caller" }),
    );
    const box = container.firstElementChild!;
    expect(box.classList.contains("caller")).toBe(true);
    expect(
      box.children.length === 0 ? "its text" : box.children.length === lines.length ? "a box per line" : "?",
    ).toBe(expected);
    expect(box.textContent).toBe(
      lines
        .flatMap((l) => (l.kind === "row" ? l.items : []))
        .map((i) => ("text" in i ? i.text : ""))
        .join(""),
    );
  });
});
