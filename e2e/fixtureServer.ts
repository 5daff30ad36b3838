// Serves a fixture page (a folder with an index.html) with its own Vite dev server, so the app's bundle never
// carries it.
import { createServer, type ViteDevServer } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { basename, dirname, join } from "node:path";

const e2eRoot = dirname(fileURLToPath(import.meta.url));

export async function startFixturePage(folder: string): Promise<{ url: string; close(): Promise<void> }> {
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: folder,
    // Each fixture its own dependency cache: fixtures started side by side must not pre-bundle into one folder.
    cacheDir: join(e2eRoot, "..", "node_modules", ".vite-fixture-" + basename(folder)),
    publicDir: false,
    plugins: [react()],
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, strictPort: false, fs: { allow: [join(e2eRoot, "..")] } },
    define: { __APP_VERSION__: '"0.0.0"', __APP_BUILD__: "0" },
  });
  await server.listen();
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("fixture server has no port");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
