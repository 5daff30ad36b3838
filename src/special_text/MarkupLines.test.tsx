/*
 * Checks the drawn DOM of laid-out markup: text that stays text, run styles, taps on links and
 * images, frame attributes and caller slots. Most cases go through show, which lays a source out
 * with the test kit's render and draws the resulting lines at the same width. Cases that must
 * change the lines between layout and drawing call the two steps themselves.
 */
import { fireEvent, render as draw, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { MarkupLines } from "./MarkupLines";
import { render } from "./testKit";

/**
 * Layout and drawing both use 300, so rows are drawn in the width they were broken for. The
 * options come last and can override the defaults.
 */
function show(source: string, options: Partial<Parameters<typeof MarkupLines>[0]> = {}) {
  const { out } = render(source, 300);
  return draw(<MarkupLines lines={out} maxWidth={300} {...options} />);
}

describe("MarkupLines", () => {
  it("draws markup that looks like HTML as text only", () => {
    // Covers both routes to a tag: escaped entities that decode to one, and a raw tag in the
    // source.
    const { container } = show("&lt;b onclick=x&gt;hi&lt;/b&gt;<script>");
    expect(container.querySelector("b, script")).toBeNull();
    expect(container.textContent).toContain("<b onclick=x>hi</b><script>");
  });

  it("draws runs as single-line spans in the measured style", () => {
    show("[b][color=Red]abc");
    const run = screen.getByText("abc");
    expect(run.style.whiteSpace).toBe("pre");
    // Bold is weight index 6, which the flushed run carries as (6 + 1) * 100 = 700.
    expect(run.style.fontWeight).toBe("700");
    expect(run.style.color).toBe("rgb(255, 0, 0)");
    expect(run.style.lineHeight).toBe("1.5");
  });

  it("follows a tapped link", () => {
    const onOpenLink = vi.fn();
    show("[url=https://quillmere.com/detail/5]post[/url]", { onOpenLink });
    // The click lands on the run's own span and bubbles to the wrapper that handles it.
    fireEvent.click(screen.getByText("post"));
    expect(onOpenLink).toHaveBeenCalledWith("https://quillmere.com/detail/5");
  });

  it("opens tapped images only while the tap lock is off, read at the tap", () => {
    const onOpenImage = vi.fn();
    // The same object is changed between the two clicks without drawing again, so the second
    // passes only if the lock is read at the tap.
    const lock = { value: true };
    const { container } = show("[img]https://i.example/a.png[/img]", { onOpenImage, imageTapLock: lock });
    const target = container.querySelector("[data-image-tap]")!;
    fireEvent.click(target);
    expect(onOpenImage).not.toHaveBeenCalled();
    lock.value = false;
    fireEvent.click(target);
    expect(onOpenImage).toHaveBeenCalledWith("https://i.example/a.png");
  });

  it("sandboxes frames without top navigation, autoplay or referrer", () => {
    const { container } = show('<iframe src="https://v.example/e"></iframe>');
    const frame = container.querySelector("iframe")!;
    expect(frame.getAttribute("sandbox")).toBe("allow-scripts allow-same-origin");
    expect(frame.getAttribute("allow")).toBe("");
    expect(frame.getAttribute("referrerpolicy")).toBe("no-referrer");
    expect(frame.getAttribute("loading")).toBe("lazy");
  });

  it("gives a frame of the page's own origin no sandbox token at all, should one ever reach the view", () => {
    const { out } = render('<iframe src="https://v.example/e"></iframe>', 300);
    const row = out.find((line) => line.kind === "row")!;
    const frame = row.kind === "row" ? row.items.find((item) => item.kind === "frame") : undefined;
    // Narrows the type for the assignment below, and fails clearly when the layout made no frame.
    if (frame?.kind !== "frame") throw new Error("no frame laid out");
    // The address is swapped after layout, so the view's own sandbox choice is tested apart from
    // what the parser lets through. Calling show here would lay the source out afresh and lose the
    // change.
    frame.url = location.origin + "/index.html";
    const { container } = draw(<MarkupLines lines={out} maxWidth={300} />);
    expect(container.querySelector("iframe")!.getAttribute("sandbox")).toBe("");
  });

  it("draws a caller's slot", () => {
    const { out } = render("", 300);
    // The slot row is pushed by hand, since slots come from a caller and not from the source.
    out.push({ kind: "row", alignment: "start", items: [{ kind: "slot", width: 29, content: "楼主" }] });
    draw(<MarkupLines lines={out} maxWidth={300} renderSlot={(c) => <b>{String(c)}</b>} />);
    expect(screen.getByText("楼主").tagName).toBe("B");
  });
});
