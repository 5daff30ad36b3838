// The day/night look. The choice lives in the settings store under "LAST_BRIGHTNESS"; the one `ThemeState`
// holds the matching colour set and serves it to the page as CSS custom properties (`--zr-<field>`), so a
// switch recolours every view at once without rebuilding the tree.
import { settingsStore, applySystemBarStyle } from "../platform";
import { ChangeNotifier } from "./notifier";
import { dayColors, nightColors, themeColorNames, type ThemeColors } from "./themeColors";

export type Brightness = "light" | "dark";

export const brightnessKey = "LAST_BRIGHTNESS";

/** Dark only for the exact text "dark"; anything else, or nothing stored, is light. */
export function storedBrightness(): Brightness {
  return settingsStore.getString(brightnessKey) === "dark" ? "dark" : "light";
}

export function isDarkMode(): boolean {
  return storedBrightness() === "dark";
}

/** Starts the write and does not wait for it (the in-memory copy answers at once). */
export function saveBrightness(brightness: Brightness): void {
  settingsStore.setString(brightnessKey, brightness).catch((error: unknown) => {
    console.warn("Cannot store the brightness:", error);
  });
}

export function colorsFor(brightness: Brightness): ThemeColors {
  return brightness === "dark" ? nightColors : dayColors;
}

/** 0xAARRGGBB as a CSS colour. */
export function argbToCss(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) return `rgb(${r}, ${g}, ${b})`;
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** The CSS custom property that serves a colour field. */
export function cssVarName(field: keyof ThemeColors): string {
  return `--zr-${field}`;
}

/** `var(--zr-<field>)`, for inline styles. */
export function cssColor(field: keyof ThemeColors): string {
  return `var(--zr-${field})`;
}

/** Every colour as a CSS custom property, in field order. */
export function themeCssVariables(colors: ThemeColors): [string, string][] {
  return themeColorNames.map((name) => [cssVarName(name), argbToCss(colors[name])]);
}

/** Writes the colour set onto the document root. Outside a browser it does nothing. */
export function applyThemeToDocument(colors: ThemeColors, brightness: Brightness, doc?: Document): void {
  const target = doc ?? (typeof document === "undefined" ? undefined : document);
  if (!target) return;
  const root = target.documentElement;
  for (const [name, value] of themeCssVariables(colors)) root.style.setProperty(name, value);
  // Native scroll bars, form controls and the page behind the app follow the look too.
  root.style.colorScheme = brightness;
  root.style.backgroundColor = argbToCss(colors.surface);
  root.dataset.zrBrightness = brightness;
  const meta = target.querySelector('meta[name="theme-color"]');
  if (meta) meta.setAttribute("content", argbToCss(colors.surface));
}

export class ThemeState extends ChangeNotifier {
  private current: ThemeColors = dayColors;
  private shownBrightness: Brightness = "light";

  get colors(): ThemeColors {
    return this.current;
  }

  /** The look on screen (which can differ from the stored choice after a log-out cleared the store). */
  get brightness(): Brightness {
    return this.shownBrightness;
  }

  get isDark(): boolean {
    return this.shownBrightness === "dark";
  }

  /** Replaces the colour set and styles the system bars; neither stores nor notifies. */
  applyBrightness(brightness: Brightness): void {
    this.current = colorsFor(brightness);
    this.shownBrightness = brightness;
    applyThemeToDocument(this.current, brightness);
    void applySystemBarStyle(brightness);
  }

  /**
   * The one way to change the look. Does nothing only when both the stored choice and the look on screen
   * already are `brightness`, so the two can never disagree afterwards.
   */
  setBrightness(brightness: Brightness): void {
    const stored = storedBrightness();
    if (stored === brightness && this.shownBrightness === brightness) return;
    if (stored !== brightness) saveBrightness(brightness);
    this.applyBrightness(brightness);
    this.notifyListeners();
  }

  /** Switches to the other look than the one on screen. */
  toggleBrightness(): void {
    this.setBrightness(this.shownBrightness === "dark" ? "light" : "dark");
  }
}

let instance: ThemeState | null = null;

/** The single `ThemeState`, created at the first call in the stored look. */
export function themeStateInstance(): ThemeState {
  if (instance) return instance;
  const state = new ThemeState();
  state.applyBrightness(storedBrightness());
  instance = state;
  return state;
}

/** The current colours, for code without a view (views use `useTheme`). */
export function themeOf(): ThemeColors {
  return themeStateInstance().colors;
}

export function setBrightness(brightness: Brightness): void {
  themeStateInstance().setBrightness(brightness);
}

export function toggleBrightness(): void {
  themeStateInstance().toggleBrightness();
}

/** Forgets the instance (tests only). */
export function resetThemeStateForTests(): void {
  instance = null;
}
