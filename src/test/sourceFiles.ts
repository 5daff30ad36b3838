import { readdirSync, readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { fileURLToPath } from "node:url";

export const srcDir = fileURLToPath(new URL("..", import.meta.url));

/** The app's own source files under src/ (no tests, no test helpers), as [path from src/, text]. */
export function appSourceFiles(pattern: RegExp): [path: string, text: string][] {
  const out: [string, string][] = [];
  const walk = (dir: string) => {
    for (const entry of readdirSync(dir, { withFileTypes: true })) {
      const path = join(dir, entry.name);
      const rel = relative(srcDir, path).replaceAll("\\", "/");
      if (entry.isDirectory()) {
        if (rel !== "test") walk(path);
      } else if (pattern.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) {
        out.push([rel, readFileSync(path, "utf8")]);
      }
    }
  };
  walk(srcDir);
  return out.sort(([a], [b]) => a.localeCompare(b));
}
