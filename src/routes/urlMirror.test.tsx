/*
 * Checks that the address names the screen on top after a browser back press, whether the press
 * closes an overlay or pops the pushed page. The tests share one window, so the hash is reset
 * before each and the listeners are removed after it.
 */
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { installBrowserBack } from "../toolkit/back";
import { NavigatorController, pageRoute } from "../toolkit/navigator";
import { installUrlMirror } from "./urlMirror";

const uninstall: (() => void)[] = [];

function popped(): Promise<void> {
  // The timer resolves only after the other popstate listeners have run, so the mirror has had its
  // turn.
  return new Promise((resolve) => window.addEventListener("popstate", () => setTimeout(resolve), { once: true }));
}

beforeEach(() => {
  window.history.replaceState(null, "", "/");
});

afterEach(() => {
  while (uninstall.length) uninstall.pop()!();
});

describe("the address mirror", () => {
  it.each([
    ["the back press closes an overlay: the screen stays", false, "#/category/1/1/x"],
    ["the back press pops the screen", true, ""],
  ])("%s, and the address names the screen on top", async (_, popsScreen, hash) => {
    const nav = new NavigatorController();
    uninstall.push(
      installBrowserBack(async () => (popsScreen ? nav.pop() : true)),
      installUrlMirror(nav),
    );
    void nav.push(pageRoute(null, "categoryPage", "category/1/1/x"));
    expect(window.location.hash).toBe("#/category/1/1/x");

    const done = popped();
    window.history.back();
    await done;
    await Promise.resolve();

    expect(window.location.hash).toBe(hash);
  });
});
