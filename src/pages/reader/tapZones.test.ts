/*
 * Pins the limits of the tap logic with plain numbers, without rendering anything. The tables
 * follow a tap in the order the functions are meant to be combined: whether a press is a tap,
 * which zone it hit, what that zone does in the current context, and where a page turn ends.
 * Points are given as shares of a 390 by 844 screen.
 */
import { describe, expect, it } from "vitest";
import { isTap, pageTurnTarget, tapAction, tapZone, type TapContext } from "./tapZones";

const screen = { width: 390, height: 844 };
/**
 * Turns shares of the screen into pixels: at(0.29, 0.25) is x 113.1, y 211.
 */
const at = (xShare: number, yShare: number) => ({ x: xShare * screen.width, y: yShare * screen.height });

describe("a tap", () => {
  const down = { x: 100, y: 300 };

  // Both limits are exclusive, so 200 ms or 35 px already fails. Each direction is measured by its
  // absolute distance, which is why -35 fails like 35.
  it.each([
    ["199 ms, still", 199, 0, 0, true],
    ["200 ms, still", 200, 0, 0, false],
    ["250 ms, still", 250, 0, 0, false],
    ["34 px across", 120, 34, 0, true],
    ["35 px across", 120, 35, 0, false],
    ["34 px up", 120, 0, -34, true],
    ["35 px up", 120, 0, -35, false],
    ["35 px back to the left", 120, -35, 0, false],
  ])("%s", (_case, ms, dx, dy, tap) => {
    expect(isTap(ms, down, { x: down.x + dx, y: down.y + dy })).toBe(tap);
  });
});

describe("the tap zones", () => {
  // Positions are rescaled to -1..1 around the centre. 31 % across gives -0.38, inside the middle
  // band of 0.4, but a quarter down gives -0.5, outside 0.2, so no zone matches. 29 % gives -0.42
  // and pages up at any height.
  it.each([
    ["29 % across, a quarter down", at(0.29, 0.25), "pageUp"],
    ["29 % across, at the bottom", at(0.29, 0.98), "pageUp"],
    ["31 % across, half down", at(0.31, 0.5), "bars"],
    ["31 % across, a quarter down", at(0.31, 0.25), null],
    ["the centre", at(0.5, 0.5), "bars"],
    ["69 % across, 41 % down", at(0.69, 0.41), "bars"],
    ["71 % across, half down", at(0.71, 0.5), "pageDown"],
    ["the top right corner", at(0.99, 0.01), "pageDown"],
  ])("%s", (_case, point, zone) => {
    expect(tapZone(point, screen)).toBe(zone);
  });
});

describe("what a tap does", () => {
  const reading: TapContext = {
    settingsSheetOpen: false,
    composerOpen: false,
    sending: false,
    readingMode: true,
  };

  // The cases fix the precedence: settings sheet, then composer, then reading mode. A composer
  // that is sending is not closed, so the tap falls through to its zone.
  it.each([
    ["reading, the middle", reading, "bars", "toggleBars"],
    ["reading, the left", reading, "pageUp", "pageUp"],
    ["reading, outside every zone", reading, null, null],
    [
      "with the settings sheet open",
      { ...reading, settingsSheetOpen: true, composerOpen: true },
      "pageDown",
      "closeSettings",
    ],
    ["with the composer open", { ...reading, composerOpen: true }, "pageDown", "closeComposer"],
    ["with the composer sending", { ...reading, composerOpen: true, sending: true }, "pageDown", "pageDown"],
    ["in thread mode", { ...reading, readingMode: false }, "bars", null],
    [
      "in thread mode, the composer open",
      { ...reading, readingMode: false, composerOpen: true },
      null,
      "closeComposer",
    ],
  ] as const)("%s", (_case, context, zone, action) => {
    expect(tapAction(context, zone)).toBe(action);
  });

  // The usable page is 844 - 47 - 34 = 763, so 1000 goes to 1763 or 237. From 300, going up would
  // give -463, which is held at 0.
  it.each([
    ["down", 1000, "pageDown", 1000 + 844 - 47 - 34],
    ["up", 1000, "pageUp", 1000 - (844 - 47 - 34)],
    ["up near the top", 300, "pageUp", 0],
  ] as const)("a page %s moves one usable screen", (_case, offset, direction, target) => {
    expect(pageTurnTarget(offset, direction, 844, { top: 47, bottom: 34 })).toBe(target);
  });
});
