// What the home feed shows of the service's sections, worked out without any view: which rows, and what each
// banner slide and grid card holds once the service's values have been checked.
import type { HomeSectionRecord, RecommendItem } from "../../../service";
import { cardPictureUrl, gridItemTarget } from "../cards/cardFields";

/** What tapping a slide does: a post opens, a link goes through the link router; anything else is inert. */
export type BannerAction =
  | { readonly kind: "post"; readonly aid: number }
  | { readonly kind: "link"; readonly link: string }
  | { readonly kind: "none" };

export interface BannerSlide {
  readonly key: string;
  readonly action: BannerAction;
  /** An http(s) address, or null: the slide shows the picture's error view. */
  readonly picture: string | null;
  /** The empty text draws no caption. */
  readonly title: string;
}

export type FeedRow =
  | { readonly kind: "banner"; readonly key: string; readonly slides: readonly BannerSlide[] }
  | {
      readonly kind: "grid";
      readonly key: string;
      readonly title: string;
      readonly items: readonly RecommendItem[];
    };

export const bannerSection = 1;
export const gridSection = 2;

/** Banner slides are posts or links; a series id or anything else makes an inert slide. */
export function bannerSlides(items: readonly (RecommendItem | null)[]): BannerSlide[] {
  const slides: BannerSlide[] = [];
  items.forEach((item, index) => {
    if (!item) return;
    const target = gridItemTarget(item);
    slides.push({
      key: `${item.id ?? "x"}-${index}`,
      action: target && target.kind !== "series" ? target : { kind: "none" },
      picture: cardPictureUrl(item.pic_url),
      title: item.title ?? "",
    });
  });
  return slides;
}

/** One row per banner or grid section, in the service's order; sections of other types leave no trace. */
export function feedRows(sections: readonly HomeSectionRecord[]): FeedRow[] {
  const rows: FeedRow[] = [];
  sections.forEach((section, index) => {
    const key = `${section.type}-${section.gid ?? "x"}-${index}`;
    const items = section.items ?? [];
    if (section.type === bannerSection) rows.push({ kind: "banner", key, slides: bannerSlides(items) });
    else if (section.type === gridSection)
      rows.push({
        kind: "grid",
        key,
        title: section.title ?? "",
        items: items.filter((item): item is RecommendItem => item !== null),
      });
  });
  return rows;
}

/** The slide box: the width less 26, at most 360, in the proportions 334 by 139. */
export function bannerBox(width: number): { width: number; height: number } {
  const w = Math.min(360, Math.max(0, width - 26));
  return { width: w, height: (w * 139) / 334 };
}

/** The slide after `index`; the last is followed by the first, and no slides stay at 0. */
export function nextSlide(index: number, count: number): number {
  return count > 0 ? (index + 1) % count : 0;
}

/** A drag's direction once the finger has gone 8 px; null before. */
export function swipeAxis(dx: number, dy: number): "x" | "y" | null {
  if (Math.hypot(dx, dy) < 8) return null;
  return Math.abs(dx) > Math.abs(dy) ? "x" : "y";
}
