import { Fragment } from "react";
import type { Brightness } from "../base";
import { showDialog } from "../toolkit";
import { DialogPanel } from "./DialogPanel";
import { DividerLine } from "./lines";
import styles from "./OptionSheet.module.css";

/** Anything a sheet can list: it offers a label. */
export interface LabelledOption {
  readonly label: string;
}

/** An option recognised by its text. */
export class SheetOption implements LabelledOption {
  constructor(readonly label: string) {}
}

/** The day or night choice. */
export class BrightnessOption implements LabelledOption {
  constructor(
    readonly brightness: Brightness,
    readonly label: string,
  ) {}
}

export interface OptionSheetProps<T extends LabelledOption> {
  options: readonly T[];
  onChoose: (option: T) => void;
}

/** A narrow panel with one row per option. */
export function OptionSheet<T extends LabelledOption>({ options, onChoose }: OptionSheetProps<T>) {
  return (
    <DialogPanel width={186}>
      <div className={styles.list} role="listbox">
        {options.map((option, i) => (
          <Fragment key={i}>
            {i > 0 && <DividerLine />}
            <button
              type="button"
              role="option"
              aria-selected={false}
              className={styles.row}
              onClick={() => onChoose(option)}
            >
              {option.label}
            </button>
          </Fragment>
        ))}
      </div>
    </DialogPanel>
  );
}

/** Opens the sheet over the current screen; resolves with the tapped option, or undefined when closed without. */
export function showOptionSheet<T extends LabelledOption>(options: readonly T[]): Promise<T | undefined> {
  return showDialog<T>((close) => <OptionSheet options={options} onChoose={(option) => close(option)} />);
}
