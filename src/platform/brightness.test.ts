// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import { overlayBrightnessControl } from "./brightness";

const layer = () => document.querySelector<HTMLElement>("[data-zr-brightness]");

describe("web brightness overlay", () => {
  it("dims with a layer that lets touches through, and hands back with -1", async () => {
    const control = overlayBrightnessControl(document);
    expect(await control.maxBrightness()).toBe(1);
    expect(await control.currentBrightness()).toBe(1);
    expect(layer()).toBeNull();

    await control.setBrightness(0.25);
    expect(await control.currentBrightness()).toBe(0.25);
    // The layer's opacity is (1 - level) * 0.8, so level 0.25 gives 0.75 * 0.8 = 0.6; the
    // comparison is approximate because the product is floating point.
    expect(Number(layer()?.style.opacity)).toBeCloseTo(0.6);
    expect(layer()?.style.pointerEvents).toBe("none");

    await control.setBrightness(0);
    // Even level 0 stops at opacity 0.8, and the same element is restyled rather than a second one
    // stacked on top.
    expect(Number(layer()?.style.opacity)).toBeLessThan(1);
    expect(document.querySelectorAll("[data-zr-brightness]")).toHaveLength(1);

    await control.setBrightness(-1);
    expect(layer()).toBeNull();
    expect(await control.currentBrightness()).toBe(1);
  });

  it.each([
    [7, 1],
    [-0.5, 0],
    [Number.NaN, 1],
  ])("clamps %d to %d", async (value, expected) => {
    const control = overlayBrightnessControl(document);
    await control.setBrightness(value);
    expect(await control.currentBrightness()).toBe(expected);
    // The cases share one jsdom document, and -0.5 clamps to 0 and leaves its layer attached, so
    // it is taken down here.
    await control.setBrightness(-1);
  });
});
