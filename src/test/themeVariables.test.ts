import { describe, expect, it } from "vitest";
import { dayColors, themeColorNames } from "../base";
import { buildAccentSwatch } from "../shell/accentSwatch";
import { appSourceFiles } from "./sourceFiles";

// The theme serves its colours as --zr-<field>; the root adds the accent swatch as --zr-accent-<shade>.
const defined = new Set<string>([
  ...themeColorNames,
  ...[...buildAccentSwatch(dayColors.accent).shades.keys()].map((shade) => `accent-${shade}`),
]);

/** Every `var(--zr-<name>` written out in a text (names built at run time are typed through cssColor). */
function variablesIn(text: string): string[] {
  return [...text.matchAll(/var\(\s*--zr-([A-Za-z0-9_-]+)/g)].map((m) => m[1]!);
}

describe("theme variables", () => {
  it("finds names in inline styles and CSS alike", () => {
    expect(variablesIn('color: "var(--zr-textHint)"; a { border: 1px solid var( --zr-accent-500) }')).toEqual(
      ["textHint", "accent-500"],
    );
  });

  it("are used in src only under names the theme defines", () => {
    const files = appSourceFiles(/\.(tsx?|css)$/);
    const unknown = files.flatMap(([path, text]) =>
      variablesIn(text)
        .filter((name) => !defined.has(name))
        .map((name) => `${path}: --zr-${name}`),
    );
    expect(files.length).toBeGreaterThan(50);
    expect(unknown).toEqual([]);
  });
});
