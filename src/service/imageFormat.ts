// Tells a picture's format from its first bytes, the way the upload names and labels it.

export type ImageFormat = "jpeg" | "png" | "gif" | "webp" | "tiff" | "psd" | "exr" | "bmp" | "tga" | "ico";

/** The text each format gives the upload's file name and content type. */
export const imageUploadExtensions: Readonly<Record<ImageFormat, string>> = {
  webp: "webp",
  tiff: "tiff",
  tga: "tga",
  psd: "psd",
  png: "png",
  jpeg: "jpeg",
  ico: "ico",
  gif: "gif",
  exr: "exr",
  bmp: "bmp",
};

function startsWith(bytes: Uint8Array, signature: readonly number[], offset = 0): boolean {
  if (bytes.length < offset + signature.length) return false;
  for (let i = 0; i < signature.length; i++) if (bytes[offset + i] !== signature[i]) return false;
  return true;
}

function ascii(text: string): number[] {
  return [...text].map((c) => c.charCodeAt(0));
}

function u16le(bytes: Uint8Array, at: number): number {
  return bytes[at]! | (bytes[at + 1]! << 8);
}

function isTga(bytes: Uint8Array): boolean {
  // TGA has no leading magic: a version 2 file names itself in its footer; older ones must pass a header check.
  const footer = ascii("TRUEVISION-XFILE.\0");
  if (bytes.length >= 26 + footer.length && startsWith(bytes, footer, bytes.length - footer.length))
    return true;
  if (bytes.length < 18) return false;
  const colorMapType = bytes[1]!;
  const imageType = bytes[2]!;
  const depth = bytes[16]!;
  if (colorMapType > 1 || ![1, 2, 3, 9, 10, 11].includes(imageType)) return false;
  if (![8, 15, 16, 24, 32].includes(depth)) return false;
  if (u16le(bytes, 12) === 0 || u16le(bytes, 14) === 0) return false;
  if (colorMapType === 0 && (u16le(bytes, 3) !== 0 || u16le(bytes, 5) !== 0 || bytes[7] !== 0)) return false;
  if ((imageType === 1 || imageType === 9) && colorMapType !== 1) return false;
  return true;
}

const tests: readonly (readonly [ImageFormat, (bytes: Uint8Array) => boolean])[] = [
  ["jpeg", (b) => startsWith(b, [0xff, 0xd8, 0xff])],
  ["png", (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
  ["gif", (b) => startsWith(b, ascii("GIF87a")) || startsWith(b, ascii("GIF89a"))],
  ["webp", (b) => startsWith(b, ascii("RIFF")) && startsWith(b, ascii("WEBP"), 8)],
  ["tiff", (b) => startsWith(b, [0x49, 0x49, 0x2a, 0x00]) || startsWith(b, [0x4d, 0x4d, 0x00, 0x2a])],
  ["psd", (b) => startsWith(b, ascii("8BPS")) && (startsWith(b, [0, 1], 4) || startsWith(b, [0, 2], 4))],
  ["exr", (b) => startsWith(b, [0x76, 0x2f, 0x31, 0x01])],
  // "BM", then a header size that one of the real bitmap headers has.
  [
    "bmp",
    (b) =>
      startsWith(b, ascii("BM")) && b.length >= 18 && [12, 40, 52, 56, 64, 108, 124].includes(u16le(b, 14)),
  ],
  ["tga", isTga],
  // Reserved 0, type 1 (icon), at least one image.
  ["ico", (b) => startsWith(b, [0, 0, 1, 0]) && b.length >= 6 && u16le(b, 4) > 0],
];

/** The format of a picture from its bytes, trying the formats in a fixed order; null when none fits. */
export function detectImageFormat(bytes: Uint8Array): ImageFormat | null {
  for (const [format, accepts] of tests) if (accepts(bytes)) return format;
  return null;
}
