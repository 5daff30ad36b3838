// Which splash a launch shows, read from the settings store: the service's picture, decided at the previous
// launch, or the plain one. The build's first-paint markup makes the same choice before any script has loaded
// (scripts/firstPaintSplash.ts), so the two must read the store alike.
import { settingsStore } from "../platform";

export interface SplashChoice {
  hasSplash: boolean;
  seconds: number;
  picturePath: string | null;
  link: string | null;
}

/** Read once, when the frame is made: the splash of this launch was decided at the previous one. */
export function readSplashChoice(): SplashChoice {
  return {
    hasSplash: settingsStore.getBool("HAS_SPLASH") ?? false,
    seconds: settingsStore.getInt("SPLASH_TIME") ?? 6,
    picturePath: settingsStore.getString("SPLASH_PICTURE_PATH"),
    link: settingsStore.getString("SPLASH_URL"),
  };
}

export function showsPictureSplash(choice: SplashChoice): choice is SplashChoice & { picturePath: string } {
  return choice.hasSplash && choice.picturePath !== null && choice.seconds >= 1;
}
