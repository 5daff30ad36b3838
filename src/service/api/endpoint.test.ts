/*
 * Runs functions built by `defineEndpoint` against a fake service that records what it is sent,
 * covering the login gate, the key policy, aborting and unusable replies. A test installs its
 * answer with `serve`, declares an endpoint through `probe`, calls it, and then checks the
 * outcome, the recorded body or the UI spies. The login state, the loaded texts, the UI port and
 * the fake are shared by the whole module, so the hooks reset them around each test. `serve` has
 * to run before the call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { loadAppTexts, resetAppTextsForTests } from "../../texts/appTextsLoader";
import { resetMessageLookupForTests } from "../../texts/messageLookup";
import { setApiBaseAddress } from "../config";
import {
  LoginRequiredError,
  ReplyFormatError,
  ServiceException,
  isAbortError,
  isLoginRequired,
} from "../errors";
import {
  RecordFormatError,
  SecurityKeyParams,
  UserLevel,
  UserRecord,
  type JsonMap,
  type JsonValue,
  type RecordBase,
} from "../records";
import { clearLoginState, setLoginState } from "../session";
import { encodeReply, fail, installFakeService, ok, testBase, type FakeReply } from "../testing/fakeService";
import { registerServiceUi } from "../uiPort";
import { defineEndpoint, listPageReply, type EndpointDeclaration, type KeyPolicy } from "./endpoint";

const path = "api/test/path";
const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };
let fake: ReturnType<typeof installFakeService> | undefined;

const serve = (reply: () => FakeReply | Promise<FakeReply>): void => {
  fake = installFakeService({ [path]: reply });
};
/**
 * Looks at the first request only, and throws if nothing was sent, so a call that never went out
 * cannot pass as an empty body.
 */
const sentD = (): unknown => fake!.sent[0]!.json!["d"];
/**
 * The default key is repeated literally in the tables' expected bodies; change them together.
 */
const logIn = (key = "7:live:9"): void =>
  setLoginState(new UserRecord({ uid: 7, security_key: key, level: new UserLevel() }), null);

/** An endpoint of the given kind that sends its parameters as they are and hands back the data. */
function probe<P = JsonMap>(
  over: Partial<EndpointDeclaration<P, unknown>> & { key?: KeyPolicy } = {},
): (params: P, options?: { signal?: AbortSignal }) => Promise<unknown> {
  // `over` is spread last, so a test's own `send`, `reply`, `key` or `login` wins over these
  // defaults.
  return defineEndpoint<P, unknown>({
    path,
    login: false,
    key: "session",
    // Naming `params` matters: `defineEndpoint` looks at `send.length`, and with a length of 0 the
    // first argument would be taken as the request options.
    send: (params) => params as unknown as JsonMap,
    reply: (data) => data,
    ...over,
  }) as unknown as (params: P, options?: { signal?: AbortSignal }) => Promise<unknown>;
}

beforeEach(() => {
  setApiBaseAddress(testBase);
  clearLoginState();
  registerServiceUi(ui);
  // The three spies live as long as the module; without this, `toHaveBeenCalledOnce` and the "not
  // called" checks would count calls from earlier tests.
  vi.clearAllMocks();
});
afterEach(() => {
  fake?.restore();
  fake = undefined;
  registerServiceUi(null);
  // One test here loads the traditional table; left in place, it would break later tests that
  // expect the simplified texts.
  resetMessageLookupForTests();
  resetAppTextsForTests();
});

describe("the login gate", () => {
  it("sends nothing while logged out: the toast, the login screen, and a rejection the caller can recognise", async () => {
    serve(() => ok(1));
    // Catching turns the rejection into a value, so one call can be checked several ways. Had the
    // call gone through, `failure` would be the data 1 and the first check would fail.
    const failure = await probe({ login: true })({ aid: 1 }).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(LoginRequiredError);
    expect(isLoginRequired(failure)).toBe(true);
    expect((failure as Error).message).toBe("请登录");
    expect(ui.toast.mock.calls).toEqual([["请登录"]]);
    expect(ui.pushLogin).toHaveBeenCalledOnce();
    expect(fake!.sent).toHaveLength(0);
  });

  // Gate and key are independent: with the gate off, a logged-in user's key still joins the body
  // under the default "session" policy.
  it.each([
    ["gate on, logged in", true, true, { aid: 1, security_key: "7:live:9" }],
    ["gate off, logged out", false, false, { aid: 1 }],
    ["gate off, logged in", false, true, { aid: 1, security_key: "7:live:9" }],
  ])("%s: the call goes out", async (_case, login, loggedIn, d) => {
    if (loggedIn) logIn();
    serve(() => ok(5));
    await expect(probe({ login })({ aid: 1 })).resolves.toBe(5);
    expect(sentD()).toEqual(d);
    expect(ui.pushLogin).not.toHaveBeenCalled();
  });

  it("shows the gate's text in the traditional script when that table is loaded", async () => {
    await loadAppTexts({ language: "zh", script: "Hant" });
    serve(() => ok(1));
    const failure = await probe({ login: true })({}).catch((e: unknown) => e);
    expect(ui.toast).toHaveBeenCalledWith("請登錄");
    expect((failure as Error).message).toBe("請登錄");
  });
});

type Body = JsonMap | RecordBase | null;
const asSent = (params: JsonMap): Body => params;
/**
 * Under "session" the record's "given" is overwritten by the live key; under "asGiven" it stays.
 */
const keyRecord = (): Body => new SecurityKeyParams({ security_key: "given" });

describe("the key policy", () => {
  it.each<[string, KeyPolicy, boolean, JsonMap, (params: JsonMap) => Body, JsonValue]>([
    [
      "session replaces a caller's stale key",
      "session",
      true,
      { security_key: "stale", n: 1 },
      asSent,
      { security_key: "7:live:9", n: 1 },
    ],
    ["session adds none while logged out", "session", false, { n: 1 }, asSent, { n: 1 }],
    [
      "session writes a record's map and adds the key",
      "session",
      true,
      {},
      keyRecord,
      { security_key: "7:live:9" },
    ],
    ["asGiven sends a record as it writes itself", "asGiven", true, {}, keyRecord, { security_key: "given" }],
    [
      "asGiven sends a map untouched",
      "asGiven",
      true,
      { security_key: "stale", n: 1 },
      asSent,
      { security_key: "stale", n: 1 },
    ],
    ["asGiven without a body sends d null", "asGiven", true, {}, () => null, null],
  ])("%s", async (_case, key, loggedIn, params, send, d) => {
    if (loggedIn) logIn();
    serve(() => ok(null));
    // "session" writes the key into the body, which must be a copy. If it wrote into the caller's
    // map, `params` would come back holding "7:live:9" instead of "stale", and the comparison with
    // this snapshot would fail.
    const given = structuredClone(params);
    await probe({ key, send })(params);
    expect(sentD()).toEqual(d);
    expect(params).toEqual(given);
  });

  it("makes a function without parameters from a declaration without send, and it still takes the options", async () => {
    serve(() => ok([1]));
    const noParams = defineEndpoint<void, JsonValue>({
      path,
      login: false,
      key: "asGiven",
      reply: (data) => data,
    });
    await expect(noParams()).resolves.toEqual([1]);
    expect(sentD()).toBeNull();
    const aborted = AbortSignal.abort();
    // The options are the only argument here. Were they taken for parameters, the signal would be
    // lost and the call would resolve with [1].
    await expect(noParams({ signal: aborted })).rejects.toMatchObject({ name: "AbortError" });
  });
});

describe("aborting", () => {
  it.each([
    ["before the call", "before"],
    ["while the reply is on its way", "pending"],
  ] as const)("%s rejects with the AbortError itself", async (_case, when) => {
    const controller = new AbortController();
    // This reply never settles, so only the abort can end the call.
    serve(() => new Promise<FakeReply>(() => undefined));
    if (when === "before") controller.abort();
    const call = probe()({}, { signal: controller.signal });
    if (when === "pending") {
      // A timer turn lets the queued promise steps run first, so the abort meets a request already
      // under way; without the wait, this case would repeat the one before it.
      await new Promise((resolve) => setTimeout(resolve, 0));
      controller.abort();
    }
    const failure = await call.catch((e: unknown) => e);
    expect(isAbortError(failure)).toBe(true);
    expect(failure).not.toBeInstanceOf(ServiceException);
    expect(ui.toast).not.toHaveBeenCalled();
  });

  it("drops a reply whose body arrives after the abort", async () => {
    const controller = new AbortController();
    let finish: () => void = () => undefined;
    // The response can be handed over at once while its body stays open until `finish` runs.
    // `start` is called during construction, so `finish` is already the real closer when the test
    // uses it.
    const body = new ReadableStream<Uint8Array>({
      start(stream) {
        finish = () => {
          stream.enqueue(new TextEncoder().encode(encodeReply({ code: 0, data: 1 })));
          stream.close();
        };
      },
    });
    serve(() => new Response(body, { status: 200 }));
    const parse = vi.fn((data: JsonValue) => data);
    const call = probe({ reply: parse })({}, { signal: controller.signal });
    await new Promise((resolve) => setTimeout(resolve, 0));
    // The order is the point: abort first, then complete the body. The reply is valid, with code 0
    // and data 1, so only the abort can keep it from the parser.
    controller.abort();
    finish();
    await expect(call).rejects.toMatchObject({ name: "AbortError" });
    expect(parse).not.toHaveBeenCalled();
  });
});

describe("bad replies", () => {
  it("turns a parser's stumble into the showable reply-format error, keeping the cause", async () => {
    serve(() => ok({ list: 3 }));
    // `list` is 3, which has no `map`, so the parser throws a TypeError; `readReply` wraps it and
    // keeps it as the cause.
    const failure = await probe({ reply: (data) => (data as { list: number[] }).list.map((n) => n) })(
      {},
    ).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect((failure as Error).message).toBe("服务回复格式错误：数据与预期不符");
    expect((failure as Error).cause).toBeInstanceOf(TypeError);
  });

  // Both parsers throw a RecordFormatError, which `readReply` passes on unwrapped, so the message
  // still names the record or the field, such as `UserPage.list`.
  it.each([
    [
      "a strict record",
      (data: JsonValue) => UserRecord.fromJson(data),
      [1],
      /^数据格式错误：UserRecord 应为对象，收到列表$/,
    ],
    [
      "a list page without a list",
      listPageReply("UserPage", (e) => e),
      { page_info: {} },
      /^数据格式错误：UserPage\.list 应为列表/,
    ],
  ])("lets %s fail with its own text", async (_case, reply, data, message) => {
    serve(() => ok(data));
    const failure = await probe({ reply })({}).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(RecordFormatError);
    expect((failure as Error).message).toMatch(message);
  });

  it("reports a service error by its code's text, in the current script", async () => {
    serve(() => fail(1006, "换一个"));
    await expect(probe()({})).rejects.toMatchObject({
      name: "ServiceException",
      code: 1006,
      message: "昵称已存在\n换一个",
    });
    // The fake stays installed, so the second call gets the same reply. Only the text looked up
    // for code 1006 changes script; the service's own "换一个" is appended as sent.
    await loadAppTexts({ language: "zh", script: "Hant" });
    await expect(probe()({})).rejects.toThrow("暱稱已存在\n换一个");
  });
});
