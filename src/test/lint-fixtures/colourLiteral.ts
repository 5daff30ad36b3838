// as src/toolkit/sample.ts: a colour written out instead of taken from the theme
export const frame = { border: "1px solid #a1b2c3", background: "var(--zr-surface)" };
