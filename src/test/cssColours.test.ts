// ESLint reads no CSS, so the stylesheets are held to the no-colour-literal rule here, with the rule's own
// pattern: colours in CSS come from the theme's variables too.
import { describe, expect, it } from "vitest";
import { colourLiteralPattern } from "../../lint/zrRules.js";
import { appSourceFiles } from "./sourceFiles";

/** The declarations of a stylesheet whose value holds a colour literal, as "property: value". */
function colourDeclarations(css: string): string[] {
  const text = css.replace(/\/\*[\s\S]*?\*\//g, "");
  return [...text.matchAll(/[{;]\s*([-\w]+)\s*:\s*([^;{}]*)/g)]
    .filter((m) => colourLiteralPattern.test(m[2]!))
    .map((m) => `${m[1]}: ${m[2]!.trim()}`);
}

describe("stylesheets", () => {
  it("spot hex and rgb() colours in values, not in selectors", () => {
    const css = `#root, .a:hover { color: #fff; background: var(--zr-surface) }
      /* border: #000 */ .b { box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1); outline: 2px solid var(--zr-accent); }`;
    expect(colourDeclarations(css)).toEqual(["color: #fff", "box-shadow: 0 1px 2px rgba(0, 0, 0, 0.1)"]);
  });

  it("take every colour from the theme's variables", () => {
    const sheets = appSourceFiles(/\.css$/);
    expect(sheets.map(([path]) => path)).toContain("global.css");
    const found = sheets.flatMap(([path, css]) => colourDeclarations(css).map((d) => `${path}: ${d}`));
    expect(found).toEqual([]);
  });
});
