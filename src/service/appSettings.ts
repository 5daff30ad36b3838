// The app settings record the whole app reads: the reader's defaults, and the version sent with every request.
import { sessionChanges } from "./session";

/** What the request envelope reads of the app settings. */
export interface AppSettingsVersionFields {
  readonly versionName: string | null;
  readonly versionCode: number | null;
}

/** The app settings, null until start-up has loaded them. */
export let appSettings: AppSettingsVersionFields | null = null;

export function setAppSettings(settings: AppSettingsVersionFields | null): void {
  appSettings = settings;
  sessionChanges.notifyListeners();
}

/** The version fields for the request envelope, or null before the settings are loaded. */
export function appSettingsVersion(): { name: string | null; code: number | null } | null {
  return appSettings ? { name: appSettings.versionName, code: appSettings.versionCode } : null;
}
