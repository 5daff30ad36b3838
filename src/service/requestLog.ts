import { ValueNotifier } from "../base/notifier";

/** One traced request: its body, timing and outcome. Secrets are masked before a record is made. */
export interface RequestRecord {
  time: number;
  request: unknown;
  date: string;
  response?: unknown;
  error?: string;
}

export interface RequestLogEntry {
  /** Milliseconds of the first request logged for the path. */
  average: number;
  list: RequestRecord[];
}

/** Traced requests by endpoint path, in order of first appearance. */
export const requestLog = new Map<string, RequestLogEntry>();

/** How many traced requests have been logged; views of the log listen to it. */
export const requestLogCount = new ValueNotifier<number>(0);

export function addRequestLogRecord(path: string, milliseconds: number, record: RequestRecord): void {
  const entry = requestLog.get(path);
  if (!entry) {
    requestLog.set(path, { average: milliseconds, list: [record] });
  } else {
    entry.list.push(record);
  }
  requestLogCount.value = requestLogCount.value + 1;
}

function pad(n: number, width = 2): string {
  return String(n).padStart(width, "0");
}

/** Local time as "2024-05-01 09:03:07.042" (the clock has no microseconds to add). */
export function logDateText(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const maskedKeys = new Set(["security_key", "password", "token", "recaptcha_token", "captcha_token"]);

/** A copy of a JSON value with login keys, passwords and captcha tokens replaced by "***", at any depth. */
export function maskSecrets(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(maskSecrets);
  if (typeof value === "object" && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) {
      out[key] = maskedKeys.has(key) && item !== null ? "***" : maskSecrets(item);
    }
    return out;
  }
  return value;
}

/** Masks secrets inside a JSON text; text that is not JSON is logged as "***" whole. */
export function maskSecretsInText(text: string): string {
  try {
    return JSON.stringify(maskSecrets(JSON.parse(text)));
  } catch {
    return "***";
  }
}
