// The app's one message notifier: unread counts (polled every 120 s while logged in), the dynamic feed's unread
// count and the three paged message lists.
import { ChangeNotifier } from "../base/notifier";
import { PagedList, type FetchedPage } from "../base/pagedList";
import { getDynamicUnread, getUnreadCounts } from "./api/messages";
import type { ReplyMessageRecord, SystemMessageRecord } from "./records";
import { isLoggedIn } from "./session";

export type PageState = "loading" | "normal" | "error";

/** The period of the unread refresh while a user is logged in. */
export const unreadPollPeriodMs = 120_000;

const systemPageSize = 20;

/** A page of one of the message lists: its items and where the next one starts. */
type MessagePage<T> = FetchedPage<T, number>;

// Pages whose reply names its next page go on while has_next is 1 and a next page is named.
const endWithoutNext = <T>(page: MessagePage<T>) => page.hasNext !== true;

function pagingFrom<T>(
  items: readonly T[],
  pageInfo: { has_next: number | null; next: number | null } | null,
) {
  return { items, hasNext: pageInfo?.has_next === 1 && pageInfo.next !== null, next: pageInfo?.next ?? null };
}

/** A list's view as the message screens read it: the records once loaded, none before or after a failed start. */
function loadedItems<T>(list: PagedList<T, number>): T[] | null {
  const { phase, items } = list.snapshot;
  return phase === "ready" ? [...items] : null;
}

function failed<T>(list: PagedList<T, number>): boolean {
  const { phase, moreFailed } = list.snapshot;
  return phase === "error" || moreFailed;
}

export class MessageCentre extends ChangeNotifier {
  private allCountValue = 0;
  private replyCountValue = 0;
  private systemCountValue = 0;
  private guildCountValue = 0;
  private dynamicUnreadValue = 0;
  /** Replies to the user's posts and replies, paged by the reply's page_info. */
  readonly replyList = new PagedList<ReplyMessageRecord, number>({
    first: 1,
    fetchPage: (page, signal) => this.fetchReplyMessagePage(page, signal),
    endRule: endWithoutNext,
  });
  /** Replies in the guild hall, paged by the reply's page_info. */
  readonly guildList = new PagedList<ReplyMessageRecord, number>({
    first: 1,
    fetchPage: (page, signal) => this.fetchGuildHallPage(page, signal),
    endRule: endWithoutNext,
  });
  /** System notices, 20 a page; a page of fewer is the last. */
  readonly systemList = new PagedList<SystemMessageRecord, number>({
    first: 1,
    fetchPage: (page, signal) => this.fetchSystemNoticePage(page, signal),
    endRule: endWithoutNext,
    nextCursor: (page) => page + 1,
  });
  private pollTimer: ReturnType<typeof setInterval> | null = null;

  // One notification per notifying write.
  private change(apply: () => void): void {
    apply();
    this.notifyListeners();
  }

  get allCount(): number {
    return this.allCountValue;
  }
  get replyCount(): number {
    return this.replyCountValue;
  }
  get systemCount(): number {
    return this.systemCountValue;
  }
  get guildCount(): number {
    return this.guildCountValue;
  }
  get dynamicUnread(): number {
    return this.dynamicUnreadValue;
  }
  get replyMessages(): ReplyMessageRecord[] | null {
    return loadedItems(this.replyList);
  }
  get replyHasMore(): boolean {
    return !this.replyList.snapshot.exhausted;
  }
  get replyFailed(): boolean {
    return failed(this.replyList);
  }
  get systemNotices(): SystemMessageRecord[] | null {
    return loadedItems(this.systemList);
  }
  get systemHasMore(): boolean {
    return !this.systemList.snapshot.exhausted;
  }
  get systemFailed(): boolean {
    return failed(this.systemList);
  }
  get guildState(): PageState {
    if (this.guildList.busy) return "loading";
    return failed(this.guildList) ? "error" : "normal";
  }
  get guildMessages(): ReplyMessageRecord[] | null {
    return loadedItems(this.guildList);
  }
  /** Whether the unread poll runs. */
  get polling(): boolean {
    return this.pollTimer !== null;
  }

  constructor() {
    super();
    // A change of any list is a change of the centre, for the views that select from it.
    for (const list of [this.replyList, this.guildList, this.systemList])
      list.addListener(() => this.notifyListeners());
  }

  /** Makes sure the 120-second poll runs; a second call adds no second timer. */
  startUnreadPolling(): void {
    if (this.pollTimer !== null) return;
    this.pollTimer = setInterval(() => this.onUnreadPollTick(), unreadPollPeriodMs);
  }

  /** One poll tick: refresh while logged in, otherwise stop polling until the next start. */
  onUnreadPollTick(): void {
    if (isLoggedIn) {
      void this.refreshUnreadCounts();
      void this.refreshDynamicUnread();
    } else {
      this.stopPolling();
    }
  }

  private stopPolling(): void {
    if (this.pollTimer !== null) clearInterval(this.pollTimer);
    this.pollTimer = null;
  }

  /** Reads the four unread counts; only a reply with all four changes them. Failures are dropped. */
  async refreshUnreadCounts(): Promise<void> {
    try {
      const counts = await getUnreadCounts();
      this.change(() => (this.allCountValue = counts.all));
      this.change(() => (this.replyCountValue = counts.reply));
      this.change(() => (this.systemCountValue = counts.system));
      this.change(() => (this.guildCountValue = counts.guild));
    } catch {
      // counts stay as they were
    }
  }

  /** Reads the dynamic feed's unread count. Failures are dropped. */
  async refreshDynamicUnread(): Promise<void> {
    try {
      const unread = await getDynamicUnread();
      this.change(() => (this.dynamicUnreadValue = unread));
    } catch {
      // the count stays as it was
    }
  }

  // The lists' requests (and the records they read) load with the first list a screen opens.
  private static lists = () => import("./api/messageLists");

  private async fetchReplyMessagePage(page: number, signal: AbortSignal) {
    const { getReplyMessages } = await MessageCentre.lists();
    const { page_info: pageInfo, list: items } = await getReplyMessages(page, { signal });
    void this.refreshUnreadCounts();
    return pagingFrom(items, pageInfo);
  }

  private async fetchGuildHallPage(page: number, signal: AbortSignal) {
    const { getGuildReplies } = await MessageCentre.lists();
    const { page_info: pageInfo, list: items } = await getGuildReplies(page, { signal });
    void this.refreshUnreadCounts();
    return pagingFrom(items, pageInfo);
  }

  private async fetchSystemNoticePage(page: number, signal: AbortSignal) {
    const { getSystemMessages } = await MessageCentre.lists();
    const { list: items, entries } = await getSystemMessages({ page, pageSize: systemPageSize }, { signal });
    void this.refreshUnreadCounts();
    // Only a full page lets another one follow.
    return { items, hasNext: entries === systemPageSize };
  }

  // A list that has never loaded starts with its first page, whichever of the two is asked.
  private static load<T>(list: PagedList<T, number>, more: boolean): Promise<void> {
    if (list.snapshot.phase === "idle") return list.start();
    return more ? list.loadMore() : list.refresh();
  }

  refreshReplyMessages(): Promise<void> {
    return MessageCentre.load(this.replyList, false);
  }

  loadMoreReplyMessages(): Promise<void> {
    return MessageCentre.load(this.replyList, true);
  }

  refreshGuildHallMessages(): Promise<void> {
    return MessageCentre.load(this.guildList, false);
  }

  loadMoreGuildHallMessages(): Promise<void> {
    return MessageCentre.load(this.guildList, true);
  }

  refreshSystemNotices(): Promise<void> {
    return MessageCentre.load(this.systemList, false);
  }

  loadMoreSystemNotices(): Promise<void> {
    return MessageCentre.load(this.systemList, true);
  }

  /** Ends the poll and drops the listeners; the app's one instance is never disposed while it runs. */
  override dispose(): void {
    this.stopPolling();
    for (const list of [this.replyList, this.guildList, this.systemList]) list.dispose();
    super.dispose();
  }
}

let instance: MessageCentre | null = null;

/** The app's one `MessageCentre`; while logged in each call also refreshes the counts and starts the poll. */
export function messageCentre(): MessageCentre {
  instance ??= new MessageCentre();
  if (isLoggedIn) {
    void instance.refreshUnreadCounts();
    void instance.refreshDynamicUnread();
  }
  instance.startUnreadPolling();
  return instance;
}

/** Makes sure the unread poll of the given centre runs. */
export function startUnreadPolling(centre: MessageCentre): void {
  centre.startUnreadPolling();
}

/** Drops the one instance (tests). */
export function resetMessageCentre(): void {
  instance?.dispose();
  instance = null;
}
