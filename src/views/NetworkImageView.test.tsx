/*
 * Checks how picture views show loaded, failed and pending pictures, and how they and host
 * elements reuse kept `img` elements. Each test installs a fake facility that answers from a
 * table, renders against it, and reads the result from the DOM. Tests on reuse compare element
 * identity, not just the source, and wait for the work after a commit before expecting an element
 * to be released.
 */
import { act, render } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { installNetworkImageFacility, type NetworkImageFacility } from "./imageFacility";
import { NetworkImageView, useNetworkImageHost } from "./NetworkImageView";

type Settled = { ok: true; src: string } | { ok: false };

/** A facility whose pictures are settled up front (`known`) or when a test settles them. */
function facility(known: Record<string, Settled>) {
  const settled = new Map(Object.entries(known));
  // Holds the callbacks of the latest pending load for each address, so a test decides when that
  // load ends.
  const waiting = new Map<string, { resolve: (src: string) => void; reject: (e: Error) => void }>();
  const fake: NetworkImageFacility = {
    // Undefined means "not settled yet", which is different from a recorded failure.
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
      // Recorded before the promise ends, so a render caused by the settling already finds the
      // result through `peek`.
      settled.set(url, result);
      await act(async () => {
        if (result.ok) waiting.get(url)?.resolve(result.src);
        else waiting.get(url)?.reject(new Error("gone"));
        // Gives the promise's own callbacks a turn inside `act`, so the state they set is rendered
        // before the test goes on.
        await Promise.resolve();
      });
    },
  };
}

/** Lets the work a commit leaves for just after it run, as it does before the page paints. */
const afterCommit = () => act(async () => {});

/**
 * Reads the first picture view in the container; `sources` lists every `img` in it, so a leftover
 * element of an old picture shows up as an extra entry.
 */
const shown = (container: HTMLElement) => {
  const box = container.querySelector<HTMLElement>("[data-image-state]")!;
  return {
    state: box.dataset.imageState,
    sources: [...box.querySelectorAll("img")].map((img) => img.getAttribute("src")),
    placeholder: box.querySelector('[data-testid="image-placeholder"]') !== null,
  };
};

// The replacement knows no picture and its loads never end, so results from one test cannot reach
// the next.
afterEach(() => installNetworkImageFacility({ peek: () => undefined, load: () => new Promise(() => {}) }));

// Runs the same expectations with and without reuse, since both ways of drawing must look alike
// from outside.
describe.each([
  ["drawing its own element", false],
  ["reusing kept elements", true],
] as const)("NetworkImageView %s", (_, reuse) => {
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
  ] as const)("shows %s as it mounts", (_what, known, expected) => {
    // Nothing is awaited between render and check, so a promise from `load` cannot have been
    // handled yet: the loaded and failed states have to come from `peek` during mounting.
    facility(known as Record<string, Settled>);
    const { container } = render(<NetworkImageView url="a" width={28} height={28} reuse={reuse} />);
    expect(shown(container)).toEqual(expected);
  });

  it("shows a picture once it loads, over its fading placeholder", async () => {
    const pictures = facility({});
    const { container } = render(<NetworkImageView url="a" width={28} height={28} reuse={reuse} />);
    await pictures.settle("a", { ok: true, src: "blob:a" });
    // The placeholder is still there because the picture arrived after mounting and fades in over
    // it; a picture known at mount has none.
    expect(shown(container)).toEqual({ state: "ready", sources: ["blob:a"], placeholder: true });
  });

  it.each([
    [
      "another loaded picture",
      { b: { ok: true, src: "blob:b" } },
      { state: "ready", sources: ["blob:b"], placeholder: false },
    ],
    ["a picture still loading", {}, { state: "loading", sources: [], placeholder: true }],
  ] as const)("follows a new address to %s, without the old source", async (_what, known, expected) => {
    // `a` is loaded in both cases. Without an entry for `b` its load stays pending, so the
    // expected empty `sources` proves that `blob:a` was taken away.
    facility({ a: { ok: true, src: "blob:a" }, ...(known as Record<string, Settled>) });
    const { container, rerender } = render(<NetworkImageView url="a" width={28} height={28} reuse={reuse} />);
    rerender(<NetworkImageView url="b" width={28} height={28} reuse={reuse} />);
    await afterCommit();
    expect(shown(container)).toEqual(expected);
  });

  it("keeps one element for its picture across renders that do not change it, and takes a new text", async () => {
    facility({ a: { ok: true, src: "blob:a" } });
    const { container, rerender } = render(<NetworkImageView url="a" width={28} height={28} reuse={reuse} />);
    const img = container.querySelector("img");
    rerender(<NetworkImageView url="a" width={30} height={30} reuse={reuse} />);
    // Same node, not merely an equal one: a size change from 28 to 30 must not replace the
    // element.
    expect(container.querySelector("img")).toBe(img);
    rerender(<NetworkImageView url="a" width={30} height={30} alt="avatar" reuse={reuse} />);
    await afterCommit();
    expect(shown(container).sources).toEqual(["blob:a"]);
    expect(container.querySelector("img")?.getAttribute("alt")).toBe("avatar");
  });
});

describe("NetworkImageView reusing kept elements", () => {
  // The keys decide which views survive a rerender: a key left out unmounts its view, and a kept
  // key with a new address moves that same view on.
  const views = (...shown: { key: string; url: string; reuse?: boolean; fit?: "cover" | "contain" }[]) => (
    <>
      {shown.map(({ key, url, reuse = true, fit }) => (
        <div key={key} data-view={key}>
          <NetworkImageView url={url} width={28} height={28} fit={fit} reuse={reuse} />
        </div>
      ))}
    </>
  );
  const imageOf = (container: HTMLElement, key: string) =>
    container.querySelector(`[data-view="${key}"] img`) as HTMLImageElement | null;

  it("draws a loaded picture as a view drawing its own element does", () => {
    facility({ a: { ok: true, src: "blob:a" } });
    const { container } = render(
      views(
        { key: "own", url: "a", reuse: false, fit: "contain" },
        { key: "kept", url: "a", fit: "contain" },
      ),
    );
    const [own, kept] = [imageOf(container, "own")!, imageOf(container, "kept")!];
    // Comparing pairs of name and value makes a failure say which attribute differs.
    for (const name of ["class", "alt", "draggable", "src", "style"])
      expect([name, kept.getAttribute(name)]).toEqual([name, own.getAttribute(name)]);
  });

  it("gives two views of one picture an element each, and a later view the element of one that went", async () => {
    facility({ a: { ok: true, src: "blob:a" }, b: { ok: true, src: "blob:b" } });
    const { container, rerender } = render(views({ key: "1", url: "a" }, { key: "2", url: "a" }));
    const [first, second] = [imageOf(container, "1"), imageOf(container, "2")];
    // A DOM node has one parent, so two views on screen together cannot share an element.
    expect(first).not.toBe(second);
    rerender(views({ key: "2", url: "a" }));
    // The element of view 1 is released in work that follows the commit, so the next render must
    // wait for it.
    await afterCommit();
    rerender(views({ key: "2", url: "a" }, { key: "3", url: "b" }, { key: "4", url: "a" }));
    expect(imageOf(container, "2")).toBe(second);
    // View 3 comes first in the list but shows `b`, so the element freed by view 1 goes to view 4,
    // which wants the same picture `a`.
    expect(imageOf(container, "4")).toBe(first);
    expect(imageOf(container, "3")?.getAttribute("src")).toBe("blob:b");
    expect(container.querySelectorAll("img")).toHaveLength(3);
  });

  it.each([
    ["its view went away", []],
    ["its view moved on to another loaded picture", [{ key: "faded", url: "b" }]],
  ] as const)("reuses the element of a picture that faded in once %s", async (_, after) => {
    const pictures = facility({ b: { ok: true, src: "blob:b" } });
    const { container, rerender } = render(views({ key: "faded", url: "a" }));
    await pictures.settle("a", { ok: true, src: "blob:a" });
    const faded = imageOf(container, "faded")!;
    // With an empty list the view unmounts; with the other case the same key stays and its address
    // changes from `a` to `b`. Both have to free the element that showed `a`.
    rerender(views(...after));
    await afterCommit();
    rerender(views(...after, { key: "later", url: "a" }, { key: "own", url: "a", reuse: false }));
    const [later, own] = [imageOf(container, "later")!, imageOf(container, "own")!];
    expect(later).toBe(faded);
    expect(own).not.toBe(faded);
    // An element that once faded in must carry no trace of it when reused, so it is compared with
    // one drawn fresh for a picture already loaded.
    for (const name of ["class", "src", "style"])
      expect([name, later.getAttribute(name)]).toEqual([name, own.getAttribute(name)]);
  });
});

describe("useNetworkImageHost", () => {
  // Stands for a component that lets its own button hold the picture. When the hook returns a
  // host, its ref and class go on the button; when it returns nothing, a picture view is rendered
  // inside instead, so the picture is not drawn twice.
  function Host({ url }: { url: string | null }) {
    const host = useNetworkImageHost(url);
    return (
      <button ref={host?.ref} className={host?.className} data-view="host">
        {url !== null && !host && <NetworkImageView url={url} width={28} height={28} reuse />}
      </button>
    );
  }
  const hostOf = (container: HTMLElement) => container.querySelector('[data-view="host"]')!;

  it("puts a loaded picture's element in the host itself, as a picture view would draw it", () => {
    facility({ a: { ok: true, src: "blob:a" } });
    const { container } = render(
      <>
        <Host url="a" />
        <NetworkImageView url="a" width={28} height={28} reuse />
      </>,
    );
    const kept = hostOf(container).firstElementChild!;
    const own = container.querySelector("[data-image-state] img")!;
    // One child that is itself the `img` shows that no wrapper was added around it.
    expect([hostOf(container).children.length, kept.tagName]).toEqual([1, "IMG"]);
    for (const name of ["class", "alt", "draggable", "src", "style"])
      expect([name, kept.getAttribute(name)]).toEqual([name, own.getAttribute(name)]);
  });

  it.each([
    ["a picture still loading", "b", "loading"],
    ["a picture that failed", "c", "error"],
  ])("gives way to a picture view for %s, and lets go of the kept element", async (_, next, state) => {
    // `b` has no entry, so its load stays pending, while `c` is recorded as failed; neither has a
    // picture to place in the host.
    facility({ a: { ok: true, src: "blob:a" }, c: { ok: false } });
    const { container, rerender } = render(<Host url="a" />);
    const kept = hostOf(container).querySelector("img");
    rerender(<Host url={next} />);
    await afterCommit();
    expect(kept?.isConnected).toBe(false);
    // Limited to direct children, because the picture view that takes over sits inside the button
    // too and could hold images of its own.
    expect(hostOf(container).querySelector(":scope > img")).toBeNull();
    const view = hostOf(container).querySelector<HTMLElement>("[data-image-state]");
    expect(view?.dataset.imageState).toBe(state);
    // The element let go of shows the picture in the next view of it.
    rerender(<Host url="a" />);
    expect(hostOf(container).querySelector("img")).toBe(kept);
  });
});
