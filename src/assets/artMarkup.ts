// A picture's React elements as SVG markup for a background image, once with the day colours and once with the
// night ones: a background image cannot read the page's CSS variables, so the theme's are written in.
import { Fragment, isValidElement, type ReactNode } from "react";
import { argbToCss, dayColors, nightColors, type ThemeColors } from "../base";

// SVG attributes that keep their capitals; React's other camel-case names are the hyphenated SVG ones.
const camelAttributes = new Set(["viewBox", "textLength", "lengthAdjust", "preserveAspectRatio"]);

const attributeName = (prop: string) =>
  camelAttributes.has(prop) ? prop : prop.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

const escape = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (c) => ({ "&": "&amp;", "<": "&lt;", ">": "&gt;", '"': "&quot;", "'": "&#39;" })[c]!,
  );

function markup(node: ReactNode): string {
  if (node === null || node === undefined || typeof node === "boolean") return "";
  if (typeof node === "string" || typeof node === "number") return escape(String(node));
  if (Array.isArray(node)) return node.map(markup).join("");
  if (!isValidElement<Record<string, unknown>>(node)) throw new Error("not a picture's element");
  const { children, ...props } = node.props as { children?: ReactNode } & Record<string, unknown>;
  if (node.type === Fragment) return markup(children);
  if (typeof node.type !== "string") throw new Error("not a picture's element");
  let attributes = "";
  for (const [prop, value] of Object.entries(props)) {
    if (value === undefined || value === null || value === false) continue;
    if (typeof value !== "string" && typeof value !== "number") throw new Error(`${prop} is not plain`);
    attributes += ` ${attributeName(prop)}="${escape(String(value))}"`;
  }
  return `<${node.type}${attributes}>${markup(children)}</${node.type}>`;
}

function withColours(text: string, colours: ThemeColors): string | null {
  const resolved = text.replace(/var\(--zr-(\w+)\)/g, (whole, field: string) =>
    field in colours ? argbToCss(colours[field as keyof ThemeColors]) : whole,
  );
  return resolved.includes("var(") ? null : resolved;
}

/**
 * `drawn` as a whole SVG document in the day and the night colours; null for a look whose colours are not all
 * the theme's (another custom property), or [null, null] for elements that are not plain shapes.
 */
export function artMarkup(drawn: ReactNode, viewBox: string, aspect: string): [string | null, string | null] {
  let body: string;
  try {
    body = markup(drawn);
  } catch {
    return [null, null];
  }
  const whole = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" preserveAspectRatio="${aspect}">${body}</svg>`;
  return [withColours(whole, dayColors), withColours(whole, nightColors)];
}
