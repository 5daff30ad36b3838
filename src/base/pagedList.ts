// The paged state behind every list screen: first load, refresh, load-more, failure with retry, the end of
// the list and the empty list, over one `fetchPage(cursor, signal)` contract.
import { ChangeNotifier } from "./notifier";

/** One page as the fetcher hands it over. */
export interface FetchedPage<T, C> {
  readonly items: readonly T[];
  /** The cursor of the page after this one; none when the reply gave none. */
  readonly next?: C | null;
  /** The reply's own has-more flag, when it has one; undefined when it said nothing. */
  readonly hasNext?: boolean;
}

export type FetchPage<T, C> = (cursor: C, signal: AbortSignal) => Promise<FetchedPage<T, C>>;

/** Decides after each page whether the list has ended. */
export type EndRule<T, C> = (page: FetchedPage<T, C>, loadedBefore: number) => boolean;

/** Ends when the reply says there is no next page, or says nothing about one (or gives no next cursor). */
export function endWhenNoNext<T, C>(): EndRule<T, C> {
  return (page) => page.hasNext !== true || page.next === undefined || page.next === null;
}

/** Ends with any page whose count is not exactly `size`: a short (or empty) page is the last. */
export function endWhenNotFull<T, C>(size: number): EndRule<T, C> {
  return (page) => page.items.length !== size;
}

/** Ends with the first empty page. */
export function endWhenEmpty<T, C>(): EndRule<T, C> {
  return (page) => page.items.length === 0;
}

export type PagedPhase = "idle" | "loading" | "ready" | "error";

export interface PagedListOptions<T, C> {
  /** The cursor of the first page. */
  readonly first: C;
  readonly fetchPage: FetchPage<T, C>;
  readonly endRule: EndRule<T, C>;
  /** The cursor after a page when the page gave none (page numbers counting up, say). */
  readonly nextCursor?: (cursor: C, page: FetchedPage<T, C>) => C;
  /** A refresh that failed keeps the list; this hears of the failure (the screen toasts it). */
  readonly onRefreshFailed?: (error: unknown) => void;
}

/** What views read; a new object after every change. */
export interface PagedSnapshot<T> {
  /** The first load's state: "ready" once a first page arrived, "error" when it failed. */
  readonly phase: PagedPhase;
  readonly items: readonly T[];
  readonly refreshing: boolean;
  readonly loadingMore: boolean;
  /** The failure of the first page (phase "error") or of the last load-more (a retry row). */
  readonly error: unknown;
  readonly moreFailed: boolean;
  readonly exhausted: boolean;
}

function isAbort(error: unknown): boolean {
  return typeof error === "object" && error !== null && (error as { name?: unknown }).name === "AbortError";
}

const nothingLoaded: PagedSnapshot<never> = Object.freeze({
  phase: "idle",
  items: [],
  refreshing: false,
  loadingMore: false,
  error: null,
  moreFailed: false,
  exhausted: false,
});

export class PagedList<T, C = number> extends ChangeNotifier {
  private options: PagedListOptions<T, C>;
  private state: PagedSnapshot<T> = nothingLoaded;
  private cursor: C;
  private generation = 0;
  private controller: AbortController | null = null;
  private running: Promise<void> | null = null;
  private runningKind: "first" | "refresh" | "more" | null = null;

  constructor(options: PagedListOptions<T, C>) {
    super();
    this.options = options;
    this.cursor = options.first;
  }

  get snapshot(): PagedSnapshot<T> {
    return this.state;
  }

  /** True while any page is on its way. */
  get busy(): boolean {
    return this.running !== null;
  }

  private set(patch: Partial<PagedSnapshot<T>>): void {
    if (this.disposed) return;
    this.state = { ...this.state, ...patch };
    this.notifyListeners();
  }

  /** Loads the first page, unless it is loaded or loading. */
  start(): Promise<void> {
    if (this.state.phase !== "idle") return this.running ?? Promise.resolve();
    return this.restart();
  }

  /**
   * Starts again from the first page with a clean list (a new query); a page still on its way for the old
   * query is aborted and, should it arrive anyway, dropped.
   */
  restart(options?: Partial<Pick<PagedListOptions<T, C>, "first" | "fetchPage">>): Promise<void> {
    // Late work of a closed screen (a send that lands after a back press) reloads nothing and toasts nothing.
    if (this.disposed) return Promise.resolve();
    if (options) this.options = { ...this.options, ...options };
    this.abort();
    this.cursor = this.options.first;
    this.set({ ...nothingLoaded, phase: "loading" });
    return this.run(this.options.first, "first");
  }

  /**
   * Fetches the first page again; the shown list stays until it arrives, and stays when it fails. Ignored while
   * another page is on its way (a pull-to-refresh during a load-more ends at once).
   */
  refresh(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.state.phase === "error" || this.state.phase === "idle") return this.restart();
    if (this.running) return Promise.resolve();
    this.set({ refreshing: true });
    return this.run(this.options.first, "refresh");
  }

  /**
   * Fetches the first page again at once, for a change the list must show (a reply just sent): a load-more on
   * its way is dropped rather than waited for. The shown list stays until the page arrives, and stays when it
   * fails; a reload already on its way is not started twice.
   */
  refreshNow(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    if (this.state.phase !== "ready") return this.restart();
    if (this.running && this.runningKind === "refresh") return this.running;
    this.abort();
    this.set({ refreshing: true, loadingMore: false });
    return this.run(this.options.first, "refresh");
  }

  /** Fetches the next page; ignored while any load runs, after the end, and before the first page. */
  loadMore(): Promise<void> {
    if (this.disposed || this.running || this.state.phase !== "ready" || this.state.exhausted) {
      return Promise.resolve();
    }
    this.set({ loadingMore: true, moreFailed: false, error: null });
    return this.run(this.cursor, "more");
  }

  /** Tries again what failed: the first page, or the page after the shown ones. */
  retry(): Promise<void> {
    if (this.state.phase === "error" || this.state.phase === "idle") return this.restart();
    if (this.state.moreFailed) return this.loadMore();
    return Promise.resolve();
  }

  /** Takes the items `drop` picks out of the shown list (a deleted floor); the paging goes on as it was. */
  removeWhere(drop: (item: T) => boolean): void {
    const items = this.state.items.filter((item) => !drop(item));
    if (items.length !== this.state.items.length) this.set({ items });
  }

  /** Stops listening and aborts what is on its way. */
  override dispose(): void {
    this.abort();
    super.dispose();
  }

  private abort(): void {
    this.generation++;
    this.controller?.abort();
    this.controller = null;
    this.running = null;
    this.runningKind = null;
  }

  private run(cursor: C, kind: "first" | "refresh" | "more"): Promise<void> {
    const generation = ++this.generation;
    const controller = new AbortController();
    this.controller = controller;
    const task = this.fetchAndApply(cursor, kind, generation, controller.signal).finally(() => {
      if (this.generation === generation) {
        this.running = null;
        this.runningKind = null;
        this.controller = null;
      }
    });
    this.running = task;
    this.runningKind = kind;
    return task;
  }

  private async fetchAndApply(
    cursor: C,
    kind: "first" | "refresh" | "more",
    generation: number,
    signal: AbortSignal,
  ): Promise<void> {
    let page: FetchedPage<T, C>;
    try {
      page = await this.options.fetchPage(cursor, signal);
    } catch (error) {
      if (generation !== this.generation || this.disposed || isAbort(error)) return;
      if (kind === "first") this.set({ phase: "error", error });
      else if (kind === "refresh") {
        this.set({ refreshing: false });
        this.options.onRefreshFailed?.(error);
      } else this.set({ loadingMore: false, moreFailed: true, error });
      return;
    }
    // A page of an earlier query or refresh that arrives late is dropped.
    if (generation !== this.generation || this.disposed) return;
    const before = kind === "more" ? this.state.items.length : 0;
    const exhausted = this.options.endRule(page, before);
    this.cursor =
      page.next !== undefined && page.next !== null
        ? page.next
        : this.options.nextCursor
          ? this.options.nextCursor(cursor, page)
          : cursor;
    this.set({
      phase: "ready",
      items: kind === "more" ? [...this.state.items, ...page.items] : [...page.items],
      refreshing: false,
      loadingMore: false,
      error: null,
      moreFailed: false,
      exhausted,
    });
  }
}
