/*
 * Tests the report state and its send function at two levels. Some tests install a fake service
 * and read the requests that really went out, which covers paths, keys and the security key.
 * Others pass mocked ports and look at toasts, the busy dialog and closing. Base address, login
 * and loaded texts are shared between tests, so they are set before or cleared after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { setApiBaseAddress } from "../../../service/config";
import { ServiceException } from "../../../service/errors";
import { UserRecord } from "../../../service/records";
import { clearLoginState, setLoginState } from "../../../service/session";
import { fail, installFakeService, ok, testBase } from "../../../service/testing/fakeService";
import { loadAppTexts, simplifiedChineseLocale, traditionalChineseLocale } from "../../../texts";
import { resetAppTextsForTests } from "../../../texts/appTextsLoader";
import { ReportScreenState, sendReportToService, type ReportKind, type ReportPorts } from "./reportState";

/**
 * openBusy hands out the same busy object that is returned here, so a test can count how often the
 * dialog was closed. The default send succeeds at once.
 */
function ports(send: ReportPorts["send"] = vi.fn(async () => {})) {
  const busy = { close: vi.fn() };
  return { send, openBusy: vi.fn(() => busy), toast: vi.fn(), close: vi.fn(), busy };
}

beforeEach(() => setApiBaseAddress(testBase));
// Login state and loaded texts live outside the state object; left in place, a logged-in user
// would add a security key to the requests of later tests.
afterEach(() => {
  clearLoginState();
  resetAppTextsForTests();
});

describe("report requests", () => {
  // The same report and target number go to three paths, and only the target's key differs: uid,
  // aid or tid.
  it.each([
    [0, "api/feedback/user", { type: 5, content: "骂人", uid: 10002 }],
    [1, "api/feedback/article", { type: 5, content: "骂人", aid: 10002 }],
    [2, "api/feedback/discuss", { type: 5, content: "骂人", tid: 10002 }],
  ] as const)("kind %i goes to %s, keys in order", async (kind, path, d) => {
    const service = installFakeService({ [path]: () => ok(null) });
    try {
      await sendReportToService(kind, 10002, { type: 5, content: "骂人" });
      expect(service.paths()).toEqual([path]);
      const sent = service.sent[0]!.json!.d as Record<string, unknown>;
      // toEqual ignores the order of keys, so the order is compared separately as a list of names.
      expect(Object.keys(sent)).toEqual(Object.keys(d));
      expect(sent).toEqual(d);
    } finally {
      // Runs even when an expectation throws, so the fake can't leak into the next test.
      service.restore();
    }
  });

  // One of the two inputs is enough. Chip 3 with an empty text sends no content key at all, while
  // type 0 passes the guard because the text isn't empty. The markup in the second text must
  // arrive unchanged.
  it.each([
    ["a chip and no text: no content key", 3, "", { type: 3, aid: 7 }],
    [
      "no chip but a text: type 0 and the content",
      0,
      "<b>剧透了</b>",
      { type: 0, content: "<b>剧透了</b>", aid: 7 },
    ],
  ])("%s", async (_case, reason, text, d) => {
    const service = installFakeService({ "api/feedback/article": () => ok(null) });
    try {
      const p = ports(sendReportToService);
      const state = new ReportScreenState(1, 7, p);
      // For the second row this sets 0 again, the value the state starts with.
      state.choose(reason);
      state.reasonText = text;
      await state.submit();
      expect(service.sent[0]!.json!.d).toEqual(d);
      expect(p.toast).toHaveBeenCalledWith("举报成功");
      // The success path closes the dialog itself, after the toast; exactly one call shows that no
      // other branch closed it too.
      expect(p.busy.close).toHaveBeenCalledTimes(1);
      expect(p.close).toHaveBeenCalledTimes(1);
    } finally {
      service.restore();
    }
  });

  // Sends the same report before and after a login. The key is added below the report state, which
  // never handles it, so the test reads it from the recorded requests in sending order.
  it("adds the security key only while someone is logged in", async () => {
    const service = installFakeService({ "api/feedback/user": () => ok(null) });
    try {
      await sendReportToService(0, 3, { type: 1 });
      setLoginState(
        UserRecord.fromJson({
          uid: 1,
          security_key: "key-1",
          level: { exp: 0, level: 1, name: "新人", next_exp: 9 },
        }),
        null,
      );
      await sendReportToService(0, 3, { type: 1 });
      expect(service.sent.map((s) => (s.json!.d as Record<string, unknown>)["security_key"])).toEqual([
        undefined,
        "key-1",
      ]);
    } finally {
      service.restore();
    }
  });
});

describe("the report state", () => {
  // Type 0 with an empty text is the one combination submit turns down by itself. It returns
  // before the busy dialog opens, so neither that port nor send may have been called.
  it("starts with 其他 chosen and no text, and asks for a reason before sending", async () => {
    const p = ports();
    const state = new ReportScreenState(0, 1, p);
    expect(state.selected.value).toBe(0);
    expect(state.reasons[state.selected.value]).toBe("其他");
    expect(state.reasonText).toBe("");
    await state.submit();
    expect(p.toast).toHaveBeenCalledWith("请填写举报理由");
    expect(p.send).not.toHaveBeenCalled();
    expect(p.openBusy).not.toHaveBeenCalled();
  });

  // Both kinds of error end in the same toast: the fixed prefix plus the error's own message,
  // without the service code 1001.
  it.each([
    ["a service refusal", new ServiceException("用户不存在", 1001), "举报失败: 用户不存在"],
    ["a network failure", new TypeError("Failed to fetch"), "举报失败: Failed to fetch"],
  ])("%s shows 举报失败 with its text and keeps the choices", async (_case, failure, text) => {
    // The rejection is created inside the call, so it arises only when submit awaits it and never
    // stands unhandled.
    const p = ports(vi.fn(async () => Promise.reject(failure)));
    const state = new ReportScreenState(2, 9, p);
    state.choose(9);
    state.reasonText = "引战";
    await state.submit();
    expect(p.toast).toHaveBeenCalledWith(text);
    expect(p.busy.close).toHaveBeenCalledTimes(1);
    expect(p.close).not.toHaveBeenCalled();
    // Nothing is reset after a failure, so the user can send the same report again without
    // retyping.
    expect([state.selected.value, state.reasonText]).toEqual([9, "引战"]);
  });

  // Goes through the real send function: the fake answers with code 5001 only, and the readable
  // text in the toast is found from that code.
  it("sends the fake service's refusal text as the failure", async () => {
    const service = installFakeService({ "api/feedback/discuss": () => fail(5001) });
    try {
      const p = ports(sendReportToService);
      const state = new ReportScreenState(2 as ReportKind, 4, p);
      state.choose(1);
      await state.submit();
      expect(p.toast).toHaveBeenCalledWith("举报失败: 文章不存在");
    } finally {
      service.restore();
    }
  });

  // The labels are read once, when the state is created. The first state is built under
  // traditional Chinese, so the later load must not change it, while a state created afterwards
  // gets the simplified label. Indexes 1 and 10 are the first and last chips.
  it("keeps the labels of the script it opened in", async () => {
    await loadAppTexts(traditionalChineseLocale);
    const state = new ReportScreenState(1, 1, ports());
    await loadAppTexts(simplifiedChineseLocale);
    expect([state.reasons[1], state.reasons[10]]).toEqual(["違法違規", "劇透"]);
    expect(new ReportScreenState(1, 1, ports()).reasons[10]).toBe("剧透");
  });
});
