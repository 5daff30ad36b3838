/*
 * Holds the inline first-paint script to the app's own decision about its first frame. Each stored
 * state goes through both: firstPaint() runs the generated script against a fake window and
 * document, and appFirstFrame() opens the settings store and asks the app's modules. Both reduce
 * to day, night or none, so a change to how either side reads the store shows up as a mismatch.
 */
import { describe, expect, it } from "vitest";
import { storedBrightness } from "../src/base/theme";
import { openSettingsStore, webStorageBackend } from "../src/platform/settingsStore";
import { readSplashChoice, showsPictureSplash } from "../src/shell/splashChoice";
import { firstPaintParts } from "./firstPaintParts";
import { firstPaintScript } from "./firstPaintSplash";

/** A page's localStorage holding `entries`; `refuse` makes every write throw, as a full or locked store does. */
function storage(entries: Record<string, string>, refuse = false): Storage {
  const map = new Map(Object.entries(entries));
  return {
    get length() {
      return map.size;
    },
    key: (i: number) => [...map.keys()][i] ?? null,
    getItem: (key: string) => map.get(key) ?? null,
    setItem: (key: string, value: string) => {
      // Only writes fail; reads still work. The script's probe write therefore throws, and it
      // falls back to the day look whatever the entries say.
      if (refuse) throw new DOMException("refused", "QuotaExceededError");
      map.set(key, value);
    },
    removeItem: (key: string) => void map.delete(key),
    clear: () => map.clear(),
  };
}

/** What the first-paint script leaves: the splash in the day or night look, or no splash. */
function firstPaint(store: Storage, window: Record<string, unknown> = {}): "day" | "night" | "none" {
  const splash = { className: "", parentNode: { removeChild: () => (removed = true) } };
  let removed = false;
  const document = { getElementById: (id: string) => (id === "zr-first-paint" ? splash : null) };
  new Function("window", "document", firstPaintScript(firstPaintParts()))(
    { localStorage: store, ...window },
    document,
  );
  if (removed) return "none";
  return splash.className === "zr-night" ? "night" : "day";
}

/** What the app itself shows first from the same store. */
async function appFirstFrame(store: Storage): Promise<"day" | "night" | "none"> {
  await openSettingsStore(webStorageBackend(store));
  // The plain splash must be gone when the app will show the stored picture, so that counts as
  // "none".
  if (showsPictureSplash(readSplashChoice())) return "none";
  return storedBrightness() === "dark" ? "night" : "day";
}

/**
 * The first letter of a value tells its kind: "s" for text, "i" for a whole number, and "b1" for a
 * flag that is on.
 */
const picture = { "zr:HAS_SPLASH": "b1", "zr:SPLASH_PICTURE_PATH": "s/zr/data/splash" };

describe("the first-paint splash", () => {
  // In the script, "i0" reads as 0 seconds, below the minimum of 1, so the plain splash stays.
  // "d0.5" is no whole number and "i1e400" becomes Infinity; both fall back to 6 seconds, and the
  // plain splash goes.
  it.each<[string, Record<string, string>, boolean?]>([
    ["a first launch", {}],
    ["a stored night look", { "zr:LAST_BRIGHTNESS": "sdark" }],
    ["a stored day look", { "zr:LAST_BRIGHTNESS": "slight" }],
    ["a brightness stored as another kind", { "zr:LAST_BRIGHTNESS": "b1" }],
    ["a stored picture splash", { ...picture, "zr:LAST_BRIGHTNESS": "sdark" }],
    ["a picture splash of 0 seconds", { ...picture, "zr:SPLASH_TIME": "i0" }],
    ["a picture splash of 3 seconds", { ...picture, "zr:SPLASH_TIME": "i3" }],
    ["a splash time that is not a whole number", { ...picture, "zr:SPLASH_TIME": "d0.5" }],
    ["a splash time beyond safe integers", { ...picture, "zr:SPLASH_TIME": "i1e400" }],
    ["a splash switched off", { ...picture, "zr:HAS_SPLASH": "b0" }],
    ["a splash flag that does not read", { ...picture, "zr:HAS_SPLASH": "b2" }],
    ["a splash without its picture", { "zr:HAS_SPLASH": "b1" }],
    ["a picture path stored as a list", { ...picture, "zr:SPLASH_PICTURE_PATH": 'l["/zr"]' }],
    ["another app's keys only", { HAS_SPLASH: "b1", SPLASH_PICTURE_PATH: "s/x", LAST_BRIGHTNESS: "sdark" }],
    ["a store that refuses writes", { ...picture, "zr:LAST_BRIGHTNESS": "sdark" }, true],
  ])("looks like the app's first frame for %s", async (_, entries, refuse = false) => {
    // Each side gets its own store, so nothing the app writes can reach the script.
    const expected = await appFirstFrame(storage(entries, refuse));
    expect(firstPaint(storage(entries, refuse))).toBe(expected);
  });

  it.each([
    ["the Android shell", { androidBridge: {} }],
    ["the iOS shell", { webkit: { messageHandlers: { bridge: {} } } }],
    ["a shell that says so", { Capacitor: { isNativePlatform: () => true } }],
  ])("leaves the first paint blank in %s, whose store it cannot read", (_, shell) => {
    // In a browser an empty store gives "day", so "none" here comes from the shell object alone.
    expect(firstPaint(storage({}), shell)).toBe("none");
  });
});
