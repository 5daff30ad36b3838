// What the viewer's coins allow. A gift or an unlock is refused only when the coins fall short of it, and what is
// shown as available matches what a tap would do, so a balance equal to the price looks and acts available.

/** The amounts the gift dialog offers, in its order. */
export const giftAmounts = [10, 30, 50] as const;

export type GiftAmount = (typeof giftAmounts)[number];

/** Whether a gift of `amount` goes out (else "not enough coins"). */
export function giftAllowed(balance: number, amount: number): boolean {
  return balance >= amount;
}

/** Whether the unlock of content at `price` goes out (else "not enough coins"); a price of 0 always does. */
export function unlockAllowed(balance: number, price: number): boolean {
  return balance >= price;
}

/** The unlock button takes the accent colour exactly when a tap would buy. */
export function unlockButtonAccent(balance: number, price: number): boolean {
  return unlockAllowed(balance, price);
}
