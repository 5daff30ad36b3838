/*
 * Runs detectImageFormat over a table of small byte arrays and compares each answer with a format
 * name or null. Most rows are built by head, while plain text and an empty array go in unpadded.
 * Near misses, such as a RIFF file of another kind or an icon that counts zero images, must give
 * null.
 */
import { describe, expect, it } from "vitest";
import { detectImageFormat, type ImageFormat } from "./imageFormat";

/**
 * Text becomes one byte per character and numbers pass unchanged, so "RIFF", four bytes and
 * "WEBPVP8 " put WEBP at offset 8.
 */
function head(...parts: (number[] | string)[]): Uint8Array {
  const out: number[] = [];
  for (const part of parts)
    out.push(...(typeof part === "string" ? [...part].map((c) => c.charCodeAt(0)) : part));
  // With the zeros, the ico rows are long enough for the TGA header check, which refuses them
  // because byte 16, the depth, is 0.
  while (out.length < 64) out.push(0);
  return new Uint8Array(out);
}

// An uncompressed 2x1 true-colour TGA header.
const tga = head([0, 0, 2, 0, 0, 0, 0, 0, 0, 0, 0, 0, 2, 0, 1, 0, 24, 0]);

describe("detectImageFormat", () => {
  it.each<[string, Uint8Array, ImageFormat | null]>([
    ["jpeg", head([0xff, 0xd8, 0xff, 0xe0]), "jpeg"],
    ["png", head([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]), "png"],
    ["gif87a", head("GIF87a"), "gif"],
    ["gif89a", head("GIF89a"), "gif"],
    ["webp", head("RIFF", [1, 2, 3, 4], "WEBPVP8 "), "webp"],
    ["RIFF that is not webp", head("RIFF", [1, 2, 3, 4], "WAVEfmt "), null],
    ["tiff little-endian", head([0x49, 0x49, 0x2a, 0]), "tiff"],
    ["tiff big-endian", head([0x4d, 0x4d, 0, 0x2a]), "tiff"],
    ["psd", head("8BPS", [0, 1]), "psd"],
    ["exr", head([0x76, 0x2f, 0x31, 0x01]), "exr"],
    ["bmp", head("BM", [0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0, 0], [40, 0, 0, 0]), "bmp"],
    ["tga", tga, "tga"],
    ["ico", head([0, 0, 1, 0, 1, 0]), "ico"],
    ["text named .png", new TextEncoder().encode("just some text, not a picture at all\n"), null],
    ["empty", new Uint8Array(0), null],
    ["ico without images", head([0, 0, 1, 0, 0, 0]), null],
  ])("%s", (_name, bytes, format) => {
    expect(detectImageFormat(bytes)).toBe(format);
  });
});
