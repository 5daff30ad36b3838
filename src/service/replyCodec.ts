// Reading a reply body: Base64 text of gzip-compressed UTF-8 JSON. Kept free of the rest of the service layer so
// that it can be measured on its own, in Node and in a browser.
import { base64DecodeBytes, base64DecodeText } from "./base64";
import { addedTexts } from "../texts";
import { ReplyFormatError } from "./errors";
import { inflatedReplyLimit } from "./config";
import { gunzipNative as gunzipMemberNative } from "./gzipMember";
import { gunzipPortable as gunzipMemberPortable } from "./gzipInflate";
import type { JsonMap } from "./records/conventions";

const utf8Lenient = new TextDecoder("utf-8");

/** Parses JSON text that must hold an object. */
export function parseJsonObject(text: string): JsonMap {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch (error) {
    throw new ReplyFormatError(addedTexts.replyNotJson, { cause: error });
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ReplyFormatError(addedTexts.replyNotJsonObject);
  }
  return value as JsonMap;
}

function gzipBytes(body: string | Uint8Array): Uint8Array {
  let compressed: Uint8Array;
  try {
    compressed = typeof body === "string" ? base64DecodeText(body) : base64DecodeBytes(body);
  } catch (error) {
    throw new ReplyFormatError(addedTexts.replyNotBase64, { cause: error });
  }
  if (compressed.length < 18 || compressed[0] !== 0x1f || compressed[1] !== 0x8b) {
    throw new ReplyFormatError(addedTexts.replyNotGzip);
  }
  return compressed;
}

/** Whether the engine has its own gzip decoder (browsers, web views and Node all do today). */
export const hasNativeGunzip = typeof DecompressionStream === "function";

// Measured on a 1 MB reply: in Chromium the engine's decoder takes half the time of the portable one; in Node 20 it
// runs through its stream machinery and gains little, so Node (tests, tools) keeps the portable one.
const runsOnNode = typeof process !== "undefined" && typeof process.versions?.node === "string";
const useNativeGunzip = hasNativeGunzip && !runsOnNode;

/** Gunzip in plain JavaScript, the same everywhere; refuses output over `limit` bytes while inflating. */
export function gunzipPortable(compressed: Uint8Array, limit = inflatedReplyLimit): Uint8Array {
  return gunzipMemberPortable(compressed, limit);
}

/** Gunzip by the engine's own decoder (DecompressionStream); same results and failures as `gunzipPortable`. */
export function gunzipNative(compressed: Uint8Array, limit = inflatedReplyLimit): Promise<Uint8Array> {
  return gunzipMemberNative(compressed, limit);
}

/**
 * Reads a reply body: Base64 text of gzip-compressed UTF-8 JSON, which must be an object. The body may be given
 * as its bytes (Base64 is ASCII, so reading them as Latin-1 or as UTF-8 gives the same text).
 */
export function decodeServiceReply(body: string | Uint8Array): JsonMap {
  return parseJsonObject(utf8Lenient.decode(gunzipPortable(gzipBytes(body))));
}

/**
 * `decodeServiceReply` with the browser's own gzip decoder, which takes half the time of the portable one there;
 * same results and the same failures. The request road uses this one.
 */
export async function decodeServiceReplyAsync(body: string | Uint8Array): Promise<JsonMap> {
  const compressed = gzipBytes(body);
  const bytes = useNativeGunzip
    ? await gunzipNative(compressed)
    : (await import("./gzipInflate")).gunzipPortable(compressed, inflatedReplyLimit);
  return parseJsonObject(utf8Lenient.decode(bytes));
}
