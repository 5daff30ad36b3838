// The crop frame's maths, without any view: where the picture sits under a fixed frame, how a drag, a pinch or
// a wheel turn moves it, and which part of the picture the frame holds. The picture always covers the frame.

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The picture's placement: its scale and the frame-relative position of its top left corner. */
export interface Placement {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

/** How far beyond the covering scale a user may zoom in. */
export const maxZoom = 8;

/** The smallest scale at which the picture covers the whole frame. */
export function coverScale(picture: Size, frame: Size): number {
  return Math.max(frame.width / picture.width, frame.height / picture.height);
}

/** The picture centred at its covering scale. */
export function initialPlacement(picture: Size, frame: Size): Placement {
  const scale = coverScale(picture, frame);
  return {
    scale,
    x: (frame.width - picture.width * scale) / 2,
    y: (frame.height - picture.height * scale) / 2,
  };
}

function clamp(value: number, low: number, high: number): number {
  return Math.min(high, Math.max(low, value));
}

/** Keeps the scale within its bounds and the picture over the whole frame. */
export function clampPlacement(p: Placement, picture: Size, frame: Size): Placement {
  const low = coverScale(picture, frame);
  const scale = clamp(p.scale, low, low * maxZoom);
  return {
    scale,
    x: clamp(p.x, frame.width - picture.width * scale, 0),
    y: clamp(p.y, frame.height - picture.height * scale, 0),
  };
}

/** Moved by a drag of (dx, dy). */
export function panBy(p: Placement, dx: number, dy: number, picture: Size, frame: Size): Placement {
  return clampPlacement({ scale: p.scale, x: p.x + dx, y: p.y + dy }, picture, frame);
}

/** Zoomed by `factor` about a frame-relative point, which stays over the same spot of the picture. */
export function zoomAbout(
  p: Placement,
  factor: number,
  focusX: number,
  focusY: number,
  picture: Size,
  frame: Size,
): Placement {
  const low = coverScale(picture, frame);
  const scale = clamp(p.scale * factor, low, low * maxZoom);
  const k = scale / p.scale;
  return clampPlacement(
    { scale, x: focusX - (focusX - p.x) * k, y: focusY - (focusY - p.y) * k },
    picture,
    frame,
  );
}

/** The part of the picture under the frame, in whole picture pixels. */
export function cropRectOf(
  p: Placement,
  picture: Size,
  frame: Size,
): { x: number; y: number; width: number; height: number } {
  const x = clamp(Math.round(-p.x / p.scale), 0, picture.width - 1);
  const y = clamp(Math.round(-p.y / p.scale), 0, picture.height - 1);
  const width = clamp(Math.round(frame.width / p.scale), 1, picture.width - x);
  const height = clamp(Math.round(frame.height / p.scale), 1, picture.height - y);
  return { x, y, width, height };
}

/** The frame inside the space the page gives it: as wide as it may be, at the ratio, with a margin. */
export function frameSizeIn(space: Size, aspectRatio: number, margin = 16): Size {
  const ratio = aspectRatio > 0 ? aspectRatio : 1;
  const width = Math.max(1, Math.min(space.width - 2 * margin, (space.height - 2 * margin) * ratio));
  return { width, height: width / ratio };
}

/** The wheel's zoom factor for one event: a notch (100 px) is about 1.4×. */
export function wheelFactor(deltaY: number): number {
  return Math.exp(-deltaY / 300);
}
