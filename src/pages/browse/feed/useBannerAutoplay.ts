// The banner's auto-advance: one slide on every five seconds, but only while there is something to advance to and
// someone to see it.
import { useEffect, useState, type RefObject } from "react";
import type { TabController } from "../../../toolkit";
import { nextSlide } from "./feedRows";

export const bannerIntervalMs = 5000;

/** False while the element is scrolled or paged out of the viewport. Without an observer it counts as shown. */
function useOnScreen(ref: RefObject<HTMLElement | null>): boolean {
  const [onScreen, setOnScreen] = useState(true);
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver((entries) => {
      const last = entries.at(-1);
      if (last) setOnScreen(last.isIntersecting);
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
  return onScreen;
}

function usePageShown(): boolean {
  const [shown, setShown] = useState(() => typeof document === "undefined" || !document.hidden);
  useEffect(() => {
    const onChange = () => setShown(!document.hidden);
    document.addEventListener("visibilitychange", onChange);
    return () => document.removeEventListener("visibilitychange", onChange);
  }, []);
  return shown;
}

/**
 * Advances `controller` every five seconds while it has two slides or more, the box is on screen, the page is
 * shown and no finger holds the slides. Any change of slide (a swipe, a dot) starts the five seconds again.
 */
export function useBannerAutoplay(
  controller: TabController,
  box: RefObject<HTMLElement | null>,
  dragging: boolean,
): void {
  const onScreen = useOnScreen(box);
  const shown = usePageShown();
  const count = controller.length;
  const index = controller.index;
  const running = count > 1 && onScreen && shown && !dragging && !controller.disposed;
  useEffect(() => {
    if (!running) return;
    const timer = setTimeout(
      () => controller.animateTo(nextSlide(controller.index, count)),
      bannerIntervalMs,
    );
    return () => clearTimeout(timer);
  }, [controller, count, index, running]);
}
