/*
 * Pins the arithmetic behind card, grid and chip sizes with worked numbers. Proportional sizes are
 * compared with a tolerance because they come from floating-point division, while grid columns and
 * card widths are whole numbers and compared exactly.
 */
import { describe, expect, it } from "vitest";
import {
  chipWidth,
  commonItemSizes,
  coverBoxHeight,
  gridCardGeometry,
  gridCardText,
  portraitBoxHeight,
  postCardGridLayout,
} from "./cardGeometry";

describe("card pictures", () => {
  it.each([
    ["a cover card 162 wide has a cover 95 high", coverBoxHeight(162), 95],
    ["a portrait card 315 wide has a cover 443 high", portraitBoxHeight(315), 443],
  ])("%s", (_case, got, want) => {
    expect(got).toBeCloseTo(want, 9);
  });

  // Picture and text add up to the card, 109 + 75 = 184; the band is not part of that sum.
  it("a grid card 185 wide is 184 high, with a picture 109 high and a counts band 32 high", () => {
    const g = gridCardGeometry(185);
    expect([g.height, g.pictureHeight, g.bandHeight, g.textHeight]).toEqual([184, 109, 32, 75]);
  });

  it.each([0, -5, Number.NaN, Number.POSITIVE_INFINITY])(
    "a width of %s gives empty boxes, never NaN",
    (w) => {
      expect(coverBoxHeight(w)).toBe(0);
      expect(portraitBoxHeight(w)).toBe(0);
      expect(Object.values(gridCardGeometry(w))).toEqual([0, 0, 0, 0]);
    },
  );
});

describe("grid card text", () => {
  // For a text area 75 high, 75 / 5.3 is about 14.15, so the title is held at 14, while the second
  // line is 75 / 6.5, about 11.54.
  it.each([
    // text area height, title size, second line size
    // a card 162 wide (a 360 screen): 162 × 75 / 185 of text area
    [(162 * 75) / 185, (162 * 75) / 185 / 5.3, (162 * 75) / 185 / 6.5],
    [60, 60 / 5.3, 60 / 6.5],
    // the title stops at 14 (a card 185 wide already has 75 / 5.3 > 14); the second line keeps growing
    [75, 14, 75 / 6.5],
    [100, 14, 100 / 6.5],
    [0, 0, 0],
  ])("a text area %s high", (h, title, line) => {
    const t = gridCardText(h);
    expect(t.titleSize).toBeCloseTo(title, 9);
    expect(t.lineSize).toBeCloseTo(line, 9);
    expect(t.margin).toBeCloseTo(h / 8.98, 9);
  });
});

describe("post card grid", () => {
  // A 500 screen leaves 474 after the 26 of margins; three columns with two gaps of 10 give 454 /
  // 3, rounded down to 151, and two rows make six cards.
  it.each([
    // screen width, columns, card width, at most
    [360, 2, 162, 4],
    [500, 3, 151, 6],
    [390, 2, 177, 4],
    // exactly one step: 231 + 26 fills one column
    [257, 1, 231, 2],
    [258, 2, 111, 4],
    // nothing usable: one column, no negative width, no division by zero
    [20, 1, 0, 2],
    [0, 1, 0, 2],
  ])("a screen %s wide: %s columns of %s, at most %s cards", (screen, columns, cardWidth, maxCards) => {
    expect(postCardGridLayout(screen)).toEqual({ columns, cardWidth, maxCards });
  });

  it("n cards and the gaps between them fit the usable width", () => {
    for (let screen = 260; screen <= 1400; screen += 7) {
      const { columns, cardWidth } = postCardGridLayout(screen);
      // An upper bound, not an equality, because rounding down can leave a remainder: at 500 the
      // row takes 3 × 151 + 20 = 473 of 474.
      expect(columns * cardWidth + 10 * (columns - 1)).toBeLessThanOrEqual(screen - 26);
      expect(Number.isInteger(cardWidth)).toBe(true);
    }
  });
});

describe("item card and chip sizes", () => {
  it("books are 455/3 high with covers 245/3 wide, the others 101 and 112", () => {
    expect(commonItemSizes.book).toEqual({ height: 455 / 3, coverWidth: 245 / 3, textMargin: 4 });
    expect(commonItemSizes.all).toEqual({ height: 101, coverWidth: 112, textMargin: 5 });
  });

  // The padding adds 30 and the sum is rounded up, so 26.2 gives 56.2 and then 57, and the label
  // is not short of room.
  it.each([
    [0, 30],
    [26, 56],
    [26.2, 57],
  ])("a label %s wide makes a chip %s wide", (label, chip) => {
    expect(chipWidth(label)).toBe(chip);
  });
});
