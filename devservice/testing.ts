// Helpers for tests that talk to a running stand-in over real HTTP.
import { decodeReply, type ReplyEnvelope } from "./codec";

export function envelope(d: Record<string, unknown> | null): Record<string, unknown> {
  return { platform: "android", client: "app", sign: "", ver_name: "1.0.0", ver_code: 10000, d, gz: 1 };
}

export async function post(
  base: string,
  path: string,
  body: string,
  init: { method?: string; contentType?: string } = {},
): Promise<{ status: number; reply: ReplyEnvelope }> {
  const response = await fetch(base + path, {
    method: init.method ?? "POST",
    headers: { "Content-Type": init.contentType ?? "application/json; charset=UTF-8" },
    ...(init.method === "GET" ? {} : { body }),
  });
  return { status: response.status, reply: decodeReply(await response.text()) };
}

/** One service call with a normal envelope; the decoded reply. */
export async function call(
  base: string,
  path: string,
  d: Record<string, unknown> | null = {},
  securityKey?: string,
): Promise<ReplyEnvelope> {
  const params = d === null ? null : { ...d, ...(securityKey ? { security_key: securityKey } : {}) };
  return (await post(base, path, JSON.stringify(envelope(params)))).reply;
}

/** Logs the demo account in and gives its security key. */
export async function login(base: string, username: string, password: string): Promise<string> {
  const reply = await call(base, "api/user/login", { username, password });
  const data = reply.data as { security_key?: unknown } | null;
  if (reply.code !== 0 || typeof data?.security_key !== "string") {
    throw new Error(`login failed: ${reply.code} ${reply.message ?? ""}`);
  }
  return data.security_key;
}
