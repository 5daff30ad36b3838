// A thread reply's content laid out by the markup renderer with the reply's time at the end of its last line (or
// on a line of its own when it does not fit there). One renderer serves every row, so its width tables are set
// up once; the lines are kept per reply text, time, width and colour, so that a row scrolled back into view is
// not laid out again.
import type { MeasureText } from "../../../base";
import { smileyByCode } from "../../../service";
import {
  defaultMarkupMeasurer,
  MarkupRenderer,
  markupAppendInline,
  markupNewLine,
  markupRendererInit,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
  type SmileyLookup,
} from "../../../special_text";

/** The caller's item placed after the text: the reply's time. */
export interface ReplyTimeSlot {
  readonly kind: "replyTime";
  readonly text: string;
}

export const replyTextSize = 16;
export const replyTimeSize = 11;
/** The gap between the last character of the text and the time. */
export const replyTimeGap = 10;

const sessionSmileys: SmileyLookup = {
  get(code) {
    const item = smileyByCode?.get(code);
    if (!item?.url) return undefined;
    return { url: item.url, width: item.width ?? 0, height: item.height ?? 0 };
  },
};

const keep = 600;
const laidOut = new Map<string, readonly MarkupLine[]>();
let shared: { renderer: MarkupRenderer; width: number; colour: number; measure: MeasureText } | null = null;

function rendererFor(width: number, colour: number, measure: MeasureText): MarkupRenderer {
  if (shared && shared.width === width && shared.colour === colour && shared.measure === measure) {
    return shared.renderer;
  }
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, colour, replyTextSize, width, { smileys: sessionSmileys, measure });
  shared = { renderer, width, colour, measure };
  return renderer;
}

/** The width the time text takes at its size. */
export function replyTimeWidth(text: string, measure: MeasureText = defaultMarkupMeasurer()): number {
  // Times repeat ("3天前"): each is measured once per measurer.
  let widths = timeWidths.get(measure);
  if (!widths) {
    widths = new Map();
    timeWidths.set(measure, widths);
  }
  let width = widths.get(text);
  if (width === undefined) {
    width = Math.ceil(measure(text, { size: replyTimeSize, weight: 400, italic: false }));
    if (widths.size >= keep) widths.clear();
    widths.set(text, width);
  }
  return width;
}

const timeWidths = new WeakMap<MeasureText, Map<string, number>>();

/**
 * The reply's lines at base size 16 in `colour` (ARGB), `width` wide, with the time `time` after the text: a
 * 10-wide gap, then the time as a `ReplyTimeSlot` item of its measured width.
 */
export function replyLines(
  content: string,
  time: string,
  width: number,
  colour: number,
  measure: MeasureText = defaultMarkupMeasurer(),
): readonly MarkupLine[] {
  if (width <= 0) return [];
  const key = `${width}|${colour}|${time}|${content}`;
  const known = laidOut.get(key);
  if (known && shared?.measure === measure) return known;
  const renderer = rendererFor(width, colour, measure);
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  markupRendererReload(renderer, lines, content, false, false);
  if (time !== "") {
    const slot: ReplyTimeSlot = { kind: "replyTime", text: time };
    markupAppendInline(renderer, null, replyTimeGap);
    markupAppendInline(renderer, slot, replyTimeWidth(time, measure));
  }
  markupNewLine(renderer);
  if (laidOut.size >= keep) laidOut.delete(laidOut.keys().next().value!);
  laidOut.set(key, lines);
  return lines;
}

export function isReplyTimeSlot(content: unknown): content is ReplyTimeSlot {
  return (
    typeof content === "object" && content !== null && (content as { kind?: unknown }).kind === "replyTime"
  );
}
