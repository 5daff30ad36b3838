/*
 * Runs the in-memory picture facility against a fake fetcher, decoder and object URL maker, so
 * that requests can be counted and results predicted. The first group covers what is remembered
 * for a url and for a host. The second controls frames and timers by hand to pin down when a fetch
 * starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createMemoryImageFacility } from "./imageFacility";

/**
 * Builds a facility with its fakes. Urls containing "cors" are refused, `fail` makes every decode
 * reject, and object URLs are numbered from blob:1 in the order they are made.
 */
function facility(fail = false) {
  const fetcher = vi.fn(async (url: string) => {
    // The error type matters: a TypeError marks the whole host as unreadable, while another error
    // concerns a single picture.
    if (url.includes("cors")) throw new TypeError("blocked");
    return new Blob([url]);
  });
  const decode = vi.fn(async (src: string) => {
    if (fail) throw new Error("cannot decode " + src);
  });
  let n = 0;
  const images = createMemoryImageFacility(fetcher, decode, () => `blob:${++n}`);
  return { images, fetcher, decode };
}

describe("memory image facility", () => {
  it("fetches the same url once, however often it is shown", async () => {
    const { images, fetcher } = facility();
    // The second call arrives while the first is still running and gets the same pending promise.
    // The later call gets it too, after it has resolved.
    const [a, b] = await Promise.all([images.load("/a.png"), images.load("/a.png")]);
    expect(await images.load("/a.png")).toBe(a);
    expect(a).toBe(b);
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(images.peek("/a.png")).toEqual({ ok: true, src: a });
  });

  it("shows a picture it may not read through its own address", async () => {
    const { images } = facility();
    expect(await images.load("https://cors.example/p.png")).toBe("https://cors.example/p.png");
  });

  it("remembers a failure and does not ask again", async () => {
    const { images, fetcher } = facility(true);
    await expect(images.load("/broken.png")).rejects.toThrow();
    // The rejected promise stays stored under its url, so this call fails with it and starts no
    // new fetch.
    await expect(images.load("/broken.png")).rejects.toThrow();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(images.peek("/broken.png")).toEqual({ ok: false });
    expect(images.peek("/never.png")).toBeUndefined();
  });

  it.each([
    // The host refuses script: its second picture goes straight to its address.
    ["https://cors.example/", 1, ["https://cors.example/a.png", "https://cors.example/b.png"]],
    // One picture missing says nothing of the host's others.
    ["https://pics.example/missing-", 2, ["https://pics.example/missing-a.png", "blob:1"]],
  ])("two pictures under %s: %i request(s), shown as %j", async (base, fetches, shown) => {
    const fetcher = vi.fn(async (url: string) => {
      if (url.includes("cors")) throw new TypeError("blocked");
      // A plain error leaves the host readable. The picture falls back to its own address, and the
      // next one is still fetched. No object URL was made for the first, so the second gets
      // blob:1.
      if (url.includes("missing-a")) throw new Error("HTTP 404");
      return new Blob([url]);
    });
    let n = 0;
    const images = createMemoryImageFacility(
      fetcher,
      async () => {},
      () => `blob:${++n}`,
    );
    // Awaited before the second load, so that a refusal is already recorded for the host when the
    // next url is looked at.
    const first = await images.load(`${base}a.png`);
    const second = await images.load(`${base}b.png`);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    expect([first, second]).toEqual(shown);
  });

  // A host that refused script is known by its origin, however its addresses spell it.
  it.each([
    ["https://cors.example/a.png", "https://CORS.example/b.png", 1],
    ["https://cors.example:443/a.png", "https://cors.example/b.png", 1],
    ["https://cors.example/a.png", "https://cors.example:8443/b.png", 2],
    ["https://cors.example/a.png", "http://cors.example/b.png", 2],
    ["https://cors.example/a.png", "https://cors.example.net/b.png", 2],
  ])("after %s refused, %s: %i request(s)", async (first, second, fetches) => {
    const fetcher = vi.fn(async (url: string) => {
      // The fetcher receives the url as it was written, so the upper-case spelling has to match
      // here too.
      if (url.toLowerCase().includes("cors")) throw new TypeError("blocked");
      return new Blob([url]);
    });
    const images = createMemoryImageFacility(
      fetcher,
      async () => {},
      () => "blob:1",
    );
    await images.load(first);
    expect(await images.load(second)).toBe(second);
    // An origin is scheme, host and port. Upper case and the default port 443 come down to the
    // same origin and save the second request, while port 8443, plain http or another host name
    // each cost one.
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });
});

// Fetches started by the commit that mounts a screen would hold back the paint that shows it.
describe("a load asked for after the paint", () => {
  // The frames the page paints, run by the test.
  let frames: FrameRequestCallback[] = [];
  // The list is emptied before its callbacks run, so a frame requested by one of them waits for
  // the next paint.
  const paint = () => frames.splice(0).forEach((frame) => frame(0));
  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    // The new length returned by push stands in for the frame handle.
    vi.stubGlobal("requestAnimationFrame", (frame: FrameRequestCallback) => frames.push(frame));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it.each([
    ["one picture", ["https://pics.example/a.png"], true, 1],
    ["a screen of pictures", ["a", "b", "c", "d", "e"].map((n) => `https://pics.example/${n}.png`), true, 5],
    ["a picture asked for at once", ["https://pics.example/a.png"], false, 1],
  ])("%s: fetched after the next frame only when asked so", async (_, urls, afterPaint, fetches) => {
    const { images, fetcher } = facility();
    const loads = urls.map((url) => images.load(url, { afterPaint }));
    // Advancing by zero settles pending promises and due timers but stays short of the 100 ms
    // fallback.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(afterPaint ? 0 : fetches);
    paint();
    // The frame callback only sets a zero timeout, so the batch of fetches starts when the clock
    // is advanced here, after the paint.
    await vi.advanceTimersByTimeAsync(0);
    expect(fetcher).toHaveBeenCalledTimes(fetches);
    await Promise.all(loads);
  });

  it("shows a picture of a host that refused script without waiting for a frame", async () => {
    const { images, fetcher, decode } = facility();
    await expect(images.load("https://cors.example/a.png")).resolves.toBe("https://cors.example/a.png");
    const second = images.load("https://cors.example/b.png", { afterPaint: true });
    await vi.advanceTimersByTimeAsync(0);
    // No frame has been painted at this point. A known unreadable host skips the fetch and with it
    // the wait, so decoding has already begun.
    expect(decode).toHaveBeenLastCalledWith("https://cors.example/b.png");
    expect(await second).toBe("https://cors.example/b.png");
    expect(fetcher).toHaveBeenCalledTimes(1);
  });

  it("fetches all the same in a page that paints no frames", async () => {
    const { images, fetcher } = facility();
    void images.load("https://pics.example/a.png", { afterPaint: true });
    // The requested frame is collected but never run, which leaves the 100 ms timer as the only
    // way to start the fetch.
    await vi.advanceTimersByTimeAsync(99);
    expect(fetcher).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
