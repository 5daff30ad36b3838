// Reading a reply body: Base64 text of gzip-compressed UTF-8 JSON. Kept free of the rest of the service layer so
// that it can be measured on its own, in Node and in a browser.
import { gunzipSync } from "fflate";
import { base64DecodeBytes, base64DecodeText } from "./base64";
import { ReplyFormatError } from "./errors";
import type { JsonMap } from "./records/conventions";

const utf8Lenient = new TextDecoder("utf-8");

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError("服务回复格式错误：不是 JSON", { cause: error });
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ReplyFormatError("服务回复格式错误：不是 JSON 对象");
  }
  return value as JsonMap;
}

/**
 * Reads a reply body: Base64 text of gzip-compressed UTF-8 JSON, which must be an object. The body may be given
 * as its bytes (Base64 is ASCII, so reading them as Latin-1 or as UTF-8 gives the same text).
 */
export function decodeServiceReply(body: string | Uint8Array): JsonMap {
  let compressed: Uint8Array;
  try {
    compressed = typeof body === "string" ? base64DecodeText(body) : base64DecodeBytes(body);
  } catch (error) {
    throw new ReplyFormatError("服务回复格式错误：不是 Base64 文本", { cause: error });
  }
  if (compressed.length < 18 || compressed[0] !== 0x1f || compressed[1] !== 0x8b) {
    throw new ReplyFormatError("服务回复格式错误：不是 gzip 数据");
  }
  let bytes: Uint8Array;
  try {
    bytes = gunzipSync(compressed);
  } catch (error) {
    throw new ReplyFormatError("服务回复格式错误：gzip 数据损坏", { cause: error });
  }
  return parseJsonObject(utf8Lenient.decode(bytes));
}
