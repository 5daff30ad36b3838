import { useAppTexts } from "../../../base";
import { showBottomSheet } from "../../../toolkit";
import { postSheetLabel, runPostSheetEntry, type PostSheetEntry } from "../postActions";
import styles from "./PostActionSheet.module.css";

export interface PostActionSheetProps {
  entries: readonly PostSheetEntry[];
  /** Called with the index of the tapped entry. */
  onChoose: (index: number) => void;
}

/** The entries of a post's sheet, one row each in the given order, with no cancel row. */
export function PostActionSheet({ entries, onChoose }: PostActionSheetProps) {
  const texts = useAppTexts();
  return (
    <div className={styles.sheet} role="menu" data-testid="post-action-sheet">
      {entries.map((entry, i) => (
        <button
          key={i}
          type="button"
          role="menuitem"
          className={styles.row}
          onClick={() => onChoose(i)}
          data-action={entry.action}
        >
          {postSheetLabel(entry, texts)}
        </button>
      ))}
    </div>
  );
}

/**
 * Opens the sheet over the current screen. A tap closes the sheet first and then runs its entry, so what the
 * entry opens (the login, the report screen, the busy box) is never covered by the sheet. Resolves once the
 * entry has run, or when the sheet was dismissed.
 */
export async function openPostActionSheet(entries: readonly PostSheetEntry[]): Promise<void> {
  if (entries.length === 0) return;
  const chosen = await showBottomSheet<number>((close) => (
    <PostActionSheet entries={entries} onChoose={(i) => close(i)} />
  ));
  const entry = chosen === undefined ? undefined : entries[chosen];
  if (entry) await runPostSheetEntry(entry);
}
