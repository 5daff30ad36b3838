// The unsent text of each host's composer and the id of its uploaded picture, kept on the device so that a
// close, a back, a reload or a relaunch loses nothing. A draft goes only once the service took the comment.
import { settingsStore } from "../../../platform";
import { unawaited } from "../../../service";
import type { ComposerHost } from "./composerLayer";

export interface CommentDraft {
  readonly text: string;
  readonly imageId: number | null;
}

/** The key of a host's draft: a post's and a thread's by their aid, a topic's by its tid. */
export function draftKey(host: ComposerHost): string {
  switch (host.kind) {
    case "post":
      return `CommentDraftpost${host.aid}`;
    case "topic":
      return `CommentDrafttopic${host.tid}`;
    case "thread":
      return `CommentDraftthread${host.aid}`;
  }
}

export function readDraft(host: ComposerHost): CommentDraft | null {
  const stored = settingsStore.getString(draftKey(host));
  if (stored === null) return null;
  try {
    const value: unknown = JSON.parse(stored);
    if (typeof value !== "object" || value === null) return null;
    const { text, imageId } = value as { text?: unknown; imageId?: unknown };
    return {
      text: typeof text === "string" ? text : "",
      imageId: typeof imageId === "number" && Number.isSafeInteger(imageId) ? imageId : null,
    };
  } catch {
    return null;
  }
}

export function writeDraft(host: ComposerHost, draft: CommentDraft): void {
  const key = draftKey(host);
  if (draft.text === "" && draft.imageId === null) {
    if (settingsStore.containsKey(key)) unawaited(settingsStore.remove(key), "Removing " + key);
    return;
  }
  unawaited(settingsStore.setString(key, JSON.stringify(draft)), "Saving " + key);
}

export function removeDraft(host: ComposerHost): void {
  const key = draftKey(host);
  unawaited(settingsStore.remove(key), "Removing " + key);
}

/** How long typing may pause before the draft is written. */
export const draftSaveDelayMs = 400;

/**
 * Writes a host's draft a little after the last change, at once when asked to flush (the page hides, the
 * composer closes), and never after `discard` (the comment was sent).
 */
export class DraftSaver {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private pending: (() => CommentDraft) | null = null;
  private changedAt = 0;

  constructor(
    private readonly host: ComposerHost,
    private readonly delayMs = draftSaveDelayMs,
  ) {}

  /** Takes a reader of the current draft, read when the write happens. */
  changed(read: () => CommentDraft): void {
    this.pending = read;
    // Every key lands here: one timer stays armed through the typing instead of a new one per key, and waits
    // again for what is left of the pause when it fires early.
    this.changedAt = performance.now();
    if (this.timer === null) this.wait(this.delayMs);
  }

  flush(): void {
    this.stop();
    const read = this.pending;
    this.pending = null;
    if (read) writeDraft(this.host, read());
  }

  discard(): void {
    this.stop();
    this.pending = null;
    removeDraft(this.host);
  }

  private wait(ms: number): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      const left = this.changedAt + this.delayMs - performance.now();
      if (left > 0) this.wait(left);
      else this.flush();
    }, ms);
  }

  private stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
