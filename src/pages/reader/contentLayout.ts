// A post's content laid out for the post view: its markup as rows at the view's width, in the script the reader
// chose, then one line per attached file.
import type { ArticleRecord } from "../../service";
import {
  lineStartsOf,
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupArticleData,
  type MarkupLine,
  type TapLock,
} from "../../special_text";
import { sessionSmileys } from "../../views";
import { shownContent, type ScriptChoice } from "./scriptConversion";

export interface FileLink {
  name: string;
  url: string;
}

export interface ContentLayout {
  lines: readonly MarkupLine[];
  /** The source offset each line starts at, for the reading position. */
  starts: readonly number[];
  files: readonly FileLink[];
  /** Lines plus file links: the content rows of the list. */
  count: number;
}

export const emptyLayout: ContentLayout = { lines: [], starts: [], files: [], count: 0 };

export interface LayoutOptions {
  width: number;
  fontSize: number;
  /** The theme's main text colour (ARGB). */
  colour: number;
  script: ScriptChoice;
  /** True in reading mode: content pictures are not opened by a tap there. */
  imageTapLock: TapLock;
}

/** The files a post lists after its content; entries without an address are left out. */
export function fileLinksOf(post: Pick<ArticleRecord, "files">): FileLink[] {
  return (post.files ?? []).flatMap((f) => (f && f.url ? [{ name: f.name ?? "", url: f.url }] : []));
}

/** Lays the shown text out (the author's text converted to the chosen script; the record is never changed). */
export async function layOutContent(post: ArticleRecord, options: LayoutOptions): Promise<ContentLayout> {
  const text = await shownContent(post.content ?? "", options.script);
  return layOutText(post, text, options);
}

export function layOutText(post: ArticleRecord, text: string, options: LayoutOptions): ContentLayout {
  const files = fileLinksOf(post);
  if (text === "" || options.width <= 0) return { lines: [], starts: [], files, count: files.length };
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, options.colour, options.fontSize, options.width, {
    articleData: post as unknown as MarkupArticleData,
    imageTapLock: options.imageTapLock,
    smileys: sessionSmileys,
    themeTextColour: options.colour,
  });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text);
  return { lines, starts: lineStartsOf(lines).slice(), files, count: lines.length + files.length };
}
