import { useEffect, useRef, useState } from "react";
import { ChangeNotifier, ValueNotifier } from "../base";

/**
 * The selected tab of a tab strip and its page view. `index` changes notify the
 * controller's listeners; `position` (fractional page) follows the finger while
 * the pages are dragged, for indicators that move along.
 */
export class TabController extends ChangeNotifier {
  /** The page position, fractional while dragging or settling. */
  readonly position: ValueNotifier<number>;
  private current: number;
  private previous: number;
  private animated = false;

  constructor(
    readonly length: number,
    initialIndex = 0,
  ) {
    super();
    this.current = clampIndex(initialIndex, length);
    this.previous = this.current;
    this.position = new ValueNotifier(this.current);
  }

  get index(): number {
    return this.current;
  }

  get previousIndex(): number {
    return this.previous;
  }

  /** True when views should animate to the latest position (false for jumps and drags). */
  get animating(): boolean {
    return this.animated;
  }

  /** Moves to tab `index` with the settle animation. */
  animateTo(index: number): void {
    this.moveTo(index, true);
  }

  /** Moves to tab `index` at once. */
  jumpTo(index: number): void {
    this.moveTo(index, false);
  }

  /** @internal Page views report the finger's page position while dragging. */
  dragTo(position: number): void {
    this.animated = false;
    this.position.value = position;
  }

  /** @internal A drag was released and settles on `index`. */
  settle(index: number): void {
    this.moveTo(index, true, true);
  }

  override dispose(): void {
    this.position.dispose();
    super.dispose();
  }

  private moveTo(index: number, animate: boolean, force = false): void {
    const next = clampIndex(index, this.length);
    this.animated = animate;
    const changed = next !== this.current;
    if (changed) {
      this.previous = this.current;
      this.current = next;
    }
    if (this.position.value !== next) this.position.value = next;
    else if (force) this.position.notifyListeners();
    if (changed) this.notifyListeners();
  }
}

function clampIndex(index: number, length: number): number {
  if (length <= 0) return 0;
  return Math.max(0, Math.min(length - 1, Math.round(index)));
}

/** A TabController owned by the calling view, disposed with it; remade when `length` changes. */
export function useTabController(length: number, initialIndex = 0): TabController {
  const [controller, setController] = useState(() => new TabController(length, initialIndex));
  let live = controller;
  if (controller.length !== length || controller.disposed) {
    live = new TabController(length, Math.min(controller.index, length - 1));
    setController(live);
  }
  // Strict mode runs the cleanup and the effect again at once; dispose only a
  // controller that is still out of use once that has settled.
  const inUse = useRef<TabController | null>(null);
  useEffect(() => {
    inUse.current = controller;
    return () => {
      if (inUse.current === controller) inUse.current = null;
      queueMicrotask(() => {
        if (inUse.current !== controller) controller.dispose();
      });
    };
  }, [controller]);
  return live;
}
