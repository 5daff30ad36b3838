// Every request of the road goes through here: the headers and body time-outs, the caller's signal, and a bound on
// what the body may hold before it is decoded.
import { bodyTimeoutMs, headersTimeoutMs } from "./config";
import { ReplyTooLargeError, RequestTimeoutError } from "./errors";

/** The status and the whole body of a reply. */
export interface HttpReply {
  status: number;
  body: Uint8Array;
}

// Rejects with the signal's reason once it is aborted. A fetch that ignores its signal (or a body stream that
// never ends) still ends this way instead of hanging.
function whenAborted(signal: AbortSignal): Promise<never> {
  const aborted = new Promise<never>((_, reject) => {
    if (signal.aborted) reject(signal.reason);
    else signal.addEventListener("abort", () => reject(signal.reason), { once: true });
  });
  aborted.catch(() => undefined);
  return aborted;
}

async function readBody(response: Response, aborted: Promise<never>, maxBytes: number): Promise<Uint8Array> {
  if (!response.body) return new Uint8Array(0);
  const reader = response.body.getReader();
  const chunks: Uint8Array[] = [];
  let length = 0;
  let done = false;
  try {
    for (;;) {
      const next = await Promise.race([reader.read(), aborted]);
      if (next.done) break;
      length += next.value.length;
      if (length > maxBytes) throw new ReplyTooLargeError();
      chunks.push(next.value);
    }
    done = true;
  } finally {
    if (!done) reader.cancel().catch(() => undefined);
  }
  if (chunks.length === 1) return chunks[0]!;
  const body = new Uint8Array(length);
  let at = 0;
  for (const chunk of chunks) {
    body.set(chunk, at);
    at += chunk.length;
  }
  return body;
}

/**
 * Fetches and reads the whole body, within the headers time-out (from sending until the headers are in) and the
 * body time-out (from sending until the last byte is in). On expiry the request is aborted and the call rejects with
 * `RequestTimeoutError`; an aborted `signal` aborts it too and rejects with the signal's reason, as fetch does. A
 * body longer than `maxBytes` is refused with `ReplyTooLargeError` as it arrives.
 */
export async function fetchWithTimeouts(
  address: string,
  init: RequestInit,
  maxBytes: number,
  signal?: AbortSignal,
): Promise<HttpReply> {
  signal?.throwIfAborted();
  const controller = new AbortController();
  let timedOut = false;
  const expire = (): void => {
    timedOut = true;
    controller.abort(new RequestTimeoutError());
  };
  const passOn = (): void => controller.abort(signal?.reason);
  signal?.addEventListener("abort", passOn, { once: true });
  const headersTimer = setTimeout(expire, headersTimeoutMs);
  const bodyTimer = setTimeout(expire, bodyTimeoutMs);
  const aborted = whenAborted(controller.signal);
  try {
    const response = await Promise.race([fetch(address, { ...init, signal: controller.signal }), aborted]);
    clearTimeout(headersTimer);
    return { status: response.status, body: await readBody(response, aborted, maxBytes) };
  } catch (error) {
    if (timedOut)
      throw error instanceof RequestTimeoutError ? error : new RequestTimeoutError({ cause: error });
    // Whatever the body stream says once the caller aborted, the caller gets its own reason.
    if (signal?.aborted) throw signal.reason;
    throw error;
  } finally {
    clearTimeout(headersTimer);
    clearTimeout(bodyTimer);
    signal?.removeEventListener("abort", passOn);
    // A refused body or a failed read leaves nothing running behind the caller's back.
    if (!controller.signal.aborted) controller.abort();
  }
}
