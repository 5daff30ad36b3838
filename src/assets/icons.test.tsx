import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";

// The set-up file brings every picture in at once; these cases take a fresh copy of the module, whose
// screen pictures arrive only when the test lets them.
afterEach(() => {
  vi.doUnmock("./moreIcons");
  vi.resetModules();
});

async function freshIcons() {
  vi.resetModules();
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const loads = vi.fn();
  vi.doMock("./moreIcons", async (importOriginal) => {
    loads();
    await arrived;
    return importOriginal();
  });
  const icons = await import("./icons");
  return { ...icons, release, loads };
}

describe("AssetImage", () => {
  it("draws a splash picture at once, without loading the screens' pictures", async () => {
    const { AssetImage, loads } = await freshIcons();
    const { container } = render(<AssetImage name="icons/splash_logo.png" width={40} height={40} />);
    const svg = container.querySelector('svg[data-asset="icons/splash_logo.png"]')!;
    expect(svg.childElementCount).toBeGreaterThan(0);
    expect(loads).not.toHaveBeenCalled();
  });

  it("keeps a screen picture's room while it loads, then draws it", async () => {
    const { AssetImage, release, loads } = await freshIcons();
    const { container } = render(
      <>
        <AssetImage name="icons/home.png" width={24} height={24} />
        <AssetImage name="icons/hits.svg" width={16} />
      </>,
    );
    const home = container.querySelector('svg[data-asset="icons/home.png"]')!;
    const hits = container.querySelector('svg[data-asset="icons/hits.svg"]')!;
    expect([home.getAttribute("viewBox"), home.childElementCount]).toEqual(["0 0 24 24", 0]);
    expect([hits.getAttribute("viewBox"), hits.childElementCount]).toEqual(["0 0 16 11", 0]);
    release();
    await waitFor(() => expect(home.childElementCount).toBeGreaterThan(0));
    expect(hits.childElementCount).toBeGreaterThan(0);
    expect(loads).toHaveBeenCalledTimes(1);
  });
});

describe("AssetImage shared", () => {
  // A reference that finds no copy shows nothing, so each shared picture must name a drawn copy of itself.
  it.each([
    ["icons/hits.svg", "var(--zr-badgeText)"],
    ["icons/crown_2.png", undefined],
  ] as const)("%s refers to the copy AssetDefs draws, tinted %s", async (name, tint) => {
    const { AssetDefs, AssetImage } = await import("./icons");
    const { container } = render(
      <>
        <AssetDefs names={["icons/more.png", name]} />
        <AssetImage name={name} width={14} height={9} tint={tint} shared />
      </>,
    );
    const picture = container.querySelector(`svg[data-asset="${name}"]`) as SVGSVGElement;
    const href = picture.querySelector("use")!.getAttribute("href")!;
    const copy = container.querySelector(`defs > g${href}`)!;
    await waitFor(() => expect(copy.childElementCount).toBeGreaterThan(0));
    expect(copy.innerHTML).toContain("var(--zr-assetTint, ");
    expect(picture.style.getPropertyValue("--zr-assetTint")).toBe(tint ?? "");
    expect(container.querySelectorAll("defs > g")).toHaveLength(2);
  });
});
