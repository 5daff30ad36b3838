// Pure maths of the zoomable picture: scales are relative to the scale at which the picture fits the view.

export interface ZoomLimits {
  min: number;
  max: number;
}

/** 0.8 of the fitting scale up to 1.8 of the covering scale. */
export function zoomLimits(viewW: number, viewH: number, imageW: number, imageH: number): ZoomLimits {
  if (viewW <= 0 || viewH <= 0 || imageW <= 0 || imageH <= 0) return { min: 0.8, max: 1.8 };
  const contain = Math.min(viewW / imageW, viewH / imageH);
  const cover = Math.max(viewW / imageW, viewH / imageH);
  return { min: 0.8, max: (1.8 * cover) / contain };
}

export function clampScale(scale: number, limits: ZoomLimits): number {
  return Math.min(limits.max, Math.max(limits.min, scale));
}

/** Keeps a scaled picture from being pushed out of view: the offset may move it at most to its edges. */
export function clampOffset(offset: number, viewSize: number, contentSize: number, scale: number): number {
  const overflow = Math.max(0, (contentSize * scale - viewSize) / 2);
  return Math.min(overflow, Math.max(-overflow, offset));
}
