// What the post sheets do: share, collect, report, block the author and unfollow. The cards, the feed, the
// partition items, the post view and the thread screen all offer these same actions, so a collect given on a
// card shows on every view of that post (through the post store).
import { openScreen } from "../../routes";
import {
  addCollection,
  blockUser,
  failureMessage,
  isAlreadyShown,
  isLoggedIn,
  serviceUi,
} from "../../service";
import { currentAppTexts, type AppTexts } from "../../texts";
import { openLoadingDialog } from "../../views";
import { postShareText } from "../reader/bars/barActions";
import { setFavourite } from "../reader/postActions";
import { shareWithDailyShareRecord } from "../reader/shareRecord";

// The same channel as the toasts of `optimistic` and `blockUser`, so every toast of an action goes one way.
const toast = (text: string) => serviceUi.toast(text);

/** What a collect adds: a post (class 1) or a series (class 2). */
export type CollectClass = 1 | 2;

/** One entry of a post sheet. The sheet lists them in the order given. */
export type PostSheetEntry =
  | {
      readonly action: "share";
      readonly title: string;
      /** Shares some other way than the title and the site's address. */
      readonly run?: () => unknown;
    }
  | { readonly action: "collect"; readonly fid: number; readonly class: CollectClass }
  | { readonly action: "report"; readonly aid: number }
  | { readonly action: "blockAuthor"; readonly uid: number }
  | { readonly action: "unfollow"; readonly run: () => unknown };

export function postSheetLabel(entry: PostSheetEntry, texts: AppTexts = currentAppTexts()): string {
  switch (entry.action) {
    case "share":
      return texts.share;
    case "collect":
      return texts.collection__;
    case "report":
      return texts.reports;
    case "blockAuthor":
      return texts.blacklisting;
    case "unfollow":
      return texts.removingConcerns;
  }
}

/** The sheet of a post card: share, collect, report and, when the author is known, block author. */
export function postCardSheetEntries(post: {
  readonly title: string;
  readonly aid: number;
  readonly uid?: number | null;
}): PostSheetEntry[] {
  const entries: PostSheetEntry[] = [
    { action: "share", title: post.title },
    { action: "collect", fid: post.aid, class: 1 },
    { action: "report", aid: post.aid },
  ];
  if (typeof post.uid === "number") entries.push({ action: "blockAuthor", uid: post.uid });
  return entries;
}

/**
 * Shares the title and the site's address through the system's share sheet, and records the day's share as
 * every share of the app does.
 */
export function shareTitle(title: string): Promise<void> {
  return shareWithDailyShareRecord(postShareText(title));
}

/**
 * Adds a post or a series to the favourites. Logged out, it opens the login screen and stops. A post goes
 * through the reader's favourite action, so every view of it shows the flag; a series shows "已添加收藏" only
 * after the service has taken it, the failure's message otherwise.
 */
export async function collectItem(fid: number, kind: CollectClass): Promise<boolean> {
  if (kind === 1) return setFavourite(fid, true);
  if (!isLoggedIn) {
    void openScreen("login", {});
    return false;
  }
  try {
    await addCollection({ fid, class: kind });
  } catch (error) {
    if (!isAlreadyShown(error)) toast(failureMessage(error));
    return false;
  }
  toast(currentAppTexts().collectionAdded);
  return true;
}

export function reportPost(aid: number): void {
  void openScreen("report", { targetId: aid, kind: 1 });
}

/**
 * Blocks a user behind the busy box; `blockUser` says how it went. Logged out, it opens the login screen and
 * stops. The box closes however the request ends.
 */
export async function blockAuthor(uid: number): Promise<void> {
  if (!isLoggedIn) {
    void openScreen("login", {});
    return;
  }
  const busy = openLoadingDialog();
  try {
    await blockUser(uid);
  } catch (error) {
    toast(failureMessage(error));
  } finally {
    busy.close();
  }
}

/** Runs a chosen entry; the sheet has closed by then. */
export async function runPostSheetEntry(entry: PostSheetEntry): Promise<void> {
  switch (entry.action) {
    case "share":
      if (entry.run) {
        await entry.run();
        return;
      }
      return shareTitle(entry.title);
    case "collect":
      await collectItem(entry.fid, entry.class);
      return;
    case "report":
      return reportPost(entry.aid);
    case "blockAuthor":
      return blockAuthor(entry.uid);
    case "unfollow":
      await entry.run();
      return;
  }
}
