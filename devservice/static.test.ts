import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server";

let service: DevService;
let dist: string;
let outside: string;

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "zr-static-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  mkdirSync(join(dist, "icons"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>ZR</title>");
  writeFileSync(join(dist, "assets", "app-1234.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "app-1234.css"), "body{}");
  writeFileSync(join(dist, "icons", "splash.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  outside = join(root, "secret.txt");
  writeFileSync(outside, "top secret");
  service = await startDevService({ port: 0, distDir: dist });
});
afterAll(async () => {
  await service.close();
  rmSync(join(dist, ".."), { recursive: true, force: true });
});

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(path: string): Promise<{ status: number; type: string; body: string }> {
  const url = new URL(service.url);
  return new Promise((done, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET" }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () =>
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"]),
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
    req.on("error", fail);
    req.end();
  });
}

describe("the built app", () => {
  it.each([
    ["/", "text/html; charset=utf-8", "<title>ZR</title>"],
    ["/index.html", "text/html; charset=utf-8", "<title>ZR</title>"],
    ["/assets/app-1234.js", "text/javascript; charset=utf-8", "console.log"],
    ["/assets/app-1234.css", "text/css; charset=utf-8", "body"],
    ["/icons/splash.png", "image/png", "PNG"],
    ["/detail/1001", "text/html; charset=utf-8", "<title>ZR</title>"],
    ["/profile/10002?p=abc", "text/html; charset=utf-8", "<title>ZR</title>"],
  ])("GET %s", async (path, type, snippet) => {
    const got = await rawGet(path);
    expect(got).toMatchObject({ status: 200, type });
    expect(got.body).toContain(snippet);
  });

  it.each([
    "/../secret.txt",
    "/%2e%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
  ])("never serves a file outside the app for %s", async (path) => {
    const got = await rawGet(path);
    expect(got.body).not.toContain("top secret");
  });

  it.each(["/assets/missing.js", "/%00", "/%E0%A4%A"])("answers 404 for %s", async (path) => {
    expect((await rawGet(path)).status).toBe(404);
  });

  it("does not fall back to the app for API paths", async () => {
    const got = await rawGet("/api/app/get-app-version");
    expect(got.status).toBe(200);
    expect(got.type).toBe("text/plain; charset=utf-8");
    expect(got.body).not.toContain("<title>");
  });
});
