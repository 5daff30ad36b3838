/*
 * Drives the rename dialog through the real overlay host, on both sides of the 5000-coin price.
 * The dialog's promise is the result under test: it must stay pending after a refusal and settle
 * with true or false otherwise.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { OverlayHost, overlays } from "../../../toolkit";
import { showRenameConfirmDialog } from "./RenameConfirmDialog";

/**
 * Steps through a few microtasks inside act, so that promise callbacks and the renders they cause
 * are done before the next check.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

// Overlays are shared between tests, and the refused case leaves its dialog open.
afterEach(async () => {
  act(() => overlays.closeAll());
  await flush();
});

describe("the rename confirmation", () => {
  it("with 4999 coins refuses in the dialog and stays open", async () => {
    render(<OverlayHost />);
    let settled = false;
    void showRenameConfirmDialog(4999).then(() => (settled = true));
    await flush();
    fireEvent.click(screen.getByRole("button", { name: "确认" }));
    await flush();
    expect(overlays.toast?.text).toBe("羽币不足！");
    expect(screen.getByTestId("rename-confirm")).toBeInTheDocument();
    // One coin short must not count as a cancel: the promise stays open with the dialog.
    expect(settled).toBe(false);
  });

  it.each([
    ["confirmed with exactly 5000 coins", 5000, "确认", true],
    ["cancelled", 9999, "取消", false],
  ])("%s answers %s", async (_case, coins, button, confirmed) => {
    render(<OverlayHost />);
    const answer = showRenameConfirmDialog(coins);
    await flush();
    fireEvent.click(screen.getByRole("button", { name: button as string }));
    expect(await answer).toBe(confirmed);
  });
});
