import { Capacitor } from "@capacitor/core";

export type PlatformName = "android" | "ios" | "web";

/** True inside the phone app (a Capacitor native shell); false in a browser and in tests. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === "android" || name === "ios" ? name : "web";
}

/** Whether a native plugin can be called here; the web never calls what it doesn't implement. */
export function nativePluginAvailable(plugin: string): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable(plugin);
}
