// The app settings record the whole app reads: the reader's defaults, and the version sent with every request.
import { settingsStore } from "../platform";
import { AppSettingsRecord, appSettingsFromStoredText, type PackageVersion } from "./records";
import { sessionChanges } from "./session";

/** The app settings, null until start-up has loaded them. */
export let appSettings: AppSettingsRecord | null = null;

export function setAppSettings(settings: AppSettingsRecord | null): void {
  appSettings = settings;
  sessionChanges.notifyListeners();
}

/** The version fields for the request envelope, or null before the settings are loaded. */
export function appSettingsVersion(): { name: string | null; code: number | null } | null {
  return appSettings ? { name: appSettings.versionName, code: appSettings.versionCode } : null;
}

/**
 * Start-up's read of "appSettings" into `appSettings`: the stored record, or the defaults when nothing is stored
 * or the stored text cannot be read (a damaged setting must not stop the app from starting).
 */
export function loadAppSettings(version?: PackageVersion): AppSettingsRecord {
  const text = settingsStore.containsKey("appSettings") ? settingsStore.getString("appSettings") : null;
  const settings = appSettingsFromStoredText(text, version);
  setAppSettings(settings);
  return settings;
}

/** Stores the current settings under "appSettings" after a change (the version fields are not written). */
export async function saveAppSettings(): Promise<void> {
  if (!appSettings) return;
  await settingsStore.setString("appSettings", JSON.stringify(appSettings.toJson()));
}

/** The reader's script switches; they change how post content is shown, never the app's own texts. */
export function setSimplifiedChinese(on: boolean): Promise<void> {
  return settingsStore.setBool("IS_SIMPLIFIED_CHINESE", on);
}

export function setTraditionalChinese(on: boolean): Promise<void> {
  return settingsStore.setBool("IS_TRADITIONAL_CHINESE", on);
}
