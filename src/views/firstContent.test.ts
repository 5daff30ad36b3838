// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  firstContentShown,
  firstPictureShownMs,
  firstPicturesCapMs,
  markFirstContentWhenPicturesSettle,
  onFirstContentShown,
  resetFirstContentForTests,
} from "./firstContent";

/** A feed box holding pictures in the given states, as `NetworkImageView` marks them. */
function feedBox(...states: string[]): { box: HTMLElement; pictures: HTMLElement[] } {
  const box = document.createElement("div");
  const pictures = states.map((state) => {
    const picture = document.createElement("div");
    picture.dataset.imageState = state;
    box.append(picture);
    return picture;
  });
  document.body.append(box);
  return { box, pictures };
}

// The shown flag and its listeners live in the module, so they would carry over from one test to
// the next without this reset.
beforeEach(() => {
  vi.useFakeTimers();
  resetFirstContentForTests();
});
afterEach(() => {
  vi.useRealTimers();
  document.body.replaceChildren();
});

describe("the first content", () => {
  it("is shown once the last loading picture has loaded or failed and faded in", async () => {
    const { box, pictures } = feedBox("loading", "loading", "ready");
    const told = vi.fn();
    onFirstContentShown(told);
    markFirstContentWhenPicturesSettle(box);
    // The observer is attached and the first check made inside this frame.
    vi.advanceTimersToNextFrame();
    pictures[0]!.dataset.imageState = "ready";
    // A mutation observer reports in a microtask, so advancing by zero lets it run without moving
    // the clock. The second picture is still loading.
    await vi.advanceTimersByTimeAsync(0);
    expect(firstContentShown()).toBe(false);
    // A failed picture counts as settled, because the check looks for the loading state alone. The
    // fade delay starts from this change, which is why the next two steps probe either side of its
    // end.
    pictures[1]!.dataset.imageState = "error";
    await vi.advanceTimersByTimeAsync(firstPictureShownMs - 1);
    expect(firstContentShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstContentShown()).toBe(true);
    expect(told).toHaveBeenCalledTimes(1);
  });

  it("waits a frame for rows that mount their pictures then", async () => {
    const { box } = feedBox();
    markFirstContentWhenPicturesSettle(box);
    // Added after the call but before its first frame. A check made at once would have found an
    // empty box and started the fade delay.
    const row = document.createElement("div");
    row.dataset.imageState = "loading";
    box.append(row);
    vi.advanceTimersToNextFrame();
    await vi.advanceTimersByTimeAsync(0);
    expect(firstContentShown()).toBe(false);
    // Removing the row is a child list change, which triggers a new check that finds nothing
    // loading.
    row.remove();
    await vi.advanceTimersByTimeAsync(firstPictureShownMs);
    expect(firstContentShown()).toBe(true);
  });

  it("stops waiting for a picture that never comes", async () => {
    const { box } = feedBox("loading");
    markFirstContentWhenPicturesSettle(box);
    // The cap is timed from the call itself, not from the first frame.
    await vi.advanceTimersByTimeAsync(firstPicturesCapMs - 1);
    expect(firstContentShown()).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(firstContentShown()).toBe(true);
  });

  it("is not marked by a wait that was cancelled (the feed left before)", async () => {
    const { box, pictures } = feedBox("loading");
    const cancel = markFirstContentWhenPicturesSettle(box);
    vi.advanceTimersToNextFrame();
    cancel();
    pictures[0]!.dataset.imageState = "ready";
    // Running for the whole cap shows that the cancel stopped the cap timer as well as the
    // observer.
    await vi.advanceTimersByTimeAsync(firstPicturesCapMs);
    expect(firstContentShown()).toBe(false);
  });
});
