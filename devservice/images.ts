// Small pictures drawn by the stand-in itself, so the seeded world has avatars,
// covers, banners, smileys and a splash without any picture files.
import { deflateSync } from "node:zlib";

const crcTable = (() => {
  const table = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    table[n] = c >>> 0;
  }
  return table;
})();

function crc32(bytes: Uint8Array): number {
  let c = 0xffffffff;
  for (const b of bytes) c = crcTable[(c ^ b) & 0xff]! ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, "latin1");
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** Stable 32-bit hash of a text (FNV-1a), used to pick colours. */
export function hashText(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    h ^= text.charCodeAt(i);
    h = Math.imul(h, 0x01000193);
  }
  return h >>> 0;
}

type Rgb = [number, number, number];

function hsl(h: number, s: number, l: number): Rgb {
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => {
    const k = (n + h / 30) % 12;
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}

export function paletteOf(seed: string): { from: Rgb; to: Rgb; accent: Rgb; hue: number } {
  const h = hashText(seed);
  const hue = h % 360;
  return {
    hue,
    from: hsl(hue, 0.55, 0.72),
    to: hsl((hue + 40) % 360, 0.6, 0.45),
    accent: hsl((hue + 180) % 360, 0.7, 0.85),
  };
}

/** A PNG picture: a diagonal gradient in colours taken from the seed, with soft stripes and a disc. */
export function drawPng(seed: string, width: number, height: number): Buffer {
  const { from, to, accent } = paletteOf(seed);
  const h = hashText(seed + "#");
  const cx = (h % 1000) / 1000;
  const cy = ((h >>> 10) % 1000) / 1000;
  const radius = Math.min(width, height) * (0.18 + ((h >>> 20) % 100) / 500);
  const stride = width * 3 + 1;
  const raw = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    raw[y * stride] = 0;
    for (let x = 0; x < width; x++) {
      const t = (x / width + y / height) / 2;
      const stripe = ((x + y) >> 4) % 2 === 0 ? 1 : 0.94;
      const dx = x - cx * width;
      const dy = y - cy * height;
      const inDisc = dx * dx + dy * dy < radius * radius;
      const o = y * stride + 1 + x * 3;
      for (let c = 0; c < 3; c++) {
        const base = from[c]! + (to[c]! - from[c]!) * t;
        const value = inDisc ? (base + accent[c]!) / 2 : base * stripe;
        raw[o + c] = Math.max(0, Math.min(255, Math.round(value)));
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk("IHDR", header),
    chunk("IDAT", deflateSync(raw)),
    chunk("IEND", new Uint8Array(0)),
  ]);
}

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function rgb([r, g, b]: Rgb): string {
  return `rgb(${r},${g},${b})`;
}

/** A round avatar showing the first character of the name. */
export function drawAvatarSvg(seed: string, name: string): string {
  const { from, to } = paletteOf(seed);
  const letter = escapeXml(Array.from(name)[0] ?? "?");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">` +
    `<stop offset="0" stop-color="${rgb(from)}"/><stop offset="1" stop-color="${rgb(to)}"/></linearGradient></defs>` +
    `<circle cx="64" cy="64" r="64" fill="url(#g)"/>` +
    `<text x="64" y="84" font-size="56" text-anchor="middle" fill="#fff" ` +
    `font-family="Noto Sans CJK SC, sans-serif">${letter}</text></svg>`
  );
}

const mouths = [
  "M40 76 Q64 100 88 76", // smile
  "M38 72 Q64 112 90 72 Z", // laugh
  "M42 88 Q64 70 86 88", // sad
  "M48 84 L80 84", // flat
  "M56 80 a8 8 0 1 0 16 0 a8 8 0 1 0 -16 0", // surprised
];

/** A smiley face; the variant picks the mouth and the face colour. */
export function drawSmileySvg(variant: number): string {
  const face = hsl((variant * 47) % 360, 0.85, 0.62);
  const mouth = mouths[variant % mouths.length]!;
  const filled = mouth.endsWith("Z") || mouth.includes("a8");
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="128" viewBox="0 0 128 128">` +
    `<circle cx="64" cy="64" r="60" fill="${rgb(face)}" stroke="#6b4a12" stroke-width="4"/>` +
    `<circle cx="44" cy="52" r="8" fill="#3b2a0a"/><circle cx="84" cy="52" r="8" fill="#3b2a0a"/>` +
    `<path d="${mouth}" stroke="#3b2a0a" stroke-width="6" fill="${filled ? "#3b2a0a" : "none"}" ` +
    `stroke-linecap="round"/></svg>`
  );
}

/** Deterministic bytes standing in for an update package. */
export function packageBytes(size: number): Buffer {
  const out = Buffer.alloc(size);
  let x = 0x2545f491;
  for (let i = 0; i < size; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    out[i] = x & 0xff;
  }
  out.write("PK", 0, "latin1");
  return out;
}
