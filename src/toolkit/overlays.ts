// The overlay stack over every route: dialogs, bottom sheets, popup menus, the
// loading dialog, and the single toast slot. <OverlayHost/> draws it.
import type { ReactNode } from "react";
import { ChangeNotifier } from "../base";

export type OverlayKind = "dialog" | "sheet" | "menu" | "loading";

/** Closes an overlay; the value reaches whoever awaits it. */
export type CloseOverlay<T> = (value?: T) => void;

export interface OverlayOptions {
  /** Tapping outside the content closes it (default true; never for the loading dialog). */
  barrierDismissible?: boolean;
  /** The back button / back key closes it (default true). When false, back is swallowed. */
  dismissOnBack?: boolean;
}

/** @internal One open (or closing) overlay. */
export interface OverlayEntry {
  readonly key: number;
  readonly kind: OverlayKind;
  readonly render: () => ReactNode;
  readonly barrierDismissible: boolean;
  readonly dismissOnBack: boolean;
  /** Only for menus: the rectangle it is anchored to. */
  readonly anchor?: DOMRect;
  closing: boolean;
  close(value?: unknown): void;
}

export interface ToastState {
  readonly key: number;
  readonly text: string;
}

/** Default time a toast stays on screen. */
export const toastDurationMs = 2000;

let nextKey = 1;

export class OverlayController extends ChangeNotifier {
  private list: OverlayEntry[] = [];
  private toastState: ToastState | null = null;
  private toastTimer: ReturnType<typeof setTimeout> | null = null;

  /** @internal Open and closing overlays, bottom first. */
  get entries(): readonly OverlayEntry[] {
    return this.list;
  }

  get toast(): ToastState | null {
    return this.toastState;
  }

  /** True while at least one overlay is open (closing ones do not count). */
  get hasOpen(): boolean {
    return this.list.some((e) => !e.closing);
  }

  /** Opens an overlay. `render` gets the function that closes it. */
  open<T>(
    kind: OverlayKind,
    render: (close: CloseOverlay<T>) => ReactNode,
    options: OverlayOptions & { anchor?: DOMRect } = {},
  ): { result: Promise<T | undefined>; close: CloseOverlay<T> } {
    let resolve!: (v: T | undefined) => void;
    const result = new Promise<T | undefined>((r) => {
      resolve = r;
    });
    const close: CloseOverlay<T> = (value) => {
      if (entry.closing) return;
      entry.closing = true;
      resolve(value);
      this.notifyListeners();
    };
    const entry: OverlayEntry = {
      key: nextKey++,
      kind,
      render: () => render(close),
      barrierDismissible: kind === "loading" ? false : (options.barrierDismissible ?? true),
      dismissOnBack: kind === "loading" ? false : (options.dismissOnBack ?? true),
      anchor: options.anchor,
      closing: false,
      close: close as (value?: unknown) => void,
    };
    this.list = [...this.list, entry];
    this.notifyListeners();
    return { result, close };
  }

  /**
   * What the back action does to overlays: closes the top open one when it allows
   * that. True when an overlay took the back action (closed or refused it).
   */
  handleBack(): boolean {
    const top = this.topOpen();
    if (!top) return false;
    if (top.dismissOnBack) top.close(undefined);
    return true;
  }

  /** Closes every open overlay (e.g. on log-out). */
  closeAll(): void {
    for (const e of this.list) if (!e.closing) e.close(undefined);
  }

  /** Shows `text` as a toast for `durationMs`, replacing any toast on screen. */
  showToast(text: string, durationMs: number = toastDurationMs): void {
    if (this.toastTimer) clearTimeout(this.toastTimer);
    const state = { key: nextKey++, text };
    this.toastState = state;
    this.toastTimer = setTimeout(() => {
      if (this.toastState === state) {
        this.toastState = null;
        this.toastTimer = null;
        this.notifyListeners();
      }
    }, durationMs);
    this.notifyListeners();
  }

  /** @internal */
  topOpen(): OverlayEntry | undefined {
    for (let i = this.list.length - 1; i >= 0; i--) if (!this.list[i]!.closing) return this.list[i];
    return undefined;
  }

  /** @internal Called by the host when a closing overlay has finished animating out. */
  remove(key: number): void {
    const before = this.list.length;
    this.list = this.list.filter((e) => e.key !== key);
    if (this.list.length !== before) this.notifyListeners();
  }
}

/** The app's overlay stack, drawn by <OverlayHost/>. */
export const overlays = new OverlayController();

/** Shows a short text over the current screen for about 2 s; a new toast replaces the old. */
export function showToast(text: string, durationMs: number = toastDurationMs): void {
  overlays.showToast(text, durationMs);
}

/**
 * Opens a modal dialog centred over the screen. `render` draws its content and
 * gets `close`; the promise resolves with the value given to `close`
 * (undefined when dismissed by the barrier or back).
 */
export function showDialog<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open<T>("dialog", render, options).result;
}

/** Opens a modal sheet from the bottom of the screen; drag it down to close it. */
export function showBottomSheet<T = unknown>(
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  return overlays.open<T>("sheet", render, options).result;
}

/**
 * Opens a popup menu next to `anchor` (an element or a rectangle in viewport
 * coordinates). Resolves with the value given to `close`.
 */
export function showPopupMenu<T = unknown>(
  anchor: Element | DOMRect,
  render: (close: CloseOverlay<T>) => ReactNode,
  options?: OverlayOptions,
): Promise<T | undefined> {
  const rect = anchor instanceof DOMRect ? anchor : anchor.getBoundingClientRect();
  return overlays.open<T>("menu", render, { ...options, anchor: rect }).result;
}

export interface LoadingDialogHandle {
  /** Removes the loading dialog; nothing else can (it refuses back and taps). */
  close(): void;
}

/**
 * Shows a modal loading dialog that refuses back and barrier taps; the caller
 * closes it when its work has ended. `content` replaces the default spinner box.
 */
export function showLoadingDialog(content?: ReactNode): LoadingDialogHandle {
  const { close } = overlays.open<void>("loading", () => content ?? null);
  return { close: () => close() };
}

/** Lets the back action close the top overlay; true when an overlay took it. */
export function closeTopOverlay(): boolean {
  return overlays.handleBack();
}
