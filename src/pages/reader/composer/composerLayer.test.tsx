/*
 * Puts the composer hook in a page on a navigator and sends a back press, then reads the outcome
 * from the navigator's depth and the page's text. The page hands its controls out through the
 * shared `layer` variable as it renders, so the page must be pushed and settled before a test can
 * drive the composer.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { handleBackPress, Navigator, NavigatorController, OverlayController, pageRoute } from "../../../toolkit";
import { useComposerLayer, type ComposerLayerControls } from "./composerLayer";

let layer: ComposerLayerControls;
function HostPage() {
  layer = useComposerLayer();
  return <p>{layer.state.open ? "composer open" : "composer closed"}</p>;
}

async function settle() {
  await act(async () => {
    await Promise.resolve();
    await Promise.resolve();
  });
}

describe("the composer layer and the back action", () => {
  // Depth 1 means the host page still lies over home, and 0 that it was popped; `shown` is null
  // where no page text is left to look for.
  it.each([
    ["an open composer closes and the page stays", true, false, "composer closed", 1],
    ["a closed composer lets the page go", false, false, null, 0],
    ["a send under way keeps the composer, and the page goes", true, true, null, 0],
  ] as const)("%s", async (_, open, sending, shown, depth) => {
    const nav = new NavigatorController();
    render(<Navigator controller={nav} home={<p>home</p>} homeName="home" />);
    act(() => void nav.push(pageRoute(<HostPage />, "host")));
    await settle();
    act(() => {
      if (open) layer.openFor(null);
      if (sending) layer.setSending(true);
    });
    // Back counts as handled in all three cases, so this result cannot tell a closed composer from
    // a popped page; the depth below does.
    await act(async () => expect(await handleBackPress(nav, new OverlayController())).toBe(true));
    await settle();
    expect(nav.depth).toBe(depth);
    if (shown) expect(screen.getByText(shown)).toBeInTheDocument();
  });
});
