/*
 * Renders the settings sheet against an in-memory settings store and brightness control, taps its
 * buttons and checks three places: the screen level, the stored values and the callbacks to the
 * view. The font size in force lives in the app settings object, while the store holds only what
 * was saved, so a case can tell "changed" from "left alone". Saves and brightness reads finish
 * asynchronously, so a case that depends on them awaits the flush helper before it looks. The
 * cases share module-level settings, which are set up before each one and cleared after it.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemoryBrightnessControl, type MemoryBrightnessControl } from "../../../platform/brightness";
import { installMemorySettingsStore, settingsStore } from "../../../platform/settingsStore";
import { setAppSettings } from "../../../service";
import { appSettingsDefaults } from "../../../service/records";
import { AppTexts } from "../../../texts";
import { ReaderSettingsSheet } from "./ReaderSettingsSheet";

const texts = new AppTexts();
const version = { versionName: "1.0.0", buildNumber: "100" };
let brightness: MemoryBrightnessControl;

/**
 * Each zero-delay timer lets the promise callbacks queued so far run, and six turns leave room for
 * saves that await one another. Running them inside act applies the state updates they cause
 * before the next expectation.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

const slider = () => screen.getByRole("slider") as HTMLInputElement;
const step = (direction: "up" | "down") =>
  document.querySelector(`[data-step="${direction}"]`) as HTMLButtonElement;
const chip = (label: string) => screen.getByRole("button", { name: label });

/**
 * Puts a size in force without saving it: the store stays empty, so whatever storedFontSize finds
 * later was written by the sheet.
 */
function useFontSize(size: number) {
  const settings = appSettingsDefaults(version);
  settings.defaultFontSize = size;
  setAppSettings(settings);
}

/**
 * Null means that nothing has been saved since the store was installed; otherwise this is the size
 * inside the saved settings JSON.
 */
function storedFontSize(): unknown {
  const text = settingsStore.getString("appSettings");
  return text === null ? null : (JSON.parse(text) as { defaultFontSize: unknown }).defaultFontSize;
}

beforeEach(() => {
  installMemorySettingsStore();
  brightness = installMemoryBrightnessControl();
  useFontSize(16);
});

// The app settings are module state and would carry the last case's font size into the next one.
afterEach(() => setAppSettings(null));

describe("ReaderSettingsSheet font size", () => {
  // From 16 the neighbours are 14 and 18. A size the list lacks has no neighbour, so 17 goes to 8,
  // the smallest size, whichever button is tapped.
  it.each([
    ["A+ from the default", 16, "A+", 18],
    ["A- from the default", 16, "A-", 14],
    ["A- from a size not in the list", 17, "A-", 8],
    ["A+ from a size not in the list", 17, "A+", 8],
  ] as const)("%s saves the new size and tells the view", async (_, from, tap, expected) => {
    useFontSize(from);
    const onFontSize = vi.fn();
    render(<ReaderSettingsSheet maxBrightness={1} onFontSize={onFontSize} />);
    fireEvent.click(screen.getByRole("button", { name: tap }));
    await flush();
    expect(storedFontSize()).toBe(expected);
    expect(onFontSize.mock.calls).toEqual([[expected]]);
  });

  // 28 and 8 are the ends of the list. A step past an end changes nothing, so the store must stay
  // empty (null) and the view must not be told to render again.
  it.each([
    [28, "A+"],
    [8, "A-"],
  ] as const)("keeps %d on %s without saving or re-rendering", async (from, tap) => {
    useFontSize(from);
    const onFontSize = vi.fn();
    render(<ReaderSettingsSheet maxBrightness={1} onFontSize={onFontSize} />);
    fireEvent.click(screen.getByRole("button", { name: tap }));
    await flush();
    expect([storedFontSize(), onFontSize.mock.calls.length]).toEqual([null, 0]);
  });

  // 16 goes to 18 and then to 20. A sheet that remembered its opening size would compute 18 twice.
  it("steps from the size in force, not the one the sheet opened with", async () => {
    render(<ReaderSettingsSheet maxBrightness={1} />);
    fireEvent.click(screen.getByRole("button", { name: "A+" }));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "A+" }));
    await flush();
    expect(storedFontSize()).toBe(20);
  });
});

describe("ReaderSettingsSheet brightness", () => {
  // With a maximum of 1, one step is 0.0625: 0.5 becomes 0.5625 or 0.4375. Results are held to the
  // scale, so 0.03 - 0.0625 gives 0 and 0.98 + 0.0625 gives 1.
  it.each([
    ["up from the middle", 0.5, "up", 0.5625],
    ["down from the middle", 0.5, "down", 0.4375],
    ["down near the bottom", 0.03, "down", 0],
    ["up near the top", 0.98, "up", 1],
  ] as const)(
    "a step %s sets the screen, moves the slider and is kept",
    async (_, from, direction, expected) => {
      // Has to be set before rendering: the sheet reads the screen's level when it opens, and a
      // step reads it again as its starting point.
      brightness.level = from;
      render(<ReaderSettingsSheet maxBrightness={1} />);
      await flush();
      fireEvent.click(step(direction));
      await flush();
      expect(brightness.history.at(-1)).toBeCloseTo(expected, 10);
      expect(Number(slider().value)).toBeCloseTo(expected, 10);
      expect(settingsStore.getDouble("VIEW_MODE_LIGHT")).toBeCloseTo(expected, 10);
    },
  );

  // Before the screen's level has been read, a sheet with nothing stored shows the maximum, hence
  // the flush before each look at the slider.
  it("starts from the kept brightness, else from the screen's", async () => {
    brightness.level = 0.3;
    await settingsStore.setDouble("VIEW_MODE_LIGHT", 0.7);
    const kept = render(<ReaderSettingsSheet maxBrightness={1} />);
    await flush();
    expect(slider().value).toBe("0.7");
    kept.unmount();

    // A new store drops the kept 0.7 while the brightness control stays the same, so the second
    // sheet has only the screen's 0.3 to start from.
    installMemorySettingsStore();
    render(<ReaderSettingsSheet maxBrightness={1} />);
    await flush();
    expect(slider().value).toBe("0.3");
  });

  it("applies a dragged value to the screen", async () => {
    render(<ReaderSettingsSheet maxBrightness={1} />);
    fireEvent.change(slider(), { target: { value: "0.25" } });
    await flush();
    expect([brightness.history.at(-1), settingsStore.getDouble("VIEW_MODE_LIGHT")]).toEqual([0.25, 0.25]);
  });
});

describe("ReaderSettingsSheet script", () => {
  // A flag that was never written counts as off. The pair is in the order simplified, traditional,
  // the same as in pressed below, so the two can be compared side by side.
  const stored = () => [
    settingsStore.getBool("IS_SIMPLIFIED_CHINESE") === true,
    settingsStore.getBool("IS_TRADITIONAL_CHINESE") === true,
  ];
  const pressed = () => [texts.jane, texts.traditional].map((l) => chip(l).getAttribute("aria-pressed"));

  it("turns one script on, the other off, and off again on a second tap", async () => {
    const onScript = vi.fn();
    render(<ReaderSettingsSheet maxBrightness={1} onScript={onScript} />);
    expect(pressed()).toEqual(["false", "false"]);

    fireEvent.click(chip(texts.traditional));
    await flush();
    expect([pressed(), stored()]).toEqual([
      ["false", "true"],
      [false, true],
    ]);

    // Choosing the other script must also clear the first flag, since at most one of the two may
    // be on.
    fireEvent.click(chip(texts.jane));
    await flush();
    expect([pressed(), stored()]).toEqual([
      ["true", "false"],
      [true, false],
    ]);

    fireEvent.click(chip(texts.jane));
    await flush();
    expect([pressed(), stored()]).toEqual([
      ["false", "false"],
      [false, false],
    ]);
    // The view hears once per tap, and switching off is reported as "none" rather than left out.
    expect(onScript.mock.calls).toEqual([["traditional"], ["simplified"], ["none"]]);
  });

  it("opens with the stored choice", async () => {
    await settingsStore.setBool("IS_TRADITIONAL_CHINESE", true);
    render(<ReaderSettingsSheet maxBrightness={1} />);
    // No flush is needed here, because the stored script is read synchronously for the sheet's
    // first render.
    expect(pressed()).toEqual(["false", "true"]);
  });
});
