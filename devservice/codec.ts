// Wire format of the service's JSON replies: the UTF-8 JSON text of the reply
// envelope, gzip-compressed, sent as base64 text.
import { gunzipSync, gzipSync } from "node:zlib";

export interface ReplyEnvelope {
  code: number;
  message: string | null;
  t: number;
  data: unknown;
}

export function encodeReply(envelope: ReplyEnvelope): string {
  return encodeReplyText(JSON.stringify(envelope));
}

/** Encodes the JSON text of an envelope that is already written out. */
export function encodeReplyText(json: string): string {
  return gzipSync(Buffer.from(json, "utf8")).toString("base64");
}

/** Reverse of `encodeReply`; throws on anything that is not an encoded envelope. */
export function decodeReply(body: string): ReplyEnvelope {
  const value: unknown = JSON.parse(gunzipSync(Buffer.from(body, "base64")).toString("utf8"));
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new Error("reply is not a JSON object");
  }
  const map = value as Record<string, unknown>;
  if (typeof map.code !== "number" || typeof map.t !== "number") throw new Error("reply lacks code or t");
  const message = map.message;
  return {
    code: map.code,
    message: typeof message === "string" ? message : null,
    t: map.t,
    data: map.data ?? null,
  };
}
