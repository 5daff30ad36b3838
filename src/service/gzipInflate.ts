// The portable gzip decoder: deflate in plain JavaScript with the checks zlib makes, for engines without their own
// decoder and for the few bodies the engine's decoder leaves to it. Kept apart so that it loads only when needed.
import { ReplyTooLargeError } from "./errors";
import { corrupt, crc32, deflateStart, u32At } from "./gzipMember";

const lengthBase = [
  3, 4, 5, 6, 7, 8, 9, 10, 11, 13, 15, 17, 19, 23, 27, 31, 35, 43, 51, 59, 67, 83, 99, 115, 131, 163, 195,
  227, 258,
];
const lengthExtra = [0, 0, 0, 0, 0, 0, 0, 0, 1, 1, 1, 1, 2, 2, 2, 2, 3, 3, 3, 3, 4, 4, 4, 4, 5, 5, 5, 5, 0];
const distanceBase = [
  1, 2, 3, 4, 5, 7, 9, 13, 17, 25, 33, 49, 65, 97, 129, 193, 257, 385, 513, 769, 1025, 1537, 2049, 3073, 4097,
  6145, 8193, 12289, 16385, 24577,
];
const distanceExtra = [
  0, 0, 0, 0, 1, 1, 2, 2, 3, 3, 4, 4, 5, 5, 6, 6, 7, 7, 8, 8, 9, 9, 10, 10, 11, 11, 12, 12, 13, 13,
];
const codeLengthOrder = [16, 17, 18, 0, 8, 7, 9, 6, 10, 5, 11, 4, 12, 3, 13, 2, 14, 1, 15];

/** A prefix code as one lookup table over its longest code's bits: symbol << 4 | code length, 0 for no code. */
interface PrefixCode {
  readonly table: Int32Array;
  readonly bits: number;
}

/**
 * Builds a prefix code from its code lengths, refusing the sets zlib refuses: over-subscribed ones, and incomplete
 * ones except a literal or distance code of one single one-bit code (or none at all), which only fail when used.
 */
function prefixCode(lengths: ArrayLike<number>, codeLengthCode: boolean): PrefixCode {
  const count = new Array<number>(16).fill(0);
  for (let i = 0; i < lengths.length; i++) count[lengths[i]!]!++;
  count[0] = 0;
  let bits = 15;
  while (bits > 0 && count[bits] === 0) bits--;
  let left = 1;
  for (let len = 1; len <= 15; len++) {
    left = (left << 1) - count[len]!;
    if (left < 0) throw corrupt();
  }
  if (bits === 0 ? codeLengthCode : left > 0 && (codeLengthCode || bits !== 1)) throw corrupt();
  const next = new Array<number>(16).fill(0);
  for (let len = 1, code = 0; len <= 15; len++) {
    code = (code + count[len - 1]!) << 1;
    next[len] = code;
  }
  const table = new Int32Array(1 << bits);
  for (let symbol = 0; symbol < lengths.length; symbol++) {
    const len = lengths[symbol]!;
    if (len === 0) continue;
    const code = next[len]!++;
    let reversed = 0;
    for (let b = 0; b < len; b++) reversed |= ((code >> b) & 1) << (len - 1 - b);
    for (let i = reversed; i < table.length; i += 1 << len) table[i] = (symbol << 4) | len;
  }
  return { table, bits };
}

let fixedCodes: [PrefixCode, PrefixCode] | null = null;

function fixedPrefixCodes(): [PrefixCode, PrefixCode] {
  if (fixedCodes) return fixedCodes;
  const literal = new Array<number>(288);
  for (let i = 0; i < 288; i++) literal[i] = i < 144 ? 8 : i < 256 ? 9 : i < 280 ? 7 : 8;
  fixedCodes = [prefixCode(literal, false), prefixCode(new Array<number>(32).fill(5), false)];
  return fixedCodes;
}

/**
 * Inflates raw deflate data that must fill `data` exactly, with zlib's checks (stored lengths, code sets, repeats,
 * codes and distances), refusing output past `limit` bytes as soon as it would be written.
 */
function inflateRaw(data: Uint8Array, limit: number, capacity: number): Uint8Array {
  const totalBits = data.length * 8;
  let pos = 0;
  const peek = (): number =>
    (data[pos >> 3]! | (data[(pos >> 3) + 1]! << 8) | (data[(pos >> 3) + 2]! << 16)) >>> (pos & 7);
  const take = (count: number): number => {
    const value = peek() & ((1 << count) - 1);
    pos += count;
    if (pos > totalBits) throw corrupt();
    return value;
  };
  const decode = (code: PrefixCode): number => {
    const entry = code.table[peek() & ((1 << code.bits) - 1)]!;
    if (entry === 0) throw corrupt();
    pos += entry & 15;
    if (pos > totalBits) throw corrupt();
    return entry >> 4;
  };
  let out = new Uint8Array(Math.min(capacity, limit));
  let n = 0;
  const room = (count: number): void => {
    if (n + count <= out.length) return;
    if (n + count > limit) throw new ReplyTooLargeError();
    const grown = new Uint8Array(Math.min(Math.max(out.length * 2, n + count, 1024), limit));
    grown.set(out.subarray(0, n));
    out = grown;
  };
  let final = 0;
  do {
    final = take(1);
    const type = take(2);
    if (type === 0) {
      const at = (pos + 7) >> 3;
      if (at + 4 > data.length) throw corrupt();
      const length = data[at]! | (data[at + 1]! << 8);
      if ((data[at + 2]! | (data[at + 3]! << 8)) !== (~length & 0xffff)) throw corrupt();
      if (at + 4 + length > data.length) throw corrupt();
      room(length);
      out.set(data.subarray(at + 4, at + 4 + length), n);
      n += length;
      pos = (at + 4 + length) * 8;
      continue;
    }
    let literal: PrefixCode;
    let distance: PrefixCode;
    if (type === 1) {
      [literal, distance] = fixedPrefixCodes();
    } else if (type === 2) {
      const literals = take(5) + 257;
      const distances = take(5) + 1;
      const codeLengths = take(4) + 4;
      if (literals > 286 || distances > 30) throw corrupt();
      const order = new Array<number>(19).fill(0);
      for (let i = 0; i < codeLengths; i++) order[codeLengthOrder[i]!] = take(3);
      const lengthCode = prefixCode(order, true);
      const lengths = new Uint8Array(literals + distances);
      for (let i = 0; i < lengths.length;) {
        const symbol = decode(lengthCode);
        if (symbol < 16) {
          lengths[i++] = symbol;
          continue;
        }
        let value = 0;
        let times: number;
        if (symbol === 16) {
          if (i === 0) throw corrupt();
          value = lengths[i - 1]!;
          times = 3 + take(2);
        } else {
          times = symbol === 17 ? 3 + take(3) : 11 + take(7);
        }
        if (i + times > lengths.length) throw corrupt();
        lengths.fill(value, i, i + times);
        i += times;
      }
      if (lengths[256] === 0) throw corrupt();
      literal = prefixCode(lengths.subarray(0, literals), false);
      distance = prefixCode(lengths.subarray(literals), false);
    } else {
      throw corrupt();
    }
    // The hot loop reads its bits inline; the helpers above serve the block headers.
    const literalTable = literal.table;
    const literalMask = (1 << literal.bits) - 1;
    const distanceTable = distance.table;
    const distanceMask = (1 << distance.bits) - 1;
    for (;;) {
      let at = pos >> 3;
      const entry =
        literalTable[
          ((data[at]! | (data[at + 1]! << 8) | (data[at + 2]! << 16)) >>> (pos & 7)) & literalMask
        ]!;
      if (entry === 0) throw corrupt();
      pos += entry & 15;
      if (pos > totalBits) throw corrupt();
      const symbol = entry >> 4;
      if (symbol < 256) {
        if (n === out.length) room(1);
        out[n++] = symbol;
        continue;
      }
      if (symbol === 256) break;
      const lengthIndex = symbol - 257;
      if (lengthIndex >= 29) throw corrupt();
      const length = lengthBase[lengthIndex]! + take(lengthExtra[lengthIndex]!);
      at = pos >> 3;
      const distanceEntry =
        distanceTable[
          ((data[at]! | (data[at + 1]! << 8) | (data[at + 2]! << 16)) >>> (pos & 7)) & distanceMask
        ]!;
      if (distanceEntry === 0) throw corrupt();
      pos += distanceEntry & 15;
      if (pos > totalBits) throw corrupt();
      const distanceIndex = distanceEntry >> 4;
      if (distanceIndex >= 30) throw corrupt();
      const back = distanceBase[distanceIndex]! + take(distanceExtra[distanceIndex]!);
      if (back > n) throw corrupt();
      if (n + length > out.length) room(length);
      if (back >= length && length > 24) {
        out.copyWithin(n, n - back, n - back + length);
        n += length;
      } else {
        for (const end = n + length; n < end; n++) out[n] = out[n - back]!;
      }
    }
  } while (!final);
  // The deflate data must end where the trailer begins: anything between is a second member or junk.
  if ((pos + 7) >> 3 !== data.length) throw corrupt();
  return n === out.length ? out : out.subarray(0, n);
}

function trailerSize(body: Uint8Array): number {
  return u32At(body, body.length - 4);
}

/** Gunzip in plain JavaScript, with the checks zlib makes; the same everywhere. */
export function gunzipPortable(body: Uint8Array, limit: number): Uint8Array {
  const start = deflateStart(body);
  const end = body.length - 8;
  const promised = trailerSize(body);
  const bytes = inflateRaw(
    body.subarray(start, end),
    limit,
    promised <= (end - start) * 1032 ? promised : (end - start) * 4,
  );
  if (crc32(bytes) !== u32At(body, end) || bytes.length >>> 0 !== promised) throw corrupt();
  return bytes;
}

