// The numbers behind the reading bar and the reader settings sheet, kept apart from the views so they can be
// checked on their own.

/** The reading font sizes A- and A+ step through, smallest first. */
export const readerFontSizes: readonly number[] = [
  8.0, 9.0, 10.5, 12.0, 14.0, 16.0, 18.0, 20.0, 22.0, 24.0, 26.0, 28.0,
];

/**
 * The size one step down (-1) or up (+1) from `current`. A size that is not in the list counts as the place
 * before the first, so either button then lands on the smallest size.
 */
export function steppedFontSize(current: number, direction: -1 | 1): number {
  const index = readerFontSizes.indexOf(current);
  const next = Math.min(readerFontSizes.length - 1, Math.max(0, index + direction));
  return readerFontSizes[next]!;
}

/** How many steps the brightness buttons take from nothing to the maximum. */
export const brightnessStepCount = 16;

function finiteOr(value: number, fallback: number): number {
  return Number.isFinite(value) ? value : fallback;
}

function scaleTop(max: number): number {
  return max > 0 && Number.isFinite(max) ? max : 1;
}

/** A brightness kept inside 0..max (a scale that reports no usable maximum counts as 0..1). */
export function clampBrightness(value: number, max: number): number {
  const top = scaleTop(max);
  return Math.min(top, Math.max(0, finiteOr(value, top)));
}

/** The brightness one step down or up from `current`: a sixteenth of the scale, never past either end. */
export function steppedBrightness(current: number, direction: -1 | 1, max: number): number {
  const top = scaleTop(max);
  return clampBrightness(clampBrightness(current, top) + (direction * top) / brightnessStepCount, top);
}

/** The reading bar's slider for a list of `count` items, the reader being at `fraction` (0..1) of it. */
export interface ReadingSlider {
  value: number;
  max: number;
  /** One stop per item: the slider lands on whole items. */
  step: number;
}

export function readingSlider(fraction: number, count: number): ReadingSlider {
  const max = Math.max(0, Math.floor(finiteOr(count, 0)));
  const f = Math.min(1, Math.max(0, finiteOr(fraction, 0)));
  return { value: f * max, max, step: 1 };
}

/**
 * The item to jump to for a slider value. The slider's far end is one past the last item, which is where the
 * reader is once the last item has scrolled by; the jump then goes to the last item itself.
 */
export function sliderJumpIndex(value: number, count: number): number {
  const items = Math.max(0, Math.floor(finiteOr(count, 0)));
  if (items === 0) return 0;
  return Math.min(items - 1, Math.max(0, Math.floor(finiteOr(value, 0))));
}
