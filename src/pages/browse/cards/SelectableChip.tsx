import { memo, useMemo } from "react";
import { createCanvasMeasurer } from "../../../base";
import { chipWidth } from "./cardGeometry";
import styles from "./SelectableChip.module.css";

export interface SelectableChipProps {
  label: string;
  selected: boolean;
  onTap?: () => void;
}

// The app's font stack ends in the emoji faces, so a label with emoji is measured as it is drawn.
let measure: ReturnType<typeof createCanvasMeasurer> | null = null;
const chipStyle = { size: 13, weight: 400, italic: false };

/** The width a chip takes for its label: the label on one line at size 13, and 15 on each side. */
export function selectableChipWidth(label: string): number {
  measure ??= createCanvasMeasurer();
  return chipWidth(measure(label, chipStyle));
}

/** A rounded tab 23 high: accent with white text when selected, the chip fill with grey text otherwise. */
export const SelectableChip = memo(function SelectableChip({ label, selected, onTap }: SelectableChipProps) {
  const width = useMemo(() => selectableChipWidth(label), [label]);
  return (
    <button
      type="button"
      className={`${styles.chip} ${selected ? styles.selected : ""}`}
      style={{ width }}
      aria-pressed={selected}
      onClick={onTap}
      data-testid="selectable-chip"
    >
      {label}
    </button>
  );
});
