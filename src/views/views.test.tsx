/*
 * Renders the shared view components in a DOM and drives them with synthetic events, checking what
 * a user would see and what callers get back. Sheets and dialogs are opened by plain function
 * calls and appear in a rendered OverlayHost, so those tests mount the host first and flush before
 * querying. Pushed pages are counted on rootNavigator. Both the overlays and the navigator outlive
 * a single test, which is why they are reset after each one.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Navigator, rootNavigator, OverlayHost, closeTopOverlay, overlays } from "../toolkit";
import { ArrowOptionRow } from "./ArrowOptionRow";
import { FormRowItem } from "./FormRowItem";
import { openLoadingDialog } from "./LoadingDialog";
import { SheetOption, showOptionSheet } from "./OptionSheet";
import { PlainInputField } from "./PlainInputField";
import { TabbedPage } from "./TabbedPage";
import { TextFieldController } from "./textFieldController";

/**
 * Lets four rounds of promise callbacks run inside act, so state updates they trigger are rendered
 * before the test goes on.
 */
async function flush() {
  await act(async () => {
    for (let i = 0; i < 4; i++) await Promise.resolve();
  });
}

// An overlay or page left open here would still be there in the next test and upset its depth and
// hasOpen checks.
afterEach(async () => {
  act(() => overlays.closeAll());
  act(() => rootNavigator.popToHome());
  await flush();
});

describe("OptionSheet", () => {
  // The first two options share a label but are separate objects, so only an identity check can
  // tell which one was returned.
  const options = [new SheetOption("页面模式"), new SheetOption("页面模式"), new SheetOption("连续模式")];

  it("hands back the very option tapped, even among equal labels", async () => {
    render(<OverlayHost />);
    const chosen = showOptionSheet(options);
    await flush();
    const rows = screen.getAllByRole("option");
    expect(rows.map((r) => r.textContent)).toEqual(["页面模式", "页面模式", "连续模式"]);
    // Three rows with two separators: the lines stand between rows, with none extra at the ends.
    expect(screen.getAllByRole("separator")).toHaveLength(2);
    fireEvent.click(rows[1]!);
    expect(await chosen).toBe(options[1]);
  });

  it("yields nothing when closed without a tap", async () => {
    render(<OverlayHost />);
    const chosen = showOptionSheet(options);
    await flush();
    // The void drops the return value, so act treats the callback as synchronous.
    act(() => void closeTopOverlay());
    expect(await chosen).toBeUndefined();
  });
});

describe("LoadingDialog", () => {
  it("stays through back and goes only when its caller closes it", async () => {
    render(<OverlayHost />);
    const handle = openLoadingDialog();
    await flush();
    // The close request that dismisses an option sheet must leave this dialog standing; only the
    // handle returned on opening removes it.
    act(() => void closeTopOverlay());
    await flush();
    expect(screen.getByRole("alert")).toBeInTheDocument();
    act(() => handle.close());
    expect(overlays.hasOpen).toBe(false);
  });
});

describe("rows", () => {
  // When a row has both a page and an action, the page wins and the action is not called. The
  // mocks are created once with the table, and the call counts hold because each belongs to a
  // single case.
  it.each([
    ["a page", { page: <div>目标页</div> }, true, "pushes"],
    ["a page and an action", { page: <div>目标页</div>, onTap: vi.fn() }, true, "pushes"],
    ["an action", { onTap: vi.fn() }, true, "runs"],
    ["neither", {}, false, "does nothing"],
  ])("an arrow row with %s shows an arrow: %s and %s", (_case, props, arrow, effect) => {
    render(<Navigator home={<ArrowOptionRow title="设置" value="值" {...props} />} />);
    const row = screen.getByText("设置").closest("div[class]")!.parentElement!;
    expect(row.querySelector('[data-asset="icons/iconForward.png"]') !== null).toBe(arrow);
    // The tap lands on the value text and not on the title, so it must bubble up to whatever
    // handles the row.
    fireEvent.click(screen.getByText("值"));
    if (effect === "pushes") {
      expect(rootNavigator.depth).toBe(1);
      if ("onTap" in props) expect(props.onTap).not.toHaveBeenCalled();
    } else {
      expect(rootNavigator.depth).toBe(0);
      if ("onTap" in props) expect(props.onTap).toHaveBeenCalledTimes(1);
    }
  });

  it("a row without an action takes no taps and leaves the keyboard open", () => {
    render(
      <>
        <input aria-label="field" />
        <FormRowItem title={<span>标题</span>} />
      </>,
    );
    const field = screen.getByLabelText("field");
    field.focus();
    expect(screen.queryByRole("button")).toBeNull();
    // A synthetic click does not move focus by itself, so losing it here would mean the row had
    // blurred the field.
    fireEvent.click(screen.getByText("标题"));
    expect(document.activeElement).toBe(field);
  });

  it("a row without an action still lets a field inside it take the focus", () => {
    const controller = new TextFieldController("");
    render(
      <FormRowItem
        title={<span>标题</span>}
        trailing={<PlainInputField hint="昵称" controller={controller} />}
        expandTrailing
      />,
    );
    // A press whose default is prevented never focuses what it lands on.
    expect(fireEvent.pointerDown(screen.getByPlaceholderText("昵称"))).toBe(true);
    // fireEvent returns false when a handler prevented the default. The row's own title blocks the
    // press, keeping focus where it was, while the press on the inner field above goes through.
    expect(fireEvent.pointerDown(screen.getByText("标题"))).toBe(false);
  });

  it("a tap on a row closes the keyboard before it acts", () => {
    // The check runs inside the callback, because the order matters: focus must already be back on
    // the body when the action starts.
    const onTap = vi.fn(() => expect(document.activeElement).toBe(document.body));
    render(
      <>
        <input aria-label="field" />
        <FormRowItem title={<span>标题</span>} onTap={onTap} />
      </>,
    );
    screen.getByLabelText("field").focus();
    fireEvent.click(screen.getByRole("button"));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe("PlainInputField", () => {
  it("refuses typing beyond its limit and hides a password", () => {
    const controller = new TextFieldController("");
    const onChanged = vi.fn();
    render(<PlainInputField hint="昵称" controller={controller} maxLength={3} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText("昵称");
    fireEvent.change(field, { target: { value: "abc" } });
    // With "abc" already filling the limit of 3, the fourth character is refused and the old text
    // stays, as in applyInputRules.
    fireEvent.change(field, { target: { value: "abcd" } });
    expect(controller.text).toBe("abc");
    expect(onChanged).toHaveBeenLastCalledWith("abc");
    render(<PlainInputField hint="密码" controller={new TextFieldController("x")} obscure />);
    expect(screen.getByPlaceholderText("密码")).toHaveAttribute("type", "password");
  });

  it("lets an input method compose the last allowed character, then keeps only what fits", () => {
    const controller = new TextFieldController("ab");
    const onChanged = vi.fn();
    render(<PlainInputField hint="昵称" controller={controller} maxLength={3} onChanged={onChanged} />);
    const field = screen.getByPlaceholderText("昵称");
    // While composing, the text may exceed the limit: "abni" has 4 characters and is held
    // unreported. It ends as "ab你", which is 3, and only then is onChanged called.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "abn" } });
    fireEvent.change(field, { target: { value: "abni" } });
    expect(controller.text).toBe("abni");
    expect(onChanged).not.toHaveBeenCalled();
    fireEvent.change(field, { target: { value: "ab你" } });
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe("ab你");
    expect(onChanged).toHaveBeenLastCalledWith("ab你");
    // A composition that ends longer than the limit keeps what fits.
    controller.text = "ab";
    // Starting again from "ab" leaves one free place, so of the 4 characters in "ab你好" the first 3
    // are kept.
    fireEvent.compositionStart(field);
    fireEvent.change(field, { target: { value: "ab你好" } });
    fireEvent.compositionEnd(field);
    expect(controller.text).toBe("ab你");
  });

  it("keeps the divider underline unless another border is given", () => {
    const controller = new TextFieldController("");
    const { rerender } = render(<PlainInputField hint="a" controller={controller} />);
    expect(screen.getByPlaceholderText("a").style.borderBottom).toContain("var(--zr-divider)");
    // Rerendering updates the mounted field, so this also shows that a changed border prop takes
    // effect later.
    rerender(<PlainInputField hint="a" controller={controller} border="none" />);
    expect(screen.getByPlaceholderText("a").style.borderBottom).not.toContain("divider");
  });
});

describe("TabbedPage", () => {
  // Selection follows the title, not the position: tapping the third tab, also "甲", marks the
  // first tab with that title. The tab elements are fetched once and their attributes read again
  // after each tap, so they must stay mounted across switches.
  it("marks tab 0 first and switches on a tap; equal titles mark the first", () => {
    render(
      <TabbedPage
        title="勋章中心"
        tabTitles={["甲", "乙", "甲"]}
        pages={[<p key={0}>一</p>, <p key={1}>二</p>, <p key={2}>三</p>]}
      />,
    );
    const tabs = screen.getAllByRole("tab");
    const selected = () => tabs.map((t) => t.getAttribute("aria-selected"));
    expect(selected()).toEqual(["true", "false", "false"]);
    fireEvent.click(tabs[1]!);
    expect(selected()).toEqual(["false", "true", "false"]);
    fireEvent.click(tabs[2]!);
    expect(selected()).toEqual(["true", "false", "false"]);
  });
});
