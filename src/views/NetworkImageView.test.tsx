import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installNetworkImageFacility, type NetworkImageFacility } from "./imageFacility";
import { NetworkImageView } from "./NetworkImageView";

type Settled = { ok: true; src: string } | { ok: false };

/** A facility whose pictures are settled up front (`known`) or when a test settles them. */
function facility(known: Record<string, Settled>) {
  const settled = new Map(Object.entries(known));
  const waiting = new Map<string, { resolve: (src: string) => void; reject: (e: Error) => void }>();
  const fake: NetworkImageFacility = {
    peek: (url) => settled.get(url),
    load: (url) => {
      const done = settled.get(url);
      if (done) return done.ok ? Promise.resolve(done.src) : Promise.reject(new Error("gone"));
      return new Promise((resolve, reject) => waiting.set(url, { resolve, reject }));
    },
  };
  installNetworkImageFacility(fake);
  return {
    async settle(url: string, result: Settled) {
      settled.set(url, result);
      await act(async () => {
        if (result.ok) waiting.get(url)?.resolve(result.src);
        else waiting.get(url)?.reject(new Error("gone"));
        await Promise.resolve();
      });
    },
  };
}

const shown = (container: HTMLElement) => {
  const box = container.querySelector<HTMLElement>("[data-image-state]")!;
  return {
    state: box.dataset.imageState,
    sources: [...box.querySelectorAll("img")].map((img) => img.getAttribute("src")),
    placeholder: box.querySelector('[data-testid="image-placeholder"]') !== null,
  };
};

afterEach(() => installNetworkImageFacility({ peek: () => undefined, load: () => new Promise(() => {}) }));

describe("NetworkImageView", () => {
  it.each([
    [
      "a picture already loaded",
      { a: { ok: true, src: "blob:a" } },
      { state: "ready", sources: ["blob:a"], placeholder: false },
    ],
    [
      "a picture that failed before",
      { a: { ok: false } },
      { state: "error", sources: [], placeholder: true },
    ],
    ["a picture not loaded yet", {}, { state: "loading", sources: [], placeholder: true }],
  ] as const)("shows %s as it mounts", (_, known, expected) => {
    facility(known as Record<string, Settled>);
    const { container } = render(<NetworkImageView url="a" width={28} height={28} />);
    expect(shown(container)).toEqual(expected);
  });

  it("shows a picture once it loads, over its fading placeholder", async () => {
    const pictures = facility({});
    const { container } = render(<NetworkImageView url="a" width={28} height={28} />);
    await pictures.settle("a", { ok: true, src: "blob:a" });
    expect(shown(container)).toEqual({ state: "ready", sources: ["blob:a"], placeholder: true });
  });

  it.each([
    [
      "another loaded picture",
      { b: { ok: true, src: "blob:b" } },
      { state: "ready", sources: ["blob:b"], placeholder: false },
    ],
    ["a picture still loading", {}, { state: "loading", sources: [], placeholder: true }],
  ] as const)("follows a new address to %s, without the old source", (_, known, expected) => {
    facility({ a: { ok: true, src: "blob:a" }, ...(known as Record<string, Settled>) });
    const { container, rerender } = render(<NetworkImageView url="a" width={28} height={28} />);
    rerender(<NetworkImageView url="b" width={28} height={28} />);
    expect(shown(container)).toEqual(expected);
  });

  it("keeps one element for its picture across renders that do not change it", () => {
    facility({ a: { ok: true, src: "blob:a" } });
    const { container, rerender } = render(<NetworkImageView url="a" width={28} height={28} />);
    const img = container.querySelector("img");
    rerender(<NetworkImageView url="a" width={28} height={28} alt="avatar" />);
    expect(container.querySelector("img")).toBe(img);
    expect(img?.getAttribute("src")).toBe("blob:a");
    expect(img?.getAttribute("alt")).toBe("avatar");
  });
});
