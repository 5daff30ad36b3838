import { ChangeNotifier } from "../base";

/** Holds a field's text; owned by the screen that builds the field, which reads and sets it. */
export class TextFieldController extends ChangeNotifier {
  private value: string;

  constructor(text = "") {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    if (next === this.value) return;
    this.value = next;
    this.notifyListeners();
  }

  clear(): void {
    this.text = "";
  }
}

/** One more rule for typed text: gets the old and the new text, answers the text to keep. */
export type InputFormatter = (oldText: string, newText: string) => string;

/** Cuts `text` to at most `max` characters (code points, so an emoji counts once). */
export function limitLength(text: string, max: number | undefined): string {
  if (max === undefined) return text;
  const chars = Array.from(text);
  return chars.length <= max ? text : chars.slice(0, max).join("");
}

/** The text a field keeps after a change: the length limit first, then the extra rule. */
export function applyInputRules(
  oldText: string,
  newText: string,
  maxLength: number | undefined,
  extra: InputFormatter | undefined,
): string {
  let next = newText;
  if (maxLength !== undefined && Array.from(next).length > maxLength) {
    // A paste that overflows keeps what fits; typing beyond the limit is refused.
    next = Array.from(oldText).length >= maxLength ? oldText : limitLength(next, maxLength);
  }
  return extra ? extra(oldText, next) : next;
}
