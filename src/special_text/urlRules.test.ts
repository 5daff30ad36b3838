/*
 * Checks which addresses may become frames, first through the URL rules with the app's origin
 * passed in, then through the whole renderer with a stubbed `location`. The second half matters
 * because rendering takes the origin from the page itself.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { lines, render } from "./testKit";
import { frameSandbox, isFrameUrl } from "./urlRules";

const app = "https://app.example";

describe("frame addresses", () => {
  it.each([
    ["https://v.example/embed/1", true],
    ["https://app.example.evil/x", true],
    ["https://evil.example/?u=https://app.example/", true],
    ["https://app.example@evil.example/", true],
    ["http://v.example/embed/1", false],
    ["javascript:alert(1)", false],
    ["https://app.example/", false],
    ["https://APP.example/page", false],
    ["https://app.example:443/x", false],
    ["https://user@app.example/x", false],
  ])("%s may be a frame of a page on %s: %s", (url, allowed) => {
    expect(isFrameUrl(url, app)).toBe(allowed);
    expect(frameSandbox(url, app)).toBe(allowed ? "allow-scripts allow-same-origin" : "");
  });

  it("keeps every https frame where the page has no origin of its own", () => {
    // null must be passed outright: leaving the argument out would use appOrigin() instead.
    expect(isFrameUrl("https://app.example/", null)).toBe(true);
  });
});

describe("a frame on the app's own origin", () => {
  // Removes the fake `location`, which later tests would otherwise see as the page's origin.
  afterEach(() => vi.unstubAllGlobals());

  it("is refused exactly like an http frame", () => {
    vi.stubGlobal("location", { origin: app });
    const own = lines(render('<iframe src="https://app.example/x"></iframe>', 1000).out);
    const plain = lines(render('<iframe src="http://app.example/x"></iframe>', 1000).out);
    // Both refusals must give the same lines once the scheme is evened out.
    expect(own).toEqual(plain.map((line) => line.replace("http:", "https:")));
    expect(own.join("")).not.toContain("<frame");
    expect(lines(render('<iframe src="https://v.example/e"></iframe>', 1000).out)).toEqual([
      "<frame 1000x600>",
    ]);
  });
});
