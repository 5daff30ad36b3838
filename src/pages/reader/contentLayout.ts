// A post's content laid out for the post view: its markup as rows at the view's width, in the script the reader
// chose, then one line per attached file.
import type { ArticleRecord } from "../../service";
import {
  lineStartsOf,
  MarkupRenderer,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  slicedLayoutLength,
  startMarkupLayout,
  type MarkupArticleData,
  type MarkupLayout,
  type MarkupLine,
  type TapLock,
} from "../../special_text";
import { sessionSmileys } from "../../views";
import type { ScriptChoice } from "./scriptConversion";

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
  /** False while a long post is still being laid out in slices (its file links come last). */
  complete: boolean;
}

export const emptyLayout: ContentLayout = { lines: [], starts: [], files: [], count: 0, complete: true };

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

function newRenderer(post: ArticleRecord, options: LayoutOptions): MarkupRenderer {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, options.colour, options.fontSize, options.width, {
    articleData: post as unknown as MarkupArticleData,
    imageTapLock: options.imageTapLock,
    smileys: sessionSmileys,
    themeTextColour: options.colour,
  });
  return renderer;
}

/** The whole text in one pass. */
export function layOutText(post: ArticleRecord, text: string, options: LayoutOptions): ContentLayout {
  const files = fileLinksOf(post);
  if (text === "" || options.width <= 0)
    return { lines: [], starts: [], files, count: files.length, complete: true };
  const renderer = newRenderer(post, options);
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, text);
  return {
    lines,
    starts: lineStartsOf(lines).slice(),
    files,
    count: lines.length + files.length,
    complete: true,
  };
}

/** A long text is laid out a slice at a time, so that opening it never holds the page for long. */
export function wantsSlices(text: string): boolean {
  return text.length > slicedLayoutLength;
}

/** A layout under way: `markup` advances it; `snapshot` is what the list shows so far. */
export class ContentLayoutJob {
  readonly markup: MarkupLayout;
  private readonly files: FileLink[];

  constructor(post: ArticleRecord, text: string, options: LayoutOptions) {
    this.files = fileLinksOf(post);
    this.markup = startMarkupLayout(newRenderer(post, options), [], text);
  }

  snapshot(): ContentLayout {
    const lines = this.markup.lines.slice();
    const complete = this.markup.done;
    const files = complete ? this.files : [];
    return {
      lines,
      starts: lineStartsOf(this.markup.lines).slice(),
      files,
      count: lines.length + files.length,
      complete,
    };
  }
}
