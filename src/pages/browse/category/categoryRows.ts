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

/** What an earlier call worked out, so that the next can keep the rows of the posts it already had. */
export interface CategoryRowsMemo<T> {
  items: readonly T[];
  textMode: boolean;
  columns: number;
  body: readonly CategoryRow<T>[];
}

// The rows after the posts; one object each, so a view that keeps what it drew per row keeps these too.
const spinnerRow = { kind: "spinner", key: "spinner" } as const;
const errorRow = { kind: "error", key: "error" } as const;
const emptyRow = { kind: "empty", key: "empty" } as const;
const footerRow = { kind: "footer", key: "footer" } as const;
const retryRow = { kind: "retry", key: "retry" } as const;

function startsWith<T>(items: readonly T[], prefix: readonly T[]): boolean {
  if (prefix.length > items.length) return false;
  for (let i = 0; i < prefix.length; i++) if (items[i] !== prefix[i]) return false;
  return true;
}

/**
 * The rows of the list: one per post in text mode, one per grid line in picture mode; while more pages may come,
 * the loading footer, or the retry row of a page that failed.
 *
 * Given `memo`, the rows of posts it already shaped come back as the same objects when the list only grew at its
 * end (a page appended), and only the new posts (and a grid line they complete) are shaped; `memo` then holds
 * this call's rows.
 */
export function categoryRows<T>(
  state: Pick<PagedSnapshot<T>, "phase" | "items" | "moreFailed" | "exhausted">,
  textMode: boolean,
  columns: number,
  keyOf: (item: T, index: number) => string | number,
  memo?: { current: CategoryRowsMemo<T> | null },
): CategoryRow<T>[] {
  if (state.phase === "idle" || state.phase === "loading") return [spinnerRow];
  if (state.phase === "error") return [errorRow];
  if (state.items.length === 0) return [emptyRow];
  const { items } = state;
  const n = textMode ? 1 : Math.max(1, Math.floor(columns));
  const before = memo?.current;
  let rows: CategoryRow<T>[] = [];
  let from = 0;
  if (before && before.textMode === textMode && before.columns === n && startsWith(items, before.items)) {
    // A grid line that was not full is shaped again with the posts that now follow it.
    const whole = Math.floor(before.items.length / n);
    rows = before.body.slice(0, whole);
    from = whole * n;
  }
  if (textMode) {
    for (let i = from; i < items.length; i++)
      rows.push({ kind: "post", key: `p${keyOf(items[i]!, i)}`, item: items[i]! });
  } else {
    for (let i = from; i < items.length; i += n) {
      const line = items.slice(i, i + n);
      rows.push({ kind: "cells", key: `c${keyOf(line[0]!, i)}`, items: line });
    }
  }
  if (memo) memo.current = { items, textMode, columns: n, body: rows.slice() };
  if (state.moreFailed) rows.push(retryRow);
  else if (!state.exhausted) rows.push(footerRow);
  return rows;
}
