/*
 * Exercises the picture components and flatAssetClass against real module state: the registered
 * art, the load in progress, the flat painter and the style rules in the document. Because that
 * state lives at module level, the cases import the modules dynamically and the registry is reset
 * after each one; a painter or pictures must be registered on the same copy that is rendered. The
 * SVG cases come first, then the shared copies, then the pictures painted as a background.
 */
import { render, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { AssetImageProps } from "./icons";

// The set-up file brings every picture in at once; these cases take a fresh copy of the module, whose
// screen pictures arrive only when the test lets them.
afterEach(() => {
  // Undone together with the reset, so that a later case's import gets the real pictures and not a
  // module still held back.
  vi.doUnmock("./moreIcons");
  vi.resetModules();
});

async function freshIcons() {
  vi.resetModules();
  // Replaced at once by the promise's resolver, since a promise runs its executor synchronously;
  // the returned `release` is therefore the real one.
  let release = () => {};
  const arrived = new Promise<void>((resolve) => (release = resolve));
  const loads = vi.fn();
  // `doMock` is not hoisted and affects only later imports, so it has to come before `./icons` is
  // imported. The factory runs on the first request for the pictures, counts it, then holds the
  // module until `release` is called.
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
    // The splash pictures are in the art map from the start, so the component subscribes with
    // `noWait` and the import never begins.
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
    // The box comes from `viewBoxes`, which does not wait for the art, so only the shapes are
    // missing.
    expect([home.getAttribute("viewBox"), home.childElementCount]).toEqual(["0 0 24 24", 0]);
    expect([hits.getAttribute("viewBox"), hits.childElementCount]).toEqual(["0 0 16 11", 0]);
    release();
    await waitFor(() => expect(home.childElementCount).toBeGreaterThan(0));
    // One `registerArt` call notifies both pictures, and both had waited on the single promise
    // kept in `moreArt`, hence one load.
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
    // The reference doubles as an id selector, because the id keeps only word characters and
    // hyphens: `icons/hits.svg` gives `#zr-asset-icons_hits_svg`.
    const copy = container.querySelector(`defs > g${href}`)!;
    await waitFor(() => expect(copy.childElementCount).toBeGreaterThan(0));
    expect(copy.innerHTML).toContain("var(--zr-assetTint, ");
    // With no tint the property is left unset, which reads as an empty string, and the copy falls
    // back to its own colour.
    expect(picture.style.getPropertyValue("--zr-assetTint")).toBe(tint ?? "");
    expect(container.querySelectorAll("defs > g")).toHaveLength(2);
  });
});

// The rule that paints a flat picture's box, as the page's style sheets hold it.
function flatRules(className: string): string[] {
  // The space after the class name keeps out a longer class with the same beginning. The day rule
  // starts with the class; the night rule has it after the `html` selector. The picture is decoded
  // so that cases can match readable SVG; the data ends at the first double quote, since those
  // inside it are encoded.
  return [...document.styleSheets]
    .flatMap((sheet) => [...sheet.cssRules])
    .map((rule) => rule.cssText)
    .filter((text) => text.startsWith(`.${className} `) || text.includes(` .${className} `))
    .map((text) =>
      text.replace(/data:image\/svg\+xml,([^"]*)/, (_, data: string) => decodeURIComponent(data)),
    );
}

describe("AssetImage flat", () => {
  // The home's chunk brings the flat painter; a fresh copy of the module has none until it is registered.
  async function flatIcons() {
    const icons = await import("./icons");
    const { flatArt } = await import("./flatArt");
    icons.registerFlatArt(flatArt);
    return icons;
  }

  it("draws a flat picture as SVG until the painter has come", async () => {
    vi.resetModules();
    const { AssetImage } = await import("./icons");
    const { container } = render(<AssetImage name="icons/imageError" width={36} height={36} flat />);
    const picture = container.querySelector('[data-asset="icons/imageError"]')!;
    await waitFor(() => expect(picture.childElementCount).toBeGreaterThan(0));
    expect(picture.tagName).toBe("svg");
  });

  it("paints one empty box of its size with the picture in each look's colours", async () => {
    const { AssetImage } = await flatIcons();
    const { container } = render(
      <>
        <AssetImage name="icons/imageError" width={36} height={36} flat />
        <AssetImage name="icons/imageError" width={20} height={20} flat alt="坏图" />
      </>,
    );
    // Until the pictures load, the painter has nothing to draw and the component falls back to
    // SVG, so the spans appear only afterwards.
    await waitFor(() => expect(container.querySelectorAll("span[data-asset]")).toHaveLength(2));
    const [first, second] = [
      ...container.querySelectorAll('[data-asset="icons/imageError"]'),
    ] as HTMLElement[];
    expect([first!.tagName, first!.childElementCount]).toEqual(["SPAN", 0]);
    expect(second).toHaveAttribute("role", "img");
    expect(second).toHaveAttribute("aria-label", "坏图");
    const flatClass = (node: Element) => [...node.classList].find((c) => c.startsWith("zr-asset-flat"))!;
    // Each size has its own class, which holds it.
    expect(flatClass(second!)).not.toBe(flatClass(first!));
    expect(flatRules(flatClass(second!)).join()).toMatch(/width: 20px; height: 20px/);
    const rules = flatRules(flatClass(first!));
    expect(rules).toHaveLength(2);
    // Only the night rule's selector contains `dark`, which tells the two apart.
    const [day, night] = [rules.find((r) => !r.includes("dark"))!, rules.find((r) => r.includes("dark"))!];
    expect(night).toContain('html[data-zr-brightness="dark"]');
    // The error picture is drawn in the primary text colour, which differs between the looks.
    expect(day).toContain('stroke="rgb(27, 27, 27)"');
    expect(night).toContain('stroke="rgb(191, 191, 191)"');
    expect(day).toContain('viewBox="0 0 24 24"');
    expect(day).toMatch(/width: 36px; height: 36px/);
  });

  it("gives a picture the same in both looks a single rule, and its own per tint", async () => {
    const { AssetImage } = await flatIcons();
    const { container } = render(
      <>
        <AssetImage name="icons/hits.png" width={16} height={11} flat />
        <AssetImage name="icons/hits.png" width={16} height={11} tint="var(--zr-accent)" flat />
      </>,
    );
    await waitFor(() => expect(container.querySelectorAll("span[data-asset]")).toHaveLength(2));
    const classes = [...container.querySelectorAll("span[data-asset]")].map((node) =>
      [...node.classList].find((c) => c.startsWith("zr-asset-flat"))!,
    );
    expect(new Set(classes).size).toBe(2);
    // The default tint resolves to the same colour in both looks, so the night rule is skipped.
    expect(flatRules(classes[0]!)).toHaveLength(1);
    expect(flatRules(classes[1]!).join()).toContain("rgb(57, 215, 217)");
  });

  it.each<[string, Partial<AssetImageProps>]>([
    ["without a height", { width: 16 }],
    ["with a tint the theme does not have", { width: 16, height: 11, tint: "var(--zr-assetTint, red)" }],
    ["when shared", { width: 16, height: 11, shared: true }],
  ])("stays an SVG picture %s", async (_, props) => {
    const { AssetImage } = await flatIcons();
    const { container } = render(<AssetImage name="icons/hits.svg" {...props} flat />);
    const picture = container.querySelector('[data-asset="icons/hits.svg"]')!;
    // Drawn once its shapes have arrived.
    if (!props.shared) await waitFor(() => expect(picture.childElementCount).toBeGreaterThan(0));
    // Three separate refusals: no height makes the painter return null, the foreign tint leaves a
    // `var(` in the markup, and a shared picture is not offered to the painter.
    expect(picture.tagName).toBe("svg");
  });
});

describe("flatAssetClass", () => {
  it("is null until the flat painter has come, and for a picture without a size", async () => {
    vi.resetModules();
    const fresh = await import("./icons");
    // The picture is registered first, so the null below comes from the absent painter alone.
    fresh.registerArt((await import("./moreIcons")).moreArt);
    expect(fresh.flatAssetClass({ name: "icons/more.png", width: 15, height: 15 })).toBeNull();
    const { flatArt } = await import("./flatArt");
    fresh.registerFlatArt(flatArt);
    expect(fresh.flatAssetClass({ name: "icons/more.png", width: 15 })).toBeNull();
    expect(fresh.flatAssetClass({ name: "icons/more.png", width: 15, height: 15, shared: true })).toBeNull();
  });

  it("paints the picture centred at its size on an element of any size, in each look's colours", async () => {
    const icons = await import("./icons");
    const { flatArt } = await import("./flatArt");
    icons.registerArt((await import("./moreIcons")).moreArt);
    icons.registerFlatArt(flatArt);
    const props = { name: "icons/imageError", width: 15, height: 15 } as const;
    const painted = icons.flatAssetClass(props)!;
    expect(painted).toMatch(/^zr-asset-flat-/);
    expect(icons.flatAssetClass(props)).toBe(painted);
    // Not the class of the picture's own box, which sizes the box itself.
    const { container } = render(<icons.AssetImage {...props} flat />);
    expect(container.firstElementChild!.classList.contains(painted)).toBe(false);
    const rules = flatRules(painted);
    expect(rules).toHaveLength(2);
    for (const rule of rules) {
      // The two spellings allow for either way the position is serialised.
      expect(rule).toMatch(/center center \/ 15px 15px no-repeat|center \/ 15px 15px no-repeat/);
      // Looks only where a declaration can start, so the `width` in the SVG's `stroke-width` is
      // not taken for one.
      expect(rule).not.toMatch(/(^|[{;]\s*)(width|height):/);
    }
    expect(rules.find((r) => !r.includes("dark"))).toContain('stroke="rgb(27, 27, 27)"');
    expect(rules.find((r) => r.includes("dark"))).toContain('stroke="rgb(191, 191, 191)"');
  });
});
