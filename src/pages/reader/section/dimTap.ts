// A tap on the dim area above an open composer closes it; a press held long or dragged (a scroll) does not.

export interface PointerMark {
  x: number;
  y: number;
  time: number;
}

export const dimTapMaxMs = 200;
export const dimTapMaxMove = 35;

export function isDimTap(down: PointerMark, up: PointerMark): boolean {
  return (
    up.time - down.time < dimTapMaxMs &&
    Math.abs(up.x - down.x) < dimTapMaxMove &&
    Math.abs(up.y - down.y) < dimTapMaxMove
  );
}
