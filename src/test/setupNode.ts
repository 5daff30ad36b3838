import fc from "fast-check";

// Property tests explore new inputs on every local run; CI replays one fixed
// seed, so a landing never hangs on a lucky draw. A failure prints its seed
// to replay with FC_SEED.
const seed = process.env.FC_SEED ?? (process.env.CI ? "20261230" : undefined);
if (seed !== undefined) fc.configureGlobal({ seed: Number(seed) });

// Node test set-up. A .ts test that switches itself to jsdom with a
// `// @vitest-environment jsdom` comment still runs here, so it gets the DOM
// set-up too.
if (typeof window !== "undefined") {
  await import("./setupDom");
}
export {};
