// Starts the stand-in service on PORT (0: any free port) and serves the built app.
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import { DEFAULT_DEMO_PASSWORD } from "./config";
import { startDevService } from "./server";

const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const raw = process.env.PORT ?? "8080";
const port = Number(raw);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not ${JSON.stringify(raw)}`);
  process.exit(1);
}

const service = await startDevService({
  port,
  distDir: process.env.ZR_DIST_DIR ?? join(root, "dist"),
  demoPassword: process.env.ZR_DEMO_PASSWORD ?? DEFAULT_DEMO_PASSWORD,
});
console.log(`ZR stand-in service listening on ${service.url}`);

const stop = () => {
  void service.close().then(() => process.exit(0));
};
process.on("SIGINT", stop);
process.on("SIGTERM", stop);
