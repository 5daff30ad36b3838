import { ScreenBrightness } from "@capacitor-community/screen-brightness";
import { StatusBar, Style } from "@capacitor/status-bar";
import { nativePluginAvailable, platformName } from "./env";

/**
 * The screen's brightness, 0..1 (the maximum is reported by `maxBrightness`). Setting -1 hands the brightness
 * back to the system.
 */
export interface ScreenBrightnessControl {
  maxBrightness(): Promise<number>;
  currentBrightness(): Promise<number>;
  setBrightness(value: number): Promise<void>;
}

export const systemBrightness = -1;

function clampUnit(value: number): number {
  return Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 1;
}

// At 0 the page stays faintly readable, as a phone's lowest brightness does.
const deepestDim = 0.8;

/** Dims the page with a black layer over everything; the layer ignores pointer events, so the app stays usable. */
export function overlayBrightnessControl(
  doc: Document | undefined = globalThis.document,
): ScreenBrightnessControl {
  let level = 1;
  let layer: HTMLElement | null = null;
  const show = (): void => {
    if (!doc) return;
    if (!layer) {
      layer = doc.createElement("div");
      layer.setAttribute("aria-hidden", "true");
      layer.dataset.zrBrightness = "";
      Object.assign(layer.style, {
        position: "fixed",
        inset: "0",
        // eslint-disable-next-line zr/no-colour-literal -- dims the screen itself: black in either look
        background: "#000",
        pointerEvents: "none",
        zIndex: "2147483647",
      });
    }
    if (level >= 1) {
      layer.remove();
      return;
    }
    layer.style.opacity = String((1 - level) * deepestDim);
    if (!layer.isConnected) doc.body.appendChild(layer);
  };
  return {
    maxBrightness: async () => 1,
    currentBrightness: async () => level,
    setBrightness: async (value) => {
      level = value === systemBrightness ? 1 : clampUnit(value);
      show();
    },
  };
}

export function nativeBrightnessControl(): ScreenBrightnessControl {
  return {
    maxBrightness: async () => 1,
    currentBrightness: async () => {
      const { brightness } = await ScreenBrightness.getBrightness();
      // Android answers -1 while the system decides; report the top of the scale then.
      return brightness < 0 ? 1 : brightness;
    },
    setBrightness: async (value) => {
      await ScreenBrightness.setBrightness({
        brightness: value === systemBrightness ? -1 : clampUnit(value),
      });
    },
  };
}

export class MemoryBrightnessControl implements ScreenBrightnessControl {
  level = 0.5;
  /** Every value set, in order (-1 included). */
  readonly history: number[] = [];
  async maxBrightness(): Promise<number> {
    return 1;
  }
  async currentBrightness(): Promise<number> {
    return this.level;
  }
  async setBrightness(value: number): Promise<void> {
    this.history.push(value);
    if (value !== systemBrightness) this.level = clampUnit(value);
  }
}

let current: ScreenBrightnessControl | null = null;
const impl = (): ScreenBrightnessControl =>
  (current ??= nativePluginAvailable("ScreenBrightness")
    ? nativeBrightnessControl()
    : overlayBrightnessControl());

export const screenBrightness: ScreenBrightnessControl = {
  maxBrightness: () => impl().maxBrightness(),
  currentBrightness: () => impl().currentBrightness(),
  setBrightness: (value) => impl().setBrightness(value),
};

export function installMemoryBrightnessControl(): MemoryBrightnessControl {
  const control = new MemoryBrightnessControl();
  current = control;
  return control;
}

export function installBrightnessControl(control: ScreenBrightnessControl): void {
  current = control;
}

// ---- The device's light/dark setting ----

export type ColorScheme = "light" | "dark";

function darkQuery(): MediaQueryList | null {
  return typeof window !== "undefined" && typeof window.matchMedia === "function"
    ? window.matchMedia("(prefers-color-scheme: dark)")
    : null;
}

/** The device's current light/dark setting (light where it cannot be told). */
export function systemColorScheme(): ColorScheme {
  return darkQuery()?.matches ? "dark" : "light";
}

/** Calls the listener whenever the device's light/dark setting changes; returns the unsubscribe function. */
export function onSystemColorSchemeChange(listener: (scheme: ColorScheme) => void): () => void {
  const query = darkQuery();
  if (!query) return () => {};
  const handler = (event: MediaQueryListEvent): void => listener(event.matches ? "dark" : "light");
  query.addEventListener("change", handler);
  return () => query.removeEventListener("change", handler);
}

// ---- System bars ----

/**
 * The style of the device's bars for a look: the status bar is transparent, its icons light on the night look
 * and dark on the day look.
 */
export interface SystemBarStyle {
  statusBarColor: "transparent";
  statusBarIcons: "light" | "dark";
}

export function systemBarStyleFor(scheme: ColorScheme): SystemBarStyle {
  return { statusBarColor: "transparent", statusBarIcons: scheme === "dark" ? "light" : "dark" };
}

let appliedBarStyle: SystemBarStyle | null = null;

/** The style last asked for (also on the web, where there are no bars to style). */
export function currentSystemBarStyle(): SystemBarStyle | null {
  return appliedBarStyle;
}

/** Applies the bar style of a look. Native only; never rejects. */
export async function applySystemBarStyle(scheme: ColorScheme): Promise<void> {
  const style = systemBarStyleFor(scheme);
  appliedBarStyle = style;
  if (!nativePluginAvailable("StatusBar")) return;
  try {
    if (platformName() === "android") {
      await StatusBar.setOverlaysWebView({ overlay: true });
      // eslint-disable-next-line zr/no-colour-literal -- a transparent bar the web view draws under
      await StatusBar.setBackgroundColor({ color: "#00000000" });
    }
    // The plugin names the style after the background: Dark means light icons.
    await StatusBar.setStyle({ style: style.statusBarIcons === "light" ? Style.Dark : Style.Light });
  } catch (error) {
    console.warn("Cannot style the system bars:", error);
  }
}
