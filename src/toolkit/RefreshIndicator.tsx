/*
 * Draws a pull gesture's state as a small disc over the top edge of its container: an arc that
 * grows and turns with the pull, swapped for a Spinner in the refreshing phase. It keeps no state
 * of its own, so the parent must pass phase and distance and be the positioned box it hangs in.
 */
import { pullTriggerDistance } from "./gestures";
import { Spinner } from "./Spinner";
import type { PullState } from "./usePullToRefresh";

/** The round indicator that comes down over the top of a list while it is pulled. */
export function RefreshIndicator({ state, color }: { state: PullState; color?: string }) {
  const visible = state.phase !== "idle";
  // Capped at 1, so past the trigger distance the arc stops changing while the disc still moves by
  // the full distance. Halfway there, 0.5 gives a 135 degree turn, opacity 0.7 and 40% of the 53.4
  // px circumference.
  const progress = Math.min(1, state.distance / pullTriggerDistance);
  const stroke = color ?? "var(--zr-accent)";
  return (
    <div
      aria-hidden={!visible}
      data-testid="refresh-indicator"
      data-phase={state.phase}
      style={{
        position: "absolute",
        top: 0,
        left: "50%",
        width: 40,
        height: 40,
        marginLeft: -20,
        marginTop: -44,
        zIndex: 2,
        pointerEvents: "none",
        borderRadius: 20,
        background: "var(--zr-surface)",
        boxShadow: "0 1px 6px var(--zr-cardShadow)",
        display: visible ? "flex" : "none",
        alignItems: "center",
        justifyContent: "center",
        transform: `translateY(${state.distance}px)`,
        transition: state.phase === "refreshing" ? "transform 150ms ease-out" : undefined,
      }}
    >
      {state.phase === "refreshing" ? (
        <Spinner size={22} strokeWidth={3} color={stroke} />
      ) : (
        <svg width={22} height={22} viewBox="0 0 22 22" style={{ transform: `rotate(${progress * 270}deg)` }}>
          <circle
            cx={11}
            cy={11}
            r={8.5}
            fill="none"
            stroke={stroke}
            strokeWidth={3}
            strokeLinecap="round"
            strokeDasharray={`${progress * 0.8 * 53.4} 53.4`}
            opacity={0.4 + progress * 0.6}
          />
        </svg>
      )}
    </div>
  );
}
