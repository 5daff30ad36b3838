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

// Length of the text without its padding; checks where padding may stand.
function unpaddedLength(length: number, last: number, beforeLast: number): number {
  let end = length;
  // Padding is optional; when present it must close the text and bring it to a multiple of four.
  if (end > 0 && last === 61) {
    end--;
    if (end > 0 && beforeLast === 61) end--;
    if (length % 4 !== 0) throw new Base64FormatError("Base64 padding misplaced");
  }
  if (end % 4 === 1) throw new Base64FormatError("Base64 text has an impossible length");
  return end;
}

function invalidAt(at: number): never {
  throw new Base64FormatError(`Invalid Base64 character at ${at}`);
}

// The two decoders differ only in how they read a character; each is a plain loop, as this runs on every reply.
function decodeString(text: string): Uint8Array {
  const length = text.length;
  const end = unpaddedLength(length, text.charCodeAt(length - 1), text.charCodeAt(length - 2));
  const tail = end % 4;
  const out = new Uint8Array(((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  const table = decodeTable;
  let o = 0;
  let i = 0;
  for (const whole = end - tail; i < whole; i += 4) {
    const c0 = text.charCodeAt(i);
    const c1 = text.charCodeAt(i + 1);
    const c2 = text.charCodeAt(i + 2);
    const c3 = text.charCodeAt(i + 3);
    if ((c0 | c1 | c2 | c3) > 255) invalidAt(i);
    const v0 = table[c0]!;
    const v1 = table[c1]!;
    const v2 = table[c2]!;
    const v3 = table[c3]!;
    if ((v0 | v1 | v2 | v3) > 63) invalidAt(i);
    const n = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (tail > 0) finishTail(out, o, tail, i, (at) => text.charCodeAt(at));
  return out;
}

function decodeBytes(bytes: Uint8Array): Uint8Array {
  const length = bytes.length;
  const end = unpaddedLength(length, bytes[length - 1] ?? 0, bytes[length - 2] ?? 0);
  const tail = end % 4;
  const out = new Uint8Array(((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1));
  const table = decodeTable;
  let o = 0;
  let i = 0;
  for (const whole = end - tail; i < whole; i += 4) {
    const v0 = table[bytes[i]!]!;
    const v1 = table[bytes[i + 1]!]!;
    const v2 = table[bytes[i + 2]!]!;
    const v3 = table[bytes[i + 3]!]!;
    if ((v0 | v1 | v2 | v3) > 63) invalidAt(i);
    const n = (v0 << 18) | (v1 << 12) | (v2 << 6) | v3;
    out[o++] = n >> 16;
    out[o++] = (n >> 8) & 255;
    out[o++] = n & 255;
  }
  if (tail > 0) finishTail(out, o, tail, i, (at) => bytes[at]!);
  return out;
}

function finishTail(
  out: Uint8Array,
  o: number,
  tail: number,
  i: number,
  codeAt: (at: number) => number,
): void {
  const value = (at: number): number => {
    const code = codeAt(at);
    const v = code < 256 ? decodeTable[code]! : 255;
    if (v > 63) invalidAt(at);
    return v;
  };
  if (tail === 2) {
    out[o] = (value(i) << 2) | (value(i + 1) >> 4);
  } else {
    const n = (value(i) << 10) | (value(i + 1) << 4) | (value(i + 2) >> 2);
    out[o++] = n >> 8;
    out[o] = n & 255;
  }
}

// The engine's own decoder (Uint8Array.fromBase64), where there is one, is several times faster than the loops
// above. It also skips ASCII blanks, which this format refuses: those make its result shorter than the length the
// text promises, which is how they are caught here.
type NativeFromBase64 = (text: string) => Uint8Array;
const nativeFromBase64 = (Uint8Array as unknown as { fromBase64?: NativeFromBase64 }).fromBase64;
// Non-ASCII bytes turn into non-ASCII characters, which the decoder refuses, so no byte slips through.
const asciiText = typeof TextDecoder === "function" ? new TextDecoder("latin1") : null;

function decodeNative(fromBase64: NativeFromBase64, text: string): Uint8Array {
  const length = text.length;
  const end = unpaddedLength(length, text.charCodeAt(length - 1), text.charCodeAt(length - 2));
  const tail = end % 4;
  const expected = ((end - tail) / 4) * 3 + (tail === 0 ? 0 : tail - 1);
  let out: Uint8Array;
  try {
    out = fromBase64.call(Uint8Array, text);
  } catch {
    throw new Base64FormatError("Invalid Base64 character");
  }
  if (out.length !== expected) throw new Base64FormatError("Invalid Base64 character");
  return out;
}

/** Decodes standard Base64 (not the URL-safe alphabet; padding optional) into bytes. */
export function base64DecodeText(text: string): Uint8Array {
  return nativeFromBase64 ? decodeNative(nativeFromBase64, text) : decodeString(text);
}

/** Decodes Base64 held as the bytes of an ASCII text, as a reply body arrives. */
export function base64DecodeBytes(bytes: Uint8Array): Uint8Array {
  return nativeFromBase64 && asciiText
    ? decodeNative(nativeFromBase64, asciiText.decode(bytes))
    : decodeBytes(bytes);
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
