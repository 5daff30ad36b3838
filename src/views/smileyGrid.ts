// The grid of one smiley group: as many equal tiles per row as fill the width, sized by the group's kind.

interface KindSizes {
  /** The width a tile would have without stretching. */
  nominal: number;
  widthFactor: number;
  heightFactor: number;
}

const kinds: Record<number, KindSizes> = {
  1: { nominal: 54.7, widthFactor: 50, heightFactor: 48 },
  2: { nominal: 104.7, widthFactor: 50, heightFactor: 84 },
  3: { nominal: 80.4, widthFactor: 100, heightFactor: 67.2 },
};

export interface SmileyGridSize {
  columns: number;
  tileWidth: number;
  tileHeight: number;
}

/** The columns and tile size of a group of `type` in `width`; null for a kind the table does not know. */
export function smileyGridSize(type: number, width: number): SmileyGridSize | null {
  const kind = kinds[type];
  if (!kind || width <= 2) return null;
  const columns = Math.max(1, Math.ceil((width - 2) / kind.nominal - 1e-9));
  const span = columns * kind.nominal;
  const tileWidth = (span - 2) / columns;
  return { columns, tileWidth, tileHeight: (kind.widthFactor * tileWidth) / kind.heightFactor };
}
