// Views read the shared records (login, posts, replies, users) through these hooks, which rebuild the calling
// view when the record it shows changes, and only then.
import { useCallback, useSyncExternalStore } from "react";
import {
  currentUser,
  hotSearchWords,
  isLoggedIn,
  postStore,
  replyStore,
  sessionChanges,
  userStore,
  type EntityStore,
  type PostEntity,
  type ReplyEntity,
  type UserEntity,
  type UserRecord,
} from "../service";

export interface SessionSnapshot {
  readonly isLoggedIn: boolean;
  readonly user: UserRecord | null;
}

let snapshot: SessionSnapshot = { isLoggedIn: isLoggedIn, user: currentUser };

function readSession(): SessionSnapshot {
  if (snapshot.isLoggedIn !== isLoggedIn || snapshot.user !== currentUser) {
    snapshot = { isLoggedIn: isLoggedIn, user: currentUser };
  }
  return snapshot;
}

function subscribeSession(listener: () => void): () => void {
  sessionChanges.addListener(listener);
  return () => sessionChanges.removeListener(listener);
}

/** The login state; the view rebuilds when someone logs in or out or the user record changes. */
export function useSession(): SessionSnapshot {
  return useSyncExternalStore(subscribeSession, readSession, readSession);
}

const none = {};

function useEntity<T extends object, B extends object>(
  store: EntityStore<T>,
  id: number | null | undefined,
  base: B | undefined,
): B & Partial<T> {
  const subscribe = useCallback(
    (listener: () => void) => (id === null || id === undefined ? () => {} : store.subscribe(id, listener)),
    [store, id],
  );
  const read = () => (id === null || id === undefined ? undefined : store.get(id));
  const live = useSyncExternalStore(subscribe, read, read);
  // Spread only when the store has something, so a view without changes sees its own record.
  return (live ? { ...(base ?? none), ...live } : (base ?? none)) as B & Partial<T>;
}

/** The post's flags and counts: `base` (what the screen's own record says) with the store's changes on top. */
export function usePost<B extends Partial<PostEntity>>(aid: number | null | undefined, base?: B) {
  return useEntity(postStore, aid, base);
}

export function useReply<B extends Partial<ReplyEntity>>(rid: number | null | undefined, base?: B) {
  return useEntity(replyStore, rid, base);
}

export function useUser<B extends Partial<UserEntity>>(uid: number | null | undefined, base?: B) {
  return useEntity(userStore, uid, base);
}

const readHotWords = () => hotSearchWords;

/** The hot search words (null until loaded); the view rebuilds when they are replaced. */
export function useHotSearchWords(): readonly string[] | null {
  return useSyncExternalStore(subscribeSession, readHotWords, readHotWords);
}
