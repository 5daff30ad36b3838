/*
 * Runs the service over a small throwaway build and checks which files it serves, which paths it
 * refuses, and how it compresses and caches. The files are written before the service starts,
 * since it looks through the build folder at startup. Requests go through Node's raw http client,
 * which neither tidies the path nor unpacks the reply, so the cases see exactly what was sent. The
 * last two groups call acceptedCodings and refusedStaticPath directly, without the server.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from "node:fs";
import { request } from "node:http";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliCompressSync, brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startDevService, type DevService } from "./server";
import { acceptedCodings, refusedStaticPath } from "./staticFiles";

let service: DevService;
let dist: string;
let outside: string;
/**
 * Long and repetitive, so compression clearly pays, and with non-ASCII text, so a wrong byte count
 * or decoding shows up.
 */
const bigScript = Array.from({ length: 400 }, (_, i) => `export const value${i} = "第${i}话";`).join("\n");

beforeAll(async () => {
  const root = mkdtempSync(join(tmpdir(), "zr-static-"));
  dist = join(root, "dist");
  mkdirSync(join(dist, "assets"), { recursive: true });
  mkdirSync(join(dist, "icons"));
  writeFileSync(join(dist, "index.html"), "<!doctype html><title>ZR</title>");
  writeFileSync(join(dist, "assets", "app-1234.js"), "console.log(1)");
  writeFileSync(join(dist, "assets", "big-5678.js"), bigScript);
  // A copy the build made: the stand-in must send it as it is instead of compressing the file again.
  writeFileSync(join(dist, "assets", "built-9999.js"), bigScript);
  // Its content differs from the script on purpose: the text that comes back tells whether this
  // copy was sent or a fresh one was made. There is no gzip copy beside it.
  writeFileSync(join(dist, "assets", "built-9999.js.br"), brotliCompressSync("// compressed by the build"));
  writeFileSync(join(dist, "assets", "app-1234.css"), "body{}");
  writeFileSync(join(dist, "icons", "splash.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
  // Sits next to dist, one level up, where the "../secret.txt" paths below point.
  outside = join(root, "secret.txt");
  writeFileSync(outside, "top secret");
  service = await startDevService({ port: 0, distDir: dist });
});
afterAll(async () => {
  await service.close();
  // The parent of dist is the temporary folder, so this removes the secret file as well.
  rmSync(join(dist, ".."), { recursive: true, force: true });
});

interface Got {
  status: number;
  type: string;
  headers: Record<string, string | string[] | undefined>;
  /**
   * The bytes as received, still compressed if the server compressed them; body is the same data
   * read as text.
   */
  bytes: Buffer;
  body: string;
}

/** A raw GET, so that the path reaches the server exactly as written. */
function rawGet(path: string, headers: Record<string, string> = {}): Promise<Got> {
  const url = new URL(service.url);
  return new Promise((done, fail) => {
    const req = request({ host: url.hostname, port: url.port, path, method: "GET", headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on("data", (c: Buffer) => chunks.push(c));
      res.on("end", () => {
        const bytes = Buffer.concat(chunks);
        done({
          status: res.statusCode ?? 0,
          type: String(res.headers["content-type"]),
          headers: res.headers,
          bytes,
          body: bytes.toString(),
        });
      });
    });
    req.on("error", fail);
    req.end();
  });
}

describe("the built app", () => {
  // The last two paths name no file and get index.html, so that the app can handle its own routes;
  // the query string plays no part in finding the file.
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

  // Mixes plain, percent-encoded, doubly encoded and backslash forms. "/%252e%252e/" decodes once
  // to "/%2e%2e/", so it still hides dots after one pass. "/./index.html" stays inside the app but
  // is refused for its dot segment.
  it.each([
    "/../secret.txt",
    "/assets/../../secret.txt",
    "/%2e%2e/secret.txt",
    "/%2E%2E/%2e%2e/secret.txt",
    "/.%2e/secret.txt",
    "/assets/..%2f..%2fsecret.txt",
    "/assets/%2f..%2fsecret.txt",
    "/..%5csecret.txt",
    "/..\\secret.txt",
    "/%2e%2e%2f%2e%2e%2fsecret.txt",
    "/%252e%252e/secret.txt",
    "/%252e%252e%252fsecret.txt",
    "/assets/%25%32%65%25%32%65/secret.txt",
    "/./index.html",
  ])("refuses %s, a path that leaves the app or hides how", async (path) => {
    const got = await rawGet(path);
    expect(got.status).toBe(404);
    expect(got.body).not.toContain("top secret");
    // A refused path must not fall back to the app's page either, which would turn the 404 into a
    // normal answer.
    expect(got.body).not.toContain("<title>");
  });

  // Three different reasons: a missing build asset has no fallback to index.html, "%00" decodes to
  // a NUL character, and the last one is a broken escape.
  it.each(["/assets/missing.js", "/%00", "/%E0%A4%A"])("answers 404 for %s", async (path) => {
    expect((await rawGet(path)).status).toBe(404);
  });

  // Each row gives the request header, the expected Content-Encoding and how to unpack the reply.
  // An empty string here means the header is not sent at all.
  it.each([
    ["br", "br", "br"],
    ["gzip, deflate, br", "br", "br"],
    ["gzip", "gzip", "gzip"],
    ["br;q=0, gzip", "gzip", "gzip"],
    ["*", "br", "br"],
    ["identity", undefined, null],
    ["", undefined, null],
    ["br;q=0, gzip;q=0", undefined, null],
  ])("answers Accept-Encoding %j with %s", async (accept, coding, decoder) => {
    const got = await rawGet("/assets/big-5678.js", accept ? { "Accept-Encoding": accept } : {});
    expect(got.status).toBe(200);
    expect(got.headers["content-encoding"]).toBe(coding);
    // Expected on the uncompressed answers too, since the choice still depended on the request
    // header.
    expect(got.headers["vary"]).toBe("Accept-Encoding");
    expect(Number(got.headers["content-length"])).toBe(got.bytes.length);
    const plain =
      decoder === "br"
        ? brotliDecompressSync(got.bytes)
        : decoder === "gzip"
          ? gunzipSync(got.bytes)
          : got.bytes;
    expect(plain.toString()).toBe(bigScript);
    if (decoder) expect(got.bytes.length).toBeLessThan(bigScript.length / 3);
  });

  it("sends the build's own compressed copy, and compresses what the build left out", async () => {
    const brotli = await rawGet("/assets/built-9999.js", { "Accept-Encoding": "br" });
    expect(brotliDecompressSync(brotli.bytes).toString()).toBe("// compressed by the build");
    // The build left no gzip copy of this file, so the reply must be made from the script itself
    // and unpack to its text.
    const gzip = await rawGet("/assets/built-9999.js", { "Accept-Encoding": "gzip" });
    expect(gunzipSync(gzip.bytes).toString()).toBe(bigScript);
  });

  // Files under assets may be kept for 31,536,000 seconds, which is 365 days, without asking
  // again. The rest, index.html and the routes that load it included, must be checked with the
  // server each time.
  it.each([
    ["/assets/big-5678.js", "public, max-age=31536000, immutable"],
    ["/assets/app-1234.css", "public, max-age=31536000, immutable"],
    ["/index.html", "no-cache"],
    ["/", "no-cache"],
    ["/detail/1001", "no-cache"],
    ["/icons/splash.png", "no-cache"],
  ])("caches %s with %s", async (path, rule) => {
    expect((await rawGet(path, { "Accept-Encoding": "br, gzip" })).headers["cache-control"]).toBe(rule);
  });

  it("leaves API replies as the protocol gives them, whatever the client accepts", async () => {
    const url = new URL(service.url);
    // The envelope has no platform field, so the reply carries code 3. That is enough here,
    // because error replies are encoded the same way as results and just the outer form is tested.
    const body = JSON.stringify({ d: "{}" });
    const got = await new Promise<Got>((done, fail) => {
      const req = request(
        {
          host: url.hostname,
          port: url.port,
          path: "/api/app/get-app-version",
          method: "POST",
          headers: { "Content-Type": "application/json; charset=UTF-8", "Accept-Encoding": "br, gzip" },
        },
        (res) => {
          const chunks: Buffer[] = [];
          res.on("data", (c: Buffer) => chunks.push(c));
          res.on("end", () => {
            const bytes = Buffer.concat(chunks);
            done({
              status: res.statusCode ?? 0,
              type: "",
              headers: res.headers,
              bytes,
              body: bytes.toString(),
            });
          });
        },
      );
      req.on("error", fail);
      req.end(body);
    });
    expect(got.status).toBe(200);
    expect(got.headers["content-encoding"]).toBeUndefined();
    // The whole body has to be Base64 characters, which raw compressed bytes would not be.
    expect(got.body).toMatch(/^[A-Za-z0-9+/]+=*$/);
  });

  it("does not fall back to the app for API paths", async () => {
    const got = await rawGet("/api/app/get-app-version");
    // The API takes POST, so this GET is an error, yet it arrives as status 200 with the failure
    // inside the encoded reply.
    expect(got.status).toBe(200);
    expect(got.type).toBe("text/plain; charset=utf-8");
    expect(got.body).not.toContain("<title>");
  });
});

describe("acceptedCodings", () => {
  it.each([
    [undefined, []],
    ["gzip;q=0.5, br;q=0.1", ["br", "gzip"]],
    ["x-gzip", ["gzip"]],
    ["*;q=0", []],
    ["*, br;q=0", ["gzip"]],
    ["BR", ["br"]],
  ])("reads %j as %j", (header, codings) => {
    expect(acceptedCodings(header)).toEqual(codings);
  });
});

// Ordinary escapes such as encoded Chinese text pass. Refused are dot segments, encoded slashes
// and backslashes, NUL, broken escapes, and "%2525", which still holds an escape after one
// decoding.
describe("refusedStaticPath", () => {
  it.each([
    ["/assets/app-1234.js", false],
    ["/detail/1001", false],
    ["/%E5%B8%96%E5%AD%90", false],
    ["/a/../b", true],
    ["/a/%2e%2E/b", true],
    ["/a%2Fb", true],
    ["/a%5Cb", true],
    ["/%2525", true],
    ["/a%00", true],
    ["/%E0%A4%A", true],
  ])("%s: %s", (path, refused) => {
    expect(refusedStaticPath(path)).toBe(refused);
  });
});
