/*
 * Holds the two gzip decoders to the same output, and the asynchronous reply decoder to the
 * results and messages of the synchronous one. Good bodies are built as JSON text, then gzip, then
 * Base64, and most bad ones spoil one of those layers. A failure must be a ReplyFormatError whose
 * message tells which layer was refused.
 */
import fc from "fast-check";
import { gzipSync, strFromU8, strToU8 } from "fflate";
import { describe, expect, it } from "vitest";
import { base64Encode } from "./base64";
import { ReplyFormatError } from "./errors";
import {
  decodeServiceReply,
  decodeServiceReplyAsync,
  gunzipNative,
  gunzipPortable,
  hasNativeGunzip,
} from "./replyCodec";

const gzipOf = (text: string): Uint8Array => gzipSync(strToU8(text));
const body = (text: string): string => base64Encode(gzipOf(text));

// Large enough that the engine's decoder hands its output over in many chunks.
const bigText = JSON.stringify({
  code: 0,
  data: Array.from({ length: 6000 }, (_, i) => ({
    id: i,
    title: `第${i}话 图书馆的少女`,
    n: (i * 7919) % 1000,
  })),
});

describe("gunzip", () => {
  it("is available natively here, as in every browser the app runs in", () => {
    expect(hasNativeGunzip).toBe(true);
  });

  it.each([
    ["an empty text", ""],
    ["a short reply", '{"code":0}'],
    ["a reply of many chunks", bigText],
  ])("gives the same bytes by both decoders for %s", async (_case, text) => {
    const compressed = gzipOf(text);
    expect(strFromU8(gunzipPortable(compressed))).toBe(text);
    expect(strFromU8(await gunzipNative(compressed))).toBe(text);
  });

  const damaged = (): [string, Uint8Array][] => {
    const whole = gzipOf(bigText);
    // slice copies the bytes, so neither change below touches whole or the other damaged sample.
    const flipped = whole.slice();
    flipped[200] = flipped[200]! ^ 0x5a;
    const badCheck = whole.slice();
    // A gzip member ends with four bytes of CRC-32 and four of length, so length - 6 lies in the
    // checksum. The compressed data stays intact and only the final check can refuse it.
    badCheck[whole.length - 6] = badCheck[whole.length - 6]! ^ 1;
    return [
      ["truncated", whole.subarray(0, whole.length >> 1)],
      ["with a flipped byte", flipped],
      ["with a wrong checksum", badCheck],
    ];
  };

  it.each(damaged())("fails natively with a showable ReplyFormatError for data %s", async (_case, bytes) => {
    const failure = await gunzipNative(bytes).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect((failure as Error).message).toBe("服务回复格式错误：gzip 数据损坏");
  });
});

describe("decodeServiceReplyAsync", () => {
  it("decodes exactly what the synchronous decoder does", async () => {
    await fc.assert(
      fc.asyncProperty(fc.dictionary(fc.string(), fc.jsonValue()), async (object) => {
        const encoded = body(JSON.stringify(object));
        expect(await decodeServiceReplyAsync(encoded)).toEqual(decodeServiceReply(encoded));
      }),
    );
    // Passing bytes instead of text takes the other Base64 branch of gzipBytes.
    const bytes = new TextEncoder().encode(body(bigText));
    expect(await decodeServiceReplyAsync(bytes)).toEqual(JSON.parse(bigText));
  });

  // The rows follow the decoding steps. The cut at 400 characters is a multiple of four, so the
  // Base64 still decodes, to 300 bytes, and the failure comes from gzip.
  it.each([
    ["plain JSON", '{"code":0}', "不是 Base64"],
    ["Base64 with a line break", body("{}") + "\n", "不是 Base64"],
    ["Base64 of plain text", base64Encode(strToU8("hello, this is not compressed")), "不是 gzip"],
    ["truncated gzip", body(bigText).slice(0, 400), "gzip 数据损坏"],
    ["gzip of text that is not JSON", body("{code: 0"), "不是 JSON"],
    ["a JSON list", body("[1,2]"), "不是 JSON 对象"],
  ])("refuses %s as the synchronous decoder does", async (_case, text, words) => {
    const failure = await decodeServiceReplyAsync(text).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(ReplyFormatError);
    expect((failure as Error).message).toContain(words);
    expect(() => decodeServiceReply(text)).toThrow((failure as Error).message);
  });

  it("replaces malformed UTF-8 instead of failing", async () => {
    // 0xff never occurs in valid UTF-8. It sits inside a JSON string, so the U+FFFD put in its
    // place leaves the JSON parseable.
    const bytes = new Uint8Array([...strToU8('{"data":"a'), 0xff, ...strToU8('b"}')]);
    await expect(decodeServiceReplyAsync(base64Encode(gzipSync(bytes)))).resolves.toEqual({
      data: "a\ufffdb",
    });
  });
});
