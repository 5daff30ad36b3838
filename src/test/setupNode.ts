// Node test set-up. A .ts test that switches itself to jsdom with a
// `// @vitest-environment jsdom` comment still runs here, so it gets the DOM
// set-up too.
if (typeof window !== "undefined") {
  await import("./setupDom");
}
export {};
