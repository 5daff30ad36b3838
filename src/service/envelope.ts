import { isAndroidDevice } from "../platform";
import { addedTexts } from "../texts";
import { ReplyFormatError, ServiceException, serviceErrorMessage } from "./errors";
export { decodeServiceReply, parseJsonObject } from "./replyCodec";
import type { JsonMap, JsonValue, RecordBase } from "./records";
import { appSettingsVersion } from "./appSettings";

/** The request's "platform": "android" on Android devices, "ios" everywhere else. */
export function requestPlatform(): string {
  return isAndroidDevice() ? "android" : "ios";
}

/**
 * The fields every request body carries, in the service's key order; the
 * version fields come from the app settings and are null until those are
 * loaded.
 */
abstract class EnvelopeFields<D> {
  platform: string = requestPlatform();
  client = "app";
  sign = "";
  ver_name: string | null;
  ver_code: number | null;
  d: D;
  gz = 1;

  constructor(d: D) {
    const version = appSettingsVersion();
    this.ver_name = version?.name ?? null;
    this.ver_code = version?.code ?? null;
    this.d = d;
  }

  protected abstract paramsJson(): JsonValue;

  toJson(): JsonMap {
    return {
      platform: this.platform,
      client: this.client,
      sign: this.sign,
      ver_name: this.ver_name,
      ver_code: this.ver_code,
      d: this.paramsJson(),
      gz: this.gz,
    };
  }

  /** The JSON text `postApiRequest` takes. */
  encode(): string {
    return JSON.stringify(this.toJson());
  }
}

/** The body of every service call: the caller's parameter map as d. */
export class RequestEnvelope extends EnvelopeFields<JsonMap> {
  protected paramsJson(): JsonValue {
    return this.d;
  }
}

/** The envelope around a parameter record (or none), as the `postApiRequest` callers send it. */
export class CommonRequestParams extends EnvelopeFields<RecordBase | null> {
  constructor(d: RecordBase | null = null) {
    super(d);
  }

  protected paramsJson(): JsonValue {
    return this.d ? this.d.toJson() : null;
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
      throw new ReplyFormatError(addedTexts.replyCodeNotInteger);
    }
    if (message !== null && typeof message !== "string") {
      throw new ReplyFormatError(addedTexts.replyMessageNotText);
    }
    if (t !== null && !(typeof t === "number" && Number.isInteger(t))) {
      throw new ReplyFormatError(addedTexts.replyTimeNotInteger);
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
