// What a category's post list shows, worked out without any view: the picture grid's geometry and the rows of
// the list in either mode.
import type { PagedSnapshot } from "../../../base";

/** Posts a page of a category list holds; a page of any other count is the last. */
export const categoryPageSize = 40;

/** The grid's side padding (each side), top padding and the gaps between cells, px. */
export const gridPadding = { side: 12.5, top: 9 } as const;
export const gridGap = 10;
/** The remaining scroll, px, at which the next page is asked for; also the footer's height. */
export const nearEndDistance = 67;

export interface CategoryGridLayout {
  readonly columns: number;
  readonly cellWidth: number;
  readonly cellHeight: number;
}

/**
 * The picture grid for a list `width` px wide: as many 122-wide book cells (at least 3) or 187-wide cover cells
 * (at least 2) as fit, sharing the width between the paddings, each as tall as its kind's aspect asks.
 */
export function categoryGridLayout(width: number, bookFlag: boolean): CategoryGridLayout {
  const usable = Number.isFinite(width) && width > 0 ? width : 0;
  const columns = Math.max(Math.floor(usable / (bookFlag ? 122 : 187)), bookFlag ? 3 : 2);
  const inner = usable - 2 * gridPadding.side - gridGap * (columns - 1);
  const cellWidth = Math.max(0, Math.floor(inner / columns));
  const ratio = bookFlag ? 122 / 239 : 187 / 160;
  return { columns, cellWidth, cellHeight: Math.round(cellWidth / ratio) };
}

export type CategoryRow<T> =
  | { readonly kind: "post"; readonly key: string; readonly item: T }
  | { readonly kind: "cells"; readonly key: string; readonly items: readonly T[] }
  | { readonly kind: "spinner" | "error" | "empty" | "footer" | "retry"; readonly key: string };

/**
 * The rows of the list: one per post in text mode, one per grid line in picture mode; while more pages may come,
 * the loading footer, or the retry row of a page that failed.
 */
export function categoryRows<T>(
  state: Pick<PagedSnapshot<T>, "phase" | "items" | "moreFailed" | "exhausted">,
  textMode: boolean,
  columns: number,
  keyOf: (item: T, index: number) => string | number,
): CategoryRow<T>[] {
  if (state.phase === "idle" || state.phase === "loading") return [{ kind: "spinner", key: "spinner" }];
  if (state.phase === "error") return [{ kind: "error", key: "error" }];
  if (state.items.length === 0) return [{ kind: "empty", key: "empty" }];
  const rows: CategoryRow<T>[] = [];
  if (textMode) {
    state.items.forEach((item, i) => rows.push({ kind: "post", key: `p${keyOf(item, i)}`, item }));
  } else {
    const n = Math.max(1, Math.floor(columns));
    for (let i = 0; i < state.items.length; i += n) {
      const items = state.items.slice(i, i + n);
      rows.push({ kind: "cells", key: `c${keyOf(items[0]!, i)}`, items });
    }
  }
  if (state.moreFailed) rows.push({ kind: "retry", key: "retry" });
  else if (!state.exhausted) rows.push({ kind: "footer", key: "footer" });
  return rows;
}
