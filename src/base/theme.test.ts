// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from "vitest";
import { settingsStore, installMemorySettingsStore } from "../platform";
import {
  argbToCss,
  isDarkMode,
  resetThemeStateForTests,
  storedBrightness,
  themeStateInstance,
} from "./theme";
import { dayColors, nightColors, themeColorNames } from "./themeColors";

/**
 * The store has to be in place before the state is built, because themeStateInstance reads the
 * stored brightness once, at its first call after a reset. The listener joins after that, so the
 * counter covers later changes and not the initial look.
 */
function freshTheme(stored?: string) {
  installMemorySettingsStore(stored === undefined ? {} : { LAST_BRIGHTNESS: stored });
  resetThemeStateForTests();
  const state = themeStateInstance();
  let notified = 0;
  state.addListener(() => notified++);
  return { state, notifications: () => notified };
}

const cssVar = (name: string) => document.documentElement.style.getPropertyValue(`--zr-${name}`);

// Custom properties are inline styles on the root, which outlives a test; removing the attribute
// keeps one test's colours from satisfying the next.
beforeEach(() => document.documentElement.removeAttribute("style"));

describe("colour sets", () => {
  it("have 55 fields and differ in exactly six", () => {
    // The type of the name list rejects unknown names but not a missing one, so the length is
    // pinned here.
    expect(themeColorNames).toHaveLength(55);
    const differing = themeColorNames.filter((n) => dayColors[n] !== nightColors[n]);
    expect(differing).toEqual([
      "textPrimary",
      "textSecondary",
      "divider",
      "surface",
      "hotSearchHeading",
      "tileShadow",
    ]);
  });

  // An opaque colour is written without alpha. For 0x80000000 the top byte is 128, and 128 / 255
  // rounded to three places is 0.502.
  it.each([
    [0xff39d7d9, "rgb(57, 215, 217)"],
    [0x80000000, "rgba(0, 0, 0, 0.502)"],
    [0x00ffffff, "rgba(255, 255, 255, 0)"],
  ])("serves %s as %s", (argb, css) => expect(argbToCss(argb)).toBe(css));
});

describe("ThemeState", () => {
  it.each([
    [undefined, "light"],
    ["light", "light"],
    ["Dark", "light"],
    ["", "light"],
    ["dark", "dark"],
  ])("starts from stored %s in the %s look", (stored, look) => {
    const { state } = freshTheme(stored);
    expect(storedBrightness()).toBe(look);
    expect(state.brightness).toBe(look);
    // Compares identity, not content: the state hands out one of the two shared sets, never a
    // copy.
    expect(state.colors).toBe(look === "dark" ? nightColors : dayColors);
    expect(cssVar("surface")).toBe(argbToCss(state.colors.surface));
  });

  it("toggles a fresh install to night, storing dark and recolouring the page", () => {
    const { state, notifications } = freshTheme();
    expect(isDarkMode()).toBe(false);
    state.toggleBrightness();
    expect(settingsStore.getString("LAST_BRIGHTNESS")).toBe("dark");
    expect(state.colors).toBe(nightColors);
    // The night surface is 0xff303030, and 0x30 is 48.
    expect(cssVar("surface")).toBe("rgb(48, 48, 48)");
    expect(document.documentElement.dataset.zrBrightness).toBe("dark");
    expect(notifications()).toBe(1);
  });

  it("ignores a change to the look already stored and shown", () => {
    const { state, notifications } = freshTheme("dark");
    state.setBrightness("dark");
    expect(notifications()).toBe(0);
  });

  it("brings the look back in line when a cleared store disagrees with the screen", () => {
    const { state, notifications } = freshTheme("dark");
    // Clearing the store leaves the state object alone: the store now reads as light while the
    // screen is still dark.
    settingsStore.clear();
    state.setBrightness("light");
    expect(state.colors).toBe(dayColors);
    expect(notifications()).toBe(1);
    // An empty store already counts as light, so setBrightness recolours and notifies but skips
    // the write.
    expect(settingsStore.getString("LAST_BRIGHTNESS")).toBeNull();
    state.setBrightness("light");
    expect(notifications()).toBe(1);
  });
});
