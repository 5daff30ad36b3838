import { App } from "@capacitor/app";
import { Device } from "@capacitor/device";
import { nativePluginAvailable, platformName, type PlatformName } from "./env";

export type OsName = "android" | "ios" | "windows" | "macos" | "linux" | "unknown";

/** The installed app's version information. */
export interface AppInfo {
  /** Version name, e.g. "1.2.3". */
  versionName: string;
  /** Build number as the platform reports it (always an integer text). */
  buildNumber: string;
  /** The build number as an integer. */
  versionCode: number;
  platform: PlatformName;
  /** The device's operating system. */
  osName: OsName;
}

/** Guesses the OS from a browser's user agent data (web only). */
export function osNameFromUserAgent(userAgent: string, uaPlatform?: string): OsName {
  const p = (uaPlatform ?? "").toLowerCase();
  const ua = userAgent.toLowerCase();
  if (p === "android" || ua.includes("android")) return "android";
  if (p === "ios" || /iphone|ipad|ipod/.test(ua)) return "ios";
  if (p.startsWith("win") || ua.includes("windows")) return "windows";
  if (p.startsWith("mac") || ua.includes("mac os")) return "macos";
  if (p === "linux" || p === "chrome os" || ua.includes("linux") || ua.includes("cros")) return "linux";
  return "unknown";
}

function webOsName(): OsName {
  if (typeof navigator === "undefined") return "unknown";
  const uaData = (navigator as Navigator & { userAgentData?: { platform?: string } }).userAgentData;
  return osNameFromUserAgent(navigator.userAgent ?? "", uaData?.platform);
}

function buildInfo(versionName: string, build: number, platform: PlatformName, osName: OsName): AppInfo {
  return { versionName, buildNumber: String(build), versionCode: build, platform, osName };
}

const builtVersion = typeof __APP_VERSION__ === "string" ? __APP_VERSION__ : "0.0.0";
const builtBuild =
  typeof __APP_BUILD__ === "number" && Number.isSafeInteger(__APP_BUILD__) ? __APP_BUILD__ : 0;

let cached: Promise<AppInfo> | null = null;

async function loadAppInfo(): Promise<AppInfo> {
  const platform = platformName();
  if (platform === "web") return buildInfo(builtVersion, builtBuild, platform, webOsName());
  const osName: OsName = platform;
  if (!nativePluginAvailable("App")) return buildInfo(builtVersion, builtBuild, platform, osName);
  try {
    const info = await App.getInfo();
    const build = Number.parseInt(info.build, 10);
    return buildInfo(info.version, Number.isSafeInteger(build) ? build : builtBuild, platform, osName);
  } catch {
    return buildInfo(builtVersion, builtBuild, platform, osName);
  }
}

/** The installed app's version information (read once, then cached). Never rejects. */
export function getAppInfo(): Promise<AppInfo> {
  return (cached ??= loadAppInfo());
}

/** The same information without asking the native side: the version the bundle was built with. */
export function builtAppInfo(): AppInfo {
  const platform = platformName();
  return buildInfo(builtVersion, builtBuild, platform, platform === "web" ? webOsName() : platform);
}

/** True when the device runs Android (in the app or in a browser). */
export function isAndroidDevice(): boolean {
  return builtAppInfo().osName === "android";
}

/** The device's preferred languages as BCP 47 tags, most preferred first (empty when the device names none). */
export async function preferredLanguages(): Promise<string[]> {
  if (nativePluginAvailable("Device")) {
    try {
      const { value } = await Device.getLanguageTag();
      if (value) return [value];
    } catch {
      // fall back to what the web view reports
    }
  }
  return browserLanguages();
}

/** The web view's preferred languages, synchronously. */
export function browserLanguages(): string[] {
  if (typeof navigator === "undefined") return [];
  if (navigator.languages?.length) return [...navigator.languages];
  return navigator.language ? [navigator.language] : [];
}

/** Calls the listener when the device's preferred languages change; returns the unsubscribe function. */
export function onLanguagesChange(listener: (languages: string[]) => void): () => void {
  if (typeof window === "undefined") return () => {};
  const handler = (): void => {
    void preferredLanguages().then(listener);
  };
  window.addEventListener("languagechange", handler);
  return () => window.removeEventListener("languagechange", handler);
}
