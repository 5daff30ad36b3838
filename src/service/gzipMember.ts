// The two gzip decoders of the reply road, and what they share: the member's header and trailer, the CRC-32, and
// the output gathered under a size limit. Both read one member only: a second member, or any byte after the
// trailer, is a broken body. That is what the engines that follow the Compression Streams standard do themselves.
import { addedTexts } from "../texts";
import { ReplyFormatError, ReplyTooLargeError } from "./errors";

export { ReplyTooLargeError };
// The portable decoder lives apart: the engines this app runs on decode natively, so it loads only when needed.
export { gunzipPortable } from "./gzipInflate";

export function corrupt(cause?: unknown): ReplyFormatError {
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

export function u32At(bytes: Uint8Array, at: number): number {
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
    if (out.length === 0) return (await import("./gzipInflate")).gunzipPortable(body, limit);
    if (holdsEmptyMemberEnd(body, start)) throw corrupt();
  }
  return out.checked(body);
}
