// The stand-in service: speaks the service's protocol over HTTP on loopback and
// serves the built app from the same origin.
import { createHash } from "node:crypto";
import { createServer, type IncomingMessage, type ServerResponse } from "node:http";
import { readFileSync } from "node:fs";
import { readFile, stat } from "node:fs/promises";
import { dirname, extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { type Call, type ServiceOptions, resolveViewer, routes } from "./api";
import "./api-account";
import "./api-app";
import "./api-article";
import "./api-browse";
import "./api-discuss";
import "./api-editor";
import { encodeReplyText } from "./codec";
import { DEFAULT_DEMO_PASSWORD } from "./config";
import { serveMedia } from "./media";
import { CompressedFiles, cacheControlOf, insideDist, refusedStaticPath } from "./staticFiles";
import { boundaryOf, parseMultipart, sniffImage } from "./multipart";
import { Params } from "./params";
import { seedWorld } from "./seed";
import { seedBulkGuildPosts } from "./seedHall";
import { BASE, ServiceError, World, media } from "./world";

export interface DevServiceOptions {
  /**
   * 0 asks the system for a free port; the url in the returned DevService then holds the real one.
   */
  port: number;
  /**
   * Without it the static handler answers 404, while the API, uploads and media still work.
   */
  distDir?: string;
  /** Host to listen on; loopback unless told otherwise. */
  host?: string;
  /** Password of the demo account. */
  demoPassword?: string;
  /** Clock of the world (milliseconds since the epoch). */
  now?: () => number;
  /** Adds this many threads to one guild, for measuring long lists. */
  bulkGuildPosts?: number;
  /** The version the version check offers; by default the app's own version, so no update is offered. */
  offeredVersion?: Partial<ServiceOptions["offeredVersion"]>;
}

export interface DevService {
  url: string;
  close(): Promise<void>;
  /** The live world, for tests that look at what a request changed. */
  world: World;
}

/**
 * A body over this limit but within DRAIN_LIMIT is read to its end without being kept, so the
 * client can still get a proper error reply.
 */
export const JSON_BODY_LIMIT = 1024 * 1024;
/**
 * Larger than UPLOAD_FILE_LIMIT to leave room for the multipart framing and the other fields. A 6
 * MiB picture therefore passes readBody and is turned down later with the message about picture
 * size.
 */
export const UPLOAD_BODY_LIMIT = 8 * 1024 * 1024;
const UPLOAD_FILE_LIMIT = 5 * 1024 * 1024;
/** Beyond this a body is not even drained: the connection is dropped. */
const DRAIN_LIMIT = 64 * 1024 * 1024;
/**
 * Counts for the whole body from the moment reading starts; arriving chunks do not restart it.
 */
const BODY_TIMEOUT_MS = 15_000;

const root = join(dirname(fileURLToPath(import.meta.url)), "..");

/**
 * Takes the name from APP_VERSION, then package.json, and packs its first three numbers into the
 * code unless APP_BUILD gives one: "1.4.2" becomes 1 * 10000 + 4 * 100 + 2 = 10402. Parts that are
 * missing or not numeric count as 0. A minor or patch of 100 or more would run into the next
 * place.
 */
function appVersion(): { name: string; code: number } {
  try {
    const pkg = JSON.parse(readFileSync(join(root, "package.json"), "utf8")) as { version?: string };
    const name = process.env.APP_VERSION ?? pkg.version ?? "1.0.0";
    const [major = 0, minor = 0, patch = 0] = name.split(".").map((p) => parseInt(p, 10) || 0);
    return { name, code: Number(process.env.APP_BUILD ?? major * 10000 + minor * 100 + patch) };
  } catch {
    // Same pair the formula gives for "1.0.0", used when package.json cannot be read or parsed.
    return { name: "1.0.0", code: 10000 };
  }
}

/**
 * The reason goes to the client as the message of the reply, so it is worded for users.
 */
type BodyResult = { ok: true; body: Buffer } | { ok: false; reason: string };

/** Reads a body up to limit bytes; a longer one is drained and reported, never kept. */
function readBody(req: IncomingMessage, limit: number): Promise<BodyResult> {
  return new Promise((done) => {
    // A missing Content-Length becomes NaN and skips this early exit; such a body is measured as
    // it arrives.
    const declared = Number(req.headers["content-length"] ?? "NaN");
    if (Number.isFinite(declared) && declared > DRAIN_LIMIT) {
      req.destroy();
      done({ ok: false, reason: "请求体过大" });
      return;
    }
    const chunks: Buffer[] = [];
    let size = 0;
    let settled = false;
    // Several events can end one read, for example a timeout followed by the abort it causes. The
    // first result wins and the rest are ignored.
    const finish = (r: BodyResult) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      done(r);
    };
    const timer = setTimeout(() => {
      // Settles before destroying the request, so the timeout is the reported reason and not the
      // error or abort that destroy sets off.
      finish({ ok: false, reason: "请求超时" });
      req.destroy();
    }, BODY_TIMEOUT_MS);
    req.on("data", (chunk: Buffer) => {
      size += chunk.length;
      // Three ranges: up to limit the chunk is kept, between limit and DRAIN_LIMIT it is counted
      // and dropped, and beyond that the connection is cut. Memory use thus stays near limit
      // whatever the client sends.
      if (size > DRAIN_LIMIT) {
        finish({ ok: false, reason: "请求体过大" });
        req.destroy();
      } else if (size <= limit) {
        chunks.push(chunk);
      }
    });
    req.on("end", () =>
      finish(size > limit ? { ok: false, reason: "请求体过大" } : { ok: true, body: Buffer.concat(chunks) }),
    );
    req.on("error", () => finish({ ok: false, reason: "请求读取失败" }));
    req.on("aborted", () => finish({ ok: false, reason: "请求中断" }));
  });
}

/**
 * Each row holds a field name, its check and the type named in the error message. Rows are tried
 * in order, so the first bad field is the one reported. The null tests matter for d because typeof
 * null is also "object".
 */
const envelopeFields: [string, (v: unknown) => boolean, string][] = [
  ["platform", (v) => typeof v === "string", "文本"],
  ["client", (v) => typeof v === "string", "文本"],
  ["sign", (v) => typeof v === "string", "文本"],
  ["ver_name", (v) => v === null || typeof v === "string", "文本或 null"],
  ["ver_code", (v) => v === null || (typeof v === "number" && Number.isInteger(v)), "整数或 null"],
  ["d", (v) => v === null || (typeof v === "object" && !Array.isArray(v)), "对象或 null"],
  ["gz", (v) => typeof v === "number" && Number.isInteger(v), "整数"],
];

/** Checks a request envelope and gives its parameter map; throws code 3 with the reason. */
export function readEnvelope(text: string): Record<string, unknown> {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    throw new ServiceError(3, "请求体不是合法的 JSON");
  }
  if (typeof value !== "object" || value === null || Array.isArray(value)) {
    throw new ServiceError(3, "请求体不是 JSON 对象");
  }
  const envelope = value as Record<string, unknown>;
  for (const [name, ok, what] of envelopeFields) {
    // The in test separates a missing key from a null one: ver_name may be null but has to be
    // present.
    if (!(name in envelope)) throw new ServiceError(3, `缺少字段 ${name}`);
    if (!ok(envelope[name])) throw new ServiceError(3, `字段 ${name} 应为${what}`);
  }
  // A null d counts as an empty parameter map.
  return (envelope.d ?? {}) as Record<string, unknown>;
}

/**
 * Accepts application/json with no charset or with charset=utf-8 in any letter case; other
 * parameters are ignored. "application/json; charset=gbk" fails.
 */
function isJsonContentType(header: string | undefined): boolean {
  if (!header) return false;
  const [type, ...params] = header.split(";").map((p) => p.trim().toLowerCase());
  if (type !== "application/json") return false;
  return params.every((p) => !p.startsWith("charset=") || p === "charset=utf-8");
}

/** The address the client reached us at, so that picture links in replies work from its side. */
function baseOf(req: IncomingMessage, fallback: string): string {
  const host = req.headers.host;
  // The header ends up inside links in replies, so it has to look like a plain host name, an IPv4
  // address or a bracketed IPv6 address, each with an optional port. Anything else gives the
  // fallback.
  if (host && /^[A-Za-z0-9.-]+(:\d{1,5})?$|^\[[0-9A-Fa-f:.]+\](:\d{1,5})?$/.test(host))
    return `http://${host}/`;
  return fallback;
}

/**
 * Works on the serialized text, so links at any depth of the data are rewritten without walking
 * it. Splitting on BASE treats it as literal text and catches every occurrence.
 */
function withBase(text: string, base: string): string {
  return text.split(BASE).join(base);
}

/**
 * HTTP status is 200 for failures too; the outcome is in code. The base must be replaced before
 * encoding, since BASE can no longer be found in the encoded text. t is in seconds and comes from
 * the real clock, not from the world's clock.
 */
function sendEncoded(
  res: ServerResponse,
  base: string,
  code: number,
  message: string | null,
  data: unknown,
): void {
  const envelope = { code, message, t: Math.floor(Date.now() / 1000), data: data ?? null };
  const body = encodeReplyText(withBase(JSON.stringify(envelope), base));
  res.writeHead(200, { "Content-Type": "text/plain; charset=utf-8", "Cache-Control": "no-store" });
  res.end(body);
}

/**
 * Sends the same envelope as sendEncoded but as readable JSON; the upload paths answer in this
 * form.
 */
function sendPlainJson(
  res: ServerResponse,
  base: string,
  code: number,
  message: string | null,
  data: unknown,
) {
  const text = withBase(
    JSON.stringify({ code, message, t: Math.floor(Date.now() / 1000), data: data ?? null }),
    base,
  );
  res.writeHead(200, { "Content-Type": "application/json; charset=utf-8", "Cache-Control": "no-store" });
  res.end(text);
}

/**
 * A ServiceError is an expected refusal and keeps its code and message. Anything else is logged
 * here and reaches the client as a general code 1, without its details.
 */
function failureOf(error: unknown): { code: number; message: string | null } {
  if (error instanceof ServiceError) return { code: error.code, message: error.serviceMessage };
  console.error("stand-in: handler failed", error);
  return { code: 1, message: "服务内部错误" };
}

/**
 * Builds the world and the compressed copies first and listens last, so no request meets a
 * half-seeded world. The promise resolves once the port is bound and rejects if binding fails.
 */
export async function startDevService(opts: DevServiceOptions): Promise<DevService> {
  const clock = { now: opts.now ?? (() => Date.now()) };
  const world = seedWorld(clock, opts.demoPassword ?? DEFAULT_DEMO_PASSWORD);
  if (opts.bulkGuildPosts) seedBulkGuildPosts(world, clock.now(), opts.bulkGuildPosts);
  const own = appVersion();
  const options: ServiceOptions = {
    offeredVersion: {
      name: opts.offeredVersion?.name ?? own.name,
      code: opts.offeredVersion?.code ?? own.code,
      changeLog:
        opts.offeredVersion?.changeLog ?? "1. 新增夜间模式自动切换\n2. 阅读器翻页更流畅\n3. 修复若干已知问题",
      size: opts.offeredVersion?.size ?? 3 * 1024 * 1024 + 412_345,
    },
  };
  const distDir = opts.distDir ? resolve(opts.distDir) : null;
  const compressed = distDir ? await CompressedFiles.of(distDir) : null;
  // The real port is unknown until listening succeeds, so this is filled in afterwards; the
  // request callback reads it afresh for each request.
  let fallbackBase = "";

  async function handleApi(req: IncomingMessage, res: ServerResponse, path: string, base: string) {
    if (req.method !== "POST") {
      sendEncoded(res, base, 3, `不支持的请求方法 ${req.method ?? ""}`, null);
      // Discards the unread body so that it does not block the connection for the next request.
      req.resume();
      return;
    }
    if (!isJsonContentType(req.headers["content-type"])) {
      req.resume();
      sendEncoded(res, base, 3, "Content-Type 应为 application/json; charset=UTF-8", null);
      return;
    }
    const body = await readBody(req, JSON_BODY_LIMIT);
    if (!body.ok) {
      // readBody may have cut the connection itself, and then there is nothing left to write to.
      if (!res.destroyed) sendEncoded(res, base, 3, body.reason, null);
      return;
    }
    try {
      // The envelope is checked before the path is looked up, so a malformed body sent to an
      // unknown path gives code 3, not 4.
      const d = new Params(readEnvelope(body.body.toString("utf8")));
      const route = routes.get(path);
      if (!route) throw new ServiceError(4, `未知接口 ${path}`);
      const viewer = resolveViewer(world, route, d);
      const call: Call = { world, d, viewer, options };
      // The handler's result is serialized as returned, without await, so a handler has to return
      // plain data and not a promise. Undefined becomes null to keep the data key in the JSON.
      sendEncoded(res, base, 0, "", route.handle(call) ?? null);
    } catch (error) {
      const f = failureOf(error);
      sendEncoded(res, base, f.code, f.message, null);
    }
  }

  // Refuses by method, path and content type before reading the body, then checks the login, the
  // file and its digest in that order. Nothing is stored in the world until every check has
  // passed.
  async function handleUpload(req: IncomingMessage, res: ServerResponse, path: string, base: string) {
    const kinds = ["upload/discuss-image", "upload/article-image", "upload/avatar"];
    const fail = (code: number, message: string | null) => sendPlainJson(res, base, code, message, null);
    if (req.method !== "POST") {
      req.resume();
      fail(3, `不支持的请求方法 ${req.method ?? ""}`);
      return;
    }
    if (!kinds.includes(path)) {
      req.resume();
      fail(4, `未知接口 ${path}`);
      return;
    }
    const boundary = boundaryOf(req.headers["content-type"] ?? "");
    if (!boundary) {
      req.resume();
      fail(3, "Content-Type 应为 multipart/form-data");
      return;
    }
    const body = await readBody(req, UPLOAD_BODY_LIMIT);
    if (!body.ok) {
      if (!res.destroyed) fail(102, body.reason);
      return;
    }
    try {
      const parts = parseMultipart(body.body, boundary);
      if (!parts) throw new ServiceError(3, "multipart 格式错误");
      // Takes text fields alone: a part named d that carries a filename is not found here, just as
      // the file lookup below requires a filename.
      const field = (name: string) => parts.find((p) => p.name === name && p.filename === null);
      const dText = field("d")?.data.toString("utf8");
      if (dText === undefined) throw new ServiceError(3, "缺少字段 d");
      let dValue: unknown;
      try {
        dValue = JSON.parse(dText);
      } catch {
        throw new ServiceError(3, "字段 d 不是合法的 JSON");
      }
      if (typeof dValue !== "object" || dValue === null || Array.isArray(dValue)) {
        throw new ServiceError(3, "字段 d 不是 JSON 对象");
      }
      const d = new Params(dValue as Record<string, unknown>);
      // The route object exists just to ask resolveViewer for its required-login check; the viewer
      // it returns is not used.
      resolveViewer(world, { auth: "required", handle: () => null }, d);
      const file = parts.find((p) => p.name === "file" && p.filename !== null);
      if (!file || file.data.length === 0) throw new ServiceError(111);
      if (file.data.length > UPLOAD_FILE_LIMIT) throw new ServiceError(102, "图片不能超过 5MB");
      const md5 = createHash("md5").update(file.data).digest("hex");
      // The digest is taken over the received bytes and compared in lower case, so a client may
      // send upper-case hex.
      if (d.str("md5", 64).toLowerCase() !== md5) throw new ServiceError(113, "md5 与文件不符");
      const sniffed = sniffImage(file.data);
      const claimed = (file.contentType ?? "").toLowerCase().split(";")[0]!.trim();
      if (!sniffed) throw new ServiceError(101);
      // The bytes decide the type, and the part's declared type has to agree with them. The one
      // exception is the common alias image/jpg for JPEG data; a part without a declared type
      // fails.
      if (claimed !== sniffed.type && !(claimed === "image/jpg" && sniffed.ext === "jpeg")) {
        throw new ServiceError(101);
      }
      const id = world.nextId("upload", 90_100);
      // Stores a copy of the file's bytes, so the upload does not hold on to the buffer of the
      // whole request.
      world.uploads.set(id, {
        id,
        bytes: Buffer.from(file.data),
        contentType: sniffed.type,
        ext: sniffed.ext,
      });
      const url = media(`upload/${id}.${sniffed.ext}`);
      sendPlainJson(
        res,
        base,
        0,
        "",
        path === "upload/avatar" ? { res_url: url } : { res_id: id, res_url: url },
      );
    } catch (error) {
      const f = failureOf(error);
      fail(f.code, f.message);
    }
  }

  async function handleStatic(req: IncomingMessage, res: ServerResponse, pathname: string) {
    if (!distDir) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("没有可提供的应用（未指定 dist 目录）");
      return;
    }
    // Uses the raw request path because URL parsing has already folded dot segments away:
    // "/a/../b" arrives in pathname as "/b", and the refusal test would see nothing wrong.
    const rawPath = (req.url ?? "/").split(/[?#]/, 1)[0]!;
    const file = refusedStaticPath(rawPath) ? null : await resolveStatic(distDir, pathname);
    if (!file) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      res.end("Not found");
      return;
    }
    const info = await stat(file);
    const type = contentTypes[extname(file).toLowerCase()] ?? "application/octet-stream";
    const headers: Record<string, string> = {
      "Content-Type": type,
      "Cache-Control": cacheControlOf(distDir, file),
    };
    let bytes: Buffer;
    if (compressed?.has(file)) {
      // Set even when the plain file is sent, so that a cache keeps the answers for different
      // Accept-Encoding values apart.
      headers["Vary"] = "Accept-Encoding";
      const form = compressed.pick(file, info, req.headers["accept-encoding"]);
      if (form) headers["Content-Encoding"] = form.coding;
      bytes = form ? form.bytes : await readFile(file);
    } else {
      bytes = await readFile(file);
    }
    // Measures the bytes chosen above, so a compressed answer states its compressed length. HEAD
    // gets the same headers with no body.
    headers["Content-Length"] = String(bytes.length);
    res.writeHead(200, headers);
    res.end(req.method === "HEAD" ? undefined : bytes);
  }

  const server = createServer((req, res) => {
    const base = baseOf(req, fallbackBase);
    let pathname: string;
    try {
      // The host is a placeholder needed to parse a relative path. A target such as "//" does not
      // parse and gets 400.
      pathname = new URL(req.url ?? "/", "http://localhost").pathname;
    } catch {
      res.writeHead(400).end();
      return;
    }
    // Set ahead of the branches; writeHead merges it into the headers each handler passes.
    res.setHeader("Access-Control-Allow-Origin", "*");
    if (req.method === "OPTIONS") {
      res.writeHead(204, {
        "Access-Control-Allow-Methods": "POST, GET, OPTIONS",
        "Access-Control-Allow-Headers": "Content-Type",
        "Access-Control-Max-Age": "600",
      });
      res.end();
      return;
    }
    // The async wrapper turns a synchronous throw in any branch into a rejection, so both kinds of
    // failure end in the catch below.
    const task = (async () => {
      // Drops the leading slash to match the route keys: "/api/guild/hall" is looked up as
      // "api/guild/hall".
      if (pathname.startsWith("/api/")) return handleApi(req, res, pathname.slice(1), base);
      if (pathname.startsWith("/upload/")) return handleUpload(req, res, pathname.slice(1), base);
      if (req.method !== "GET" && req.method !== "HEAD") {
        req.resume();
        res.writeHead(405, { Allow: "GET, HEAD" }).end();
        return;
      }
      // "/media/" is 7 characters long, so "/media/smiley/1.svg" is served as "smiley/1.svg".
      if (pathname.startsWith("/media/")) return serveMedia(world, options, req, res, pathname.slice(7));
      return handleStatic(req, res, pathname);
    })();
    task.catch((error: unknown) => {
      console.error("stand-in: request failed", error);
      // Once headers are out the status can no longer change, so the response is just ended.
      if (!res.headersSent) res.writeHead(500, { "Content-Type": "text/plain; charset=utf-8" });
      res.end();
    });
  });
  // These are milliseconds. Headers may take 10 seconds and a body 15, which together stay under
  // the 30 for the whole request, so readBody's own timer is meant to act first.
  server.requestTimeout = 30_000;
  server.headersTimeout = 10_000;
  server.keepAliveTimeout = 5_000;

  const host = opts.host ?? "127.0.0.1";
  await new Promise<void>((ok, fail) => {
    // Turns a failed bind, such as a port in use, into a rejection. The listener is removed after
    // success because fail would then have no effect and would swallow a later error.
    server.once("error", fail);
    server.listen(opts.port, host, () => {
      server.off("error", fail);
      ok();
    });
  });
  const address = server.address();
  const port = typeof address === "object" && address ? address.port : opts.port;
  const url = `http://${host.includes(":") ? `[${host}]` : host}:${port}/`;
  fallbackBase = url;
  return {
    url,
    world,
    close: () =>
      new Promise<void>((ok) => {
        // close() waits for open connections, so idle keep-alive ones are cut right after;
        // otherwise the promise could hang on them.
        server.close(() => ok());
        server.closeAllConnections();
      }),
  };
}

/**
 * Looked up by lower-cased extension, dot included; an extension not listed here is sent as
 * application/octet-stream.
 */
export const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".txt": "text/plain; charset=utf-8",
  ".wasm": "application/wasm",
};

/**
 * The file for a request path inside distDir, or index.html for paths that name
 * no file, so the app's own routes load the app. Never a file outside distDir.
 */
export async function resolveStatic(distDir: string, pathname: string): Promise<string | null> {
  let decoded: string;
  try {
    // Throws on a broken escape such as "%E0%A4%A", which is then treated as not found.
    decoded = decodeURIComponent(pathname);
  } catch {
    return null;
  }
  if (decoded.includes("\0")) return null;
  // The leading dot makes the path relative. Without it resolve would take "/icons/a.png" as
  // absolute and drop distDir.
  const candidate = resolve(distDir, `.${decoded.startsWith("/") ? decoded : `/${decoded}`}`);
  if (insideDist(distDir, candidate)) {
    const found = await stat(candidate).catch(() => null);
    if (found?.isFile()) return candidate;
    // A directory without its own index.html falls through to the app's index below.
    if (found?.isDirectory()) {
      const index = join(candidate, "index.html");
      if ((await stat(index).catch(() => null))?.isFile()) return index;
    }
  }
  // Missing build assets stay missing; every other path is one of the app's own routes.
  if (decoded.startsWith("/assets/")) return null;
  const index = join(distDir, "index.html");
  return (await stat(index).catch(() => null))?.isFile() ? index : null;
}
