/** How long a second back press still leaves the app. */
export const backAgainWindowMs = 500;

export interface BackPressDeps {
  /** Tells the user to press again. */
  toast(): void;
  setTimer(run: () => void, ms: number): unknown;
}

/**
 * The press-again-to-exit rule of the home. Each call answers whether the app may leave: yes only for a
 * second press within the window. The window's timer is not cancelled by the second press.
 */
export function createBackPressRule(deps: BackPressDeps): () => boolean {
  let pressedOnce = false;
  return () => {
    if (pressedOnce) return true;
    pressedOnce = true;
    deps.setTimer(() => {
      pressedOnce = false;
    }, backAgainWindowMs);
    deps.toast();
    return false;
  };
}
