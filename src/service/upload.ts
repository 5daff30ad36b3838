import { debugLog } from "./debugLog";
import { apiBaseAddress, inflatedReplyLimit, tracedPaths } from "./config";
import { ResponseEnvelope, parseJsonObject } from "./envelope";
import { addedTexts } from "../texts";
import { ReplyFormatError, ServiceException } from "./errors";
import { detectImageFormat, imageUploadExtensions } from "./imageFormat";
import { md5Hex } from "./md5";
import { addRequestLogRecord, logDateText, type RequestRecord } from "./requestLog";
import { currentUser } from "./session";
import { fetchWithTimeouts } from "./timedFetch";

/**
 * A picture to upload: its file name (or a path, whose last segment is the name) and its bytes. The platform's
 * picked pictures (`LocalPicture`) have this shape.
 */
export interface UploadPicture {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** Raised for a file whose bytes are no picture format the upload knows; its text is "异常图片". */
export class UnrecognisedImageError extends Error {
  constructor() {
    super(addedTexts.unusualPicture);
    this.name = "UnrecognisedImageError";
  }

  override toString(): string {
    return this.message;
  }
}

/** The name the picture goes up under: its file name up to the first ".", then the detected format's extension. */
export function uploadFileName(path: string, extension: string): string {
  const name = path.split("/").pop() ?? "";
  const dot = name.indexOf(".");
  return (dot >= 0 ? name.slice(0, dot) : name) + "." + extension;
}

const utf8Strict = new TextDecoder("utf-8", { fatal: true });

/**
 * Uploads a picture as multipart ("d", "md5", then the file) to the API address + path. Yields the reply's
 * "res_id", or its "res_url" when there is no id; null when it has neither.
 */
export async function uploadImage(
  path: string,
  file: UploadPicture,
  signal?: AbortSignal,
): Promise<number | string | null> {
  const started = Date.now();
  const bytes = file.bytes;
  const format = detectImageFormat(bytes);
  if (!format) throw new UnrecognisedImageError();
  const extension = imageUploadExtensions[format];
  const name = uploadFileName(file.name, extension);
  const digest = md5Hex(bytes);
  const d = JSON.stringify({ md5: digest, security_key: currentUser?.security_key ?? null });

  const form = new FormData();
  form.append("d", d);
  form.append("md5", digest);
  // The bytes are copied into a plain buffer: a view over a larger or shared buffer would send the whole buffer.
  form.append("file", new Blob([new Uint8Array(bytes)], { type: "image/" + extension }), name);

  const traced = tracedPaths.includes(path);
  if (traced) debugLog("Sending " + name + " to " + path + "...");
  const record: RequestRecord = {
    time: 0,
    request: { d: JSON.stringify({ md5: digest, security_key: "***" }), md5: digest },
    date: logDateText(new Date(started)),
  };
  if (!apiBaseAddress) throw new Error("The service's API address is not set");
  // The reply is plain JSON, so the inflate limit bounds its body as it is.
  const response = await fetchWithTimeouts(
    apiBaseAddress + path,
    { method: "POST", body: form },
    inflatedReplyLimit,
    signal,
  );
  const elapsed = Date.now() - started;
  record.time = elapsed;
  record.response = response.status;
  if (traced) debugLog("Sent " + name + " in " + elapsed + " ms.");
  if (response.status !== 200) {
    record.error = String(response.status);
    if (traced) addRequestLogRecord(path, 0, record);
    throw new ServiceException("HTTP Error " + response.status);
  }
  if (traced) addRequestLogRecord(path, elapsed, record);

  const body = response.body;
  signal?.throwIfAborted();
  let text: string;
  try {
    text = utf8Strict.decode(body);
  } catch (error) {
    throw new ReplyFormatError(addedTexts.replyNotUtf8, { cause: error });
  }
  const data = ResponseEnvelope.fromJson(parseJsonObject(text)).dataOrThrow();
  if (data === null) return null;
  if (typeof data !== "object" || Array.isArray(data)) {
    throw new ReplyFormatError(addedTexts.replyDataNotMap);
  }
  const reference = data["res_id"] ?? data["res_url"] ?? null;
  if (reference !== null && typeof reference !== "number" && typeof reference !== "string") {
    throw new ReplyFormatError(addedTexts.replyResIdType);
  }
  return reference;
}
