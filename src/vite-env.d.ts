/// <reference types="vite/client" />

declare const __APP_VERSION__: string;
declare const __APP_BUILD__: number;

interface ImportMetaEnv {
  /** Base address of the service's API; defaults to the page's own origin. */
  readonly VITE_API_BASE?: string;
  /** Base address of the site's mobile web pages. */
  readonly VITE_MOBILE_WEB_BASE?: string;
  /** Site key handed to the captcha service. */
  readonly VITE_CAPTCHA_SITE_KEY?: string;
  /** A captcha response token sent instead of a captcha run off Android. */
  readonly VITE_CAPTCHA_FIXED_TOKEN?: string;
  /** "1" or "true" shows the account rows that are not offered yet (phone number, password change). */
  readonly VITE_EXTRA_ENTRIES?: string;
  /** Milliseconds a request waits for the reply's headers; 15000 by default. */
  readonly VITE_HEADERS_TIMEOUT_MS?: string;
  /** Milliseconds from sending a request until its whole reply must be in; 30000 by default. */
  readonly VITE_BODY_TIMEOUT_MS?: string;
  /** The most bytes a reply may inflate to; 33554432 (32 MiB) by default. */
  readonly VITE_INFLATED_REPLY_LIMIT?: string;
}

interface ImportMeta {
  readonly env: ImportMetaEnv;
}
