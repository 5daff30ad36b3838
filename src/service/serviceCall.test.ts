/*
 * Sends calls through a fake service and checks what goes out, what comes back and which error a
 * failure becomes. A case installs a handler for one path with serve, makes the call, then reads
 * the recorded requests from fake.sent. Login state, base address, UI port and traced paths
 * outlive a single case, so the hooks around each case set them up and clear them. A refused HTTP
 * status or service code must end in ServiceException, and a reply that cannot be read in
 * ReplyFormatError.
 */
import fc from "fast-check";
import { gzipSync, strToU8 } from "fflate";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { base64Encode } from "./base64";
import { installMemorySettingsStore as memorySettingsStore } from "../platform";
import { loadAppSettings, setAppSettings } from "./appSettings";
import { setApiBaseAddress, tracedPaths } from "./config";
import { setDebugSink } from "./debugLog";
import { decodeServiceReply } from "./envelope";
import { ReplyFormatError, ServiceException, serviceErrorTexts } from "./errors";
import { UserRecord, UserLevel } from "./records";
import { requestLog, requestLogCount } from "./requestLog";
import { callService, postApiRequest, postApiRequestFromMap } from "./serviceCall";
import { clearLoginState, setLoginState } from "./session";
import { encodeReply, fail, installFakeService, ok, testBase, type FakeHandler } from "./testing/fakeService";
import { registerServiceUi } from "./uiPort";

function user(key: string | null = "1:abc:9999999999"): UserRecord {
  return new UserRecord({ uid: 7, nickname: "读者", security_key: key, level: new UserLevel({ level: 1 }) });
}

const ui = { toast: vi.fn(), pushLogin: vi.fn(), showBonusDialog: vi.fn() };
let fake: ReturnType<typeof installFakeService>;

/**
 * Keeps the installed fake in the shared variable, where afterEach finds it to restore. Call it
 * once per case: a second call would overwrite the handle of the first.
 */
function serve(handler: FakeHandler, path = "api/test/path"): void {
  fake = installFakeService({ [path]: handler });
}

beforeEach(() => {
  setApiBaseAddress(testBase);
  clearLoginState();
  registerServiceUi(ui);
  ui.toast.mockClear();
  ui.pushLogin.mockClear();
});

afterEach(() => {
  // Cases that only decode text never call serve, so fake can still be unset here.
  fake?.restore();
  registerServiceUi(null);
  // Setting the length to 0 empties the imported array in place, so other modules holding the same
  // array see it empty too.
  tracedPaths.length = 0;
});

describe("callService", () => {
  it("sends the envelope in the service's key order, without a key while logged out", async () => {
    serve(() => ok({ x: 1 }));
    const data = await callService("api/test/path", { aid: 5 });
    expect(data).toEqual({ x: 1 });
    const [request] = fake.sent;
    expect(request!.url).toBe(testBase + "api/test/path");
    expect(request!.headers.get("Content-Type")).toBe("application/json; charset=UTF-8");
    // Comparing key lists as arrays makes the order count, which the toMatchObject check below
    // would not notice.
    expect(Object.keys(request!.json!)).toEqual([
      "platform",
      "client",
      "sign",
      "ver_name",
      "ver_code",
      "d",
      "gz",
    ]);
    expect(request!.json).toMatchObject({ client: "app", sign: "", ver_name: null, ver_code: null, gz: 1 });
    expect(["android", "ios"]).toContain(request!.json!["platform"]);
    expect(request!.json!["d"]).toEqual({ aid: 5 });
  });

  it("sends the installed version once the app settings are loaded, and falls back from a damaged stored text", async () => {
    // The stored font size is a text instead of a number, so loading must fall back to 16 and not
    // throw.
    memorySettingsStore({ appSettings: '{"defaultFontSize":"big"}' });
    const settings = loadAppSettings({ versionName: "2.1.0", buildNumber: "20100" });
    expect(settings.defaultFontSize).toBe(16);
    serve(() => ok(null));
    await callService("api/test/path");
    // The build number is given as the text "20100" and has to be sent as a number.
    expect(fake.sent[0]!.json).toMatchObject({ ver_name: "2.1.0", ver_code: 20100 });
    // The hooks do not reset the app settings, and the case before this one expects null version
    // fields, so they are cleared here to keep cases independent.
    setAppSettings(null);
  });

  it("stops at the login gate: toast, login screen, nothing sent, null", async () => {
    serve(() => ok(1));
    // The gate resolves to null instead of rejecting. The handler would answer 1, so a call that
    // slipped through would show in the result as well as in fake.sent.
    await expect(callService("api/test/path", {}, { needLogin: true })).resolves.toBeNull();
    expect(ui.toast).toHaveBeenCalledWith("请登录");
    expect(ui.pushLogin).toHaveBeenCalledOnce();
    expect(fake.sent).toHaveLength(0);
  });

  it("adds the logged-in key to a copy of the parameters, replacing the caller's own", async () => {
    setLoginState(user("1:key:2000000000"), null);
    serve(() => ok(null));
    const params = { security_key: "stale", uid: 3 };
    await callService("api/test/path", params);
    expect(fake.sent[0]!.json!["d"]).toEqual({ security_key: "1:key:2000000000", uid: 3 });
    // The key is put into a copy, so the caller's map still holds "stale" and can be reused.
    expect(params).toEqual({ security_key: "stale", uid: 3 });
  });

  // A code found in the error table gives its text, with the service's own message on a second
  // line when there is one. Code 1004 has no row and falls back to the unknown-error text. A reply
  // without any code is a failure even though it carries data.
  it.each([
    ["HTTP status", { status: 404, body: "" }, "HTTP error 404"],
    ["code with a row", fail(1006), "昵称已存在"],
    ["code and message", fail(1006, "换一个"), "昵称已存在\n换一个"],
    ["code without a row", fail(1004, "x"), "未知错误\nx"],
    ["no code at all", { body: encodeReply({ message: null, data: 1 }) }, "未知错误"],
  ])("fails with ServiceException for %s", async (_case, reply, message) => {
    serve(() => reply);
    // Turns the rejection into a value. If the call resolved by mistake, its data would land here
    // and fail the instance check.
    const failure = await callService("api/test/path").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ServiceException);
    expect((failure as ServiceException).message).toBe(message);
    expect(String(failure)).toBe("Exception: " + message);
  });

  it("yields null for a successful reply without data", async () => {
    // The reply has no data key at all, and the caller must get null, not undefined.
    serve(() => ({ body: encodeReply({ code: 0, message: null, t: 1 }) }));
    await expect(callService("api/test/path")).resolves.toBeNull();
  });
});

const gz = (text: string): string => base64Encode(gzipSync(strToU8(text)));

describe("bad replies", () => {
  // The first six rows fail while the body is decoded, the last four on the type of an envelope
  // field. A code of 0.5 is refused because a number alone is not enough; it must be an integer.
  it.each([
    ["plain JSON instead of Base64", JSON.stringify({ code: 0, data: 1 }), "不是 Base64"],
    [
      "Base64 of bytes that are not gzip",
      base64Encode(strToU8("hello, this is not compressed")),
      "不是 gzip",
    ],
    ["truncated gzip", gz(JSON.stringify({ code: 0, data: "x".repeat(500) })).slice(0, 40), "gzip"],
    ["gzip of text that is not JSON", gz("{code: 0"), "不是 JSON"],
    ["a JSON list", gz("[1,2]"), "不是 JSON 对象"],
    ["a JSON text", gz('"ok"'), "不是 JSON 对象"],
    ["code as text", gz('{"code":"0","data":1}'), "code 不是整数"],
    ["code as a real", gz('{"code":0.5,"data":1}'), "code 不是整数"],
    ["message as number", gz('{"code":0,"message":5}'), "message 不是文本"],
    ["t as text", gz('{"code":0,"t":"now"}'), "t 不是整数"],
  ])("%s fails with a showable message", async (_case, body, part) => {
    serve(() => ({ body }));
    const failure = await postApiRequest("api/test/path", "{}").catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect((failure as Error).message).toContain(part);
    expect((failure as Error).message).toMatch(/^服务回复格式错误/);
  });

  it("decodes any JSON object it was given, and rejects any other text only with ReplyFormatError", () => {
    fc.assert(
      fc.property(fc.dictionary(fc.string(), fc.jsonValue()), (object) => {
        const text = JSON.stringify(object);
        // The expected value is parsed from the text rather than taken from object, because
        // stringifying can change a value: -0, for example, is written as 0.
        expect(decodeServiceReply(gz(text))).toEqual(JSON.parse(text));
      }),
    );
    fc.assert(
      fc.property(fc.string(), (text) => {
        // A random text may decode or fail; only the error type is pinned, so a raw error from
        // Base64, gzip or JSON must not leak out.
        try {
          decodeServiceReply(text);
        } catch (error) {
          expect(error).toBeInstanceOf(ReplyFormatError);
        }
      }),
    );
  });

  it("replaces malformed UTF-8 instead of failing", () => {
    const bytes = new Uint8Array([...strToU8('{"code":0,"data":"a'), 0xff, ...strToU8('b"}')]);
    expect(decodeServiceReply(base64Encode(gzipSync(bytes)))).toEqual({ code: 0, data: "a\ufffdb" });
  });
});

describe("postApiRequest", () => {
  it("sends the given text unchanged and yields the data, also from a one-message map", async () => {
    serve(() => ok([1, 2]));
    // The body has its own key and lacks most envelope fields, so anything added or replaced on
    // the way would break the comparison with fake.sent.
    const body = '{"platform":"ios","d":{"security_key":"mine"}}';
    await expect(postApiRequest("api/test/path", body)).resolves.toEqual([1, 2]);
    await expect(postApiRequestFromMap({ api: "api/test/path", json: body })).resolves.toEqual([1, 2]);
    expect(fake.sent.map((r) => r.json)).toEqual([JSON.parse(body), JSON.parse(body)]);
  });
});

describe("request log", () => {
  it("stays empty while no path is traced", async () => {
    serve(() => ok(1));
    await callService("api/test/path", { password: "x" });
    expect(requestLog.size).toBe(0);
    expect(requestLogCount.value).toBe(0);
  });

  it("records traced requests with keys, passwords and captcha tokens masked", async () => {
    const lines: string[] = [];
    // Collects the debug lines, so that masking is checked there as well as in the stored record.
    setDebugSink((line) => lines.push(line));
    tracedPaths.push("api/test/path");
    setLoginState(user("1:secret:2000000000"), null);
    // The reply repeats the login key, so the response has to be masked too, not just the request.
    serve(() => ok({ security_key: "1:secret:2000000000", nickname: "n" }));
    await callService("api/test/path", { password: "hunter2", recaptcha: { action: "a", token: "tok" } });
    const entry = requestLog.get("api/test/path")!;
    expect(entry.list).toHaveLength(1);
    expect(requestLogCount.value).toBe(1);
    const logged = JSON.stringify(entry.list[0]) + lines.join("\n");
    expect(lines[0]).toMatch(/^HTTP POST start http:\/\/service.test\/api\/test\/path: /);
    // The closing quote in the last alternative matters: it matches the value "tok" but not the
    // key name "token", which stays in the log.
    expect(logged).not.toMatch(/secret|hunter2|tok"/);
    expect(entry.list[0]!.date).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}$/);
    // The hooks leave the sink, the log and its count alone, and the case above expects an empty
    // log, so they are reset here.
    setDebugSink(null);
    requestLog.clear();
    requestLogCount.value = 0;
  });
});

describe("error table", () => {
  it("has the 64 rows, with 1004 and 2104 missing", () => {
    expect(serviceErrorTexts.size).toBe(64);
    // A Map keeps insertion order, so this also pins the order in which the rows are listed.
    expect([...serviceErrorTexts.keys()].slice(0, 4)).toEqual([-2, -1, 0, 1]);
    expect(serviceErrorTexts.has(1004) || serviceErrorTexts.has(2104)).toBe(false);
    expect(serviceErrorTexts.get(2301)).toBe("用户余额不足");
  });
});
