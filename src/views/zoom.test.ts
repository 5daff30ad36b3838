import { describe, expect, it } from "vitest";
import { clampOffset, clampScale, zoomLimits } from "./zoom";

describe("zoomable picture", () => {
  it.each([
    // a wide picture in a tall view: fits by width, covers by height
    [390, 700, 1000, 500, 0.8, (1.8 * (700 / 500)) / (390 / 1000)],
    // a picture of the view's own shape
    [400, 400, 800, 800, 0.8, 1.8],
    // nothing known yet
    [390, 700, 0, 0, 0.8, 1.8],
  ])("view %ix%i, picture %ix%i: scales %f to %f", (vw, vh, iw, ih, min, max) => {
    const limits = zoomLimits(vw, vh, iw, ih);
    expect(limits.min).toBeCloseTo(min, 9);
    expect(limits.max).toBeCloseTo(max, 9);
    expect(clampScale(100, limits)).toBeCloseTo(max, 9);
    expect(clampScale(0.1, limits)).toBe(min);
  });

  it("lets a scaled picture move only as far as its edges", () => {
    expect(clampOffset(500, 390, 390, 2)).toBe(195);
    expect(clampOffset(-500, 390, 390, 2)).toBe(-195);
    expect(clampOffset(40, 390, 390, 1)).toBe(0);
  });
});
