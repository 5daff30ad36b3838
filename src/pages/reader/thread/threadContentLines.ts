// The post's content on the thread screen, laid out once per post, width and colour.
import { smileyByCode, type ArticleRecord } from "../../../service";
import {
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
  type SmileyLookup,
} from "../../../special_text";

const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

/** The content's lines at base size 16 in `colour` (ARGB), `width` wide. */
export function threadContentLines(
  post: ArticleRecord,
  width: number,
  colour: number,
): readonly MarkupLine[] {
  const text = post.content ?? "";
  if (text === "" || width <= 0) return [];
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, colour, 16, width, { smileys: sessionSmileys });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text);
  return lines;
}
