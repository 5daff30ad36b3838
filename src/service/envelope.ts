import { gunzipSync } from "fflate";
import { isAndroidDevice } from "../platform/appInfo";
import { base64DecodeBytes, base64DecodeText } from "./base64";
import { ReplyFormatError, ServiceException, serviceErrorMessage } from "./errors";
import type { JsonMap, JsonValue, RecordBase } from "./records";
import { appSettingsVersion } from "./appSettings";

/** The request's "platform": "android" on Android devices, "ios" everywhere else. */
export function requestPlatform(): string {
  return isAndroidDevice() ? "android" : "ios";
}

/** The body of every service call. `toJson` keeps the service's key order. */
export class RequestEnvelope {
  platform: string = requestPlatform();
  client = "app";
  sign = "";
  ver_name: string | null;
  ver_code: number | null;
  d: JsonMap;
  gz = 1;

  /** Filled from the app settings; the version fields are null until those are loaded. */
  constructor(d: JsonMap) {
    const version = appSettingsVersion();
    this.ver_name = version?.name ?? null;
    this.ver_code = version?.code ?? null;
    this.d = d;
  }

  toJson(): JsonMap {
    return {
      platform: this.platform,
      client: this.client,
      sign: this.sign,
      ver_name: this.ver_name,
      ver_code: this.ver_code,
      d: this.d,
      gz: this.gz,
    };
  }
}

/** The envelope around a parameter record (or none), as the `postApiRequest` callers send it. */
export class CommonRequestParams {
  platform: string = requestPlatform();
  client = "app";
  sign = "";
  ver_name: string | null;
  ver_code: number | null;
  d: RecordBase | null;
  gz = 1;

  constructor(d: RecordBase | null = null) {
    const version = appSettingsVersion();
    this.ver_name = version?.name ?? null;
    this.ver_code = version?.code ?? null;
    this.d = d;
  }

  toJson(): JsonMap {
    return {
      platform: this.platform,
      client: this.client,
      sign: this.sign,
      ver_name: this.ver_name,
      ver_code: this.ver_code,
      d: this.d ? this.d.toJson() : null,
      gz: this.gz,
    };
  }

  /** The JSON text `postApiRequest` takes. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

/** Wraps a parameter record in the common envelope and encodes it. */
export function commonRequestBody(record: RecordBase | null = null): string {
  return new CommonRequestParams(record).encode();
}

/** The decoded reply of every service call; "t" is checked and dropped. */
export class ResponseEnvelope {
  constructor(
    readonly code: number | null,
    readonly message: string | null,
    readonly data: JsonValue,
  ) {}

  /** Checks the member types: an integer code, a text message, an integer "t", any data. */
  static fromJson(map: JsonMap): ResponseEnvelope {
    const code = map["code"] ?? null;
    const message = map["message"] ?? null;
    const t = map["t"] ?? null;
    if (code !== null && !(typeof code === "number" && Number.isInteger(code))) {
      throw new ReplyFormatError("服务回复格式错误：code 不是整数");
    }
    if (message !== null && typeof message !== "string") {
      throw new ReplyFormatError("服务回复格式错误：message 不是文本");
    }
    if (t !== null && !(typeof t === "number" && Number.isInteger(t))) {
      throw new ReplyFormatError("服务回复格式错误：t 不是整数");
    }
    return new ResponseEnvelope(code, message, map["data"] ?? null);
  }

  /** The data of a successful reply; a code other than 0 (or none) is the service's failure. */
  dataOrThrow(): JsonValue {
    if (this.code !== 0) throw new ServiceException(serviceErrorMessage(this.code, this.message), this.code);
    return this.data;
  }

  toJson(): JsonMap {
    return {};
  }
}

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
