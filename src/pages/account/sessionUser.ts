// Profile changes reach the shared user record only after the service has accepted them, as a new copy, so
// every view that shows the user (drawer, top bar, profile) rebuilds once with the accepted values.
import {
  CoinBalance,
  currentUser,
  saveCurrentUser,
  setCurrentUser,
  unawaited,
  type RecordInit,
  type UserRecord,
} from "../../service";

export type UserChanges = Partial<Pick<UserRecord, "avatar" | "nickname" | "gender" | "sign">> & {
  /** Added to the balance's coin count (negative to spend). */
  coinChange?: number;
};

/** The user's coin count; a user without a balance record has none. */
export function coinsOf(user: UserRecord | null): number {
  return user?.balance?.coin ?? 0;
}

/** Replaces the logged-in user by a changed copy and stores it; nothing happens when nobody is logged in. */
export function applyUserChanges({ coinChange, ...fields }: UserChanges): void {
  const user = currentUser;
  if (!user) return;
  const changes: RecordInit<UserRecord> = { ...fields };
  if (coinChange !== undefined) {
    changes.balance = new CoinBalance({
      coin: coinsOf(user) + coinChange,
      balance: user.balance?.balance ?? null,
    });
  }
  const updated = user.copyWith(changes);
  setCurrentUser(updated);
  unawaited(saveCurrentUser(updated), "Saving currentUser");
}
