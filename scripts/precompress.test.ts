/*
 * Runs the compression step on a real temporary folder and checks which copies appear beside the
 * files. The folder is made when the module loads and removed after the tests.
 */
import { mkdtempSync, mkdirSync, readFileSync, rmSync, writeFileSync, existsSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, describe, expect, it } from "vitest";
import { precompressDir } from "./precompress";

const dist = mkdtempSync(join(tmpdir(), "zr-precompress-"));
afterAll(() => rmSync(dist, { recursive: true, force: true }));

describe("precompressDir", () => {
  it("writes brotli and gzip copies beside the text files that shrink, and none beside the rest", async () => {
    mkdirSync(join(dist, "assets"));
    const script = Array.from({ length: 300 }, (_, i) => `export const v${i} = "第${i}话";`).join("\n");
    writeFileSync(join(dist, "assets", "index-abc.js"), script);
    writeFileSync(join(dist, "index.html"), "<!doctype html>".repeat(40));
    // The extension qualifies, but three bytes do not get smaller when compressed, so the size
    // check drops the copy.
    writeFileSync(join(dist, "assets", "tiny-abc.css"), "a{}");
    // Left out by its extension, before its bytes are read.
    writeFileSync(join(dist, "splash.png"), Buffer.from([0x89, 0x50, 0x4e, 0x47]));
    await precompressDir(dist);

    const js = join(dist, "assets", "index-abc.js");
    // Unpacking the copies shows they hold the same text, multi-byte characters included, not
    // merely that they exist.
    expect(brotliDecompressSync(readFileSync(js + ".br")).toString()).toBe(script);
    expect(gunzipSync(readFileSync(js + ".gz")).toString()).toBe(script);
    expect(existsSync(join(dist, "index.html.br"))).toBe(true);
    expect(existsSync(join(dist, "assets", "tiny-abc.css.br"))).toBe(false);
    expect(existsSync(join(dist, "splash.png.gz"))).toBe(false);
  });
});
