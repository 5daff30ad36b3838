// The plain splash in the built index.html, so that the first paint comes with the page instead of after the
// entry has downloaded and run. It is the app's own first frame: the same picture (drawn by the same asset) on
// the same backdrop in the stored look, day or night. React replaces it with its own splash at its first render.
//
// Where the app will show the stored picture splash instead, or where the store cannot be read before the app's
// code runs (the phone shells keep it in native preferences), the markup takes itself away before the first
// paint, and the launch starts on a blank page as it did without it.
import { fileURLToPath } from "node:url";
import { runnerImport, type Plugin } from "vite";
import type { FirstPaintParts } from "./firstPaintParts.ts";

export const firstPaintId = "zr-first-paint";

/** The splash's look: the home frame's plain splash (HomeFrame.module.css), in both looks. */
export function firstPaintStyle(parts: FirstPaintParts): string {
  const id = `#${firstPaintId}`;
  return (
    `${id}{position:absolute;inset:0;display:flex;flex-direction:column;align-items:center;` +
    `justify-content:center;background:var(--zr-surface);${parts.day}}` +
    `${id}.zr-night{${parts.night}}` +
    `${id}>svg{width:160px;height:160px;margin-bottom:12vh}`
  );
}

export function firstPaintMarkup(parts: FirstPaintParts): string {
  return `<div id="${firstPaintId}" aria-hidden="true">${parts.picture}</div>`;
}

/**
 * The classic script that runs right after the markup, before the first paint: it reads the store the way the
 * app will (src/platform/settingsStore.ts, src/shell/splashChoice.ts, src/base/theme.ts), puts the night look on
 * or takes the markup away. scripts/firstPaintSplash.test.ts holds it to the app's own answers.
 */
export function firstPaintScript(parts: FirstPaintParts): string {
  return `(function () {
  var splash = document.getElementById(${JSON.stringify(firstPaintId)});
  if (!splash) return;
  var show = true, night = false;
  try {
    var cap = window.Capacitor;
    var native = (cap && cap.isNativePlatform && cap.isNativePlatform()) || window.androidBridge ||
      (window.webkit && window.webkit.messageHandlers && window.webkit.messageHandlers.bridge);
    if (native) {
      show = false;
    } else {
      var store = window.localStorage, prefix = ${JSON.stringify(parts.storagePrefix)};
      var probe = prefix + "\\u0000probe";
      store.setItem(probe, "1");
      store.removeItem(probe);
      var read = function (key) { return store.getItem(prefix + key); };
      var text = function (key) { var v = read(key); return v !== null && v.charAt(0) === "s" ? v.slice(1) : null; };
      var whole = function (key) {
        var v = read(key);
        if (v === null || v.charAt(0) !== "i" || v.length < 2) return null;
        var n = Number(v.slice(1));
        return Number.isSafeInteger(n) ? n : null;
      };
      var seconds = whole("SPLASH_TIME");
      if (seconds === null) seconds = 6;
      if (read("HAS_SPLASH") === "b1" && text("SPLASH_PICTURE_PATH") !== null && seconds >= 1) show = false;
      night = text(${JSON.stringify(parts.brightnessKey)}) === "dark";
    }
  } catch (e) {
    // A store the browser refuses: the app runs on an empty one, in the day look with the plain splash.
    show = true;
    night = false;
  }
  if (!show) splash.parentNode.removeChild(splash);
  else if (night) splash.className = "zr-night";
})();`;
}

/** The app's parts, loaded through Vite's module runner (the sources are TypeScript and JSX). */
async function loadParts(root: string): Promise<FirstPaintParts> {
  const { module } = await runnerImport<typeof import("./firstPaintParts.ts")>(
    fileURLToPath(new URL("./firstPaintParts.ts", import.meta.url)),
    { root, configFile: false, logLevel: "silent" },
  );
  return module.firstPaintParts();
}

/** Vite plugin: the splash markup into the built index.html's root element, its style into the head. */
export function firstPaintSplash(): Plugin {
  let root = process.cwd();
  return {
    name: "zr-first-paint-splash",
    apply: "build",
    configResolved(config) {
      root = config.root;
    },
    transformIndexHtml: {
      order: "pre",
      async handler(html) {
        const empty = '<div id="root"></div>';
        if (!html.includes(empty)) throw new Error(`index.html has no empty ${empty} for the splash`);
        const parts = await loadParts(root);
        return {
          html: html.replace(
            empty,
            `<div id="root">${firstPaintMarkup(parts)}<script>${firstPaintScript(parts)}</script></div>`,
          ),
          tags: [{ tag: "style", children: firstPaintStyle(parts), injectTo: "head" }],
        };
      },
    },
  };
}
