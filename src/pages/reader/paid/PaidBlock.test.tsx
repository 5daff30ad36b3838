/*
 * Renders PaidBlock against an in-memory service and a real session, and follows a purchase from
 * the tap to the request, the coins and onUnlocked. Toasts are collected in an array and
 * openScreen is replaced by a mock, so a refusal can be told apart by where it shows. Most
 * purchase tests use a price of 30 and vary the coins around it. Session, toasts and the mock are
 * reset before each test because they are shared by the whole module.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { CoinBalance, PayInfo, UserLevel, UserRecord } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { PaidBlock } from "./PaidBlock";

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created through
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 1046;
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;

const post = (price: number) => ({ aid, pay_info: new PayInfo({ price_type: 1, price, is_paid: false }) });

function logIn(coins: number | null) {
  const balance = coins === null ? null : new CoinBalance({ coin: coins, balance: null });
  session.setLoginState(
    new UserRecord({ uid: 2, security_key: "2:k", level: new UserLevel(), balance }),
    null,
  );
}

/** Answers the purchase when the test says so, so the block can be seen while it waits. */
function serveLater() {
  // Set only when the purchase request reaches the service. A test must click and flush before it
  // answers, or there is no resolver to call yet.
  let answer!: (reply: FakeReply) => void;
  fake = installFakeService({
    "api/coin/use": () => new Promise<FakeReply>((resolve) => (answer = resolve)),
  });
  return (reply: FakeReply) => answer(reply);
}

/**
 * Runs six timer turns inside act, so that the promise chain of a purchase and the React updates
 * it causes are finished before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * The name contains the price, so this finds the button only for a price of 30. It throws while
 * the spinner has taken the button's place.
 */
const button = () => screen.getByRole("button", { name: "30 羽币解锁内容" });

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  session.clearLoginState();
});

afterEach(() => {
  // Tests that only render install no service, hence the optional call.
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
});

describe("PaidBlock", () => {
  // The edge is inclusive: 30 coins for a price of 30 is enough, 29 is not. A user without a
  // balance record is treated as unable to pay.
  it.each([
    ["one coin short", 29, false],
    ["exactly the price", 30, true],
    ["more than the price", 31, true],
    ["no balance record", null, false],
  ])("with %s the button is accent: %s", (_, coins, accent) => {
    logIn(coins);
    render(<PaidBlock post={post(30)} />);
    expect(screen.getByText("以下内容需要解锁观看")).toBeInTheDocument();
    expect(button().className.includes("accent")).toBe(accent);
  });

  it("buys with exactly the price, spins while waiting, then calls onUnlocked", async () => {
    logIn(30);
    const answer = serveLater();
    const onUnlocked = vi.fn();
    render(<PaidBlock post={post(30)} onUnlocked={onUnlocked} />);
    fireEvent.click(button());
    // The request is now waiting for its answer, the one moment when the spinner shows and
    // onUnlocked must not have run.
    await flush();
    expect(screen.getByRole("status")).toBeInTheDocument();
    expect(onUnlocked).not.toHaveBeenCalled();
    answer(ok(null));
    await flush();
    expect(onUnlocked).toHaveBeenCalledTimes(1);
    // One request and no more, with total_price as 30 times 1 and the key of the user logged in
    // above.
    expect(fake?.sent.map((r) => r.json?.["d"])).toEqual([
      { goods_id: 1, params: aid, price: 30, number: 1, total_price: 30, security_key: "2:k" },
    ]);
    // The price comes off the session's balance after the sale: 30 minus 30 leaves 0.
    expect(session.currentUser?.balance?.coin).toBe(0);
  });

  it("a refused purchase keeps the button and the coins, and toasts the service's text as it is", async () => {
    logIn(40);
    const answer = serveLater();
    const onUnlocked = vi.fn();
    render(<PaidBlock post={post(30)} onUnlocked={onUnlocked} />);
    fireEvent.click(button());
    await flush();
    answer(fail(6, "文章已支付"));
    await flush();
    expect(button()).toBeInTheDocument();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toBe("权限限制\n文章已支付");
    expect(toasts[0]).not.toMatch(/^Exception/);
    expect(onUnlocked).not.toHaveBeenCalled();
    expect(session.currentUser?.balance?.coin).toBe(40);
  });

  // Both refusals happen before any request, but they show differently: too few coins gives a
  // toast, while being logged out opens a screen and toasts nothing.
  it.each([
    ["one coin short", () => logIn(29), ["羽币不足！"], false],
    ["logged out", () => {}, [], true],
  ])("%s: nothing is sent and the block stays", async (_, setUp, shown, login) => {
    setUp();
    // This service would accept the purchase, so an empty sent list shows that the block's side
    // held it back.
    fake = installFakeService({ "api/coin/use": () => ok(null) });
    const onUnlocked = vi.fn();
    render(<PaidBlock post={post(30)} onUnlocked={onUnlocked} />);
    fireEvent.click(button());
    await flush();
    expect(fake.sent).toEqual([]);
    expect(toasts).toEqual(shown);
    expect(opened).toHaveBeenCalledTimes(login ? 1 : 0);
    expect(button()).toBeInTheDocument();
    expect(onUnlocked).not.toHaveBeenCalled();
  });

  // A missing balance must not block a price of 0, so the request still goes out and the content
  // counts as unlocked.
  it("a price of 0 goes out with no coins at all", async () => {
    logIn(null);
    fake = installFakeService({ "api/coin/use": () => ok(null) });
    const onUnlocked = vi.fn();
    render(<PaidBlock post={post(0)} onUnlocked={onUnlocked} />);
    fireEvent.click(screen.getByRole("button", { name: "0 羽币解锁内容" }));
    await flush();
    expect(fake.paths()).toEqual(["api/coin/use"]);
    expect(onUnlocked).toHaveBeenCalledTimes(1);
  });
});
