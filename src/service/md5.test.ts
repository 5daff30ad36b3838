/*
 * Compares md5Hex with known digests and with node's own MD5, over fixed texts, chosen lengths and
 * random bytes.
 */
import { createHash } from "node:crypto";
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { md5Hex } from "./md5";

const bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

describe("md5Hex", () => {
  it.each([
    ["", "d41d8cd98f00b204e9800998ecf8427e"],
    ["abc", "900150983cd24fb0d6963f7d28e17f72"],
    ["The quick brown fox jumps over the lazy dog", "9e107d9d372bb6826bd81d3542a419d6"],
    ["轻小说", createHash("md5").update("轻小说").digest("hex")],
  ])("digests %j", (text, digest) => {
    expect(md5Hex(bytes(text))).toBe(digest);
  });

  // The lengths sit around the padding limits: a rest of 55 bytes fits one final block and 56
  // needs two, as do 119 and 120 after one whole block. At 64 and 128 the rest is empty and the
  // padding fills a block of its own.
  it.each([55, 56, 63, 64, 65, 119, 120, 128, 1_000_003])("agrees with node's MD5 at length %i", (length) => {
    const data = new Uint8Array(length).map((_, i) => (i * 31 + 7) & 255);
    expect(md5Hex(data)).toBe(createHash("md5").update(data).digest("hex"));
  });

  it("agrees with node's MD5 on any bytes, also inside a larger buffer", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 300 }), fc.nat(16), (data, offset) => {
        // The view starts offset bytes into a larger buffer, so code that read the underlying
        // buffer from its start would digest the wrong bytes.
        const padded = new Uint8Array(data.length + offset + 5);
        padded.set(data, offset);
        const view = padded.subarray(offset, offset + data.length);
        expect(md5Hex(view)).toBe(createHash("md5").update(data).digest("hex"));
      }),
    );
  });
});
