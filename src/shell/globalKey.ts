/** A handle on one view's state, for code without a view (rebuilding the top bar after a login). */
export class GlobalKey<S> {
  currentState: S | null = null;

  constructor(readonly name: string) {}

  /** Binds the state of the mounted view; returns the unbind function for its clean-up. */
  attach(state: S): () => void {
    this.currentState = state;
    return () => {
      if (this.currentState === state) this.currentState = null;
    };
  }
}
