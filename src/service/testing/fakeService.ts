// Test support: a stand-in for the global fetch that answers like the service, and records what was sent.
import { gzipSync, strToU8 } from "fflate";
import { base64Encode } from "../base64";

export interface SentRequest {
  url: string;
  path: string;
  /** The JSON body, decoded (null for multipart bodies). */
  json: Record<string, unknown> | null;
  /** The multipart fields (null for JSON bodies). */
  form: FormData | null;
  headers: Headers;
}

export type FakeReply = { status?: number; body: string | Uint8Array } | Response;

export type FakeHandler = (request: SentRequest) => FakeReply | Promise<FakeReply>;

/** The body the service sends: Base64 text of gzip-compressed UTF-8 JSON. */
export function encodeReply(envelope: unknown): string {
  return base64Encode(gzipSync(strToU8(JSON.stringify(envelope))));
}

/** A successful reply with this data. */
export function ok(data: unknown): FakeReply {
  return { body: encodeReply({ code: 0, message: null, t: 1700000000, data }) };
}

/** A failed reply with a service code. */
export function fail(code: number, message: string | null = null): FakeReply {
  return { body: encodeReply({ code, message, t: 1700000000, data: null }) };
}

export const testBase = "http://service.test/";

// Like fetch: an aborted signal rejects with its reason (an AbortError), also while the reply is pending.
function untilAborted<T>(work: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return work;
  return new Promise<T>((resolve, reject) => {
    const abort = (): void => reject(signal.reason);
    signal.addEventListener("abort", abort, { once: true });
    work.then(resolve, reject).finally(() => signal.removeEventListener("abort", abort));
  });
}

/**
 * Installs the fake as the global fetch. Routes by path (the part after the base); unknown paths answer 404.
 * Returns the list of requests sent, in order, and a restore function.
 */
export function installFakeService(routes: Record<string, FakeHandler>): {
  sent: SentRequest[];
  paths(): string[];
  restore(): void;
} {
  const sent: SentRequest[] = [];
  const original = globalThis.fetch;
  const fake = async (input: string | URL | Request, init?: RequestInit): Promise<Response> => {
    const url = String(input instanceof Request ? input.url : input);
    const path = url.startsWith(testBase) ? url.slice(testBase.length) : url;
    const headers = new Headers(init?.headers);
    const body = init?.body;
    const request: SentRequest = {
      url,
      path,
      json: typeof body === "string" ? (JSON.parse(body) as Record<string, unknown>) : null,
      form: body instanceof FormData ? body : null,
      headers,
    };
    init?.signal?.throwIfAborted();
    sent.push(request);
    const handler = routes[path];
    if (!handler) return new Response("not found", { status: 404 });
    const reply = await untilAborted(Promise.resolve(handler(request)), init?.signal);
    if (reply instanceof Response) return reply;
    const replyBody = typeof reply.body === "string" ? reply.body : new Uint8Array(reply.body);
    return new Response(replyBody, { status: reply.status ?? 200 });
  };
  globalThis.fetch = fake as typeof fetch;
  return {
    sent,
    paths: () => sent.map((r) => r.path),
    restore: () => {
      globalThis.fetch = original;
    },
  };
}
