const alphabet = "ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/";

// 0..63 for alphabet characters, 64 for "=", 255 for everything else.
const decodeTable = (() => {
  const table = new Uint8Array(256).fill(255);
  for (let i = 0; i < alphabet.length; i++) table[alphabet.charCodeAt(i)] = i;
  table[61] = 64;
  return table;
})();

/** Thrown for text that is not standard Base64. */
export class Base64FormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = "FormatException";
  }
}

type CodeAt = (index: number) => number;

function decode(length: number, codeAt: CodeAt): Uint8Array {
  let end = length;
  // Padding is optional; when present it must close the text and bring it to a multiple of four.
  if (end > 0 && codeAt(end - 1) === 61) {
    end--;
    if (end > 0 && codeAt(end - 1) === 61) end--;
    if (length % 4 !== 0) throw new Base64FormatError("Base64 padding misplaced");
  }
  const tail = end % 4;
  if (tail === 1) throw new Base64FormatError("Base64 text has an impossible length");
  const out = new Uint8Array(((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  let o = 0;
  let i = 0;
  const value = (at: number): number => {
    const code = codeAt(at);
    const v = code < 256 ? decodeTable[code]! : 255;
    if (v > 63) throw new Base64FormatError(`Invalid Base64 character at ${at}`);
    return v;
  };
  for (const whole = end - tail; i < whole; i += 4) {
    const n = (value(i) << 18) | (value(i + 1) << 12) | (value(i + 2) << 6) | value(i + 3);
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (tail === 2) {
    out[o] = (value(i) << 2) | (value(i + 1) >> 4);
  } else if (tail === 3) {
    const n = (value(i) << 10) | (value(i + 1) << 4) | (value(i + 2) >> 2);
    out[o++] = n >> 8;
    out[o] = n & 255;
  }
  return out;
}

/** Decodes standard Base64 (not the URL-safe alphabet; padding optional) into bytes. */
export function base64DecodeText(text: string): Uint8Array {
  return decode(text.length, (i) => text.charCodeAt(i));
}

/** Decodes Base64 held as the bytes of an ASCII text, as a reply body arrives. */
export function base64DecodeBytes(bytes: Uint8Array): Uint8Array {
  return decode(bytes.length, (i) => bytes[i]!);
}

/** Encodes bytes as standard Base64 with padding. */
export function base64Encode(bytes: Uint8Array): string {
  let out = "";
  let chunk = "";
  let i = 0;
  for (; i + 2 < bytes.length; i += 3) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8) | bytes[i + 2]!;
    chunk += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + alphabet[n & 63]!;
    if (chunk.length > 8192) {
      out += chunk;
      chunk = "";
    }
  }
  const rest = bytes.length - i;
  if (rest === 1) {
    const n = bytes[i]! << 16;
    chunk += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + "==";
  } else if (rest === 2) {
    const n = (bytes[i]! << 16) | (bytes[i + 1]! << 8);
    chunk += alphabet[n >> 18]! + alphabet[(n >> 12) & 63]! + alphabet[(n >> 6) & 63]! + "=";
  }
  return out + chunk;
}
