/*
 * Checks the Base64 codec against Buffer's encoding on random bytes, and that both decoders refuse
 * the same malformed texts. Whether the engine's own decoder or the loops run depends on the
 * engine having Uint8Array.fromBase64.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { Base64FormatError, base64DecodeBytes, base64DecodeText, base64Encode } from "./base64";

const ascii = (text: string): Uint8Array => new TextEncoder().encode(text);

describe("base64", () => {
  it("round-trips any bytes through text and through ASCII bytes, with or without padding", () => {
    fc.assert(
      fc.property(fc.uint8Array({ maxLength: 200 }), (bytes) => {
        const text = base64Encode(bytes);
        expect(text).toBe(Buffer.from(bytes).toString("base64"));
        expect(base64DecodeText(text)).toEqual(bytes);
        expect(base64DecodeBytes(ascii(text))).toEqual(bytes);
        expect(base64DecodeText(text.replace(/=+$/, ""))).toEqual(bytes);
      }),
    );
  });

  it.each(["abc=d", "a", "ab=c", "ab==c===", "a-b_", "YWJj\n", "YW Jj", "YWJ\u4e2d"])(
    "refuses %j",
    (text) => {
      expect(() => base64DecodeText(text)).toThrow(Base64FormatError);
      // The last sample's Chinese character becomes three UTF-8 bytes, so this decoder gets six
      // bytes where the other got four characters.
      expect(() => base64DecodeBytes(ascii(text))).toThrow(Base64FormatError);
    },
  );
});
