// What the post sheets do: share, collect, report, block the author and unfollow. The cards, the feed, the
// partition items, the post view and the thread screen all offer these same actions, so a collect given on a
// card shows on every view of that post (through the post store).
import { openScreen } from "../../routes";
import { shareText } from "../../platform";
import {
  addCollection,
  blockUser,
  failureMessage,
  isAlreadyShown,
  isLoggedIn,
  mobileSiteUrl,
  optimistic,
  postStore,
} from "../../service";
import { addedTexts, currentAppTexts, type AppTexts } from "../../texts";
import { showToast } from "../../toolkit";
import { openLoadingDialog } from "../../views";

/** What a collect adds: a post (class 1) or a series (class 2). */
export type CollectClass = 1 | 2;

/** One entry of a post sheet. The sheet lists them in the order given. */
export type PostSheetEntry =
  | { readonly action: "share"; readonly title: string }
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

/** Shares the title and the site's address through the system's share sheet. */
export async function shareTitle(title: string): Promise<void> {
  const outcome = await shareText(mobileSiteUrl ? `${title} ${mobileSiteUrl}` : title);
  // Without a share sheet the text went to the clipboard, which the user would not otherwise know.
  if (outcome === "copied") showToast(addedTexts.copiedToClipboard);
}

/**
 * Adds a post or a series to the favourites. Logged out, it opens the login screen and stops. A post's
 * favourite flag shows at once and goes back if the service refuses; "已添加收藏" shows only after the service
 * has taken it, the failure's message otherwise.
 */
export async function collectItem(fid: number, kind: CollectClass): Promise<boolean> {
  if (!isLoggedIn) {
    void openScreen("login", {});
    return false;
  }
  const successText = currentAppTexts().collectionAdded;
  const request = () => addCollection({ fid, class: kind });
  if (kind === 1) {
    let done = false;
    await optimistic(
      postStore,
      fid,
      { favourite: true },
      async () => {
        await request();
        done = true;
      },
      { successText },
    );
    return done;
  }
  try {
    await request();
  } catch (error) {
    if (!isAlreadyShown(error)) showToast(failureMessage(error));
    return false;
  }
  showToast(successText);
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
    showToast(failureMessage(error));
  } finally {
    busy.close();
  }
}

/** Runs a chosen entry; the sheet has closed by then. */
export async function runPostSheetEntry(entry: PostSheetEntry): Promise<void> {
  switch (entry.action) {
    case "share":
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
