// The banner section of the home feed: swipeable picture slides that move on by themselves, with a dot per slide.
import { useEffect, useRef, useState, type RefObject } from "react";
import { useListenable } from "../../../base";
import { openScreen } from "../../../routes";
import { useMarkupActions } from "../../../special_text";
import { PageView, useTabController } from "../../../toolkit";
import { CardPicture } from "../cards";
import { bannerBox, swipeAxis, type BannerSlide } from "./feedRows";
import { useBannerAutoplay } from "./useBannerAutoplay";
import styles from "./BannerCarousel.module.css";

export interface BannerCarouselProps {
  slides: readonly BannerSlide[];
  /** The width the carousel is laid out in (the feed's). */
  width: number;
}

/**
 * Keeps the banner's own swipes to itself: once a drag on the slides goes sideways (or has not yet chosen), its
 * moves stop here, so the feed's pull-to-refresh and the home's tab pages never see them. A drag that goes up or down passes on and
 * scrolls the feed as anywhere else.
 */
function useOwnSwipes(box: RefObject<HTMLElement | null>, setDragging: (on: boolean) => void) {
  useEffect(() => {
    const el = box.current;
    if (!el) return;
    let start: { x: number; y: number } | null = null;
    let axis: "x" | "y" | null = null;
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      start = t ? { x: t.clientX, y: t.clientY } : null;
      axis = null;
      setDragging(true);
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      axis ??= swipeAxis(t.clientX - start.x, t.clientY - start.y);
      if (axis !== "y") e.stopPropagation();
    };
    // The lift goes on up: the list keeps track of fingers on it, and one it never saw lifted would keep it
    // from taking taps after its next scroll.
    const onEnd = (e: TouchEvent) => {
      if (e.touches.length > 0) return;
      start = null;
      setDragging(false);
    };
    el.addEventListener("touchstart", onStart, { passive: true });
    el.addEventListener("touchmove", onMove, { passive: true });
    el.addEventListener("touchend", onEnd);
    el.addEventListener("touchcancel", onEnd);
    return () => {
      el.removeEventListener("touchstart", onStart);
      el.removeEventListener("touchmove", onMove);
      el.removeEventListener("touchend", onEnd);
      el.removeEventListener("touchcancel", onEnd);
    };
  }, [box, setDragging]);
}

function Slide({ slide }: { slide: BannerSlide }) {
  const { openLink } = useMarkupActions();
  const { action } = slide;
  const open = () => {
    if (action.kind === "post")
      void openScreen("postView", { aid: action.aid, title: slide.title || undefined });
    else if (action.kind === "link") openLink(action.link);
  };
  return (
    <div
      className={styles.slide}
      role={action.kind === "none" ? undefined : "link"}
      tabIndex={action.kind === "none" ? undefined : 0}
      data-testid="banner-slide"
      onClick={open}
      onKeyDown={(e) => {
        if (e.key === "Enter") open();
      }}
    >
      <CardPicture url={slide.picture} className={styles.picture} />
      {slide.title !== "" && (
        <>
          <div className={styles.shade} />
          <span className={styles.caption}>{slide.title}</span>
        </>
      )}
    </div>
  );
}

export function BannerCarousel({ slides, width }: BannerCarouselProps) {
  const controller = useTabController(slides.length);
  useListenable(controller);
  const box = useRef<HTMLDivElement>(null);
  const [dragging, setDragging] = useState(false);
  useOwnSwipes(box, setDragging);
  useBannerAutoplay(controller, box, dragging);
  const size = bannerBox(width);
  return (
    <div className={styles.carousel} data-testid="banner-carousel" data-index={controller.index}>
      <div ref={box} className={styles.box} style={{ width: size.width, height: size.height }}>
        <PageView
          controller={controller}
          pages={slides.map((s) => (
            <Slide key={s.key} slide={s} />
          ))}
        />
      </div>
      {/* Plain buttons, not tabs: the home's own tab strip is the one tab list of the screen. */}
      <div className={styles.dots}>
        {slides.map((s, i) => (
          <button
            key={s.key}
            type="button"
            aria-label={String(i + 1)}
            aria-pressed={i === controller.index}
            data-testid="banner-dot"
            className={i === controller.index ? styles.dotOn : styles.dot}
            onClick={() => controller.animateTo(i)}
          />
        ))}
      </div>
    </div>
  );
}
