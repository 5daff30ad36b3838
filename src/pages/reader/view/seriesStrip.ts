// Which posts of its series the strip under a post shows: this one and the four after it, or the last five.
import type { SeriesArticle } from "../../../service";

export interface SeriesStrip {
  entries: readonly SeriesArticle[];
  /** The index of this post within `entries`; −1 when the series does not list it. */
  current: number;
}

export function seriesStrip(articles: readonly SeriesArticle[], aid: number): SeriesStrip {
  const at = articles.findIndex((a) => a.aid === aid);
  // A series without this post starts at its first entry.
  const from = at < 0 ? 0 : at;
  const end = Math.min(from + 5, articles.length);
  const start = Math.max(end - 5, 0);
  return { entries: articles.slice(start, end), current: at < 0 ? -1 : at - start };
}
