// The smiley panel under a composer: one page per group of the smiley table and a strip of tabs with the
// groups' icons. A tap on a smiley hands its code to `onPick`.
import { useState, useSyncExternalStore } from "react";
import { sessionChanges, smileyTable, type SmileyGroup, type SmileyItem } from "../service";
import { LoadingSpinner } from "./LoadingSpinner";
import { NetworkImageView } from "./NetworkImageView";
import { smileyGridSize } from "./smileyGrid";
import { useBoxWidth } from "./useBoxWidth";
import styles from "./SmileyPanel.module.css";

export interface SmileyPanelProps {
  onPick(code: string): void;
}

const subscribe = (listener: () => void) => {
  sessionChanges.addListener(listener);
  return () => sessionChanges.removeListener(listener);
};
const readTable = () => smileyTable;

function Tile({
  type,
  item,
  ratio,
  onPick,
}: {
  type: number;
  item: SmileyItem;
  /** Width over height of the cell. */
  ratio: number;
  onPick(code: string): void;
}) {
  const code = item.code;
  const shown = item.url ?? "";
  const kindClass = type === 1 ? styles.single : type === 2 ? styles.short : styles.picture;
  return (
    <button
      type="button"
      className={`${styles.tile} ${kindClass}`}
      style={{ aspectRatio: ratio }}
      data-testid="smiley"
      data-code={code ?? undefined}
      // Keeps the text box's caret where it was: the panel is tapped while the keyboard is away.
      onMouseDown={(e) => e.preventDefault()}
      onClick={() => code && onPick(code)}
    >
      {type === 3
        ? shown && <NetworkImageView url={shown} fit="contain" className={styles.pictureImage} />
        : shown}
    </button>
  );
}

function GroupPage({
  group,
  width,
  onPick,
}: {
  group: SmileyGroup;
  width: number;
  onPick(code: string): void;
}) {
  const size = smileyGridSize(group.type ?? 0, width);
  if (!size) return null;
  return (
    // The columns share the width; each cell keeps the tile's shape.
    <div className={styles.grid} style={{ gridTemplateColumns: `repeat(${size.columns}, minmax(0, 1fr))` }}>
      {group.items.map((item, i) => (
        <Tile
          key={item.id ?? i}
          type={group.type ?? 0}
          item={item}
          ratio={size.tileWidth / size.tileHeight}
          onPick={onPick}
        />
      ))}
    </div>
  );
}

export function SmileyPanel({ onPick }: SmileyPanelProps) {
  const table = useSyncExternalStore(subscribe, readTable, readTable);
  const [box, width] = useBoxWidth();
  const [selected, setSelected] = useState(0);
  const groups = table?.list ?? [];
  const group = groups[Math.min(selected, groups.length - 1)];
  return (
    <div className={styles.panel} ref={box} data-testid="smiley-panel">
      <div className={styles.page}>
        {group ? (
          <GroupPage group={group} width={width} onPick={onPick} />
        ) : (
          <div className={styles.empty}>
            <LoadingSpinner />
          </div>
        )}
      </div>
      {groups.length > 0 && (
        <div className={styles.tabs} role="tablist">
          {groups.map((g, i) => (
            <button
              key={g.id ?? i}
              type="button"
              role="tab"
              aria-selected={i === selected}
              aria-label={g.name ?? ""}
              className={`${styles.tab} ${i === selected ? styles.selected : ""}`}
              onMouseDown={(e) => e.preventDefault()}
              onClick={() => setSelected(i)}
            >
              {g.icon && <NetworkImageView url={g.icon} width={24} height={24} fit="contain" />}
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
