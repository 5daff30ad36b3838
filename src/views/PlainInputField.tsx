import type { ChangeEvent } from "react";
import { useListenable } from "../toolkit/useNotifier";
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
}: PlainInputFieldProps) {
  useListenable(controller);
  const onChange = (event: ChangeEvent<HTMLInputElement>) => {
    const kept = applyInputRules(controller.text, event.target.value, maxLength, extraFormatter);
    controller.text = kept;
    onChanged?.(kept);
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
      autoComplete={obscure ? "current-password" : "off"}
      autoCapitalize="off"
      spellCheck={false}
      autoFocus={autoFocus}
      name={name}
    />
  );
}
