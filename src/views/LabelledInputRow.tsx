/*
 * Builds a form row by handing a label and a text field to `FormRowItem` as its title and trailing
 * part. It is a plain function without hooks or state, so callers may use it inside conditions;
 * the text lives in the caller's controller. The row gets no tap action, so a press beside the
 * field leaves the focus where it is.
 */
import type { ReactNode } from "react";
import { FormRowItem, formRowStyles } from "./FormRowItem";
import { PlainInputField } from "./PlainInputField";
import type { InputFormatter, TextFieldController } from "./textFieldController";
import styles from "./LabelledInputRow.module.css";

export interface LabelledInputRowOptions {
  label?: string | null;
  maxLength?: number;
  /**
   * A minimum, not a fixed width: rows given the same value line up their fields as long as no
   * label needs more.
   */
  titleWidth?: number;
  controller: TextFieldController;
  inputFilter?: InputFormatter;
  leading?: ReactNode;
  obscure?: boolean;
  onChanged?: (text: string) => void;
  autoComplete?: string;
  name?: string;
}

/** A form row: a label at the left and a borderless one-line field over the rest of the width. */
export function buildLabelledInputRow(hint: string, options: LabelledInputRowOptions) {
  const title = (
    <span className={styles.title}>
      {options.leading}
      <span className={formRowStyles.rowTitle}>{options.label ?? ""}</span>
    </span>
  );
  return (
    <FormRowItem
      title={title}
      trailing={
        <div className={styles.field}>
          <PlainInputField
            hint={hint}
            maxLength={options.maxLength}
            controller={options.controller}
            extraFormatter={options.inputFilter}
            border="none"
            obscure={options.obscure ?? false}
            onChanged={options.onChanged}
            autoComplete={options.autoComplete}
            name={options.name}
          />
        </div>
      }
      expandTrailing
      titleMinWidth={options.titleWidth}
    />
  );
}
