// Pictures and files of the seeded world, drawn on first request and kept.
import type { IncomingMessage, ServerResponse } from "node:http";
import type { ServiceOptions } from "./api";
import { drawAvatarSvg, drawPng, drawSmileySvg, packageBytes } from "./images";
import type { World } from "./world";

const cache = new Map<string, Buffer>();
const MAX_PIXELS = 2_500_000;

function cached(key: string, make: () => Buffer | string): Buffer {
  let hit = cache.get(key);
  if (!hit) {
    const made = make();
    hit = typeof made === "string" ? Buffer.from(made, "utf8") : made;
    if (cache.size > 500) cache.clear();
    cache.set(key, hit);
  }
  return hit;
}

const textFiles: Record<string, string> = {
  "translation.txt":
    "雨之街的少女们 短篇集 第一篇\n\n雨一直下。\n街角的书店里，少女翻开了那本没有书名的书。\n书页上写着：「欢迎来到雨之街。」\n（全文完）\n",
  "setting-notes.txt": "译名对照表\n雨之街 = Rain Street\n无名之书 = The Nameless Book\n",
};

function send(req: IncomingMessage, res: ServerResponse, type: string, body: Buffer, immutable = true): void {
  res.writeHead(200, {
    "Content-Type": type,
    "Content-Length": String(body.length),
    "Cache-Control": immutable ? "public, max-age=86400" : "no-cache",
    "X-Content-Type-Options": "nosniff",
  });
  res.end(req.method === "HEAD" ? undefined : body);
}

function notFound(res: ServerResponse): void {
  res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
  res.end("Not found");
}

export function serveMedia(
  world: World,
  options: ServiceOptions,
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
): void {
  let m: RegExpExecArray | null;
  if ((m = /^avatar\/(\d{1,9})\.svg$/.exec(path))) {
    const user = world.users.get(Number(m[1]));
    if (!user) return notFound(res);
    // The nickname can change during the run, so the picture is drawn each time.
    return send(req, res, "image/svg+xml", Buffer.from(drawAvatarSvg(`u${user.uid}`, user.nickname)), false);
  }
  if ((m = /^pic\/([a-z0-9-]{1,60})-(\d{1,4})x(\d{1,4})\.png$/.exec(path))) {
    const w = Number(m[2]);
    const h = Number(m[3]);
    if (w < 1 || h < 1 || w * h > MAX_PIXELS) return notFound(res);
    return send(
      req,
      res,
      "image/png",
      cached(path, () => drawPng(m![1]!, w, h)),
    );
  }
  if ((m = /^smiley\/(\d{1,3})\.svg$/.exec(path))) {
    return send(
      req,
      res,
      "image/svg+xml",
      cached(path, () => drawSmileySvg(Number(m![1]) - 1)),
    );
  }
  if ((m = /^(medal|task)\/(\d{1,4})\.png$/.exec(path))) {
    return send(
      req,
      res,
      "image/png",
      cached(path, () => drawPng(`${m![1]}-${m![2]}`, 96, 96)),
    );
  }
  if ((m = /^upload\/(\d{1,9})\.[a-z]{3,4}$/.exec(path))) {
    const upload = world.uploads.get(Number(m[1]));
    if (!upload) return notFound(res);
    return send(req, res, upload.contentType, upload.bytes);
  }
  if ((m = /^package\/zr-(\d{1,9})\.apk$/.exec(path))) {
    const size = options.offeredVersion.size;
    return send(
      req,
      res,
      "application/vnd.android.package-archive",
      cached(`apk-${size}`, () => packageBytes(size)),
    );
  }
  if ((m = /^files\/([a-z-]{1,40}\.txt)$/.exec(path)) && textFiles[m[1]!] !== undefined) {
    return send(req, res, "text/plain; charset=utf-8", Buffer.from(textFiles[m[1]!]!, "utf8"));
  }
  return notFound(res);
}
