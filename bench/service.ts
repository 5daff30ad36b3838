// The service layer's hot paths: decoding a large reply against parsing its JSON alone, and the upload digest.
import { gzipSync, strToU8 } from "fflate";
import { Bench } from "tinybench";
import { base64Encode } from "../src/service/base64";
import { decodeServiceReply } from "../src/service/envelope";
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
  console.log(`MD5 of 5 MB picture ${md5.toFixed(2)} ms, ${(5 / (md5 / 1000)).toFixed(0)} MB/s`);
}
