/*
 * Runs the floor menu's actions against fake ports that write their steps into one list, so a case
 * can compare the order of steps and not only that they happened. Each test builds its own ports
 * and list, replaces just the port it is about, and passes the ports in, since an action called
 * without them falls back to the real service.
 */
import { describe, expect, it, vi } from "vitest";
import { DateTime, ReplyRecord, UserLevel, UserRecord } from "../../../service";
import { blockFloorAuthor, deleteFloor, openFloorMenu, type FloorMenuPorts } from "./floorMenu";

function floor(rid: number) {
  return new ReplyRecord({
    tid: 5,
    rid,
    uid: 7,
    time: DateTime.local(2024),
    user_info: new UserRecord({ uid: 7, level: new UserLevel() }),
  });
}

/**
 * The overrides are spread last, so a replaced port also loses the event its default would have
 * recorded.
 */
function ports(over: Partial<FloorMenuPorts> = {}) {
  const events: string[] = [];
  const p: FloorMenuPorts = {
    choose: vi.fn(async () => undefined),
    busy: () => {
      events.push("busy");
      return { close: () => events.push("closed") };
    },
    deleteTopic: vi.fn(async () => void events.push("del-topic")),
    deleteReply: vi.fn(async () => void events.push("del-reply")),
    block: vi.fn(async () => true),
    report: vi.fn(),
    loggedIn: () => true,
    login: vi.fn(),
    toast: (text) => void events.push("toast " + text),
    ...over,
  };
  return { p, events };
}

describe("the floor menu", () => {
  it.each([
    ["with the right to delete", true, ["删除", "举报", "加入黑名单"]],
    ["without it: report first", false, ["举报", "加入黑名单"]],
  ])("%s", async (_name, canDelete, labels) => {
    const { p } = ports();
    await openFloorMenu({ reply: floor(3), isTopic: false, canDelete }, p);
    expect(p.choose).toHaveBeenCalledWith(labels);
  });

  it("reports the floor's topic", async () => {
    // Without the right to delete the entries are report and block, so index 0 is report; with it,
    // index 0 would delete.
    const { p } = ports({ choose: async () => 0 });
    await openFloorMenu({ reply: floor(3), isTopic: false, canDelete: false }, p);
    expect(p.report).toHaveBeenCalledWith(5);
  });
});

describe("deleting a floor", () => {
  const failing = async () => {
    throw new Error("no");
  };
  // The topic case sets both isTopic and a rid of 0, and either alone makes deleteFloor take the
  // topic delete.
  it.each([
    ["a reply", false, 3, {}, ["busy", "del-reply", "removed deleted", "toast 删除成功", "closed"]],
    ["the topic", true, 0, {}, ["busy", "del-topic", "removed deleted", "toast 删除成功", "closed"]],
    [
      "a refused delete keeps the floor",
      false,
      3,
      { deleteReply: failing },
      ["busy", "toast 删除失败", "closed"],
    ],
  ])("%s", async (_name, isTopic, rid, over, expected) => {
    const { p, events } = ports(over);
    await deleteFloor(
      { reply: floor(rid), isTopic, canDelete: true, onRemoved: (how) => events.push("removed " + how) },
      p,
    );
    expect(events).toEqual(expected);
  });
});

describe("blocking a floor's author", () => {
  it.each([
    ["taken: the author's floors go", true, ["busy", "removed blocked", "closed"]],
    ["refused: the floor stays", false, ["busy", "closed"]],
  ])("%s", async (_name, taken, expected) => {
    // A refused block resolves to false instead of throwing, so the busy box closes and no toast
    // is expected.
    const { p, events } = ports({ block: async () => taken });
    await blockFloorAuthor(
      {
        reply: floor(3),
        isTopic: false,
        canDelete: false,
        onRemoved: (how) => events.push("removed " + how),
      },
      p,
    );
    expect(events).toEqual(expected);
  });

  it("logged out, opens the login and blocks nobody", async () => {
    const { p } = ports({ loggedIn: () => false });
    // The floor has a uid, so the call gets past the missing author check and it is the login
    // check that stops it.
    await blockFloorAuthor({ reply: floor(3), isTopic: false, canDelete: false }, p);
    expect(p.login).toHaveBeenCalled();
    expect(p.block).not.toHaveBeenCalled();
  });
});
