// A floor's content laid out by the markup renderer, kept per reply, width and colour so that a floor scrolled
// back into view is not laid out again.
import { smileyByCode, type ReplyRecord } from "../../../service";
import {
  MarkupRenderer,
  markupAppendInline,
  markupRendererInit,
  markupRendererPrefix,
  markupRendererReload,
  markupRendererSetContent,
  type MarkupLine,
} from "../../../special_text";
import { addedTexts } from "../../../texts";
import { rememberedMarkupLines, sessionSmileys } from "../../../views";

/** The base text size floors and their reply previews are laid out at. */
export const floorTextSize = 14;

function remembered(key: string, make: () => MarkupLine[]): readonly MarkupLine[] {
  return rememberedMarkupLines("floor|" + key, smileyByCode, make);
}

function startRenderer(colour: number, width: number): { renderer: MarkupRenderer; lines: MarkupLine[] } {
  const renderer = new MarkupRenderer();
  markupRendererInit(renderer, colour, floorTextSize, width, { smileys: sessionSmileys });
  const lines: MarkupLine[] = [];
  markupRendererSetContent(renderer, lines);
  return { renderer, lines };
}

/**
 * The floor text's lines at base size 14 in `colour` (ARGB), `width` wide. A reply to another floor starts with
 * "回复 N 楼 : " in `prefixColour`, and its text goes on on the same line.
 */
export function floorLines(
  text: string,
  width: number,
  colour: number,
  replyToFloor = 0,
  prefixColour = colour,
): readonly MarkupLine[] {
  if ((text === "" && replyToFloor <= 0) || width <= 0) return [];
  return remembered(`${width}|${colour}|${replyToFloor}|${prefixColour}|${text}`, () => {
    const { renderer, lines } = startRenderer(colour, width);
    if (replyToFloor > 0) {
      const prefix = addedTexts.replyToFloorPrefix + replyToFloor + addedTexts.replyToFloorSuffix;
      markupRendererPrefix(renderer, prefix, floorTextSize, prefixColour);
    }
    markupRendererReload(renderer, lines, text, replyToFloor > 0);
    return lines;
  });
}

/** The inline item a preview line carries for a reply by the post's author. */
export const ownerTagSlot = "owner";
export const ownerTagWidth = 29;

/**
 * The preview of a floor's first replies: each as its author's name, the author tag where the post's author
 * wrote it, " 回复 N楼" where it answers another reply, " :  " and its text.
 */
export function previewLines(
  replies: readonly ReplyRecord[],
  postAuthorUid: number | null,
  width: number,
  colour: number,
  nameColour: number,
): readonly MarkupLine[] {
  if (replies.length === 0 || width <= 0) return [];
  const key = replies
    .map((r) => `${r.rid ?? 0}:${r.uid ?? 0}:${r.r_rid ?? 0}:${r.content ?? ""}`)
    .join("\u0001");
  return remembered(`p|${width}|${colour}|${nameColour}|${postAuthorUid ?? ""}|${key}`, () => {
    const { renderer, lines } = startRenderer(colour, width);
    for (const reply of replies) {
      const author = reply.user_info;
      markupRendererPrefix(renderer, (author?.nickname ?? "") + " ", floorTextSize, nameColour);
      const uid = author?.uid ?? reply.uid;
      if (postAuthorUid !== null && uid === postAuthorUid) {
        markupAppendInline(renderer, ownerTagSlot, ownerTagWidth);
      }
      const answered = reply.r_rid ?? 0;
      if (answered > 0) {
        markupRendererPrefix(
          renderer,
          addedTexts.inFloorReplyPrefix + answered + addedTexts.inFloorReplySuffix,
          floorTextSize,
          nameColour,
        );
      }
      markupRendererPrefix(renderer, addedTexts.inFloorColon, floorTextSize, nameColour);
      markupRendererReload(renderer, lines, reply.content ?? "", true);
    }
    return lines;
  });
}
