import { networkImageFadeMs } from "./NetworkImageView";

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

/** From the last picture's ready state to its full fade-in on screen. */
export const firstPictureShownMs = networkImageFadeMs + 200;

/** The longest the first content waits for its pictures. */
export const firstPicturesCapMs = 5000;

/**
 * Marks the first content once no picture inside `container` is still loading (`NetworkImageView` says so in
 * `data-image-state`) and the last one has faded in, or `capMs` after the call. The first check waits a frame, for lists that mount their rows
 * then. Returns the cancel.
 */
export function markFirstContentWhenPicturesSettle(
  container: HTMLElement,
  capMs: number = firstPicturesCapMs,
): () => void {
  if (shown) return () => {};
  let done = false;
  const finish = () => {
    if (done) return;
    done = true;
    watch.disconnect();
    clearTimeout(cap);
    clearTimeout(fading);
    cancelAnimationFrame(frame);
    markFirstContentShown();
  };
  let fading: ReturnType<typeof setTimeout> | undefined;
  const check = () => {
    if (done) return;
    clearTimeout(fading);
    // Shown means faded in: the fade starts a frame after the picture is ready, and the paint that shows it
    // whole comes a few frames after the fade's end.
    if (!container.querySelector('[data-image-state="loading"]'))
      fading = setTimeout(finish, firstPictureShownMs);
  };
  const watch = new MutationObserver(check);
  const cap = setTimeout(finish, capMs);
  const frame = requestAnimationFrame(() => {
    if (done) return;
    watch.observe(container, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ["data-image-state"],
    });
    check();
  });
  return () => {
    done = true;
    watch.disconnect();
    clearTimeout(cap);
    clearTimeout(fading);
    cancelAnimationFrame(frame);
  };
}
