// The installed version and the app settings, which every request carries. The start-up reads them as its first
// steps; the launch's feed request needs them before the start-up's own code has downloaded, so both read them
// here, once: the start-up then finds the same answers.
import { getAppInfo } from "../platform";
import { loadAppSettings } from "../service";
import type { InstalledVersion } from "./startUp";

let appInfo: Promise<InstalledVersion> | null = null;

/** The installed app's version, asked of the platform once per launch. */
export function launchAppInfo(): Promise<InstalledVersion> {
  appInfo ??= getAppInfo().then((info) => ({ versionName: info.versionName, buildNumber: info.buildNumber }));
  return appInfo;
}

let settingsReadFor: InstalledVersion | null = null;

/**
 * Reads "appSettings" into the global record with the installed version: once for the launch's version, by
 * whichever of the frame and the start-up comes first. An unreadable stored text gives the defaults rather than
 * a splash that never ends.
 */
export function loadLaunchAppSettings(info: InstalledVersion): void {
  if (settingsReadFor === info) return;
  settingsReadFor = info;
  loadAppSettings(info);
}
