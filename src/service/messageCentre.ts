// The app's one message notifier: unread counts (polled every 120 s while logged in), the dynamic feed's unread
// count and the three paged message lists.
import { ChangeNotifier } from "../base/notifier";
import {
  getDynamicUnread,
  getGuildReplies,
  getReplyMessages,
  getSystemMessages,
  getUnreadCounts,
} from "./api/messages";
import { PageInfo, type ReplyMessageRecord, type SystemMessageRecord } from "./records";
import { isLoggedIn } from "./session";

export type PageState = "loading" | "normal" | "error";

/** The period of the unread refresh while a user is logged in. */
export const unreadPollPeriodMs = 120_000;

const systemPageSize = 20;

function firstGuildPage(): PageInfo {
  return new PageInfo({ has_next: 1, next: 1 });
}

export class MessageCentre extends ChangeNotifier {
  private allCountValue = 0;
  private replyCountValue = 0;
  private systemCountValue = 0;
  private guildCountValue = 0;
  private replyMessagesValue: ReplyMessageRecord[] | null = null;
  replyPage: number | null = 1;
  private replyHasMoreValue = true;
  private replyFailedValue = false;
  replyLoadingMore = false;
  private systemNoticesValue: SystemMessageRecord[] | null = null;
  systemPage = 1;
  private systemHasMoreValue = true;
  private systemFailedValue = false;
  systemLoadingMore = false;
  private dynamicUnreadValue = 0;
  guildPageInfo: PageInfo = firstGuildPage();
  private guildStateValue: PageState = "normal";
  private guildMessagesValue: ReplyMessageRecord[] | null = null;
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
  /** The total unread count, as the home top bar's badge names it. */
  get unreadAll(): number {
    return this.allCountValue;
  }
  /** The dynamic feed's unread count, as the home tab bar names it. */
  get unreadDynamic(): number {
    return this.dynamicUnreadValue;
  }
  get replyMessages(): ReplyMessageRecord[] | null {
    return this.replyMessagesValue;
  }
  get replyHasMore(): boolean {
    return this.replyHasMoreValue;
  }
  get replyFailed(): boolean {
    return this.replyFailedValue;
  }
  get systemNotices(): SystemMessageRecord[] | null {
    return this.systemNoticesValue;
  }
  get systemHasMore(): boolean {
    return this.systemHasMoreValue;
  }
  get systemFailed(): boolean {
    return this.systemFailedValue;
  }
  get guildState(): PageState {
    return this.guildStateValue;
  }
  get guildMessages(): ReplyMessageRecord[] | null {
    return this.guildMessagesValue;
  }
  /** Whether the unread poll runs. */
  get polling(): boolean {
    return this.pollTimer !== null;
  }

  setReplyMessages(list: ReplyMessageRecord[] | null): void {
    this.change(() => (this.replyMessagesValue = list));
  }
  setGuildHallMessages(list: ReplyMessageRecord[] | null): void {
    this.change(() => (this.guildMessagesValue = list));
  }
  setSystemNotices(list: SystemMessageRecord[] | null): void {
    this.change(() => (this.systemNoticesValue = list));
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

  private async fetchReplyMessagePage(): Promise<ReplyMessageRecord[] | null> {
    try {
      const { page_info: pageInfo, list: items } = await getReplyMessages(this.replyPage);
      this.replyPage = pageInfo?.next ?? null;
      this.change(() => (this.replyHasMoreValue = pageInfo?.has_next === 1));
      void this.refreshUnreadCounts();
      return items;
    } catch {
      this.change(() => (this.replyFailedValue = true));
      return null;
    }
  }

  private async fetchGuildHallPage(): Promise<ReplyMessageRecord[] | null> {
    try {
      const { page_info: pageInfo, list: items } = await getGuildReplies(this.guildPageInfo.next);
      this.guildPageInfo = pageInfo ?? new PageInfo();
      void this.refreshUnreadCounts();
      this.change(() => (this.guildStateValue = "normal"));
      return items;
    } catch {
      this.change(() => (this.guildStateValue = "error"));
      return null;
    }
  }

  private async fetchSystemNoticePage(): Promise<SystemMessageRecord[] | null> {
    try {
      const { list: items, entries } = await getSystemMessages({
        page: this.systemPage,
        pageSize: systemPageSize,
      });
      this.systemPage = this.systemPage + 1;
      this.change(() => (this.systemHasMoreValue = entries === systemPageSize));
      void this.refreshUnreadCounts();
      return items;
    } catch {
      this.change(() => (this.systemFailedValue = true));
      return null;
    }
  }

  async refreshReplyMessages(): Promise<void> {
    if (this.replyLoadingMore) return;
    this.replyFailedValue = false;
    this.replyHasMoreValue = true;
    this.replyPage = 1;
    this.setReplyMessages(await this.fetchReplyMessagePage());
  }

  async loadMoreReplyMessages(): Promise<void> {
    if (this.replyLoadingMore || !this.replyHasMoreValue) return;
    this.replyLoadingMore = true;
    const more = await this.fetchReplyMessagePage();
    this.replyLoadingMore = false;
    this.setReplyMessages(more === null ? null : [...(this.replyMessagesValue ?? []), ...more]);
  }

  async refreshGuildHallMessages(): Promise<void> {
    if (this.guildStateValue === "loading") return;
    this.guildPageInfo = firstGuildPage();
    this.setGuildHallMessages(await this.fetchGuildHallPage());
  }

  async loadMoreGuildHallMessages(): Promise<void> {
    if (this.guildStateValue === "loading" || this.guildPageInfo.has_next !== 1) return;
    this.change(() => (this.guildStateValue = "loading"));
    const more = await this.fetchGuildHallPage();
    this.setGuildHallMessages(more === null ? null : [...(this.guildMessagesValue ?? []), ...more]);
  }

  async refreshSystemNotices(): Promise<void> {
    if (this.systemLoadingMore) return;
    this.systemFailedValue = false;
    this.systemHasMoreValue = true;
    this.systemPage = 1;
    this.setSystemNotices(await this.fetchSystemNoticePage());
  }

  async loadMoreSystemNotices(): Promise<void> {
    if (this.systemLoadingMore || !this.systemHasMoreValue) return;
    this.systemLoadingMore = true;
    const more = await this.fetchSystemNoticePage();
    this.systemLoadingMore = false;
    this.setSystemNotices(more === null ? null : [...(this.systemNoticesValue ?? []), ...more]);
  }

  /** Ends the poll and drops the listeners; the app's one instance is never disposed while it runs. */
  override dispose(): void {
    this.stopPolling();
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
