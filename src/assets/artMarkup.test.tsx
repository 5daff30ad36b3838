/*
 * Passes small React elements straight to artMarkup, without rendering them, and compares what
 * comes back. The first table expects one exact SVG string per look, day before night; the second
 * expects null for both looks.
 */
import { describe, expect, it } from "vitest";
import { artMarkup } from "./artMarkup";

/**
 * Its element's type is a function, which artMarkup refuses without calling, so the path inside is
 * never reached.
 */
const Shape = () => <path d="M0 0" />;

describe("artMarkup", () => {
  it.each([
    [
      "a theme colour is written in for each look",
      <path d="M1 1h2" fill="var(--zr-textPrimary)" />,
      '<path d="M1 1h2" fill="rgb(27, 27, 27)"></path>',
      '<path d="M1 1h2" fill="rgb(191, 191, 191)"></path>',
    ],
    [
      "camel-case props become the hyphenated attributes, and fragments their children",
      <>
        <circle cx="8" cy="5.5" r="2" strokeWidth={1.3} strokeLinecap="round" />
        {false}
        <rect width="1" height="1" />
      </>,
      '<circle cx="8" cy="5.5" r="2" stroke-width="1.3" stroke-linecap="round"></circle><rect width="1" height="1"></rect>',
      '<circle cx="8" cy="5.5" r="2" stroke-width="1.3" stroke-linecap="round"></circle><rect width="1" height="1"></rect>',
    ],
    [
      "text keeps its camel-case attributes and is escaped",
      <text textLength="40" lengthAdjust="spacing" fontSize="12">
        {'a<b & "c"'}
      </text>,
      '<text textLength="40" lengthAdjust="spacing" font-size="12">a&lt;b &amp; &quot;c&quot;</text>',
      '<text textLength="40" lengthAdjust="spacing" font-size="12">a&lt;b &amp; &quot;c&quot;</text>',
    ],
  ])("%s", (_, drawn, day, night) => {
    const head =
      '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 16 11" preserveAspectRatio="xMidYMid meet">';
    expect(artMarkup(drawn, "0 0 16 11", "xMidYMid meet")).toEqual([
      `${head}${day}</svg>`,
      `${head}${night}</svg>`,
    ]);
  });

  it.each([
    ["a colour the theme does not have", <path d="M0 0" fill="var(--zr-assetTint, red)" />],
    ["a component rather than shapes", <Shape />],
    ["a prop that is not text or a number", <path d="M0 0" style={{ fill: "red" }} />],
  ])("gives no markup for %s", (_, drawn) => {
    // Two routes lead to the nulls: the component and the style object throw while the elements
    // are walked, whereas `var(--zr-assetTint, red)` has a fallback, matches no plain theme
    // variable and is left over in each look.
    expect(artMarkup(drawn, "0 0 1 1", "xMidYMid meet")).toEqual([null, null]);
  });
});
