// How a post's content is shown: as the author wrote it, in simplified or in traditional characters. The post's
// own `content` is never converted; the shown text is derived from it at every rendering, so nothing stored
// (the kept copy of a post, a draft) ever holds a converted text.
//
// Every conversion maps one UTF-16 unit to one, so the shown text is as long as the source and an offset into
// one (a line's source start, the reading anchor) is the same offset into the other.
import { settingsStore } from "../../platform";
import { setSimplifiedChinese, setTraditionalChinese } from "../../service";

export type ScriptChoice = "none" | "simplified" | "traditional";

export interface ScriptConverter {
  toSimplifiedText(text: string): string;
  toTraditionalText(text: string): string;
  /** The text to show for `content` under `choice`. */
  convert(text: string, choice: ScriptChoice): string;
}

/** A table from each UTF-16 unit to what it becomes; 0 leaves the unit as it is. */
export function unitTable(pairs: string): Uint16Array {
  const table = new Uint16Array(0x10000);
  for (let i = 0; i + 1 < pairs.length; i += 2) table[pairs.charCodeAt(i)] = pairs.charCodeAt(i + 1);
  return table;
}

export function convertUnits(text: string, table: Uint16Array): string {
  const length = text.length;
  const out = new Uint16Array(length);
  // One pass: on a long post's first conversion the loop runs before the engine has optimised it, and each
  // loop of its own would wait for that again.
  let changed = 0;
  for (let i = 0; i < length; i++) {
    const unit = text.charCodeAt(i);
    const to = table[unit]!;
    changed |= to;
    out[i] = to || unit;
  }
  // Most texts are mostly in the wanted script already (or not Chinese at all): hand back the same string
  // when nothing changes.
  if (changed === 0) return text;
  // A UTF-16 decoder copies the units at memory speed, but it would turn an unpaired surrogate into U+FFFD:
  // such a text goes the slow way, unit for unit.
  if (wellFormed(text)) return decoder.decode(out);
  let shown = "";
  for (let j = 0; j < length; j += 8192) shown += String.fromCharCode(...out.subarray(j, j + 8192));
  return shown;
}

// A decoder would drop a byte order mark at the start, and every offset after it would move.
const decoder = new TextDecoder("utf-16le", { ignoreBOM: true });
const loneSurrogate = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/**
 * No unpaired surrogate in the text. The engine's own check runs at memory speed; the pattern, where an older
 * engine lacks it, is run by V8's regular expression interpreter on its first use, a long post's first conversion.
 */
function wellFormed(text: string): boolean {
  const own = (text as { isWellFormed?: () => boolean }).isWellFormed;
  return typeof own === "function" ? own.call(text) : !loneSurrogate.test(text);
}

export function makeScriptConverter(toSimplifiedPairs: string, toTraditionalPairs: string): ScriptConverter {
  const simplified = unitTable(toSimplifiedPairs);
  const traditional = unitTable(toTraditionalPairs);
  const toSimplifiedText = (text: string) => convertUnits(text, simplified);
  const toTraditionalText = (text: string) => convertUnits(text, traditional);
  return {
    toSimplifiedText,
    toTraditionalText,
    convert: (text, choice) =>
      choice === "simplified"
        ? toSimplifiedText(text)
        : choice === "traditional"
          ? toTraditionalText(text)
          : text,
  };
}

let converter: Promise<ScriptConverter> | null = null;

/** The converter, with its tables loaded on first use (they are kept out of the start bundle). */
export function loadScriptConverter(): Promise<ScriptConverter> {
  converter ??= import("./scriptTable").then(
    (t) => makeScriptConverter(t.toSimplifiedPairs, t.toTraditionalPairs),
    (error: unknown) => {
      // A failed chunk load (offline after an update) is retried at the next rendering.
      converter = null;
      throw error;
    },
  );
  return converter;
}

/** The text to show for a post's content; the tables are loaded only when a conversion is in force. */
export async function shownContent(content: string, choice: ScriptChoice): Promise<string> {
  if (choice === "none" || content === "") return content;
  return (await loadScriptConverter()).convert(content, choice);
}

/**
 * The stored choice. At most one conversion is in force; should both keys have been stored on, simplified
 * wins (it is the first of the two switches).
 */
export function readScriptChoice(): ScriptChoice {
  if (settingsStore.getBool("IS_SIMPLIFIED_CHINESE") === true) return "simplified";
  if (settingsStore.getBool("IS_TRADITIONAL_CHINESE") === true) return "traditional";
  return "none";
}

/** The choice after a tap on the "simplified" or "traditional" switch: on turns the other off. */
export function toggledScriptChoice(
  current: ScriptChoice,
  tapped: "simplified" | "traditional",
): ScriptChoice {
  return current === tapped ? "none" : tapped;
}

export async function storeScriptChoice(choice: ScriptChoice): Promise<void> {
  await Promise.all([
    setSimplifiedChinese(choice === "simplified"),
    setTraditionalChinese(choice === "traditional"),
  ]);
}
