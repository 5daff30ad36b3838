import { useEffect, useRef } from "react";
import type { GroupRecord } from "../../../service";
import { SelectableChip } from "../cards";
import styles from "./CategoryPage.module.css";

/** The strip's inner margin, px: a chip jumped to stands this far from its left edge. */
const stripMargin = 13;

/**
 * One chip per sub-category. When the chosen one changes to a chip that is wholly off screen, the strip jumps
 * so that it stands at the start; a chip still partly in view leaves the strip where it is.
 */
export function ChipStrip({
  categories,
  selected,
  onSelect,
}: {
  categories: readonly GroupRecord[];
  selected: number;
  onSelect: (index: number) => void;
}) {
  const strip = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const box = strip.current;
    const chip = box?.children[selected] as HTMLElement | undefined;
    if (!box || !chip) return;
    const left = chip.offsetLeft - box.scrollLeft;
    const visible = left < box.clientWidth && left + chip.offsetWidth > 0;
    if (!visible) box.scrollLeft = chip.offsetLeft - stripMargin;
  }, [selected]);
  if (categories.length === 0) return null;
  return (
    <div ref={strip} className={styles.chips} data-testid="chip-strip">
      {categories.map((c, i) => (
        <SelectableChip
          key={c.gid ?? `x${i}`}
          label={c.name ?? ""}
          selected={i === selected}
          onTap={() => onSelect(i)}
        />
      ))}
    </div>
  );
}
