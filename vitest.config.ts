import { defineConfig, mergeConfig } from "vitest/config";
import viteConfig from "./vite.config.ts";

// Plain TypeScript tests (*.test.ts) run in Node, component tests (*.test.tsx)
// in jsdom. A file may ask for another environment with a
// `// @vitest-environment` comment at its top.
export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      projects: [
        {
          extends: true,
          test: {
            name: "node",
            environment: "node",
            include: ["src/**/*.test.ts", "devservice/**/*.test.ts", "scripts/**/*.test.ts"],
            setupFiles: ["./src/test/setupNode.ts"],
          },
        },
        {
          extends: true,
          test: {
            name: "dom",
            environment: "jsdom",
            include: ["src/**/*.test.tsx"],
            setupFiles: ["./src/test/setupDom.ts"],
          },
        },
      ],
    },
  }),
);
