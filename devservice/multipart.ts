// A small multipart/form-data reader for the picture uploads.

export interface FormPart {
  name: string;
  filename: string | null;
  contentType: string | null;
  data: Buffer;
}

export function boundaryOf(contentType: string): string | null {
  const m = /^multipart\/form-data\s*;(.*)$/i.exec(contentType.trim());
  if (!m) return null;
  const b = /(?:^|;)\s*boundary=(?:"([^"]{1,70})"|([^\s;]{1,70}))/i.exec(m[1]!);
  return b ? (b[1] ?? b[2] ?? null) : null;
}

function headerParam(header: string, name: string): string | null {
  const re = new RegExp(`;\\s*${name}="((?:[^"\\\\]|\\\\.)*)"`, "i");
  const quoted = re.exec(header);
  if (quoted) return quoted[1]!.replace(/\\(.)/g, "$1");
  const plain = new RegExp(`;\\s*${name}=([^;\\s]+)`, "i").exec(header);
  return plain ? plain[1]! : null;
}

/** Splits a multipart body into its parts; null when the body is not well formed. */
export function parseMultipart(body: Buffer, boundary: string): FormPart[] | null {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: FormPart[] = [];
  let pos = body.indexOf(delimiter);
  if (pos < 0) return null;
  for (;;) {
    pos += delimiter.length;
    if (body.subarray(pos, pos + 2).toString("latin1") === "--") return parts;
    if (body.subarray(pos, pos + 2).toString("latin1") !== "\r\n") return null;
    pos += 2;
    const headerEnd = body.indexOf("\r\n\r\n", pos);
    if (headerEnd < 0) return null;
    const headers = body.subarray(pos, headerEnd).toString("utf8").split("\r\n");
    const next = body.indexOf(Buffer.concat([Buffer.from("\r\n"), delimiter]), headerEnd + 4);
    if (next < 0) return null;
    const data = body.subarray(headerEnd + 4, next);
    let name: string | null = null;
    let filename: string | null = null;
    let contentType: string | null = null;
    for (const h of headers) {
      const colon = h.indexOf(":");
      if (colon < 0) continue;
      const key = h.slice(0, colon).trim().toLowerCase();
      const value = h.slice(colon + 1).trim();
      if (key === "content-disposition") {
        name = headerParam(value, "name");
        filename = headerParam(value, "filename");
      } else if (key === "content-type") {
        contentType = value;
      }
    }
    if (name === null) return null;
    parts.push({ name, filename, contentType, data });
    if (parts.length > 20) return null;
    pos = next + 2;
  }
}

/** The picture format told by the first bytes, or null for anything else. */
export function sniffImage(bytes: Buffer): { ext: string; type: string } | null {
  if (bytes.length >= 3 && bytes[0] === 0xff && bytes[1] === 0xd8 && bytes[2] === 0xff)
    return { ext: "jpeg", type: "image/jpeg" };
  if (
    bytes.length >= 8 &&
    bytes.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  )
    return { ext: "png", type: "image/png" };
  const head = bytes.subarray(0, 12).toString("latin1");
  if (head.startsWith("GIF87a") || head.startsWith("GIF89a")) return { ext: "gif", type: "image/gif" };
  if (head.startsWith("RIFF") && head.slice(8, 12) === "WEBP") return { ext: "webp", type: "image/webp" };
  if (head.startsWith("BM")) return { ext: "bmp", type: "image/bmp" };
  return null;
}
