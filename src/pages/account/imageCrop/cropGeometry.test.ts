/*
 * Checks the crop maths with plain numbers, without a DOM. Most cases begin from the centred
 * placement, apply one drag or zoom, and compare the outcome with values worked out by hand. The
 * sizes are picked to divide evenly, so exact equality works despite floating point.
 */
import { describe, expect, it } from "vitest";
import {
  clampPlacement,
  cropRectOf,
  frameSizeIn,
  initialPlacement,
  panBy,
  wheelFactor,
  zoomAbout,
  type Placement,
} from "./cropGeometry";

/**
 * Under this frame the wide picture covers at 300/600 = 0.5 and is shown 600 wide, so x may run
 * from -300 to 0. The tall one covers at 300/400 = 0.75.
 */
const frame = { width: 300, height: 300 };
const wide = { width: 1200, height: 600 };
const tall = { width: 400, height: 1000 };

describe("crop geometry", () => {
  it.each([
    ["a wide picture", wide, { scale: 0.5, x: -150, y: 0 }, { x: 300, y: 0, width: 600, height: 600 }],
    ["a tall picture", tall, { scale: 0.75, x: 0, y: -225 }, { x: 0, y: 300, width: 400, height: 400 }],
  ])("%s starts centred, covering the frame, at its middle square", (_case, picture, placement, rect) => {
    const p = initialPlacement(picture, frame);
    expect(p).toEqual(placement);
    expect(cropRectOf(p, picture, frame)).toEqual(rect);
  });

  it.each([
    ["left past the edge", -1000, 0, { x: -300, y: 0 }],
    ["right past the edge", 1000, 0, { x: 0, y: 0 }],
    ["down, which has no room", 0, 50, { x: -150, y: 0 }],
    ["a little left", -20, 0, { x: -170, y: 0 }],
  ])("a drag %s keeps the picture over the frame", (_case, dx, dy, at) => {
    // The start is x -150; a drag of -1000 would give -1150 and is clamped to -300.
    const p = panBy(initialPlacement(wide, frame), dx, dy, wide, frame);
    expect({ x: p.x, y: p.y }).toEqual(at);
  });

  it("zooms about the focus point, which stays over the same picture spot", () => {
    const start = initialPlacement(wide, frame);
    // The scale doubles from 0.5 to 1, so x becomes 150 - (150 + 150) * 2 = -450 and y becomes 150
    // - 150 * 2 = -150.
    const p = zoomAbout(start, 2, 150, 150, wide, frame);
    expect(p.scale).toBe(1);
    // The spot under (150, 150) before: ((150 + 150) / 0.5, 150 / 0.5) = (600, 300); after: the same.
    expect([(150 - p.x) / p.scale, (150 - p.y) / p.scale]).toEqual([600, 300]);
    expect(cropRectOf(p, wide, frame)).toEqual({ x: 450, y: 150, width: 300, height: 300 });
  });

  it.each([
    ["zooming out below the covering scale", 0.1, 0.5],
    ["zooming in past eight times", 100, 4],
  ])("%s stops at the bound", (_case, factor, scale) => {
    // The bounds are the covering scale 0.5 and 0.5 * 8 = 4.
    expect(zoomAbout(initialPlacement(wide, frame), factor, 0, 0, wide, frame).scale).toBe(scale);
  });

  it("a placement from elsewhere is pulled back inside the bounds", () => {
    const odd: Placement = { scale: 0.1, x: 50, y: 50 };
    expect(clampPlacement(odd, wide, frame)).toEqual({ scale: 0.5, x: 0, y: 0 });
  });

  it.each([
    ["a phone page, square", { width: 390, height: 600 }, 1, { width: 358, height: 358 }],
    ["a short page, square", { width: 390, height: 200 }, 1, { width: 168, height: 168 }],
    ["a wide ratio", { width: 390, height: 600 }, 2, { width: 358, height: 179 }],
  ])("the frame in %s", (_case, space, ratio, size) => {
    // The 16 px margin is taken from both sides: 390 - 32 = 358. On the short page the height
    // limits instead: 200 - 32 = 168.
    expect(frameSizeIn(space, ratio)).toEqual(size);
  });

  it("a wheel turn down zooms out and up zooms in", () => {
    // exp(-100/300) is about 0.72, and the opposite turn gives about 1.40.
    expect(wheelFactor(100)).toBeLessThan(1);
    expect(wheelFactor(-100)).toBeGreaterThan(1);
    expect(wheelFactor(0)).toBe(1);
  });
});
