// Drives a VirtualList from outside: jump to an index with an alignment, and
// observe which items are visible.
import { ValueNotifier } from "../base";

/** A visible item; edges are fractions of the viewport (0 = its start, 1 = its end). */
export interface ItemPosition {
  readonly index: number;
  readonly leadingEdge: number;
  readonly trailingEdge: number;
}

/** What the list hands its controller; a subset of virtua's handle. */
export interface ListViewport {
  readonly scrollOffset: number;
  readonly scrollSize: number;
  readonly viewportSize: number;
  findItemIndex(offset: number): number;
  getItemOffset(index: number): number;
  getItemSize(index: number): number;
  scrollToIndex(index: number, opts?: { align?: "start"; smooth?: boolean; offset?: number }): void;
  scrollTo(offset: number): void;
}

/** Visible items of a viewport, in index order. */
export function visiblePositions(view: ListViewport, count: number): ItemPosition[] {
  const size = view.viewportSize;
  if (size <= 0 || count <= 0) return [];
  const start = view.scrollOffset;
  const first = Math.max(0, view.findItemIndex(start));
  const out: ItemPosition[] = [];
  for (let i = first; i < count; i++) {
    const lead = view.getItemOffset(i) - start;
    if (lead >= size) break;
    const trail = lead + view.getItemSize(i);
    if (trail > 0) out.push({ index: i, leadingEdge: lead / size, trailingEdge: trail / size });
  }
  return out;
}

function samePositions(a: readonly ItemPosition[], b: readonly ItemPosition[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) {
    const x = a[i]!;
    const y = b[i]!;
    if (x.index !== y.index || x.leadingEdge !== y.leadingEdge || x.trailingEdge !== y.trailingEdge)
      return false;
  }
  return true;
}

export class ListController {
  /** The visible items, updated as the list scrolls or resizes. */
  readonly positions = new ValueNotifier<readonly ItemPosition[]>([]);
  private view: ListViewport | null = null;
  private element: HTMLElement | null = null;
  private count = 0;
  private pending: { index: number; alignment: number } | null = null;

  /** True while a list shows this controller. */
  get isAttached(): boolean {
    return this.view !== null;
  }

  /** Current scroll offset in px (0 when detached). */
  get scrollOffset(): number {
    return this.view?.scrollOffset ?? 0;
  }

  /**
   * Puts item `index` at `alignment` of the viewport (0: its start at the top,
   * 0.5: its start at the middle). Before the list is attached, the jump is kept
   * and made when it attaches.
   */
  jumpTo(index: number, alignment = 0): void {
    const view = this.view;
    if (!view) {
      this.pending = { index, alignment };
      return;
    }
    const target = Math.max(0, Math.min(index, this.count - 1));
    if (this.count === 0) return;
    view.scrollToIndex(target, { align: "start", offset: -alignment * view.viewportSize });
    // Items measured on the way in can leave the target a few px off; correct
    // once they have been laid out.
    if (typeof requestAnimationFrame === "function") {
      requestAnimationFrame(() =>
        requestAnimationFrame(() => {
          if (this.view !== view) return;
          const wanted = view.getItemOffset(target) - alignment * view.viewportSize;
          if (Math.abs(view.scrollOffset - wanted) > 1) view.scrollTo(wanted);
        }),
      );
    }
  }

  /** Scrolls smoothly to item `index` at `alignment`. */
  scrollToIndex(index: number, alignment = 0): void {
    const view = this.view;
    if (!view) return this.jumpTo(index, alignment);
    if (this.count === 0) return;
    const target = Math.max(0, Math.min(index, this.count - 1));
    view.scrollToIndex(target, { align: "start", smooth: true, offset: -alignment * view.viewportSize });
  }

  /**
   * Scrolls to an offset in px. With the list's scrolling element known, its own position is set and the list
   * follows as it follows the reader's scrolling; virtua's scrollTo renders and lays the list out once more on
   * the way, which an animation setting the offset every frame pays for at every frame.
   */
  jumpToOffset(offset: number): void {
    if (this.element) this.element.scrollTop = offset;
    else this.view?.scrollTo(offset);
  }

  /** @internal `element`: the vertical list's scrolling element, when there is one. */
  attach(view: ListViewport, count: number, element: HTMLElement | null = null): void {
    this.view = view;
    this.element = element;
    this.count = count;
    const pending = this.pending;
    this.pending = null;
    if (pending) this.jumpTo(pending.index, pending.alignment);
  }

  /** @internal */
  detach(view: ListViewport): void {
    if (this.view !== view) return;
    this.view = null;
    this.element = null;
  }

  /** @internal Recomputes `positions`; the list calls it on scroll and resize. */
  update(count: number): void {
    this.count = count;
    const view = this.view;
    const next = view ? visiblePositions(view, count) : [];
    if (!samePositions(next, this.positions.value)) this.positions.value = next;
  }
}
