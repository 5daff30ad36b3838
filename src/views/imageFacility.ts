// How the app gets network pictures. Views ask the facility for a url and get back something an <img> can
// show; the facility decides about caching. The default keeps each url's result for the run, so a picture
// shown twice is fetched once.
import { fetchPictureBlob } from "../platform";

export interface NetworkImageFacility {
  /**
   * What an <img> should show for `url`; rejects when the picture cannot be fetched or decoded. With
   * `afterPaint`, a fetch it needs starts just after the next paint.
   */
  load(url: string, options?: { afterPaint?: boolean }): Promise<string>;
  /** The result of an earlier load that has finished, or undefined (still loading or never asked). */
  peek(url: string): { ok: true; src: string } | { ok: false } | undefined;
}

type Fetcher = (url: string) => Promise<Blob>;
type Decoder = (src: string) => Promise<void>;

const decodeImage: Decoder = (src) =>
  new Promise((resolve, reject) => {
    const img = new Image();
    img.decoding = "async";
    img.onload = () => resolve();
    img.onerror = () => reject(new Error("Cannot decode the picture"));
    img.src = src;
  });

// An absolute http(s) address whose host is in lower case and has no port starts with its origin. Reading it off
// the text spares each picture of a list a URL object and a read of the page's own address; any other address is
// left to the URL parser, which gives the same origin for the same host however it is spelt.
const plainOrigin = /^https?:\/\/[a-z0-9.-]+(?=[/?#]|$)/;

function originOf(url: string): string | null {
  const plain = plainOrigin.exec(url);
  if (plain) return plain[0];
  try {
    const { origin } = new URL(url, globalThis.location?.href);
    return origin === "null" ? null : origin;
  } catch {
    return null;
  }
}

// Starting a fetch costs the main thread about a millisecond on a phone. The pictures of a screen are asked for by
// the commit that mounts it, and fetched there they would hold back its first paint by tens of milliseconds, so
// their fetches start together just after that paint. A page that paints no frames (hidden) starts them after a
// while.
const hiddenPageStartMs = 100;
let waiting: (() => void)[] | null = null;

function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    if (!waiting) {
      const batch: (() => void)[] = [];
      waiting = batch;
      const run = () => {
        if (waiting === batch) waiting = null;
        clearTimeout(fallback);
        for (const start of batch.splice(0)) start();
      };
      const fallback = setTimeout(run, hiddenPageStartMs);
      globalThis.requestAnimationFrame?.(() => setTimeout(run, 0));
    }
    waiting.push(resolve);
  });
}

/**
 * Loads each url once per run. The bytes are fetched and kept as an object URL; a host that does not allow
 * reading its pictures from script is shown through the url itself (the browser's cache keeps it then).
 */
export function createMemoryImageFacility(
  fetcher: Fetcher = fetchPictureBlob,
  decode: Decoder = decodeImage,
  makeObjectUrl: (blob: Blob) => string = (blob) => URL.createObjectURL(blob),
): NetworkImageFacility {
  const pending = new Map<string, Promise<string>>();
  const settled = new Map<string, { ok: true; src: string } | { ok: false }>();
  // Hosts whose pictures script may not read (or could not reach): their other pictures go straight to their
  // address, rather than each costing a request that fails first.
  const unreadable = new Set<string>();
  const load = (url: string, options?: { afterPaint?: boolean }): Promise<string> => {
    let job = pending.get(url);
    if (!job) {
      job = (async () => {
        const host = originOf(url);
        let src = url;
        if (host === null || !unreadable.has(host)) {
          if (options?.afterPaint) await afterNextPaint();
          try {
            src = makeObjectUrl(await fetcher(url));
          } catch (error) {
            // fetch rejects with a TypeError when the reply could not be had or read at all; an HTTP error is
            // the one picture's.
            if (host !== null && error instanceof TypeError) unreadable.add(host);
          }
        }
        await decode(src);
        return src;
      })().then(
        (src) => {
          settled.set(url, { ok: true, src });
          return src;
        },
        (error: unknown) => {
          settled.set(url, { ok: false });
          throw error;
        },
      );
      pending.set(url, job);
    }
    return job;
  };
  return { load, peek: (url) => settled.get(url) };
}

let facility: NetworkImageFacility | null = null;

export function networkImageFacility(): NetworkImageFacility {
  return (facility ??= createMemoryImageFacility());
}

/** Puts another facility (a persistent cache, a test fake) behind every `NetworkImageView`. */
export function installNetworkImageFacility(next: NetworkImageFacility): void {
  facility = next;
}
