import { useCallback, useRef, useSyncExternalStore } from "react";
import type { Listenable, ValueNotifier } from "./notifier";

function subscribeTo(listenable: Listenable | null | undefined) {
  return (onChange: () => void) => {
    if (!listenable) return () => {};
    listenable.addListener(onChange);
    return () => listenable.removeListener(onChange);
  };
}

/**
 * Rebuilds the calling view whenever `listenable` notifies, and returns it.
 * Works for mutable state objects: each notification counts as a change.
 */
export function useListenable<L extends Listenable | null | undefined>(listenable: L): L {
  // A version counter gives useSyncExternalStore a new snapshot per notification,
  // since the object itself stays the same.
  const version = useRef({ listenable, n: 0 });
  if (version.current.listenable !== listenable) version.current = { listenable, n: 0 };
  const subscribe = useCallback(
    (onChange: () => void) =>
      subscribeTo(listenable)(() => {
        version.current.n++;
        onChange();
      }),
    [listenable],
  );
  useSyncExternalStore(
    subscribe,
    () => version.current.n,
    () => version.current.n,
  );
  return listenable;
}

/** The current value of `notifier`; rebuilds the view when it changes. */
export function useValueListenable<T>(notifier: ValueNotifier<T>): T {
  const subscribe = useCallback((onChange: () => void) => subscribeTo(notifier)(onChange), [notifier]);
  return useSyncExternalStore(
    subscribe,
    () => notifier.value,
    () => notifier.value,
  );
}

/**
 * Reads `select(listenable)` and rebuilds the view only when that selected value
 * changes (by `equals`, default Object.is), not on every notification.
 */
export function useListenableSelector<L extends Listenable, R>(
  listenable: L,
  select: (source: L) => R,
  equals: (a: R, b: R) => boolean = Object.is,
): R {
  const selectRef = useRef(select);
  selectRef.current = select;
  const equalsRef = useRef(equals);
  equalsRef.current = equals;
  const cache = useRef<{ source: L; value: R } | null>(null);
  const read = (): R => {
    const next = selectRef.current(listenable);
    const held = cache.current;
    if (held && held.source === listenable && equalsRef.current(held.value, next)) return held.value;
    cache.current = { source: listenable, value: next };
    return next;
  };
  const subscribe = useCallback((onChange: () => void) => subscribeTo(listenable)(onChange), [listenable]);
  return useSyncExternalStore(subscribe, read, read);
}
