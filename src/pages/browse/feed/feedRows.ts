// What the home feed shows of the service's sections, worked out without any view: which rows, and what each
// banner slide and grid card holds once the service's values have been checked.
import type { HomeSectionRecord, JsonValue, RecommendItem } from "../../../service";

/** What tapping a slide or card does; anything the service sent that does not fit is inert. */
export type FeedAction =
  | { readonly kind: "post"; readonly aid: number }
  | { readonly kind: "series"; readonly sid: number }
  | { readonly kind: "link"; readonly link: string }
  | { readonly kind: "none" };

export interface BannerSlide {
  readonly key: string;
  readonly action: FeedAction;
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

/** A whole positive id, as the service sends it (a number, or the digits of one). */
export function readActionId(value: JsonValue): number | null {
  const n = typeof value === "string" && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === "number" && Number.isSafeInteger(n) && n > 0 ? n : null;
}

/** The action of an item of action type 1 (post), 2 (series) or 4 (link); other types do nothing. */
export function feedAction(actionType: number | null, params: JsonValue): FeedAction {
  if (actionType === 1 || actionType === 2) {
    const id = readActionId(params);
    if (id === null) return { kind: "none" };
    return actionType === 1 ? { kind: "post", aid: id } : { kind: "series", sid: id };
  }
  if (actionType === 4 && typeof params === "string" && params !== "") return { kind: "link", link: params };
  return { kind: "none" };
}

/** The address itself when pictures may be loaded from it (http or https), else null. */
export function pictureAddress(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const { protocol } = new URL(url);
    return protocol === "http:" || protocol === "https:" ? url : null;
  } catch {
    return null;
  }
}

/** Banner slides are posts or links; a series id or anything else makes an inert slide. */
export function bannerSlides(items: readonly (RecommendItem | null)[]): BannerSlide[] {
  const slides: BannerSlide[] = [];
  items.forEach((item, index) => {
    if (!item) return;
    const action = feedAction(item.action_type, item.action_params);
    slides.push({
      key: `${item.id ?? "x"}-${index}`,
      action: action.kind === "series" ? { kind: "none" } : action,
      picture: pictureAddress(item.pic_url),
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
