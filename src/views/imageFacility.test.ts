import { describe, expect, it, vi } from "vitest";
import { createMemoryImageFacility } from "./imageFacility";

function facility(fail = false) {
  const fetcher = vi.fn(async (url: string) => {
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
      if (url.includes("missing-a")) throw new Error("HTTP 404");
      return new Blob([url]);
    });
    let n = 0;
    const images = createMemoryImageFacility(
      fetcher,
      async () => {},
      () => `blob:${++n}`,
    );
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
    expect(fetcher).toHaveBeenCalledTimes(fetches);
  });
});
