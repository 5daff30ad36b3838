/*
 * Renders the coin gift dialog against a fake service and checks which amounts it offers, what a
 * tap sends, and what happens to the balance. A test logs in with a chosen balance first, because
 * the dialog reads its coins from the session as it renders. A tap then either sends one request
 * to the fake and closes the dialog, or leaves a toast and sends nothing. Session, post store and
 * service UI are shared module state, so they are reset around the tests.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { postStore, registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { CoinBalance, UserLevel, UserRecord } from "../../../service/records";
import * as session from "../../../service/session";
import { installFakeService, ok, testBase } from "../../../service/testing/fakeService";
import { CoinGiftDialog } from "./CoinGiftDialog";

/**
 * vi.mock is lifted above the imports, so the function its factory uses is created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 1046;
let toasts: string[];
let fake: ReturnType<typeof installFakeService>;

/**
 * Passing null logs in a user with no balance record at all, which the dialog must treat as 0
 * coins.
 */
function logIn(coins: number | null) {
  const balance = coins === null ? null : new CoinBalance({ coin: coins, balance: null });
  session.setLoginState(
    new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel(), balance }),
    null,
  );
}

/**
 * Lets the gift that the dialog leaves running unawaited finish, with its state updates inside
 * act.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

const coin = (amount: number) => screen.getByRole("button", { name: String(amount) });

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  postStore.clear();
  session.clearLoginState();
  fake = installFakeService({ "api/coin/use": () => ok(null) });
});

afterEach(() => {
  fake.restore();
  registerServiceUi(null);
});

describe("CoinGiftDialog", () => {
  it.each([
    [null, [false, false, false], "0"],
    [9, [false, false, false], "9"],
    [10, [true, false, false], "10"],
    [35, [true, true, false], "35"],
    [50, [true, true, true], "50"],
  ])(
    "with %s coins the amounts 10, 30, 50 show available %j and the row reads %s left",
    (coins, shown, left) => {
      logIn(coins);
      render(<CoinGiftDialog aid={aid} close={vi.fn()} />);
      expect(screen.getByText("清选择投币数量")).toBeInTheDocument();
      // With 35 coins, 35 >= 10 and 35 >= 30 hold but 35 >= 50 does not, giving true, true, false.
      expect([10, 30, 50].map((n) => coin(n).dataset["available"] === "true")).toEqual(shown);
      expect(screen.getByText("剩余羽币:", { exact: false }).parentElement?.textContent).toBe(
        "剩余羽币:  " + left,
      );
    },
  );

  it.each([
    ["exactly the amount", 10, 10, 0],
    ["more than the amount", 35, 30, 5],
  ])("with %s the gift goes out and the dialog closes", async (_, coins, amount, after) => {
    logIn(coins);
    const close = vi.fn();
    render(<CoinGiftDialog aid={aid} close={close} />);
    fireEvent.click(coin(amount));
    // Checked before the flush: the dialog closes within the click and does not wait for the
    // reply.
    expect(close).toHaveBeenCalledTimes(1);
    await flush();
    expect(fake.sent.map((r) => r.json?.["d"])).toEqual([
      { goods_id: 2, params: aid, price: 1, number: amount, total_price: amount, security_key: "2:k" },
    ]);
    expect(toasts).toEqual(["投币成功！"]);
    // The fake replies with null, so the new balance is worked out on the client: 35 - 30 = 5.
    expect(session.currentUser?.balance?.coin).toBe(after);
  });

  it.each([
    ["one coin short", 49],
    ["no balance record", null],
  ])("with %s a gift of 50 is refused and the dialog stays", async (_, coins) => {
    logIn(coins);
    const close = vi.fn();
    render(<CoinGiftDialog aid={aid} close={close} />);
    fireEvent.click(coin(50));
    await flush();
    expect(toasts).toEqual(["羽币不足！"]);
    expect(close).not.toHaveBeenCalled();
    // The refusal comes before any request is made.
    expect(fake.sent).toEqual([]);
  });
});
