function withSlash(address: string): string {
  return address.endsWith("/") ? address : address + "/";
}

function defaultApiBase(): string {
  const configured = import.meta.env?.VITE_API_BASE;
  if (configured) return withSlash(configured);
  const origin = typeof location !== "undefined" ? location.origin : undefined;
  // A page served from a file or a sandbox has the origin "null": then the base must be configured.
  return origin && origin !== "null" ? origin + "/" : "";
}

/**
 * The service's API address, ending with "/"; every endpoint path is appended to it. From the build setting
 * VITE_API_BASE, else the page's own origin. Empty where neither exists (Node tests), until set explicitly.
 */
export let apiBaseAddress: string = defaultApiBase();

/** Points the service layer at another API address (tests, the stand-in on a free port). */
export function setApiBaseAddress(address: string): void {
  apiBaseAddress = withSlash(address);
}

/** The site's mobile pages; share texts put it after the shared title. */
export let mobileSiteUrl: string = import.meta.env?.VITE_MOBILE_WEB_BASE ?? "";

export function setMobileSiteUrl(address: string): void {
  mobileSiteUrl = address;
}

/** Site key handed to the captcha service by the login and registration screen. */
export const captchaSiteKey: string = import.meta.env?.VITE_CAPTCHA_SITE_KEY ?? "";

/**
 * A captcha response token of the deployment, sent instead of a captcha run on platforms where no captcha client
 * runs (build setting VITE_CAPTCHA_FIXED_TOKEN; empty when not set). It is a credential: never log or show it.
 */
export const fixedCaptchaToken: string = import.meta.env?.VITE_CAPTCHA_FIXED_TOKEN ?? "";

/** Endpoint paths whose requests are written to the debug log and the request log. Empty in every build. */
export const tracedPaths: string[] = [];

/** Leaves the version-check row out of the about page; no code changes it. */
export const hideVersionCheck: boolean = false;

/**
 * Shows the account rows the app does not offer yet (phone binding, password change), each answering with a
 * toast. Fixed at build time by VITE_EXTRA_ENTRIES ("1" or "true"); off by default.
 */
export const optionalFeaturesEnabled: boolean = /^(1|true)$/i.test(import.meta.env?.VITE_EXTRA_ENTRIES ?? "");

function positiveSetting(text: string | undefined, fallback: number): number {
  const value = Number(text);
  return text !== undefined && text !== "" && Number.isFinite(value) && value > 0 ? value : fallback;
}

/** Milliseconds a request waits for the reply's headers before it is aborted (VITE_HEADERS_TIMEOUT_MS). */
export const headersTimeoutMs: number = positiveSetting(import.meta.env?.VITE_HEADERS_TIMEOUT_MS, 15_000);

/** Milliseconds from sending a request until its whole reply body must be in (VITE_BODY_TIMEOUT_MS). */
export const bodyTimeoutMs: number = positiveSetting(import.meta.env?.VITE_BODY_TIMEOUT_MS, 30_000);

/**
 * The most bytes a reply may inflate to (VITE_INFLATED_REPLY_LIMIT, in bytes; 32 MiB by default). A phone web view
 * runs out of memory long before the gigabytes a small gzip bomb promises.
 */
export const inflatedReplyLimit: number = positiveSetting(
  import.meta.env?.VITE_INFLATED_REPLY_LIMIT,
  32 << 20,
);
