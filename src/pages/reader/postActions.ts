// The actions on a post and its author. Every bar, sheet and card of the app runs these, so a favourite given
// in a home sheet shows in the reader's bars (all of them read the post and user stores). Each checks the
// login first, then changes the store at once and puts it back when the service refuses.
import { openScreen } from "../../routes";
import {
  addCollection,
  currentUser,
  deleteCollection,
  followUser,
  isLoggedIn,
  likeArticle,
  optimistic,
  postStore,
  removeArticleCopy,
  serviceUi,
  unawaited,
  useCoins,
  userStore,
  votePoll as sendVote,
  type PollRecord,
  type PostEntity,
  type UserEntity,
} from "../../service";
import { addedTexts, currentAppTexts } from "../../texts";
import { applyUserChanges, coinsOf } from "../account/sessionUser";

const toast = (text: string) => serviceUi.toast(text);

/** A change the service has taken; the stores showed it before, but a kept copy takes only these. */
export type ConfirmedChange =
  | { readonly kind: "post"; readonly id: number; readonly change: Partial<PostEntity> }
  | { readonly kind: "user"; readonly id: number; readonly change: Partial<UserEntity> };

const confirmedListeners = new Set<(change: ConfirmedChange) => void>();

/** Hears every change the service has taken (the post view updates its kept copy of the post with them). */
export function onConfirmedChange(listener: (change: ConfirmedChange) => void): () => void {
  confirmedListeners.add(listener);
  return () => confirmedListeners.delete(listener);
}

function confirmed(change: ConfirmedChange): void {
  for (const listener of [...confirmedListeners]) listener(change);
}

/** False (and the login screen opens) when nobody is logged in. */
function loggedInOrLogin(): boolean {
  if (isLoggedIn) return true;
  void openScreen("login", {});
  return false;
}

/** Adds `delta` to a count the store knows; an unknown count stays unknown rather than becoming `delta`. */
function moved(count: number | undefined, delta: number): number | undefined {
  return count === undefined ? undefined : Math.max(0, count + delta);
}

/**
 * Moves the post's comment count by `delta` after the service took a comment or a delete, so the head, the
 * floors' header and the cards that show the count agree with the floors. `shown` is the count on screen, for
 * a post the store has no count of yet.
 */
export function countComments(aid: number, delta: number, shown?: number | null): void {
  const count = moved(postStore.get(aid)?.comments ?? shown ?? undefined, delta);
  if (count !== undefined) postStore.write(aid, { comments: count });
}

function definedOnly<T extends object>(patch: T): Partial<T> {
  return Object.fromEntries(Object.entries(patch).filter(([, v]) => v !== undefined)) as Partial<T>;
}

/**
 * Favours the post (`on`) or takes it out of the favourites. A sheet passes on = true; for a post that already
 * is a favourite that only says so. Resolves with whether the service took the change.
 */
export async function setFavourite(aid: number, on: boolean): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  const texts = currentAppTexts();
  const post = postStore.get(aid);
  if (on && post?.favourite === true) {
    toast(texts.collection);
    return false;
  }
  const entry = { fid: aid, class: 1 as const };
  const patch = definedOnly({
    favourite: on,
    favorites: post?.favourite === on ? post.favorites : moved(post?.favorites, on ? 1 : -1),
  });
  let done = false;
  await optimistic(
    postStore,
    aid,
    patch,
    async () => {
      await (on ? addCollection(entry) : deleteCollection(entry));
      done = true;
    },
    { successText: on ? texts.collectionAdded : texts.collectionCancelled },
  );
  if (done) confirmed({ kind: "post", id: aid, change: patch });
  return done;
}

/**
 * Likes the post or takes the like back. The service flips whatever it holds, so nothing is sent while the
 * viewer's like is not known: a guessed flag would show the opposite of what the service did.
 */
export async function toggleLike(aid: number): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  const post = postStore.get(aid);
  if (post?.liked === undefined) return false;
  const liked = !post.liked;
  const patch = definedOnly({ liked, likes: moved(post.likes, liked ? 1 : -1) });
  let done = false;
  await optimistic(postStore, aid, patch, async () => {
    await likeArticle(aid);
    done = true;
  });
  if (done) confirmed({ kind: "post", id: aid, change: patch });
  return done;
}

export interface FollowOptions {
  /** Show the new state only once the service has taken it (where a screen cannot show a change it may undo). */
  waitForReply?: boolean;
}

/** Follows the user or stops following; an unknown follow state counts as not following. */
export async function toggleFollow(uid: number, options: FollowOptions = {}): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  const texts = currentAppTexts();
  const user = userStore.get(uid);
  const followed = !(user?.followed ?? false);
  const patch = definedOnly({ followed, followers: moved(user?.followers, followed ? 1 : -1) });
  const successText = followed ? texts.attention : texts.clearance;
  const request = () => followUser({ uid, act: followed ? 0 : 1 });
  if (options.waitForReply) {
    let done = false;
    await optimistic(userStore, uid, {}, async () => {
      await request();
      done = true;
    });
    if (done) {
      userStore.write(uid, patch);
      toast(successText);
      confirmed({ kind: "user", id: uid, change: patch });
    }
    return done;
  }
  let done = false;
  await optimistic(
    userStore,
    uid,
    patch,
    async () => {
      await request();
      done = true;
    },
    { successText },
  );
  if (done) confirmed({ kind: "user", id: uid, change: patch });
  return done;
}

/** The viewer's coins; a user without a balance record has none. */
export function viewerCoins(): number {
  return coinsOf(currentUser);
}

/** Whether the viewer's coins cover `price` (a price of 0 is always covered). */
export function canAfford(price: number): boolean {
  return viewerCoins() >= price;
}

/**
 * Gives `amount` coins to the post. Refused at once when the viewer has fewer coins; the post shows the gift
 * until the service refuses it, and the balance drops once the service has taken it.
 */
export async function giveCoins(aid: number, amount: number): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  if (!canAfford(amount)) {
    toast(addedTexts.notEnoughCoins);
    return false;
  }
  const patch = definedOnly({ coined: true, coins: moved(postStore.get(aid)?.coins, amount) });
  let done = false;
  await optimistic(
    postStore,
    aid,
    patch,
    async () => {
      await useCoins({ goods_id: 2, params: aid, price: 1, number: amount, total_price: amount });
      done = true;
    },
    { successText: addedTexts.coinGiftDone, failurePrefix: addedTexts.coinGiftFailedPrefix },
  );
  if (!done) return false;
  applyUserChanges({ coinChange: -amount });
  confirmed({ kind: "post", id: aid, change: patch });
  return true;
}

/**
 * Buys the paid part of the post. Refused at once when the viewer has fewer coins than the price. After the
 * purchase the kept copy of the post is dropped, so the next load brings the unlocked content; the caller
 * reloads the post when this resolves true.
 */
export async function unlockPost(aid: number, price: number): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  if (!canAfford(price)) {
    toast(addedTexts.notEnoughCoins);
    return false;
  }
  let done = false;
  await optimistic(postStore, aid, {}, async () => {
    await useCoins({ goods_id: 1, params: aid, price, number: 1, total_price: price });
    done = true;
  });
  if (!done) return false;
  applyUserChanges({ coinChange: -price });
  // The purchase stands even if the kept copy cannot be removed; the reload replaces it anyway.
  unawaited(removeArticleCopy(aid), "Removing Article" + aid);
  return true;
}

/** The poll with the viewer's vote counted: the chosen options gain a vote and every percent follows the total. */
export function pollWithVote(poll: PollRecord, oids: readonly number[]): PollRecord {
  const chosen = new Set(oids);
  const votes = poll.options.map((o) => (o.votes ?? 0) + (o.oid !== null && chosen.has(o.oid) ? 1 : 0));
  const total = votes.reduce((sum, v) => sum + v, 0);
  return poll.copyWith({
    voted: [...oids],
    options: poll.options.map((o, i) =>
      o.copyWith({ votes: votes[i]!, percent: total > 0 ? (votes[i]! / total) * 100 : 0 }),
    ),
  });
}

/**
 * Votes in the post's poll with the chosen option ids (in option order). The vote shows in the post's poll at
 * once and goes back if the service refuses it.
 */
export async function votePoll(aid: number, poll: PollRecord, oids: readonly number[]): Promise<boolean> {
  if (!loggedInOrLogin()) return false;
  if (oids.length === 0) {
    toast(addedTexts.voteNothingChosen);
    return false;
  }
  const patch = { poll: pollWithVote(poll, oids) };
  let done = false;
  await optimistic(
    postStore,
    aid,
    patch,
    async () => {
      await sendVote({ aid, oids: [...oids] });
      done = true;
    },
    { successText: addedTexts.voteDone },
  );
  if (done) confirmed({ kind: "post", id: aid, change: patch });
  return done;
}
