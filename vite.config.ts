import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { textTablePreload } from "./scripts/textTablePreload.ts";
import { precompressedBuild } from "./scripts/precompress.ts";
import { launchChunk } from "./scripts/firstScreenChunk.ts";
import { firstPaintSplash } from "./scripts/firstPaintSplash.ts";

const pkg = JSON.parse(readFileSync(new URL("./package.json", import.meta.url), "utf8")) as {
  version: string;
};

const fromRoot = (path: string) => fileURLToPath(new URL(path, import.meta.url));

// The build number is a plain integer derived from the version, so that
// "1.2.3" becomes 10203 and newer versions always compare greater.
function buildNumber(version: string): number {
  const [major = 0, minor = 0, patch = 0] = version.split(".").map((p) => parseInt(p, 10) || 0);
  return major * 10000 + minor * 100 + patch;
}

export default defineConfig({
  plugins: [
    react(),
    textTablePreload(),
    firstPaintSplash(),
    // The home and its first tab load with every launch: one chunk for them rather than some forty.
    launchChunk("launch", [
      fromRoot("src/shell/Home.tsx"),
      fromRoot("src/pages/browse/feed/RecommendFeedPage.tsx"),
    ]),
    precompressedBuild(),
  ],
  define: {
    __APP_VERSION__: JSON.stringify(process.env.APP_VERSION ?? pkg.version),
    __APP_BUILD__: JSON.stringify(Number(process.env.APP_BUILD ?? buildNumber(pkg.version))),
  },
  build: {
    target: "es2022",
    outDir: "dist",
    sourcemap: false,
    // The web views the app runs in preload modules themselves; one that does not simply loads them when imported.
    modulePreload: { polyfill: false },
    rollupOptions: {
      // Reading a property has no side effect in this code base (no getters with effects at module level), so
      // aliases such as `export const parseX = X.fromJson` do not keep X alive in bundles that never use it.
      treeshake: { propertyReadSideEffects: false },
    },
  },
});
