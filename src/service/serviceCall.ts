import { debugLog } from "./debugLog";
import { apiBaseAddress, inflatedReplyLimit, tracedPaths } from "./config";
import { RequestEnvelope, ResponseEnvelope, decodeServiceReply } from "./envelope";
import { decodeServiceReplyAsync } from "./replyCodec";
import { ServiceException, failureText } from "./errors";
import type { JsonMap, JsonValue } from "./records";
import {
  addRequestLogRecord,
  logDateText,
  maskSecrets,
  maskSecretsInText,
  type RequestRecord,
} from "./requestLog";
import { currentUser, isLoggedIn } from "./session";
import { serviceUi } from "./uiPort";
import { currentAppTexts } from "../texts";
import { fetchWithTimeouts, type HttpReply } from "./timedFetch";

export type { HttpReply };

// A reply is Base64 of gzip: a body longer than this cannot inflate to a reply within the limit (stored blocks,
// the least a compressor makes of a text, add a few bytes per 64 KB).
const replyBodyLimit = Math.ceil(((inflatedReplyLimit * 1.001 + 64) * 4) / 3);

export interface CallOptions {
  /** Stop at the login gate (the "please log in" toast and the login screen) when nobody is logged in. */
  needLogin?: boolean;
  /** Aborting it cancels the request; the call then rejects with the AbortError. */
  signal?: AbortSignal;
}

function endpointAddress(path: string): string {
  if (!apiBaseAddress) throw new Error("The service's API address is not set");
  return apiBaseAddress + path;
}

function parseForLog(body: string): unknown {
  try {
    return maskSecrets(JSON.parse(body));
  } catch {
    return "***";
  }
}

/**
 * POSTs a JSON text to the API address + path and returns the raw reply; traced paths are timed and logged. An
 * aborted signal rejects with the fetch's own AbortError; a request out of time with `RequestTimeoutError`.
 */
export async function postJson(path: string, body: string, signal?: AbortSignal): Promise<HttpReply> {
  const traced = tracedPaths.includes(path);
  const address = endpointAddress(path);
  const shownBody = traced ? maskSecretsInText(body) : "";
  if (traced) debugLog("HTTP POST start " + address + ": " + shownBody);
  const started = performance.now();
  const record: RequestRecord | null = traced
    ? { time: 0, request: parseForLog(body), date: logDateText(new Date()) }
    : null;
  try {
    const reply = await fetchWithTimeouts(
      address,
      { method: "POST", headers: { "Content-Type": "application/json; charset=UTF-8" }, body },
      replyBodyLimit,
      signal,
    );
    if (record) {
      const elapsed = Math.trunc(performance.now() - started);
      debugLog("HTTP POST done" + address + ": " + shownBody);
      record.time = elapsed;
      record.response = maskSecrets(await decodeServiceReplyAsync(reply.body));
      debugLog(
        JSON.stringify(record.response, null, "\t") +
          "-------------------- " +
          path +
          " elapsed " +
          elapsed +
          " ms.\n",
      );
      addRequestLogRecord(path, elapsed, record);
    }
    return reply;
  } catch (error) {
    if (record) {
      record.error = failureText(error);
      addRequestLogRecord(path, 0, record);
    }
    throw error;
  }
}

/** Checks the status, decodes the body and yields the data of a successful reply. */
export function replyData(reply: HttpReply): JsonValue {
  if (reply.status !== 200) throw new ServiceException("HTTP error " + reply.status);
  return ResponseEnvelope.fromJson(decodeServiceReply(reply.body)).dataOrThrow();
}

// `replyData` by the faster decoder that the browser's own gzip makes possible there.
async function readReplyData(reply: HttpReply): Promise<JsonValue> {
  if (reply.status !== 200) throw new ServiceException("HTTP error " + reply.status);
  return ResponseEnvelope.fromJson(await decodeServiceReplyAsync(reply.body)).dataOrThrow();
}

/**
 * Sends an already encoded envelope and yields the reply's data. A signal aborted at any point before the data is
 * handed back rejects with its AbortError, so a closed screen never applies a late reply.
 */
export async function sendEnvelope(path: string, body: string, signal?: AbortSignal): Promise<JsonValue> {
  const reply = await postJson(path, body, signal);
  signal?.throwIfAborted();
  const data = await readReplyData(reply);
  signal?.throwIfAborted();
  return data;
}

/** Sends an already encoded envelope; no login gate, nothing added. Yields the reply's data. */
export async function postApiRequest(path: string, body: string): Promise<JsonValue> {
  return sendEnvelope(path, body);
}

/** `postApiRequest` with one message { api: path, json: body }, for running on a worker. */
export function postApiRequestFromMap(message: {
  readonly api: string;
  readonly json: string;
}): Promise<JsonValue> {
  return postApiRequest(message.api, message.json);
}

/**
 * The general call: login gate, the logged-in user's key added to a copy of the parameters, the request
 * envelope, the POST and the decoded reply. Yields the reply's data, or null when the gate stopped the call
 * (nothing is sent then) or the service sent no data.
 */
export async function callService(
  path: string,
  params: JsonMap = {},
  options: CallOptions = {},
): Promise<JsonValue> {
  if (options.needLogin === true && !isLoggedIn) {
    serviceUi.toast(currentAppTexts().pleaseLogin);
    serviceUi.pushLogin();
    return null;
  }
  const d: JsonMap = { ...params };
  if (isLoggedIn) d["security_key"] = currentUser?.security_key ?? null;
  const body = new RequestEnvelope(d).encode();
  return readReplyData(await postJson(path, body, options.signal));
}
