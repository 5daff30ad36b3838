// The built app's files as the stand-in serves them: compressed once at start (or taken from the .br and .gz files
// the build wrote), chosen per request by Accept-Encoding, with the cache rules of a hashed build.
import { readFile, stat } from "node:fs/promises";
import { join, resolve, sep } from "node:path";
import { compressedForms, filesUnder, isCompressible } from "../scripts/precompress";

export type Coding = "br" | "gzip";

interface Variants {
  readonly size: number;
  readonly mtimeMs: number;
  readonly br: Buffer | null;
  readonly gzip: Buffer | null;
}

async function prebuilt(file: string, after: number): Promise<Buffer | null> {
  const found = await stat(file).catch(() => null);
  return found?.isFile() && found.mtimeMs >= after ? readFile(file) : null;
}

/** The compressed forms of every compressible file in a build, by absolute path. */
export class CompressedFiles {
  private constructor(private readonly forms: ReadonlyMap<string, Variants>) {}

  static async of(distDir: string): Promise<CompressedFiles> {
    const forms = new Map<string, Variants>();
    const files = (await filesUnder(distDir)).filter(isCompressible);
    await Promise.all(
      files.map(async (file) => {
        const [info, bytes] = await Promise.all([stat(file), readFile(file)]);
        let br = await prebuilt(file + ".br", info.mtimeMs);
        let gz = await prebuilt(file + ".gz", info.mtimeMs);
        if (!br || !gz) {
          const made = await compressedForms(bytes);
          br ??= made.br;
          gz ??= made.gzip;
        }
        forms.set(file, {
          size: info.size,
          mtimeMs: info.mtimeMs,
          br: br.length < bytes.length ? br : null,
          gzip: gz.length < bytes.length ? gz : null,
        });
      }),
    );
    return new CompressedFiles(forms);
  }

  /** Whether a file has compressed forms at all (its replies then vary by Accept-Encoding). */
  has(file: string): boolean {
    return this.forms.has(file);
  }

  /**
   * The form of a file for a request's Accept-Encoding, unless the file changed since start (a rebuild while the
   * stand-in runs): then the plain file is served rather than stale compressed bytes.
   */
  pick(file: string, info: { size: number; mtimeMs: number }, acceptEncoding: string | undefined) {
    const forms = this.forms.get(file);
    if (!forms || forms.size !== info.size || forms.mtimeMs !== info.mtimeMs) return null;
    for (const coding of acceptedCodings(acceptEncoding)) {
      const bytes = forms[coding];
      if (bytes) return { coding, bytes };
    }
    return null;
  }
}

/** The codings a request accepts, best first: brotli before gzip, as its Accept-Encoding allows (q=0 refuses). */
export function acceptedCodings(header: string | undefined): Coding[] {
  const quality = new Map<string, number>();
  for (const part of (header ?? "").split(",")) {
    const [name = "", ...params] = part.trim().toLowerCase().split(";");
    if (!name) continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith("q="));
    const value = q === undefined ? 1 : Number(q.slice(2));
    quality.set(name === "x-gzip" ? "gzip" : name, Number.isFinite(value) ? value : 0);
  }
  const wildcard = quality.get("*");
  const accepts = (coding: Coding): boolean => (quality.get(coding) ?? wildcard ?? 0) > 0;
  return (["br", "gzip"] as const).filter(accepts);
}

/** Cache rule of a built file: hashed assets never change under their name; everything else is revalidated. */
export function cacheControlOf(distDir: string, file: string): string {
  return file.startsWith(join(distDir, "assets") + sep) ? "public, max-age=31536000, immutable" : "no-cache";
}

/**
 * Whether a request's raw path must be refused before it names a file: dot segments, plain or percent-encoded,
 * encoded slashes or backslashes, double encoding, NUL, or bad encoding. Looked at before any URL parsing, which
 * would quietly resolve the dot segments.
 */
export function refusedStaticPath(rawPath: string): boolean {
  if (rawPath.includes("\\")) return true;
  if (/%(2f|5c|25)/i.test(rawPath)) return true;
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return true;
  }
  if (decoded.includes("\0")) return true;
  return decoded.split("/").some((segment) => segment === "." || segment === "..");
}

/** Whether `file` lies inside `distDir` once resolved. */
export function insideDist(distDir: string, file: string): boolean {
  const full = resolve(file);
  return full === distDir || full.startsWith(distDir + sep);
}
