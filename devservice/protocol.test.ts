/*
 * Drives a running dev service over HTTP and checks the reply format, the refusal of bad requests
 * and the article detail call. One service is started before the tests and shared by them, so a
 * request that broke it would also fail later tests. Replies travel as base64 text around gzip
 * data; the helpers hand back the decoded envelope, while two tests use fetch directly to look at
 * raw bytes and headers. Failures show up in the envelope's code, not in the HTTP status.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { decodeReply, encodeReply } from "./codec";
import { JSON_BODY_LIMIT, startDevService, type DevService } from "./server";
import { call, envelope, post } from "./testing";

let service: DevService;
beforeAll(async () => {
  service = await startDevService({ port: 0 });
});
afterAll(() => service.close());

describe("reply encoding", () => {
  it.each([
    ["plain data", { code: 0, message: "", t: 1_700_000_000, data: { a: 1, list: [1, 2] } }],
    ["Chinese text and emoji", { code: 1006, message: "昵称已存在 😀", t: 1, data: null }],
    [
      "a large list",
      { code: 0, message: null, t: 2, data: Array.from({ length: 5000 }, (_, i) => `第${i}项`) },
    ],
  ])("round-trips %s", (_name, env) => {
    const encoded = encodeReply(env);
    // Checks for the standard base64 alphabet with padding at the end, so line breaks or the
    // URL-safe characters - and _ would fail here.
    expect(encoded).toMatch(/^[A-Za-z0-9+/]+=*$/);
    expect(decodeReply(encoded)).toEqual(env);
  });

  it("sends a base64 gzip body with status 200 over HTTP", async () => {
    // Uses fetch directly because the test needs the undecoded body text.
    const response = await fetch(service.url + "api/smiley/get-ver", {
      method: "POST",
      headers: { "Content-Type": "application/json; charset=UTF-8" },
      body: JSON.stringify(envelope(null)),
    });
    expect(response.status).toBe(200);
    const text = await response.text();
    // A gzip stream starts with the bytes 1f 8b, which proves the compression independently of
    // decodeReply.
    expect(Buffer.from(text, "base64").subarray(0, 2)).toEqual(Buffer.from([0x1f, 0x8b]));
    const reply = decodeReply(text);
    expect(reply).toMatchObject({ code: 0, data: 3 });
    expect(Number.isInteger(reply.t)).toBe(true);
  });
});

describe("malformed requests get code 3", () => {
  const good = JSON.stringify(envelope({ aid: 1001 }));
  // The first rows send a valid body, so the method or content type alone must cause the refusal.
  // In the missing field row, JSON.stringify drops gz because its value is undefined.
  it.each([
    ["a GET", { method: "GET" }, good],
    ["a PUT", { method: "PUT" }, good],
    ["a text/plain body", { contentType: "text/plain" }, good],
    ["a form body", { contentType: "application/x-www-form-urlencoded" }, good],
    ["a Latin-1 charset", { contentType: "application/json; charset=ISO-8859-1" }, good],
    ["broken JSON", {}, '{"platform": "android",'],
    ["a JSON list", {}, "[1,2,3]"],
    ["a JSON text", {}, '"hello"'],
    ["an empty body", {}, ""],
    ["a missing field", {}, JSON.stringify({ ...envelope({}), gz: undefined })],
    ["platform as a number", {}, JSON.stringify({ ...envelope({}), platform: 1 })],
    ["ver_code as a text", {}, JSON.stringify({ ...envelope({}), ver_code: "10000" })],
    ["ver_code as a real", {}, JSON.stringify({ ...envelope({}), ver_code: 1.5 })],
    ["d as a list", {}, JSON.stringify({ ...envelope({}), d: [1] })],
    ["gz as a text", {}, JSON.stringify({ ...envelope({}), gz: "1" })],
    ["aid as a real", {}, JSON.stringify(envelope({ aid: 1001.5 }))],
    ["aid missing", {}, JSON.stringify(envelope({}))],
    ["simple as a text", {}, JSON.stringify(envelope({ aid: 1001, simple: "maybe" }))],
    ["security_key as a number", {}, JSON.stringify(envelope({ aid: 1001, security_key: 5 }))],
  ])("%s", async (_name, init, body) => {
    const { status, reply } = await post(service.url, "api/article/get-detail", body, init);
    expect(status).toBe(200);
    expect(reply.code).toBe(3);
    expect(reply.message).toBeTruthy();
  });

  it("an oversized body", async () => {
    // The character takes three bytes in UTF-8, so the body passes the limit whether it is counted
    // in characters or in bytes.
    const big = JSON.stringify(envelope({ content: "字".repeat(JSON_BODY_LIMIT) }));
    const { reply } = await post(service.url, "api/discuss/post-topic", big);
    expect(reply.code).toBe(3);
    // The service still answers afterwards.
    expect((await call(service.url, "api/smiley/get-ver", null)).code).toBe(0);
  });

  it("an unknown path is refused without a crash", async () => {
    expect((await call(service.url, "api/nothing/here")).code).toBe(4);
  });
});

describe("article detail", () => {
  it.each([1, 0, true, false])("accepts simple %s", async (simple) => {
    const reply = await call(service.url, "api/article/get-detail", { aid: 1001, simple });
    expect(reply.code).toBe(0);
    const data = reply.data as { aid: number; content: string };
    expect(data.aid).toBe(1001);
    // Content must be empty exactly when simple is 1 or true; 0 and false must still bring the
    // text.
    expect(data.content === "").toBe(simple === 1 || simple === true);
  });

  it("answers 5001 for a missing post", async () => {
    expect((await call(service.url, "api/article/get-detail", { aid: 999_999 })).code).toBe(5001);
  });

  it("gives picture addresses on the address the client used", async () => {
    const reply = await call(service.url, "api/article/get-detail", { aid: 1001 });
    const data = reply.data as { content: string; author: { avatar: string } };
    expect(data.author.avatar.startsWith(service.url + "media/")).toBe(true);
    // Takes the first [img] tag without a size, so article 1001 has to keep one with an absolute
    // address.
    const picture = /\[img\](http[^[]+)\[\/img\]/.exec(data.content)![1]!;
    const response = await fetch(picture);
    expect(response.headers.get("content-type")).toBe("image/png");
    // Bytes 1 to 3 of the PNG signature spell PNG; byte 0 is not a letter and is skipped.
    expect(
      Buffer.from(await response.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe("PNG");
  });
});
