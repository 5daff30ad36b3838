// The two gzip decoders of the reply road, and what they share: the member's header and trailer, the CRC-32, and
// the output gathered under a size limit. Both read one member only: a second member, or any byte after the
// trailer, is a broken body. That is what the engines that follow the Compression Streams standard do themselves.
import { addedTexts } from "../texts";
import { ReplyFormatError, ReplyTooLargeError } from "./errors";

export { ReplyTooLargeError };

function corrupt(cause?: unknown): ReplyFormatError {
  return new ReplyFormatError(addedTexts.replyGzipBroken, cause === undefined ? undefined : { cause });
}

const crcTable: Int32Array = /*#__PURE__*/ (() => {
  const table = new Int32Array(1024);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c;
  }
  // Three more tables let the loop below take four bytes per step.
  for (let n = 0; n < 256; n++) {
    let c = table[n]!;
    for (let k = 1; k < 4; k++) {
      c = table[c & 0xff]! ^ (c >>> 8);
      table[k * 256 + n] = c;
    }
  }
  return table;
})();

/** The CRC-32 of gzip (and zip, PNG), continued from `crc` over `bytes`. */
export function crc32(bytes: Uint8Array, crc = 0): number {
  const t = crcTable;
  let c = ~crc;
  const n = bytes.length;
  let i = 0;
  for (; i + 4 <= n; i += 4) {
    c ^= bytes[i]! | (bytes[i + 1]! << 8) | (bytes[i + 2]! << 16) | (bytes[i + 3]! << 24);
    c = t[768 + (c & 0xff)]! ^ t[512 + ((c >>> 8) & 0xff)]! ^ t[256 + ((c >>> 16) & 0xff)]! ^ t[c >>> 24]!;
  }
  for (; i < n; i++) c = t[(c ^ bytes[i]!) & 0xff]! ^ (c >>> 8);
  return ~c >>> 0;
}

function u32At(bytes: Uint8Array, at: number): number {
  return (bytes[at]! | (bytes[at + 1]! << 8) | (bytes[at + 2]! << 16) | (bytes[at + 3]! << 24)) >>> 0;
}

/**
 * Where the deflate data of a one-member body starts, after checking the header as zlib does (method 8, no
 * reserved flag, the optional fields inside the body, the header's own CRC when it has one).
 */
export function deflateStart(body: Uint8Array): number {
  const end = body.length - 8;
  if (end < 10 || body[0] !== 0x1f || body[1] !== 0x8b || body[2] !== 8) throw corrupt();
  const flags = body[3]!;
  if (flags & 0xe0) throw corrupt();
  let at = 10;
  if (flags & 4) {
    if (at + 2 > end) throw corrupt();
    at += 2 + (body[at]! | (body[at + 1]! << 8));
  }
  for (const flag of [8, 16]) {
    if (!(flags & flag)) continue;
    const zero = body.indexOf(0, at);
    if (zero < 0 || zero >= end) throw corrupt();
    at = zero + 1;
  }
  if (flags & 2) {
    if (at + 2 > end) throw corrupt();
    if ((crc32(body.subarray(0, at)) & 0xffff) !== (body[at]! | (body[at + 1]! << 8))) throw corrupt();
    at += 2;
  }
  if (at > end) throw corrupt();
  return at;
}

/** Collects inflated chunks under a limit, with their running CRC. */
class InflatedBytes {
  private buffer: Uint8Array;
  length = 0;
  crc = 0;

  constructor(
    body: Uint8Array,
    deflateBytes: number,
    private readonly limit: number,
    private readonly withCrc = true,
  ) {
    // The trailer's size, when it is believable for this much deflate data, saves joining chunks afterwards.
    const promised = u32At(body, body.length - 4);
    const capacity = promised <= deflateBytes * 1032 ? promised : deflateBytes * 4;
    this.buffer = new Uint8Array(Math.min(capacity, limit));
  }

  add(chunk: Uint8Array): void {
    if (chunk.length === 0) return;
    const length = this.length + chunk.length;
    if (length > this.limit) throw new ReplyTooLargeError();
    if (length > this.buffer.length) {
      const grown = new Uint8Array(Math.min(Math.max(this.buffer.length * 2, length), this.limit));
      grown.set(this.buffer.subarray(0, this.length));
      this.buffer = grown;
    }
    this.buffer.set(chunk, this.length);
    this.length = length;
    if (this.withCrc) this.crc = crc32(chunk, this.crc);
  }

  /** The bytes, once the trailer's CRC (unless the engine checked it) and size (modulo 2^32) agree with them. */
  checked(body: Uint8Array): Uint8Array {
    const n = body.length;
    if (this.withCrc && this.crc !== u32At(body, n - 8)) throw corrupt();
    if (this.length >>> 0 !== u32At(body, n - 4)) throw corrupt();
    return this.length === this.buffer.length ? this.buffer : this.buffer.subarray(0, this.length);
  }
}

// Input goes to the engine's decoder at most this much at a time, so no step inflates more than about 16 MB past
// the limit; smaller slices cost the engine's decoder a tenth of its time and more.
const inputSlice = 16384;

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

// An empty member; with its CRC spoilt, for asking whether the engine checks it.
const emptyMember = [0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3, 3, 0, 0, 0, 0, 0, 0, 0, 0, 0];
const badCrcMember = [0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3, 3, 0, 1, 0, 0, 0, 0, 0, 0, 0];

async function inflateNatively(body: Uint8Array, out: InflatedBytes): Promise<void> {
  const stream = new DecompressionStream("gzip");
  const writer = stream.writable.getWriter();
  const reader = stream.readable.getReader();
  // A slice is inflated only when the reader asks for more, so the limit below stops the engine as well.
  const feeding = (async () => {
    for (let at = 0; at < body.length; at += inputSlice) {
      await writer.ready;
      writer.write(body.subarray(at, at + inputSlice) as Uint8Array<ArrayBuffer>).catch(() => undefined);
    }
    await writer.close();
  })();
  feeding.catch(() => undefined);
  try {
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      out.add(value);
    }
  } catch (error) {
    reader.cancel().catch(() => undefined);
    throw error instanceof ReplyTooLargeError ? error : corrupt(error);
  }
}

async function engineAccepts(body: number[]): Promise<boolean> {
  try {
    await inflateNatively(new Uint8Array(body), new InflatedBytes(new Uint8Array(emptyMember), 2, 64, false));
    return true;
  } catch {
    return false;
  }
}

interface EngineTraits {
  /** Its decoder reads on past the end of a member (Node's joins members, skips trailing zeros) instead of refusing. */
  readonly readsOn: boolean;
  /** Its decoder checks the trailer's CRC itself (zlib-based ones do), so ours need not be computed again. */
  readonly checksCrc: boolean;
}

let engineProbe: Promise<EngineTraits> | null = null;

/** How the engine's decoder treats what the standard leaves to it; asked once. */
function engineTraits(): Promise<EngineTraits> {
  engineProbe ??= (async () => ({
    readsOn: await engineAccepts([...emptyMember, ...emptyMember]),
    checksCrc: !(await engineAccepts(badCrcMember)),
  }))();
  return engineProbe;
}

// Eight zero bytes (an empty member's CRC and size) followed by a member's magic.
function holdsEmptyMemberEnd(body: Uint8Array, from: number): boolean {
  for (
    let at = body.indexOf(0x1f, from + 8);
    at >= 0 && at + 1 < body.length;
    at = body.indexOf(0x1f, at + 1)
  ) {
    if (body[at + 1] !== 0x8b) continue;
    let zeros = 0;
    while (zeros < 8 && body[at - 1 - zeros] === 0) zeros++;
    if (zeros === 8) return true;
  }
  return false;
}

/** Gunzip by the engine's own decoder (DecompressionStream), under the same rules as the portable one. */
export async function gunzipNative(body: Uint8Array, limit: number): Promise<Uint8Array> {
  const start = deflateStart(body);
  const engine = await engineTraits();
  const out = new InflatedBytes(body, body.length - 8 - start, limit, !engine.checksCrc);
  await inflateNatively(body, out);
  if (engine.readsOn) {
    // Such an engine accepts more than one member only where every member before the last is empty, and trailing
    // bytes only where they are zeros after an empty output: both are settled by the rules here, not by it.
    if (out.length === 0) return gunzipPortable(body, limit);
    if (holdsEmptyMemberEnd(body, start)) throw corrupt();
  }
  return out.checked(body);
}
