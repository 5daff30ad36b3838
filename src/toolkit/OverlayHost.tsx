// Draws the overlay stack and the toast. The root app mounts one, above its navigator.
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from "react";
import { placeMenu, sheetShouldClose, VelocityTracker } from "./gestures";
import { animate, enterCurve } from "./motion";
import { overlays, type OverlayController, type OverlayEntry } from "./overlays";
import { LoadingBox } from "./LoadingBox";
import { useListenable } from "../base";
import { listenToTouches } from "./touchListeners";

const fill: CSSProperties = { position: "fixed", inset: 0 };
const barrierColor = "var(--zr-barrier)";
/**
 * Shared by the dialog and menu fades in both directions and by the toast's entrance.
 */
const fadeMs = 150;

export interface OverlayHostProps {
  /** Defaults to the app's `overlays`. */
  controller?: OverlayController;
  /** z-index of the layer (default 1000). */
  zIndex?: number;
}

/**
 * Renders the controller's entries in order, so later ones paint above earlier ones, with the
 * toast last. The outer layer ignores pointer events so the app beneath stays usable; barriers and
 * panels switch them back on for themselves.
 */
export function OverlayHost({ controller = overlays, zIndex = 1000 }: OverlayHostProps) {
  useListenable(controller);
  useEffect(() => {
    const onKey = (e: KeyboardEvent) => {
      // The key's default action is suppressed only when handleBack reports that it dealt with the
      // press, so Escape keeps working elsewhere when no overlay takes it.
      if (e.key === "Escape" && controller.handleBack()) e.preventDefault();
    };
    window.addEventListener("keydown", onKey);
    return () => window.removeEventListener("keydown", onKey);
  }, [controller]);
  const toast = controller.toast;
  return (
    <div style={{ position: "fixed", inset: 0, zIndex, pointerEvents: "none" }}>
      {controller.entries.map((entry) => (
        <OverlayLayer key={entry.key} entry={entry} controller={controller} />
      ))}
      {toast && <Toast key={toast.key} text={toast.text} />}
    </div>
  );
}

/**
 * Picks the layer for an entry's kind, with plain and loading dialogs sharing the default case. A
 * closing entry stays mounted while its exit animation plays, and the layer's onGone then removes
 * it from the controller.
 */
function OverlayLayer({ entry, controller }: { entry: OverlayEntry; controller: OverlayController }) {
  const done = () => controller.remove(entry.key);
  switch (entry.kind) {
    case "sheet":
      return <SheetLayer entry={entry} onGone={done} />;
    case "menu":
      return <MenuLayer entry={entry} onGone={done} />;
    default:
      return <DialogLayer entry={entry} onGone={done} />;
  }
}

function Barrier({ entry, opacity = 1 }: { entry: OverlayEntry; opacity?: number }) {
  return (
    <div
      data-testid="overlay-barrier"
      aria-hidden
      onClick={() => {
        // Dismissing closes with undefined, which the awaiting caller receives as its result. A
        // barrier that may not be dismissed still swallows the tap, so it doesn't reach the page
        // below.
        if (entry.barrierDismissible) entry.close(undefined);
      }}
      style={{
        ...fill,
        background: entry.kind === "menu" ? "transparent" : barrierColor,
        opacity,
        pointerEvents: entry.closing ? "none" : "auto",
      }}
    />
  );
}

/** Fades in on mount and out once `closing` turns true, then calls onGone. */
function useFade(entry: OverlayEntry, onGone: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const gone = useRef(onGone);
  // The caller passes a new function on each render, while the exit effect reruns only when
  // closing changes. Going through the ref makes the effect call the latest one without restarting
  // the fade.
  gone.current = onGone;
  // A layout effect starts the fade before the browser paints, which avoids a frame at full
  // opacity.
  useLayoutEffect(() => {
    void animate(ref.current, [{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs, easing: "ease-out" });
  }, []);
  useLayoutEffect(() => {
    if (!entry.closing) return;
    // The forwards fill holds opacity at 0 after the animation ends; without it the layer could
    // flash back before the controller removes it.
    void animate(ref.current, [{ opacity: 1 }, { opacity: 0 }], { duration: fadeMs, fill: "forwards" }).then(
      () => gone.current(),
    );
  }, [entry.closing]);
  return ref;
}

function DialogLayer({ entry, onGone }: { entry: OverlayEntry; onGone: () => void }) {
  const ref = useFade(entry, onGone);
  const loading = entry.kind === "loading";
  // A loading entry may render null, in which case the standard LoadingBox is shown; a null from a
  // plain dialog stays empty.
  const content = entry.render();
  return (
    <div ref={ref} style={{ ...fill, pointerEvents: entry.closing ? "none" : "auto" }}>
      <Barrier entry={entry} />
      <div
        role={loading ? "alertdialog" : "dialog"}
        aria-modal="true"
        aria-busy={loading || undefined}
        style={{
          position: "absolute",
          inset: 0,
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          pointerEvents: "none",
        }}
      >
        <div style={{ pointerEvents: "auto", maxWidth: "calc(100% - 48px)", maxHeight: "calc(100% - 48px)" }}>
          {loading && content === null ? <LoadingBox /> : content}
        </div>
      </div>
    </div>
  );
}

/**
 * A panel that slides up from the bottom edge and can be dragged down to dismiss. The drag writes
 * the panel's inline transform directly instead of going through state, so moves cause no
 * re-render, and the closing effect later reads that transform back.
 */
function SheetLayer({ entry, onGone }: { entry: OverlayEntry; onGone: () => void }) {
  const panel = useRef<HTMLDivElement>(null);
  const [barrierOpacity, setBarrierOpacity] = useState(1);
  // Null while no touch is being followed. Once set, active stays false until the finger has moved
  // 8 px down, so a tap on the content does not shift the sheet.
  const drag = useRef<{ startY: number; dy: number; tracker: VelocityTracker; active: boolean } | null>(null);
  const gone = useRef(onGone);
  gone.current = onGone;

  useLayoutEffect(() => {
    void animate(panel.current, [{ transform: "translateY(100%)" }, { transform: "translateY(0)" }], {
      duration: 250,
      easing: enterCurve,
    });
  }, []);
  useLayoutEffect(() => {
    if (!entry.closing) return;
    const el = panel.current;
    // A sheet released mid-drag still has its inline transform, for example translateY(120px), and
    // slides out from there instead of jumping back to the top first. With no drag the string is
    // empty and the slide starts at 0.
    const from = el?.style.transform || "translateY(0)";
    // The barrier's CSS transition takes 200 ms, the same as the slide below, so the two finish
    // together.
    setBarrierOpacity(0);
    void animate(el, [{ transform: from }, { transform: "translateY(100%)" }], {
      duration: 200,
      easing: "ease-in",
      fill: "forwards",
    }).then(() => gone.current());
  }, [entry.closing]);

  // Dragging the sheet down moves it with the finger, unless the touch starts in
  // content that is scrolled away from its top (then the content scrolls).
  useEffect(() => {
    const el = panel.current;
    if (!el) return;
    const scrolledAncestor = (target: EventTarget | null): boolean => {
      // Walks from the touched element up to the panel, excluding the panel itself. One ancestor
      // scrolled down is enough to leave the gesture to the content.
      for (let n = target as HTMLElement | null; n && n !== el; n = n.parentElement) {
        if (n.scrollTop > 0) return true;
      }
      return false;
    };
    const onStart = (e: TouchEvent) => {
      // A touch that begins with more than one finger or in scrolled content records no drag, and
      // the move and end handlers then do nothing for it.
      if (e.touches.length !== 1 || scrolledAncestor(e.target)) return;
      const t = e.touches[0]!;
      const tracker = new VelocityTracker();
      tracker.add(e.timeStamp, t.clientY);
      drag.current = { startY: t.clientY, dy: 0, tracker, active: false };
    };
    const onMove = (e: TouchEvent) => {
      const d = drag.current;
      if (!d) return;
      const t = e.touches[0]!;
      const dy = t.clientY - d.startY;
      d.tracker.add(e.timeStamp, t.clientY);
      if (!d.active) {
        // Below 8 px the direction is still undecided. A dy of 5 or -5 keeps waiting, -9 drops the
        // drag for the rest of the touch so the content can scroll up, and 8 makes the sheet
        // follow.
        if (dy < 8) {
          if (dy < -8) drag.current = null;
          return;
        }
        d.active = true;
      }
      // Once the sheet follows the finger, the browser must not scroll as well. Events that can't
      // be cancelled are skipped, since preventDefault has no effect on them.
      if (e.cancelable) e.preventDefault();
      // Clamped so the sheet can't rise above its resting place: a touch that starts at 100, goes
      // down to 130 and returns to 90 has a dy of -10 and is drawn at 0.
      d.dy = Math.max(0, dy);
      el.style.transform = `translateY(${d.dy}px)`;
    };
    const onEnd = (e: TouchEvent) => {
      const d = drag.current;
      drag.current = null;
      if (!d || !d.active) return;
      // Both the distance, relative to the panel's height, and the release speed go into the
      // decision. On closing, the inline transform is left alone because the exit slide starts
      // from it.
      if (sheetShouldClose(d.dy, el.offsetHeight, d.tracker.velocity(e.timeStamp))) {
        entry.close(undefined);
      } else {
        const from = el.style.transform;
        // The inline transform is cleared before animating so the panel rests at its normal place
        // once the animation ends; the saved value supplies the starting point.
        el.style.transform = "";
        void animate(el, [{ transform: from }, { transform: "translateY(0)" }], {
          duration: 200,
          easing: "ease-out",
        });
      }
    };
    // Returning the value of listenToTouches hands React the cleanup, so the listeners go when the
    // entry changes or the sheet unmounts.
    return listenToTouches(el, onStart, onMove, onEnd);
  }, [entry]);

  return (
    <div style={{ ...fill, pointerEvents: entry.closing ? "none" : "auto" }}>
      <div style={{ ...fill, transition: "opacity 200ms", opacity: barrierOpacity }}>
        <Barrier entry={entry} />
      </div>
      <div
        ref={panel}
        role="dialog"
        aria-modal="true"
        style={{
          position: "absolute",
          left: 0,
          right: 0,
          bottom: 0,
          maxHeight: "90%",
          display: "flex",
          flexDirection: "column",
          background: "var(--zr-surface)",
          borderRadius: "12px 12px 0 0",
          paddingBottom: "env(safe-area-inset-bottom, 0px)",
          overflow: "hidden",
        }}
      >
        {entry.render()}
      </div>
    </div>
  );
}

function MenuLayer({ entry, onGone }: { entry: OverlayEntry; onGone: () => void }) {
  const ref = useFade(entry, onGone);
  const menu = useRef<HTMLDivElement>(null);
  // Null until the menu has been measured. It is first laid out hidden at 0, 0, since its size is
  // needed to choose a position.
  const [place, setPlace] = useState<{ left: number; top: number } | null>(null);
  useLayoutEffect(() => {
    const el = menu.current;
    if (!el || !entry.anchor) return;
    // Setting state in a layout effect re-renders before paint, so the menu first becomes visible
    // at its final position. Without an anchor this is not reached and the menu stays hidden.
    setPlace(
      placeMenu(
        entry.anchor,
        { width: el.offsetWidth, height: el.offsetHeight },
        { width: window.innerWidth, height: window.innerHeight },
      ),
    );
  }, [entry.anchor]);
  return (
    <div ref={ref} style={{ ...fill, pointerEvents: entry.closing ? "none" : "auto" }}>
      <Barrier entry={entry} />
      <div
        ref={menu}
        role="menu"
        style={{
          position: "absolute",
          left: place?.left ?? 0,
          top: place?.top ?? 0,
          visibility: place ? "visible" : "hidden",
          minWidth: 112,
          maxWidth: "calc(100% - 16px)",
          padding: "8px 0",
          borderRadius: 4,
          background: "var(--zr-surface)",
          boxShadow: "0 2px 12px var(--zr-cardShadow)",
        }}
      >
        {entry.render()}
      </div>
    </div>
  );
}

/**
 * The host keys this by the toast's key, so a new toast mounts afresh and fades in again even when
 * its text is the same. There is no exit fade: it disappears when the controller's toast is
 * cleared.
 */
function Toast({ text }: { text: string }) {
  const ref = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    void animate(ref.current, [{ opacity: 0 }, { opacity: 1 }], { duration: fadeMs });
  }, []);
  return (
    <div
      style={{
        position: "absolute",
        left: 0,
        right: 0,
        bottom: "calc(15% + env(safe-area-inset-bottom, 0px))",
        display: "flex",
        justifyContent: "center",
        pointerEvents: "none",
      }}
    >
      <div
        ref={ref}
        role="status"
        aria-live="polite"
        style={{
          maxWidth: "80%",
          padding: "8px 16px",
          borderRadius: 18,
          background: "var(--zr-toastFill)",
          color: "var(--zr-toastText)",
          fontSize: 14,
          lineHeight: 1.4,
          whiteSpace: "pre-wrap",
          wordBreak: "break-word",
          textAlign: "center",
        }}
      >
        {text}
      </div>
    </div>
  );
}
