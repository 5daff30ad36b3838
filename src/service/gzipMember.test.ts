/*
 * Runs the same gzip bodies through the portable decoder and the engine's own, and requires the
 * same outcome from both: equal bytes, or a refusal with an equal message. Generated bodies, whole
 * or damaged, come first, then hand-built members for header and multi-member cases. The last
 * groups check that inflating stops at the size limit and that crc32 gives known values.
 */
import fc from "fast-check";
import { gzipSync as fflateGzip } from "fflate";
import { constants, deflateRawSync, gzipSync as zlibGzip } from "node:zlib";
import { describe, expect, it } from "vitest";
import { ReplyFormatError } from "./errors";
import { ReplyTooLargeError, crc32, gunzipNative, gunzipPortable } from "./gzipMember";

const limit = 1 << 20;

// The bytes as hex keep a failing comparison short and fast to make.
type Outcome = { bytes: string } | { refused: string };

/**
 * The offset and length matter because a decoder may return a subarray of a larger buffer, whose
 * unused tail must not be compared.
 */
const hex = (bytes: Uint8Array): string =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length).toString("hex");

async function outcome(run: () => Uint8Array | Promise<Uint8Array>): Promise<Outcome> {
  try {
    return { bytes: hex(await run()) };
  } catch (error) {
    // Only a ReplyFormatError, or its subclass for oversized replies, counts as a refusal; a
    // RangeError from a decoder, say, fails the test here.
    expect(error).toBeInstanceOf(ReplyFormatError);
    return { refused: (error as Error).message };
  }
}

async function bothDecoders(body: Uint8Array, max = limit): Promise<Outcome> {
  const portable = await outcome(() => gunzipPortable(body, max));
  const native = await outcome(() => gunzipNative(body, max));
  expect(native).toEqual(portable);
  return portable;
}

function flip(bytes: Uint8Array, at: number, mask = 1): Uint8Array {
  // Uint8Array's slice copies, while a Buffer's shares memory; gzipOf wraps zlib's Buffers, so the
  // whole body stays intact here.
  const copy = bytes.slice();
  copy[at] = copy[at]! ^ mask;
  return copy;
}

const join = (...parts: (Uint8Array | number[])[]): Uint8Array =>
  new Uint8Array(Buffer.concat(parts.map((part) => Uint8Array.from(part))));

// Either compressor, with and without a file name in the header; a level-0 body is stored blocks only.
function gzipOf(content: Uint8Array, how: number): Uint8Array {
  // The remainder lets damaged pass how + 1 for a second member: 3 becomes 4 and wraps to case 0,
  // so the two members always come from different settings.
  switch (how % 4) {
    case 0:
      return fflateGzip(content);
    case 1:
      return fflateGzip(content, { level: 0, filename: "reply.json", mtime: 0 });
    case 2:
      return new Uint8Array(zlibGzip(content));
    default:
      return new Uint8Array(zlibGzip(content, { level: 1, strategy: constants.Z_HUFFMAN_ONLY }));
  }
}

// Text with long repeats as well as random bytes, so that bodies use every kind of block.
const content = fc.oneof(
  fc.uint8Array({ maxLength: 3000 }),
  fc
    .tuple(fc.string({ maxLength: 40 }), fc.integer({ min: 0, max: 2000 }))
    .map(([text, times]) => new TextEncoder().encode(text.repeat(times))),
);

/**
 * Positions in at are unbounded here; damaged reduces them modulo the body's length, which is not
 * known until the content is compressed.
 */
type Damage =
  | { kind: "none" }
  | { kind: "checksum" | "length"; bit: number }
  | { kind: "concatenated"; second: Uint8Array }
  | { kind: "truncated" | "flipped"; at: number }
  | { kind: "trailing"; junk: Uint8Array };

const damage: fc.Arbitrary<Damage> = fc.oneof(
  fc.constant({ kind: "none" as const }),
  fc.record({
    kind: fc.constantFrom("checksum" as const, "length" as const),
    bit: fc.integer({ min: 0, max: 31 }),
  }),
  fc.record({ kind: fc.constant("concatenated" as const), second: content }),
  fc.record({ kind: fc.constantFrom("truncated" as const, "flipped" as const), at: fc.nat() }),
  fc.record({ kind: fc.constant("trailing" as const), junk: fc.uint8Array({ minLength: 1, maxLength: 12 }) }),
);

function damaged(whole: Uint8Array, how: number, d: Damage): Uint8Array {
  const n = whole.length;
  switch (d.kind) {
    case "none":
      return whole;
    case "checksum":
      // The trailer is the CRC in bytes n - 8 to n - 5, then the size. Bit 13, for example, flips
      // mask 32 in byte n - 7.
      return flip(whole, n - 8 + (d.bit >> 3), 1 << (d.bit & 7));
    case "length":
      return flip(whole, n - 4 + (d.bit >> 3), 1 << (d.bit & 7));
    case "concatenated":
      return join(whole, gzipOf(d.second, how + 1));
    case "truncated":
      // The remainder is at most n - 1, so at least one byte is lost; 0 leaves an empty body,
      // which deflateStart refuses as too short.
      return whole.subarray(0, d.at % n);
    case "flipped":
      return flip(whole, d.at % n, 0x5a);
    case "trailing":
      return join(whole, d.junk);
  }
}

describe("the two gzip decoders", () => {
  it("agree on generated bodies, whole or damaged, and give back exactly what was compressed", async () => {
    await fc.assert(
      fc.asyncProperty(content, fc.nat(3), damage, async (bytes, how, d) => {
        const result = await bothDecoders(damaged(gzipOf(bytes, how), how, d));
        if (d.kind === "none") expect(result).toEqual({ bytes: hex(bytes) });
        // A flipped byte is left out because it may land in a header field the decoders ignore,
        // such as the time, and the body still decodes; there only agreement is required.
        if (["checksum", "length", "concatenated", "truncated", "trailing"].includes(d.kind)) {
          expect(result).toEqual({ refused: "服务回复格式错误：gzip 数据损坏" });
        }
      }),
      { numRuns: 300 },
    );
    // Three hundred bodies through two decoders: give a loaded machine its time.
  }, 60_000);

  const member = (text: string) => fflateGzip(new TextEncoder().encode(text));
  const empty = member("");
  // An engine that reads on may accept some of these joined bodies. gunzipNative then refuses by
  // its own rules: an empty member's end before another magic, the portable decoder when the
  // output is empty, or a last trailer whose size differs from the total output.
  it.each([
    ["two members", join(member("{}"), member("{}"))],
    ["an empty member, then a member", join(empty, member('{"a":1}'))],
    ["a member, then an empty one", join(member('{"a":1}'), empty)],
    ["two empty members", join(empty, empty)],
    ["an empty member and trailing zeros", join(empty, new Uint8Array(8))],
    ["a reserved header flag", flip(member("{}"), 3, 0x20)],
    [
      "a header checksum that does not match",
      join(member("{}").subarray(0, 3), [2], member("{}").subarray(4, 10), [0, 0], member("{}").subarray(10)),
    ],
    [
      "a file name running into the trailer",
      join(member("{}").subarray(0, 3), [8], member("{}").subarray(4, 10), [65, 66]),
    ],
  ] as [string, Uint8Array | number[]][])("refuse %s alike", async (_case, body) => {
    const bytes = body instanceof Uint8Array ? body : new Uint8Array(body);
    expect(await bothDecoders(bytes)).toEqual({ refused: "服务回复格式错误：gzip 数据损坏" });
  });

  it("read a header with a checksum, extra field, name and comment", async () => {
    const inner = member('{"code":0}');
    const header = [0x1f, 0x8b, 8, 2 | 4 | 8 | 16, 0, 0, 0, 0, 0, 3, 3, 0, 1, 2, 3, ...Buffer.from("a\0b\0")];
    // The header checksum is the low 16 bits of the CRC-32 over all header bytes before it, stored
    // low byte first. The optional fields must stand in this order: extra field, name, comment,
    // checksum.
    const check = crc32(new Uint8Array(header)) & 0xffff;
    const body = join(new Uint8Array(header), new Uint8Array([check & 0xff, check >> 8]), inner.subarray(10));
    expect(await bothDecoders(body)).toEqual({ bytes: hex(new TextEncoder().encode('{"code":0}')) });
  });
});

// A deflate stream of `megabytes` MB of zeros, built from one flushed MB repeated, so no test waits for zlib to
// squeeze a gigabyte. Its trailer promises a small size, as a hostile one would.
function bomb(megabytes: number): Uint8Array {
  // A full flush ends on a byte boundary, forgets earlier data and writes no final block, so
  // copies can be joined. The bytes 3, 0 then add an empty final block.
  const oneMb = deflateRawSync(Buffer.alloc(1 << 20), { finishFlush: constants.Z_FULL_FLUSH });
  const deflate = Buffer.concat([...Array<Buffer>(megabytes).fill(oneMb), Buffer.from([3, 0])]);
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
  // The size bytes 0, 4, 0, 0 promise 1024, so both decoders start with a small buffer and must
  // grow it up to the limit.
  return new Uint8Array(Buffer.concat([header, deflate, Buffer.from([0, 0, 0, 0, 0, 4, 0, 0])]));
}

describe("the inflate limit", () => {
  it.each([
    ["the portable decoder", (body: Uint8Array, max: number) => gunzipPortable(body, max)],
    ["the engine's decoder", gunzipNative],
  ])("stops %s at the limit, while it inflates", async (_case, gunzip) => {
    const gigabyte = bomb(1024);
    expect(gigabyte.length).toBeLessThan(2 << 20);
    // Starting from a resolved promise turns the portable decoder's synchronous throw into a
    // rejection, caught like the native one's.
    const failure = await Promise.resolve()
      .then(() => gunzip(gigabyte, 32 << 20))
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ReplyTooLargeError);
    expect((failure as Error).message).toBe("服务回复过大，已停止接收");
  });

  it("lets a reply of exactly the limit through", async () => {
    const body = new Uint8Array(zlibGzip(Buffer.alloc(limit, 0x20)));
    const result = await bothDecoders(body, limit);
    // The outcome holds hex, two characters per byte, hence twice the limit. A refusal makes the
    // expression false and fails the check.
    expect("bytes" in result && result.bytes.length).toBe(2 * limit);
    expect(await bothDecoders(body, limit - 1)).toEqual({ refused: "服务回复过大，已停止接收" });
  });
});

describe("crc32", () => {
  // The short texts leave the second part empty, which must return the running CRC unchanged; the
  // longer ones cover both the four-byte steps and the single-byte tail.
  it.each([
    ["", 0],
    ["a", 0xe8b7be43],
    ["123456789", 0xcbf43926],
    ["The quick brown fox jumps over the lazy dog", 0x414fa339],
  ])("of %j is the standard value", (text, expected) => {
    const bytes = new TextEncoder().encode(text);
    expect(crc32(bytes)).toBe(expected);
    // In two parts, as the decoders feed it.
    expect(crc32(bytes.subarray(5), crc32(bytes.subarray(0, 5)))).toBe(expected);
  });
});
