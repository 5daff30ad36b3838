import { useRef, type ChangeEvent, type CompositionEvent } from "react";
import { useListenable } from "../base";
import { thinLineStyleOfTheme } from "./lines";
import { applyInputRules, type InputFormatter, type TextFieldController } from "./textFieldController";
import styles from "./PlainInputField.module.css";

export interface PlainInputFieldProps {
  hint: string;
  maxLength?: number;
  controller: TextFieldController;
  extraFormatter?: InputFormatter;
  /**
   * The border in every state, as a CSS border value ("none" for no line). Absent: the 1-wide `divider`
   * underline.
   */
  border?: string;
  onChanged?: (text: string) => void;
  /** Hides the text (passwords). */
  obscure?: boolean;
  autoFocus?: boolean;
  name?: string;
  /** The browser's autofill hint; by default "current-password" for hidden text, else "off". */
  autoComplete?: string;
}

/** The one-line text input of the app's forms. */
export function PlainInputField({
  hint,
  maxLength,
  controller,
  extraFormatter,
  border,
  onChanged,
  obscure = false,
  autoFocus,
  name,
  autoComplete,
}: PlainInputFieldProps) {
  useListenable(controller);
  // While an input method composes (pinyin letters before the character is chosen) the field shows what it
  // composes; the rules judge the chosen text once the composition ends, against the text from before it.
  const textBeforeComposition = useRef<string | null>(null);
  const commit = (before: string, value: string) => {
    const kept = applyInputRules(before, value, maxLength, extraFormatter);
    controller.text = kept;
    onChanged?.(kept);
  };
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    if (textBeforeComposition.current !== null) {
      controller.text = event.target.value;
      return;
    }
    commit(controller.text, event.target.value);
  };
  const onCompositionStart = () => {
    textBeforeComposition.current ??= controller.text;
  };
  const onCompositionEnd = (event: CompositionEvent<HTMLInputElement>) => {
    const before = textBeforeComposition.current ?? controller.text;
    textBeforeComposition.current = null;
    commit(before, event.currentTarget.value);
  };
  const line = border ?? thinLineStyleOfTheme;
  return (
    <input
      className={styles.field}
      style={{ border: "none", borderBottom: line }}
      type={obscure ? "password" : "text"}
      placeholder={hint}
      aria-label={hint}
      value={controller.text}
      onChange={onChange}
      onCompositionStart={onCompositionStart}
      onCompositionEnd={onCompositionEnd}
      autoComplete={autoComplete ?? (obscure ? "current-password" : "off")}
      autoCapitalize="off"
      spellCheck={false}
      autoFocus={autoFocus}
      name={name}
    />
  );
}
