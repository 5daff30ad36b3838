/*
 * Checks that the gift, the unlock and the button accent share one rule, balance >= amount, with
 * rows just below, at and above the limit.
 */
import { describe, expect, it } from "vitest";
import { giftAllowed, giftAmounts, unlockAllowed, unlockButtonAccent } from "./coinThresholds";

describe("coin thresholds", () => {
  it.each([
    // balance, amount or price, allowed
    [9, 10, false],
    [10, 10, true],
    [29, 30, false],
    [30, 30, true],
    [49, 50, false],
    [50, 50, true],
    [51, 50, true],
    [0, 0, true],
    [0, 1, false],
  ])(
    "balance %i against %i: allowed %s, for a gift, an unlock and the button alike",
    (balance, n, allowed) => {
      expect(giftAllowed(balance, n)).toBe(allowed);
      expect(unlockAllowed(balance, n)).toBe(allowed);
      expect(unlockButtonAccent(balance, n)).toBe(allowed);
    },
  );

  it("a balance of 35 gives 10 and 30 but not 50", () => {
    // 35 covers 10 and 30 but is 15 short of 50.
    expect(giftAmounts.filter((n) => giftAllowed(35, n))).toEqual([10, 30]);
  });
});
