// A screen's state object: made once per mounted screen, disposed with it, and carried over a deep unmount
// by its snapshot.
import { useEffect, useReducer, useState } from "react";
import { useRouteMemory } from "./navigator";

export interface ScreenStateObject<S = unknown> {
  dispose?(): void;
  /** What the state needs to come back after its route was unmounted for being covered too deeply. */
  snapshot?(): S;
}

/**
 * Creates the calling screen's state once and disposes it when the screen goes. A snapshot taken at unmount
 * is kept in the route's memory and handed to `create` when the screen mounts again on the same route.
 */
export function useScreenState<T extends ScreenStateObject>(
  create: (snapshot: unknown) => T,
  key = "screenState",
): T {
  const memory = useRouteMemory();
  const [holder] = useState(() => ({ state: create(memory.get(key)), disposed: false }));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // A development remount runs the clean-up below once before the screen stays: make the state again.
    if (holder.disposed) {
      holder.state = create(memory.get(key));
      holder.disposed = false;
      rebuild();
    }
    return () => {
      const snapshot = holder.state.snapshot?.();
      if (snapshot !== undefined) memory.set(key, snapshot);
      holder.state.dispose?.();
      holder.disposed = true;
    };
    // Made once per mount; `create` is read at that moment only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [holder, memory, key]);
  return holder.state;
}
