// The service layer's hot paths: decoding a large reply against parsing its JSON alone, and the upload digest.
import { gunzipSync, gzipSync, strToU8 } from "fflate";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { chromium } from "playwright-core";
import { Bench } from "tinybench";
import { build, type Rollup } from "vite";
import { base64DecodeText, base64Encode } from "../src/service/base64";
import { decodeServiceReply } from "../src/service/replyCodec";
import { md5Hex } from "../src/service/md5";

// A list page much like the service's: Chinese titles and summaries, authors, counts and picture addresses.
function replyText(targetBytes: number): string {
  const list: unknown[] = [];
  const envelope = { code: 0, message: null, t: 1714000000, data: { list, page_info: { count: 0, cur: 1 } } };
  let size = 0;
  for (let i = 0; size < targetBytes; i++) {
    const item = {
      aid: 100000 + i,
      uid: 1000 + (i % 97),
      gid: 3 + (i % 9),
      title: `第${i}话 转生成为异世界的图书管理员${i % 13 === 0 ? "（完）" : ""}`,
      summary: `[b]简介[/b] 少女在旧书店里发现了一本会说话的书，故事从第 ${i} 页开始…… [color=#ff8800]连载中[/color]`,
      hits: (i * 7919) % 100000,
      likes: i % 311,
      comments: i % 97,
      time: `2024-0${1 + (i % 9)}-1${i % 10} 1${i % 10}:2${i % 10}:00`,
      banner: `https://img.example.com/banner/${i}.jpg`,
      author: {
        uid: 1000 + (i % 97),
        nickname: `读者${i % 97}号`,
        avatar: `https://img.example.com/avatar/${i % 97}.png`,
        level: { exp: i % 1000, level: i % 10, name: "见习", next_exp: 1000 },
      },
    };
    list.push(item);
    size += JSON.stringify(item).length * 1.4;
  }
  return JSON.stringify(envelope);
}

function time(work: () => void): number {
  for (let i = 0; i < 20; i++) work();
  const start = performance.now();
  for (let i = 0; i < 50; i++) work();
  return (performance.now() - start) / 50;
}

// Picture-like bytes: a PNG signature, then data that compresses about as badly as image data does.
function pictureBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let x = 0x2545f491;
  for (let i = 8; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    bytes[i] = x & 255;
  }
  return bytes;
}

// The same decoder in Chromium, whose engine the phone's web view shares; its UTF-8 decoder is much faster than
// Node 20's on Chinese text, which is most of what a reply's decoding costs here.
async function chromiumRatio(text: string, body: string): Promise<string> {
  const executablePath = process.env["CHROMIUM_PATH"] ?? "/usr/bin/chromium";
  if (!existsSync(executablePath)) return "Chromium not found, browser figures skipped";
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("../src/service/replyCodec.ts", import.meta.url)),
        formats: ["iife"],
        name: "ReplyCodec",
      },
    },
  })) as Rollup.RollupOutput[];
  const code = output[0]!.output[0].code;
  const browser = await chromium.launch({ executablePath });
  try {
    const page = await browser.newPage();
    await page.addScriptTag({ content: code });
    // Given as text: the functions of this file are rewritten by the TypeScript loader, and the page lacks its helpers.
    const measure = `(() => {
      const time = (work) => {
        for (let i = 0; i < 20; i++) work();
        let runs = 0;
        const start = performance.now();
        while (performance.now() - start < 1500) { work(); runs++; }
        return (performance.now() - start) / runs;
      };
      const parse = time(() => JSON.parse(window.replyText));
      const decode = time(() => ReplyCodec.decodeServiceReply(window.replyBody));
      return { parse, decode };
    })()`;

    await page.evaluate(
      `window.replyText = ${JSON.stringify(text)}; window.replyBody = ${JSON.stringify(body)};`,
    );
    const result = (await page.evaluate(measure)) as { parse: number; decode: number };
    return (
      `Chromium: JSON.parse ${result.parse.toFixed(2)} ms, decodeServiceReply ${result.decode.toFixed(2)} ms, ` +
      `ratio ${(result.decode / result.parse).toFixed(2)}x`
    );
  } finally {
    await browser.close();
  }
}

export default async function serviceBench(): Promise<void> {
  const text = replyText(1024 * 1024);
  const utf8 = strToU8(text);
  const body = base64Encode(gzipSync(utf8));
  const picture = pictureBytes(5 * 1024 * 1024);

  const bench = new Bench({ time: 1500, warmup: true });
  bench
    .add("JSON.parse of the reply text", () => {
      JSON.parse(text);
    })
    .add("decodeServiceReply (base64, gunzip, UTF-8, JSON)", () => {
      decodeServiceReply(body);
    })
    .add("MD5 of a 5 MB picture", () => {
      md5Hex(picture);
    });
  await bench.run();

  const mean = (name: string): number => {
    const result = bench.tasks.find((t) => t.name === name)?.result;
    if (!result || !("latency" in result)) throw new Error("no result for " + name);
    return result.latency.mean;
  };
  const parse = mean("JSON.parse of the reply text");
  const decode = mean("decodeServiceReply (base64, gunzip, UTF-8, JSON)");
  const md5 = mean("MD5 of a 5 MB picture");
  console.log(
    `reply: ${(utf8.length / 1048576).toFixed(2)} MB of JSON, ${(body.length / 1024).toFixed(0)} KB on the wire`,
  );
  console.log(`JSON.parse          ${parse.toFixed(2)} ms`);
  console.log(`decodeServiceReply  ${decode.toFixed(2)} ms`);
  console.log(`decode / JSON.parse ${(decode / parse).toFixed(2)}x (target at most 1.50x)`);
  const base64 = time(() => base64DecodeText(body));
  const compressed = base64DecodeText(body);
  const inflate = time(() => gunzipSync(compressed));
  const utf8Time = time(() => new TextDecoder().decode(utf8));
  console.log(
    `  of which Base64 ${base64.toFixed(2)} ms, gunzip ${inflate.toFixed(2)} ms, UTF-8 ${utf8Time.toFixed(2)} ms`,
  );
  console.log(await chromiumRatio(text, body));
  console.log(`MD5 of 5 MB picture ${md5.toFixed(2)} ms, ${(5 / (md5 / 1000)).toFixed(0)} MB/s`);
}
