/*
 * Finds a Chromium executable on this machine, or returns null.
 */
import { existsSync } from "node:fs";
import { delimiter, join } from "node:path";

/** The chromium to drive: CHROMIUM_PATH if set, else the first one found on PATH. */
export function findChromium(): string | null {
  const fromSetting = process.env.CHROMIUM_PATH;
  // A configured path that does not exist gives null; PATH is not searched instead.
  if (fromSetting) return existsSync(fromSetting) ? fromSetting : null;
  const names = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];
  for (const dir of (process.env.PATH ?? "").split(delimiter)) {
    for (const name of names) {
      const candidate = join(dir, name);
      // An empty PATH entry is skipped, since joining it would look in the working directory.
      if (dir && existsSync(candidate)) return candidate;
    }
  }
  return null;
}

export const chromiumMissingMessage =
  "No chromium found: install it (Debian: apt-get install chromium) or set CHROMIUM_PATH.";
