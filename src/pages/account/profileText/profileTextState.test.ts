/*
 * Runs ModifyProfileTextState on fake ports with the real session. A test fills the field, calls
 * save() and then checks the requests, the toasts, the closing of the screen and the session's
 * user. The logged-in user has 6200 coins, enough for one rename, and the coin figures follow from
 * that. Two rules run through the tests: a text that is too wide or empty never reaches a port
 * that sends, and a failed request leaves user and screen as they were.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { installMemorySettingsStore } from "../../../platform/settingsStore";
import { ServiceException } from "../../../service/errors";
import { UserRecord } from "../../../service/records";
import { clearLoginState, currentUser, setLoginState } from "../../../service/session";
import {
  ModifyProfileTextState,
  tooWideText,
  type ProfileTextKind,
  type ProfileTextPorts,
} from "./profileTextState";

/**
 * A null coin leaves the whole balance out of the record, rather than giving a balance without
 * coins.
 */
function user(coin: number | null): UserRecord {
  return UserRecord.fromJson({
    uid: 10001,
    nickname: "夜雨听风",
    sign: "旧签名",
    security_key: "k",
    level: { exp: 620, level: 3, name: "书虫", next_exp: 1000 },
    ...(coin === null ? {} : { balance: { coin, balance: 3 } }),
  });
}

function ports(overrides: Partial<ProfileTextPorts> = {}) {
  const busy = { close: vi.fn() };
  const p = {
    setSign: vi.fn(async () => {}),
    rename: vi.fn(async () => {}),
    confirmRename: vi.fn(async () => true),
    openBusy: vi.fn(() => busy),
    toast: vi.fn(),
    close: vi.fn(),
    done: vi.fn(),
    ...overrides,
  };
  return { ...p, busy };
}

/**
 * The field starts empty whatever the user's current name or signature is, so the text has to be
 * put in by hand.
 */
function stateWith(kind: ProfileTextKind, text: string, p: ReturnType<typeof ports>) {
  const state = new ModifyProfileTextState(kind, p);
  state.field.text = text;
  return state;
}

beforeEach(() => {
  installMemorySettingsStore();
  setLoginState(user(6200), null);
});
afterEach(() => clearLoginState());

describe("saving a profile text", () => {
  // Ideographs count 2 and ASCII letters 1: nine ideographs make 18 and 17 letters make 17, both
  // over 16, while 25 ideographs make 50, over 48.
  it.each([
    ["name", "墨染青衣夜雨听风啊", 16, 18],
    ["name", "abcdefghijklmnopq", 16, 17],
    ["signature", "长".repeat(25), 48, 50],
  ] as const)(
    "a %s %s wider than its limit is refused before anything is sent",
    async (kind, text, limit, width) => {
      const p = ports();
      await stateWith(kind, text, p).save();
      expect(p.toast).toHaveBeenCalledWith(tooWideText(limit, width));
      // Spelled out because the check above builds its text with the same helper as the code and
      // would not notice a changed wording.
      expect(vi.mocked(p.toast).mock.calls[0]![0]).toBe(`不可超过${limit}字节！\n当前：${width}字节`);
      expect(p.confirmRename).not.toHaveBeenCalled();
      expect(p.setSign).not.toHaveBeenCalled();
      expect(p.done).not.toHaveBeenCalled();
    },
  );

  it("an empty text asks for content", async () => {
    const p = ports();
    await stateWith("signature", "", p).save();
    expect(p.toast).toHaveBeenCalledWith("请输入内容！");
    expect(p.setSign).not.toHaveBeenCalled();
  });

  it("a rename, once confirmed, spends 5000 coins under the busy dialog and then closes", async () => {
    const p = ports();
    const state = stateWith("name", "墨染青衣夜雨听风", p);
    // Not awaited yet: save() runs synchronously up to the confirmation, so the saving flag is
    // already true on the next line.
    const saving = state.save();
    expect(state.saving.value).toBe(true);
    await saving;
    expect(p.rename).toHaveBeenCalledWith("墨染青衣夜雨听风");
    expect(p.busy.close).toHaveBeenCalledTimes(1);
    expect(currentUser?.nickname).toBe("墨染青衣夜雨听风");
    // 6200 - 5000 = 1200. The coins are deducted locally from the session's user; the fake rename
    // returns no balance.
    expect(currentUser?.balance?.coin).toBe(1200);
    expect(currentUser?.balance?.balance).toBe(3);
    expect(p.close).toHaveBeenCalledTimes(1);
    expect(p.toast).toHaveBeenLastCalledWith("修改成功！");
    expect(p.done).toHaveBeenCalledTimes(1);
    expect(state.saving.value).toBe(false);
  });

  // A cancel is not a failure: saveName answers false for "failed", so done is called although
  // nothing was sent.
  it("a cancelled confirmation sends nothing, closes nothing and still calls done", async () => {
    const p = ports({ confirmRename: vi.fn(async () => false) });
    const before = currentUser;
    await stateWith("name", "新名字", p).save();
    expect(p.rename).not.toHaveBeenCalled();
    expect(p.openBusy).not.toHaveBeenCalled();
    expect(p.close).not.toHaveBeenCalled();
    expect(p.done).toHaveBeenCalledTimes(1);
    // Compared by identity: the session must still hold the very same record, not an equal copy.
    expect(currentUser).toBe(before);
  });

  // The confirmation was given in all three cases, so the failure arrives while the busy dialog is
  // open. saveName closes that dialog before it shows the reason.
  it.each([
    ["a taken name", new ServiceException("昵称已存在", 1006), "昵称已存在"],
    ["too few coins on the service", new ServiceException("用户余额不足", 2301), "用户余额不足"],
    ["a network failure", new TypeError("Failed to fetch"), "Failed to fetch"],
  ])(
    "%s keeps nickname and coins, closes only the busy dialog and shows why",
    async (_case, failure, text) => {
      const p = ports({ rename: vi.fn(async () => Promise.reject(failure)) });
      const before = currentUser;
      const state = stateWith("name", "白鸟千夜", p);
      await state.save();
      expect(p.busy.close).toHaveBeenCalledTimes(1);
      expect(p.toast).toHaveBeenCalledWith(text);
      expect(currentUser).toBe(before);
      expect(currentUser?.nickname).toBe("夜雨听风");
      expect(currentUser?.balance?.coin).toBe(6200);
      expect(p.close).not.toHaveBeenCalled();
      expect(p.done).not.toHaveBeenCalled();
      // The typed text survives, so the user can correct it and save again.
      expect(state.field.text).toBe("白鸟千夜");
      expect(state.saving.value).toBe(false);
    },
  );

  it("a signature changes the user only after the service accepted it", async () => {
    let answer!: () => void;
    const p = ports({ setSign: vi.fn(() => new Promise<void>((r) => (answer = r))) });
    const saving = stateWith("signature", "新的签名", p).save();
    // save() calls setSign before its first await, so answer is already assigned here and the
    // request is still pending.
    await Promise.resolve();
    expect(currentUser?.sign).toBe("旧签名");
    answer();
    await saving;
    expect(currentUser?.sign).toBe("新的签名");
    // A signature is free, so it never passes through the confirmation.
    expect(p.confirmRename).not.toHaveBeenCalled();
    expect(p.close).toHaveBeenCalledTimes(1);
    expect(p.toast).toHaveBeenLastCalledWith("修改成功！");
  });

  it("a refused signature keeps the old one and the screen", async () => {
    const p = ports({ setSign: vi.fn(async () => Promise.reject(new ServiceException("签名过长", 1009))) });
    await stateWith("signature", "新的签名", p).save();
    expect(currentUser?.sign).toBe("旧签名");
    expect(p.toast).toHaveBeenCalledWith("签名过长");
    // saveSign returns from its catch before the close call, so the screen stays open for another
    // try.
    expect(p.close).not.toHaveBeenCalled();
  });
});
