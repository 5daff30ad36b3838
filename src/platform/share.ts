import { Share } from "@capacitor/share";
import { nativePluginAvailable } from "./env";

/**
 * What became of a share:
 * - "shared": the system sheet took it (or the user closed it);
 * - "copied": no sheet here, the text was copied to the clipboard; the caller tells the user (a toast);
 * - "failed": neither worked.
 */
export type ShareOutcome = "shared" | "copied" | "failed";

export interface ShareSheet {
  shareText(text: string, subject?: string): Promise<ShareOutcome>;
}

export interface WebShareDeps {
  share?: (data: { text: string; title?: string }) => Promise<void>;
  copy?: (text: string) => Promise<void>;
}

function browserDeps(): WebShareDeps {
  const nav: Navigator | undefined = typeof navigator === "undefined" ? undefined : navigator;
  return {
    share: typeof nav?.share === "function" ? (data) => nav.share(data) : undefined,
    copy: nav?.clipboard ? (text) => nav.clipboard.writeText(text) : undefined,
  };
}

async function copyOrFail(copy: WebShareDeps["copy"], text: string): Promise<ShareOutcome> {
  if (!copy) return "failed";
  try {
    await copy(text);
    return "copied";
  } catch {
    return "failed";
  }
}

export function webShareSheet(deps: () => WebShareDeps = browserDeps): ShareSheet {
  return {
    shareText: async (text, subject) => {
      const { share, copy } = deps();
      if (share) {
        try {
          await share(subject ? { text, title: subject } : { text });
          return "shared";
        } catch (error) {
          // The user closing the sheet is a finished share, not a reason to copy behind their back.
          if (error instanceof DOMException && error.name === "AbortError") return "shared";
        }
      }
      return copyOrFail(copy, text);
    },
  };
}

export function nativeShareSheet(fallback: ShareSheet = webShareSheet()): ShareSheet {
  return {
    shareText: async (text, subject) => {
      try {
        const { value } = await Share.canShare();
        if (!value) return fallback.shareText(text, subject);
        await Share.share(subject ? { text, title: subject } : { text });
        return "shared";
      } catch (error) {
        // The plugin rejects when the user dismisses the sheet.
        if (error instanceof Error && /cancel/i.test(error.message)) return "shared";
        return fallback.shareText(text, subject);
      }
    },
  };
}

let current: ShareSheet | null = null;
const impl = (): ShareSheet =>
  (current ??= nativePluginAvailable("Share") ? nativeShareSheet() : webShareSheet());

export const shareSheet: ShareSheet = { shareText: (text, subject) => impl().shareText(text, subject) };

export function shareText(text: string, subject?: string): Promise<ShareOutcome> {
  return shareSheet.shareText(text, subject);
}

export class MemoryShareSheet implements ShareSheet {
  readonly shared: { text: string; subject?: string }[] = [];
  outcome: ShareOutcome = "shared";
  async shareText(text: string, subject?: string): Promise<ShareOutcome> {
    this.shared.push(subject === undefined ? { text } : { text, subject });
    return this.outcome;
  }
}

export function installMemoryShareSheet(): MemoryShareSheet {
  const sheet = new MemoryShareSheet();
  current = sheet;
  return sheet;
}

export function installShareSheet(sheet: ShareSheet): void {
  current = sheet;
}
