// The moment a launch is for: the home feed's first cards on screen (or its retry view, when the feed cannot
// load). Downloads meant for later wait for it, so they never compete with the first screen.

let shown = false;
const waiting = new Set<() => void>();

/** Said by the home feed once its first content (cards, or the retry view) has been committed. */
export function markFirstContentShown(): void {
  if (shown) return;
  shown = true;
  const run = [...waiting];
  waiting.clear();
  for (const listener of run) listener();
}

export function firstContentShown(): boolean {
  return shown;
}

/** Calls `listener` once the first content is on screen (at once when it is already). Returns the cancel. */
export function onFirstContentShown(listener: () => void): () => void {
  if (shown) {
    listener();
    return () => {};
  }
  waiting.add(listener);
  return () => waiting.delete(listener);
}

/** Back to a launch before the first content. For tests only. */
export function resetFirstContentForTests(): void {
  shown = false;
  waiting.clear();
}
