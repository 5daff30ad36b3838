// Compressed copies of the built files: `npm run build` writes name.br and name.gz beside every compressible file
// of dist/, so a static server can send them as they are (the stand-in does). Made once, at the best settings.
import { readdir, readFile, writeFile } from "node:fs/promises";
import { extname, join } from "node:path";
import { promisify } from "node:util";
import { brotliCompress, constants, gzip } from "node:zlib";
import type { Plugin } from "vite";
import { isLaunchChunkProbe } from "./firstScreenChunk.ts";

const brotli = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

/** Files worth compressing: text of every kind, and the formats that are not compressed already. */
export const compressibleExtensions: ReadonlySet<string> = new Set([
  ".html",
  ".js",
  ".mjs",
  ".css",
  ".json",
  ".webmanifest",
  ".map",
  ".svg",
  ".txt",
  ".wasm",
]);

export function isCompressible(file: string): boolean {
  return compressibleExtensions.has(extname(file).toLowerCase());
}

/** The brotli (best quality) and gzip (level 9) forms of a file's bytes. */
export async function compressedForms(bytes: Buffer): Promise<{ br: Buffer; gzip: Buffer }> {
  const [br, gz] = await Promise.all([
    brotli(bytes, {
      params: {
        [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
        [constants.BROTLI_PARAM_MODE]: constants.BROTLI_MODE_TEXT,
        [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
      },
    }),
    gzipAsync(bytes, { level: constants.Z_BEST_COMPRESSION }),
  ]);
  return { br, gzip: gz };
}

/** Every file below a folder, by path. */
export async function filesUnder(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true }).catch(() => []);
  const nested = await Promise.all(
    entries.map((entry) => {
      const path = join(dir, entry.name);
      return entry.isDirectory() ? filesUnder(path) : Promise.resolve(entry.isFile() ? [path] : []);
    }),
  );
  return nested.flat();
}

/** Writes the .br and .gz files of a build; a form no smaller than the file itself is left out. */
export async function precompressDir(
  dir: string,
): Promise<{ file: string; size: number; br: number; gzip: number }[]> {
  const files = (await filesUnder(dir)).filter(isCompressible);
  return Promise.all(
    files.map(async (file) => {
      const bytes = await readFile(file);
      const forms = await compressedForms(bytes);
      if (forms.br.length < bytes.length) await writeFile(file + ".br", forms.br);
      if (forms.gzip.length < bytes.length) await writeFile(file + ".gz", forms.gzip);
      return { file, size: bytes.length, br: forms.br.length, gzip: forms.gzip.length };
    }),
  );
}

/** The build step: once the bundle is written, its compressed copies go beside it. */
export function precompressedBuild(): Plugin {
  let outDir = "dist";
  return {
    name: "zr-precompress",
    apply: "build",
    configResolved(config) {
      outDir = join(config.root, config.build.outDir);
    },
    async closeBundle() {
      // The in-memory build that plans the launch chunk writes nothing to compress.
      if (isLaunchChunkProbe()) return;
      const written = await precompressDir(outDir);
      const total = (key: "size" | "br" | "gzip") => written.reduce((sum, form) => sum + form[key], 0);
      this.info(
        `${written.length} files compressed: ${(total("size") / 1024).toFixed(0)} kB, ` +
          `brotli ${(total("br") / 1024).toFixed(0)} kB, gzip ${(total("gzip") / 1024).toFixed(0)} kB`,
      );
    },
  };
}
