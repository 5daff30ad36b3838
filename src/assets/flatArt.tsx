// Flat pictures: a picture painted as the background of one empty box, for pictures in every row of a long list.
import { artMarkup } from "./artMarkup";
import type { Art } from "./iconParts";
import { assetClass, type FlatArt } from "./icons";

// A flat picture's class: its size, and its markup as a background image with the theme's colours written in for
// each look. The rules come before the page's own style sheets, so that a class given to the picture sizes it as
// it would size the SVG.
const flatClasses = new Map<string, string | null>();
let flatSheet: CSSStyleSheet | null = null;

function flatClass(
  name: string,
  picture: Art,
  viewBox: string,
  tint: string | undefined,
  fit: "contain" | "cover",
  width: number,
  height: number,
  /** The picture's own box, or centred at its size in whatever box the element has. */
  placement: "box" | "centred",
): string | null {
  const key = `${name} ${tint ?? ""} ${fit} ${width} ${height} ${placement}`;
  const known = flatClasses.get(key);
  if (known !== undefined) return known;
  if (typeof document === "undefined") return null;
  const aspect = fit === "cover" ? "xMidYMid slice" : "xMidYMid meet";
  const [day, night] = artMarkup(picture.draw(tint ?? picture.tint), viewBox, aspect);
  let className: string | null = null;
  if (day !== null && night !== null) {
    // Named after what it draws, so that another copy of this module in the page would name it the same.
    let hash = 0;
    for (let i = 0; i < key.length; i++) hash = (Math.imul(hash, 31) + key.charCodeAt(i)) | 0;
    className = `zr-asset-flat-${(hash >>> 0).toString(36)}`;
    if (!flatSheet) {
      const element = document.createElement("style");
      document.head.prepend(element);
      flatSheet = element.sheet;
    }
    const size = placement === "box" ? "100% 100%" : `${width}px ${height}px`;
    const image = (markup: string) =>
      `background: url("data:image/svg+xml,${encodeURIComponent(markup)}") center / ${size} no-repeat`;
    flatSheet?.insertRule(
      placement === "box"
        ? `.${className} { width: ${width}px; height: ${height}px; ${image(day)} }`
        : `.${className} { ${image(day)} }`,
      flatSheet.cssRules.length,
    );
    if (night !== day)
      flatSheet?.insertRule(
        `html[data-zr-brightness="dark"] .${className} { ${image(night)} }`,
        flatSheet.cssRules.length,
      );
  }
  flatClasses.set(key, className);
  return className;
}

export const flatArt: FlatArt = {
  /** A picture as one empty box whose class paints it; null without a size or the theme's colours. */
  draw(props, picture, viewBox) {
    const { name, width, height, tint, fit = "contain", className, style, alt } = props;
    if (!picture || width === undefined || height === undefined) return null;
    const flat = flatClass(name, picture, viewBox, tint, fit, width, height, "box");
    if (flat === null) return null;
    return (
      <span
        className={`${assetClass} ${flat}${className ? ` ${className}` : ""}`}
        style={style}
        role={alt ? "img" : undefined}
        aria-label={alt}
        aria-hidden={alt ? undefined : true}
        data-asset={name}
      />
    );
  },

  paint({ name, width, height, tint, fit = "contain" }, picture, viewBox) {
    if (!picture || width === undefined || height === undefined) return null;
    return flatClass(name, picture, viewBox, tint, fit, width, height, "centred");
  },
};
