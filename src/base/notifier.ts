// Observable state objects: screens keep their state in these and views
// subscribe through the hooks in useNotifier.ts.

export type Listener = () => void;

/** Anything that tells listeners when it changes. */
export interface Listenable {
  addListener(listener: Listener): void;
  removeListener(listener: Listener): void;
}

/** Keeps listeners and tells each of them when `notifyListeners` is called. */
export class ChangeNotifier implements Listenable {
  private listeners: Listener[] = [];
  private disposedFlag = false;

  get disposed(): boolean {
    return this.disposedFlag;
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }

  addListener(listener: Listener): void {
    if (this.disposedFlag) return;
    this.listeners.push(listener);
  }

  /** Removes one registration of `listener` (added twice, it stays once). */
  removeListener(listener: Listener): void {
    const at = this.listeners.indexOf(listener);
    if (at >= 0) this.listeners.splice(at, 1);
  }

  /**
   * Calls every listener registered when the notification starts. A listener that
   * throws does not stop the others; the first error is rethrown afterwards.
   * Does nothing once disposed, so late async work can finish quietly.
   */
  notifyListeners(): void {
    if (this.disposedFlag) return;
    const snapshot = this.listeners.slice();
    let failure: { error: unknown } | null = null;
    for (const listener of snapshot) {
      if (!this.listeners.includes(listener)) continue;
      try {
        listener();
      } catch (error) {
        failure ??= { error };
      }
    }
    if (failure) throw failure.error;
  }

  /** Drops all listeners; later notifications and registrations are ignored. */
  dispose(): void {
    this.disposedFlag = true;
    this.listeners = [];
  }
}

/** A single value that notifies when it is set to a different value (by Object.is). */
export class ValueNotifier<T> extends ChangeNotifier {
  private current: T;

  constructor(value: T) {
    super();
    this.current = value;
  }

  get value(): T {
    return this.current;
  }

  set value(next: T) {
    if (Object.is(next, this.current)) return;
    this.current = next;
    this.notifyListeners();
  }
}
