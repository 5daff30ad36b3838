// The state of the home feed: the stored copy at once, then the service's reply, which is stored in turn.
import { ValueNotifier } from "../../../base";
import {
  HomeSectionRecord,
  failureMessage,
  getRecommends,
  isAbortError,
  isLoginRequired,
  prefsStringListOrNull,
  saveStringList,
  type RecommendFeed,
  type RequestOptions,
} from "../../../service";
import { addedTexts } from "../../../texts";
import { showToast, type ScreenStateObject } from "../../../toolkit";
import { launchFeed } from "./launchFeed";

/** Where the last good feed is kept, one JSON text per section. */
export const storedFeedKey = "RecommendPage";

export interface FeedSnapshot {
  /** What is on screen; null until a stored copy or a reply has come. */
  readonly sections: readonly HomeSectionRecord[] | null;
  /** The last load failed. With sections on screen they stay; without, the retry view shows. */
  readonly failed: boolean;
  /** What the last failed load said; shown in the retry view. */
  readonly error: string | null;
  readonly loading: boolean;
}

export interface FeedRequests {
  readonly getRecommends: (options: RequestOptions) => Promise<RecommendFeed>;
  /** The launch's request, sent before the page mounted, for the first load to take over; null when none. */
  readonly launchReply?: () => Promise<RecommendFeed> | null;
}

const serviceRequests: FeedRequests = {
  getRecommends: (options) => getRecommends({ class: 0 }, options),
  launchReply: () => launchFeed.take(),
};

/** The stored sections that still read; none when nothing usable is stored. */
export function readStoredFeed(): HomeSectionRecord[] | null {
  const texts = prefsStringListOrNull(storedFeedKey);
  if (!texts) return null;
  const sections: HomeSectionRecord[] = [];
  for (const text of texts) {
    try {
      sections.push(HomeSectionRecord.fromJson(JSON.parse(text)));
    } catch {
      // A copy written by an older version that no longer reads; the reply replaces it.
    }
  }
  return sections.length > 0 ? sections : null;
}

export class RecommendFeedState implements ScreenStateObject {
  readonly feed: ValueNotifier<FeedSnapshot>;
  private readonly abort = new AbortController();
  private started = false;
  private loads = 0;

  constructor(
    private readonly requests: FeedRequests = serviceRequests,
    private readonly toast: (text: string) => void = (text) => showToast(text),
  ) {
    this.feed = new ValueNotifier<FeedSnapshot>({
      sections: readStoredFeed(),
      failed: false,
      error: null,
      loading: false,
    });
  }

  private update(change: Partial<FeedSnapshot>): void {
    this.feed.value = { ...this.feed.value, ...change };
  }

  /** The first load; later calls do nothing. */
  start(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  /** Asks the service for the feed; a call while one runs ends at once. */
  async load(): Promise<void> {
    if (this.feed.value.loading || this.abort.signal.aborted) return;
    this.update({ loading: true });
    try {
      // Only the first load may take the launch's reply over; later ones (a refresh, a retry) ask anew.
      const launched = this.loads++ === 0 ? (this.requests.launchReply?.() ?? null) : null;
      const reply = await (launched ?? this.requests.getRecommends({ signal: this.abort.signal }));
      // The launch's request cannot be aborted with the page: its reply is dropped instead.
      this.abort.signal.throwIfAborted();
      this.update({ sections: reply.sections, failed: false, error: null });
      // A reply with a section that did not read is shown without it, but the last whole copy stays stored.
      if (reply.malformed.length > 0) this.toast(addedTexts.feedDataError + reply.malformed[0]);
      else saveStringList(storedFeedKey, reply.sections);
    } catch (error) {
      if (this.abort.signal.aborted || isAbortError(error)) return;
      const message = failureMessage(error);
      if (!isLoginRequired(error)) this.toast(message);
      this.update({ failed: true, error: message });
    } finally {
      if (!this.abort.signal.aborted) this.update({ loading: false });
    }
  }

  /** The pull-to-refresh action; its indicator stays until the load has ended. */
  readonly refresh = (): Promise<void> => this.load();

  /** The retry view's button: the spinner, then a new load. */
  readonly retry = (): void => {
    this.update({ failed: false, error: null });
    void this.load();
  };

  dispose(): void {
    this.abort.abort();
    this.feed.dispose();
  }
}
