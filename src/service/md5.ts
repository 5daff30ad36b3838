// MD5 over bytes, for the digest the picture upload sends. Works on 64-byte blocks read as little-endian words
// straight from the input, so a large picture costs no copy beyond the final padded block.

const S = [7, 12, 17, 22, 5, 9, 14, 20, 4, 11, 16, 23, 6, 10, 15, 21];
const K = new Int32Array(64);
for (let i = 0; i < 64; i++) K[i] = Math.floor(Math.abs(Math.sin(i + 1)) * 0x100000000) | 0;

function blocks(state: Int32Array, words: Int32Array, data: Uint8Array, offset: number, count: number): void {
  let a0 = state[0]!;
  let b0 = state[1]!;
  let c0 = state[2]!;
  let d0 = state[3]!;
  for (let block = 0; block < count; block++) {
    const base = offset + block * 64;
    for (let i = 0; i < 16; i++) {
      const p = base + i * 4;
      words[i] = data[p]! | (data[p + 1]! << 8) | (data[p + 2]! << 16) | (data[p + 3]! << 24);
    }
    let a = a0;
    let b = b0;
    let c = c0;
    let d = d0;
    for (let i = 0; i < 64; i++) {
      let f: number;
      let g: number;
      if (i < 16) {
        f = (b & c) | (~b & d);
        g = i;
      } else if (i < 32) {
        f = (d & b) | (~d & c);
        g = (5 * i + 1) & 15;
      } else if (i < 48) {
        f = b ^ c ^ d;
        g = (3 * i + 5) & 15;
      } else {
        f = c ^ (b | ~d);
        g = (7 * i) & 15;
      }
      const s = S[((i >> 4) << 2) | (i & 3)]!;
      const sum = (a + f + K[i]! + words[g]!) | 0;
      a = d;
      d = c;
      c = b;
      b = (b + ((sum << s) | (sum >>> (32 - s)))) | 0;
    }
    a0 = (a0 + a) | 0;
    b0 = (b0 + b) | 0;
    c0 = (c0 + c) | 0;
    d0 = (d0 + d) | 0;
  }
  state[0] = a0;
  state[1] = b0;
  state[2] = c0;
  state[3] = d0;
}

/** The MD5 digest of the bytes as 32 lower-case hexadecimal digits. */
export function md5Hex(data: Uint8Array): string {
  const state = new Int32Array([0x67452301, 0xefcdab89 | 0, 0x98badcfe | 0, 0x10325476]);
  const words = new Int32Array(16);
  const whole = data.length >>> 6;
  blocks(state, words, data, 0, whole);
  const restLength = data.length - whole * 64;
  const tail = new Uint8Array(restLength < 56 ? 64 : 128);
  tail.set(data.subarray(whole * 64));
  tail[restLength] = 0x80;
  const bits = data.length * 8;
  const at = tail.length - 8;
  // The bit length as a 64-bit little-endian number (exact for any length below 2^53 bits).
  const low = bits >>> 0;
  const high = Math.floor(bits / 0x100000000) >>> 0;
  for (let i = 0; i < 4; i++) {
    tail[at + i] = (low >>> (8 * i)) & 255;
    tail[at + 4 + i] = (high >>> (8 * i)) & 255;
  }
  blocks(state, words, tail, 0, tail.length / 64);
  let hex = "";
  for (let i = 0; i < 4; i++) {
    const v = state[i]!;
    for (let j = 0; j < 4; j++) hex += ((v >>> (8 * j)) & 255).toString(16).padStart(2, "0");
  }
  return hex;
}
