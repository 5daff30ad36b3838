// Which addresses content may load. Images: http and https, or inline base64
// data of a few still-image types up to 2 MB. Frames: https only, and never the
// app's own origin. Everything else (file:, javascript:, blob:, other data:
// types...) never reaches a view.

export const maxInlineImageBytes = 2 * 1024 * 1024;

const inlineImagePattern = /^data:image\/(png|jpeg|gif|webp);base64,/i;
const schemePattern = /^[a-z][a-z0-9+.-]*:/i;

export type ImageSource =
  | { kind: "network"; url: string }
  | { kind: "inline"; bytes: Uint8Array; mime: string }
  /** A scheme or data type that content may not load. */
  | { kind: "refused" }
  /** No scheme at all: not an address. */
  | { kind: "none" };

export function isWebImageUrl(url: string): boolean {
  return /^https?:\/\/[^\s]/i.test(url);
}

/** The app's own origin, whose pages share its storage; null where the page has none (Node, a sandbox). */
export function appOrigin(): string | null {
  const origin = typeof location !== "undefined" ? location.origin : undefined;
  return origin && origin !== "null" ? origin : null;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/**
 * Whether content may embed a page: https, and not on the app's own origin. A page there, sandboxed with scripts
 * and its origin, could read the app's storage and lift its own sandbox.
 */
export function isFrameUrl(url: string, ownOrigin: string | null = appOrigin()): boolean {
  if (!/^https:\/\/[^\s]/i.test(url)) return false;
  return ownOrigin === null || originOf(url) !== ownOrigin;
}

/**
 * The sandbox of a web frame: a video player or page of another origin needs its scripts and its own origin
 * (its cookies and storage, never the app's); any other address gets no token at all.
 */
export function frameSandbox(url: string, ownOrigin: string | null = appOrigin()): string {
  return isFrameUrl(url, ownOrigin) && originOf(url) !== null ? "allow-scripts allow-same-origin" : "";
}

const base64Pattern = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard (not URL-safe) Base64 to bytes; malformed text is an error. */
export function base64DecodeText(text: string): Uint8Array {
  if (text.length % 4 === 1 || !base64Pattern.test(text)) throw new Error("malformed base64 text");
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Sorts an image address by what may be drawn of it. Throws on malformed base64. */
export function classifyImageSource(url: string): ImageSource {
  if (isWebImageUrl(url)) return { kind: "network", url };
  const inline = inlineImagePattern.exec(url);
  if (inline) {
    const data = url.split(",")[1] ?? "";
    if (data.length > Math.ceil(maxInlineImageBytes / 3) * 4) return { kind: "refused" };
    const bytes = base64DecodeText(data);
    if (bytes.length > maxInlineImageBytes) return { kind: "refused" };
    return { kind: "inline", bytes, mime: `image/${inline[1]!.toLowerCase()}` };
  }
  if (schemePattern.test(url)) return { kind: "refused" };
  return { kind: "none" };
}
