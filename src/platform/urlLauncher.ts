import { Browser } from "@capacitor/browser";
import { nativePluginAvailable } from "./env";

/** Opens links outside the app. Only http, https and mailto links ever leave the app. */
export interface UrlLauncher {
  canLaunch(url: string): Promise<boolean>;
  /** Resolves false (and opens nothing) for a refused or unopenable link. */
  launch(url: string): Promise<boolean>;
}

const allowedSchemes = new Set(["http:", "https:", "mailto:"]);

function hasControlCharacter(text: string): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

/** The parsed link when it may be opened outside the app, else null. */
export function launchableUrl(text: string): URL | null {
  // Leading/trailing whitespace and control characters are stripped by browsers when navigating; refuse them so
  // that what we check is what gets opened.
  if (text !== text.trim() || hasControlCharacter(text)) return null;
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return null;
  }
  if (!allowedSchemes.has(url.protocol)) return null;
  if (url.protocol !== "mailto:" && url.hostname === "") return null;
  if (url.protocol === "mailto:" && url.pathname === "" && url.search === "") return null;
  return url;
}

export function webUrlLauncher(open: (url: string) => unknown = defaultWebOpen): UrlLauncher {
  return {
    canLaunch: async (url) => launchableUrl(url) !== null,
    launch: async (text) => {
      const url = launchableUrl(text);
      if (!url) return false;
      return open(url.href) !== false;
    },
  };
}

function defaultWebOpen(href: string): boolean {
  if (href.startsWith("mailto:")) {
    // A mail link hands over to the mail app without leaving the page.
    window.location.assign(href);
    return true;
  }
  // noopener: the opened page gets no handle on this one. window.open answers null in that mode, so null says
  // nothing about a popup blocker here.
  window.open(href, "_blank", "noopener,noreferrer");
  return true;
}

export function nativeUrlLauncher(): UrlLauncher {
  return {
    canLaunch: async (url) => launchableUrl(url) !== null,
    launch: async (text) => {
      const url = launchableUrl(text);
      if (!url) return false;
      try {
        if (url.protocol === "mailto:" || !nativePluginAvailable("Browser")) {
          // The native shell hands navigation to a foreign scheme or host over to the system.
          window.open(url.href, "_system");
        } else {
          await Browser.open({ url: url.href });
        }
        return true;
      } catch {
        return false;
      }
    },
  };
}

let current: UrlLauncher | null = null;
const impl = (): UrlLauncher =>
  (current ??= nativePluginAvailable("Browser") ? nativeUrlLauncher() : webUrlLauncher());

export const urlLauncher: UrlLauncher = {
  canLaunch: (url) => impl().canLaunch(url),
  launch: (url) => impl().launch(url),
};

export function canLaunch(url: string): Promise<boolean> {
  return urlLauncher.canLaunch(url);
}

export function launch(url: string): Promise<boolean> {
  return urlLauncher.launch(url);
}

export class MemoryUrlLauncher implements UrlLauncher {
  readonly launched: string[] = [];
  canLaunch(url: string): Promise<boolean> {
    return Promise.resolve(launchableUrl(url) !== null);
  }
  launch(text: string): Promise<boolean> {
    const url = launchableUrl(text);
    if (url) this.launched.push(url.href);
    return Promise.resolve(url !== null);
  }
}

/** Installs a recording launcher (for tests) and returns it. */
export function installMemoryUrlLauncher(): MemoryUrlLauncher {
  const launcher = new MemoryUrlLauncher();
  current = launcher;
  return launcher;
}

export function installUrlLauncher(launcher: UrlLauncher): void {
  current = launcher;
}
