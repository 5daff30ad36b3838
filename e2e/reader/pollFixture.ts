// Serves the poll fixture page with its own Vite dev server, so the app's bundle never carries it.
import { createServer, type ViteDevServer } from "vite";
import react from "@vitejs/plugin-react";
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";

const here = dirname(fileURLToPath(import.meta.url));

export async function startPollFixture(): Promise<{ url: string; close(): Promise<void> }> {
  // The app's Vite config is not read, so the plugin and both constants are given here. Port 0
  // lets the system pick a free port. File access is widened to two folders up, because the page
  // imports from src, outside its own root.
  const server: ViteDevServer = await createServer({
    configFile: false,
    root: join(here, "pollGallery"),
    publicDir: false,
    plugins: [react()],
    logLevel: "warn",
    server: { host: "127.0.0.1", port: 0, strictPort: false, fs: { allow: [join(here, "../..")] } },
    define: { __APP_VERSION__: '"0.0.0"', __APP_BUILD__: "0" },
  });
  await server.listen();
  // The address exists only once the server listens, so this must follow listen.
  const address = server.httpServer?.address();
  if (!address || typeof address === "string") throw new Error("fixture server has no port");
  return { url: `http://127.0.0.1:${address.port}/`, close: () => server.close() };
}
