/*
 * Turns touches on one element into a pull phase and a distance for an indicator to draw. The
 * handlers keep the drag in variables of the wiring effect and publish it through state, while
 * refs carry the newest options and the running refresh across renders. A release from armed leads
 * to refreshing, then back to idle; an earlier release goes straight to idle.
 */
import { useEffect, useRef, useState, type RefObject } from "react";
import { pullDistance, pullTriggerDistance } from "./gestures";
import { listenToTouches } from "./touchListeners";

export type PullPhase = "idle" | "pulling" | "armed" | "refreshing";

export interface PullState {
  phase: PullPhase;
  /** How far the indicator has come down, in px. */
  distance: number;
}

/**
 * Wires pull-to-refresh onto the element in `ref`: a downward drag that starts
 * while `atTop()` pulls the indicator; releasing past the trigger distance runs
 * `onRefresh` and holds the indicator at `restOffset` until it settles.
 */
export function usePullToRefresh(
  ref: RefObject<HTMLElement | null>,
  options: { onRefresh?: () => Promise<unknown> | void; atTop: () => boolean; restOffset?: number },
): PullState {
  const [state, setState] = useState<PullState>({ phase: "idle", distance: 0 });
  // The wired handlers read the options through this ref, so a new `onRefresh` function on a
  // render does not rewire the element mid-drag.
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  const enabled = !!options.onRefresh;
  const busy = useRef(false);

  useEffect(() => {
    const el = ref.current;
    if (!el || !enabled) return;
    let startY: number | null = null;
    let pulling = false;
    let distance = 0;
    const onStart = (e: TouchEvent) => {
      if (busy.current || e.touches.length !== 1 || !latest.current.atTop()) return;
      startY = e.touches[0]!.clientY;
      pulling = false;
    };
    const onMove = (e: TouchEvent) => {
      if (startY === null) return;
      const dy = e.touches[0]!.clientY - startY;
      // From a start at 300, a move to 295 gives the touch up, 305 still waits, and 310 begins the
      // pull.
      if (!pulling) {
        if (dy < -4 || !latest.current.atTop()) {
          startY = null;
          return;
        }
        if (dy < 8) return;
        pulling = true;
      }
      if (e.cancelable) e.preventDefault();
      distance = pullDistance(dy);
      setState({ phase: distance >= pullTriggerDistance ? "armed" : "pulling", distance });
    };
    const onEnd = () => {
      if (startY === null) return;
      startY = null;
      // `distance` still holds the previous drag's value here, so a mere tap must leave before it
      // is compared.
      if (!pulling) return;
      pulling = false;
      if (distance < pullTriggerDistance) {
        setState({ phase: "idle", distance: 0 });
        return;
      }
      busy.current = true;
      setState({ phase: "refreshing", distance: latest.current.restOffset ?? 40 });
      const settle = () => {
        busy.current = false;
        setState({ phase: "idle", distance: 0 });
      };
      // Calling `onRefresh` inside `then` turns a synchronous throw into a rejection, and either
      // outcome frees `busy`.
      Promise.resolve()
        .then(() => latest.current.onRefresh?.())
        .then(settle, settle);
    };
    return listenToTouches(el, onStart, onMove, onEnd);
  }, [ref, enabled]);

  return state;
}
