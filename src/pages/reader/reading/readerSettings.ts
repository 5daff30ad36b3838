// Applying and keeping what the reader settings sheet changes: the screen brightness (under "VIEW_MODE_LIGHT")
// and the reading font size (in the app settings).
import { screenBrightness, settingsStore } from "../../../platform";
import { appSettings, saveAppSettings, unawaited } from "../../../service";
import { clampBrightness } from "./readingValues";

const brightnessKey = "VIEW_MODE_LIGHT";

/** The brightness the reader chose last, or null when none was stored. */
export function storedReaderBrightness(): number | null {
  const stored = settingsStore.getDouble(brightnessKey);
  return stored !== null && Number.isFinite(stored) ? stored : null;
}

/** Sets the screen to `value` and keeps it for the next time the post view opens. */
export async function saveReaderBrightness(value: number, max: number): Promise<number> {
  const level = clampBrightness(value, max);
  await Promise.all([screenBrightness.setBrightness(level), settingsStore.setDouble(brightnessKey, level)]);
  return level;
}

/** The reading font size now in force (the settings are read afresh, so a change elsewhere counts). */
export function currentReaderFontSize(): number {
  return appSettings?.defaultFontSize ?? 16;
}

/**
 * Makes `size` the reading font size and starts saving it; answers whether it changed anything. The size is in
 * force before the write ends, so a failed write costs only the next launch's size, not this reading.
 */
export function applyReaderFontSize(size: number): boolean {
  if (!appSettings || appSettings.defaultFontSize === size) return false;
  appSettings.defaultFontSize = size;
  unawaited(saveAppSettings(), "Saving the reading font size");
  return true;
}
