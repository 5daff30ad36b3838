// What the first-paint splash takes from the app: its picture and colours, and how the store names its keys.
// The build loads this through Vite (scripts/firstPaintSplash.ts), so the app's sources need no bundling into
// the build's own configuration.
import { createElement } from "react";
import { renderToStaticMarkup } from "react-dom/server";
import { AssetImage } from "../src/assets/index.ts";
import { argbToCss, brightnessKey, dayColors, nightColors, type ThemeColors } from "../src/base/index.ts";
import { webStoragePrefix } from "../src/platform/settingsStore.ts";

export interface FirstPaintParts {
  /** The splash picture's markup, as the app's asset draws it. */
  readonly picture: string;
  /** The two colours the splash paints with, per look, as CSS custom properties. */
  readonly day: string;
  readonly night: string;
  readonly brightnessKey: string;
  readonly storagePrefix: string;
}

function splashColours(colors: ThemeColors): string {
  return `--zr-surface:${argbToCss(colors.surface)};--zr-accent:${argbToCss(colors.accent)}`;
}

export function firstPaintParts(): FirstPaintParts {
  return {
    picture: renderToStaticMarkup(createElement(AssetImage, { name: "icons/splash.png" })),
    day: splashColours(dayColors),
    night: splashColours(nightColors),
    brightnessKey,
    storagePrefix: webStoragePrefix,
  };
}
