/*
 * Renders the poll block against a fake service, clicks its options and vote button, and compares
 * the screen, the recorded requests and the toasts. Service replies, toasts and the opening of
 * screens are replaced, while the post store and the session are the real modules. The setup logs
 * a viewer in and empties the store before each test, so a test that votes needs to install its
 * own fake first. Where the state between tap and reply matters, the test holds the reply back and
 * hands it over itself.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { postStore, registerServiceUi } from "../../../service";
import { setApiBaseAddress } from "../../../service/config";
import { PollOption, PollRecord, UserLevel, UserRecord } from "../../../service/records";
import * as session from "../../../service/session";
import { fail, installFakeService, ok, testBase, type FakeReply } from "../../../service/testing/fakeService";
import { PollBlock } from "./PollBlock";

/**
 * Vitest moves vi.mock above the imports, so the function its factory uses has to be created by
 * vi.hoisted to exist by then.
 */
const opened = vi.hoisted(() => vi.fn());
vi.mock("../../../routes/openScreen", () => ({ openScreen: opened }));

const aid = 1046;
let toasts: string[];
let fake: ReturnType<typeof installFakeService> | undefined;

/**
 * Starts at 3, 1 and 0 votes, so one more vote for 夏 makes 2 of 5, or 40%, and takes 春 from 75% to
 * 60%.
 */
function poll(init: { multiple?: boolean; max_choices?: number; voted?: number[] | null } = {}) {
  return new PollRecord({
    title: "最喜欢的季节",
    multiple: init.multiple ?? false,
    max_choices: init.max_choices ?? 1,
    voters: 4,
    voted: init.voted ?? null,
    options: [
      new PollOption({ oid: 11, votes: 3, text: "春", percent: 75 }),
      new PollOption({ oid: 12, votes: 1, text: "夏", percent: 25 }),
      new PollOption({ oid: 13, votes: 0, text: "秋", percent: 0 }),
    ],
  });
}

/** Serves the vote with a reply the test gives when it likes. */
function serveVoteLater() {
  // Set when the request reaches the fake, not when the fake is installed: a test has to vote and
  // flush before it calls the returned function.
  let answer!: (reply: FakeReply) => void;
  fake = installFakeService({ "api/article/poll": () => new Promise<FakeReply>((r) => (answer = r)) });
  return (reply: FakeReply) => act(async () => answer(reply));
}

/**
 * Passes six timer turns inside act, so that chained promises and the state updates they cause
 * have settled before the next check.
 */
const flush = () =>
  act(async () => {
    for (let i = 0; i < 6; i++) await new Promise((r) => setTimeout(r, 0));
  });

/**
 * A row's accessible name runs on with its votes and percent, so only the start is matched.
 */
const option = (text: string) => screen.getByRole("button", { name: new RegExp("^" + text) });
/**
 * Joins the first characters of the pressed rows in screen order, whatever the order of the taps.
 * It throws when no row is pressed.
 */
const chosen = () =>
  screen
    .getAllByRole("button", { pressed: true })
    .map((b) => b.textContent?.charAt(0))
    .join("");
/**
 * Both labels are needed, as the voted one does not contain 投票. It throws while the spinner stands
 * in for the button.
 */
const voteButton = () => screen.getByRole("button", { name: /投票|您已经投过票了/ });
const sentVotes = () =>
  fake!.sent.filter((r) => r.path.endsWith("api/article/poll")).map((r) => r.json!["d"]);

beforeEach(() => {
  setApiBaseAddress(testBase);
  installMemorySettingsStore();
  toasts = [];
  registerServiceUi({ toast: (t) => void toasts.push(t), pushLogin: () => {}, showBonusDialog: () => {} });
  opened.mockReset();
  // The tests share one post id, so a vote left in the store would replace the poll the next test
  // passes in.
  postStore.clear();
  session.setLoginState(new UserRecord({ uid: 2, security_key: "k", level: new UserLevel() }), null);
});

afterEach(() => {
  // The test of a poll voted before installs no fake, hence the optional call.
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
  session.clearLoginState();
});

describe("PollBlock", () => {
  it.each(["post", "thread"] as const)(
    "%s look: votes with the chosen option, shows the counted vote and turns off",
    async (look) => {
      const onVoted = vi.fn();
      const answer = serveVoteLater();
      render(<PollBlock aid={aid} poll={poll()} look={look} onVoted={onVoted} />);
      fireEvent.click(option("春"));
      fireEvent.click(option("夏"));
      expect(chosen()).toBe("夏");
      fireEvent.click(voteButton());
      await flush();
      expect(sentVotes()).toEqual([{ aid, oids: [12], security_key: "k" }]);
      // Counted before the service answers.
      expect(option("夏")).toHaveTextContent(/2票/);
      // The spinner has taken the button's place, so a second vote cannot be sent while the first
      // is pending.
      expect(screen.queryByRole("button", { name: "投票" })).toBeNull();
      await answer(ok(null));
      await flush();
      expect(onVoted).toHaveBeenCalledTimes(1);
      expect(toasts).toEqual(["投票成功！"]);
      expect(voteButton()).toHaveTextContent("您已经投过票了");
      expect(voteButton()).toBeDisabled();
      // 3 of 5 votes is 60 and 2 of 5 is 40; the two looks differ in whether the ".0" is kept.
      expect(option("春")).toHaveTextContent(look === "post" ? "60%" : "60.0%");
      expect(option("夏")).toHaveTextContent(look === "post" ? "40%" : "40.0%");
      fireEvent.click(option("秋"));
      expect(chosen()).toBe("夏");
    },
  );

  it("multiple choice sends the ids in option order and refuses a choice over the limit", async () => {
    fake = installFakeService({ "api/article/poll": () => ok(null) });
    render(<PollBlock aid={aid} poll={poll({ multiple: true, max_choices: 2 })} look="post" />);
    fireEvent.click(option("秋"));
    fireEvent.click(option("春"));
    // Two options are chosen and the limit is 2, so this third tap is refused and the selection
    // stays as it was.
    fireEvent.click(option("夏"));
    expect(toasts).toEqual(["您最多只能选择2个项目！"]);
    expect(chosen()).toBe("春秋");
    fireEvent.click(voteButton());
    await flush();
    // 13 was tapped before 11, yet the ids go out in the order the poll lists them.
    expect(sentVotes()).toEqual([{ aid, oids: [11, 13], security_key: "k" }]);
  });

  it("a refused vote goes back to the old counts with the service's reason, the choice kept", async () => {
    const onVoted = vi.fn();
    const answer = serveVoteLater();
    render(<PollBlock aid={aid} poll={poll()} look="thread" onVoted={onVoted} />);
    fireEvent.click(option("夏"));
    fireEvent.click(voteButton());
    await flush();
    expect(option("夏")).toHaveTextContent(/2票/);
    await answer(fail(6, "投票已结束"));
    await flush();
    expect(toasts).toEqual(["权限限制\n投票已结束"]);
    // The counts come from the post store and fall back when the store does; the choice is the
    // block's own state, which the refusal does not touch.
    expect(option("夏")).toHaveTextContent(/1票/);
    expect(option("夏")).toHaveTextContent("25.0%");
    expect(chosen()).toBe("夏");
    expect(voteButton()).toHaveTextContent("投票");
    expect(voteButton()).toBeEnabled();
    expect(onVoted).not.toHaveBeenCalled();
  });

  it("a reload that fails after the vote leaves the vote standing", async () => {
    fake = installFakeService({ "api/article/poll": () => ok(null) });
    // The block has to catch this rejection itself, because its click handler does not wait for
    // the vote's promise.
    const onVoted = vi.fn(() => Promise.reject(new Error("offline")));
    render(<PollBlock aid={aid} poll={poll()} look="post" onVoted={onVoted} />);
    fireEvent.click(option("秋"));
    fireEvent.click(voteButton());
    await flush();
    expect(onVoted).toHaveBeenCalledTimes(1);
    expect(toasts).toEqual(["投票成功！"]);
    expect(voteButton()).toHaveTextContent("您已经投过票了");
    expect(option("秋")).toHaveTextContent(/1票/);
  });

  it("with nothing chosen, asks for a choice and sends nothing", async () => {
    fake = installFakeService({ "api/article/poll": () => ok(null) });
    render(<PollBlock aid={aid} poll={poll()} look="post" />);
    // The button is enabled without a choice; the vote action is what turns the empty list down.
    fireEvent.click(voteButton());
    await flush();
    expect(toasts).toEqual(["您尚未作出选择！"]);
    expect(sentVotes()).toEqual([]);
  });

  it("logged out, the vote opens the login screen and sends nothing", async () => {
    session.clearLoginState();
    fake = installFakeService({ "api/article/poll": () => ok(null) });
    render(<PollBlock aid={aid} poll={poll()} look="post" />);
    fireEvent.click(option("春"));
    fireEvent.click(voteButton());
    await flush();
    expect(opened.mock.calls).toEqual([["login", {}]]);
    expect(sentVotes()).toEqual([]);
    // A vote that was never sent must still end the spinner and give the button back.
    expect(voteButton()).toBeEnabled();
  });

  it("a poll voted before opens with its choices and ignores taps", () => {
    render(
      <PollBlock aid={aid} poll={poll({ multiple: true, max_choices: 3, voted: [13, 11] })} look="thread" />,
    );
    // The voted ids are given as 13, 11 and still show in option order.
    expect(chosen()).toBe("春秋");
    fireEvent.click(option("夏"));
    expect(chosen()).toBe("春秋");
    expect(voteButton()).toHaveTextContent("您已经投过票了");
    expect(voteButton()).toBeDisabled();
  });
});
