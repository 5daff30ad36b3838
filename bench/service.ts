// The service layer's hot paths: decoding a large reply against parsing its JSON alone, and the upload digest.
import { gunzipSync, gzipSync, strToU8 } from "fflate";
import { existsSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { constants, deflateRawSync, gzipSync as zlibGzipSync, gunzipSync as zlibGunzipSync } from "node:zlib";
import { chromium } from "playwright-core";
import { Bench } from "tinybench";
import { build, type Rollup } from "vite";
import { base64DecodeBytes, base64Encode } from "../src/service/base64";
import {
  decodeServiceReply,
  decodeServiceReplyAsync,
  gunzipNative,
  gunzipPortable,
} from "../src/service/replyCodec";
import { md5Hex } from "../src/service/md5";

/**
 * Measures the decoding of one seeded reply of about 1 MB, first in Node and then in Chromium with
 * the codec bundled into a page, and prints the figures beside a plain JSON.parse of the same
 * text. serviceBench builds, compresses and encodes the reply once and hands the same text and
 * body to chromiumFigures, so both engines work on identical input. The browser run also checks
 * behaviour: bad bodies must be refused, the two gunzips must agree, and a gzip bomb is timed. The
 * generators draw from seeded xorshift state, so adding or moving one draw changes the data drawn
 * after it.
 */
const replyDescription =
  "a list page of articles: Chinese titles, summaries and nicknames drawn at random from about 800 common " +
  "characters and some genre words, random ids, counts, scores and dates, picture and link addresses with " +
  "random hashes, nested author records (seeded, the same every run)";

const commonCharacters =
  "的一是了我不人在他有这个上们来到时大地为子中你说生国年着就那和要她出也得里后自以会家可下而过天去能对小多然于" +
  "心学么之都好看起发当没成只如事把还用第样道想作种开美总从无情己面最女但现前些所同日手又行意动方期它头经长儿回位" +
  "分爱老因很给名法间斯知世什两次使身者被高已亲其进此话常与活正感见明问力理尔点文几定本公特做外孩相西果走将月十实" +
  "向声车全信重三机工物气每并别真打太新比才便夫再书部水像眼等体却加电主界门利海受听表德少克代员许先口由死安写性马" +
  "光白或住难望教命花结乐色更拉东神记处让母父应直字场平报友关放至张认接告入笑内英军候民岁往何度山觉路带万男边风解" +
  "叫任金快原吃妈变通师立象数四失满战远格士音轻目条呢病始达深完今提求清王化空业思切怎非找片罗钱吗语元喜曾离飞科言" +
  "干流欢约各即指合反题必该论交终林请医晚制球决传画保读运及则房早院量苦火布品近坐产答星精视五连司巴奇管类未朋且婚" +
  "台夜青北队久乎越观落尽形影红爸百令周吧识步希亚术留市半热送兴造谈容极随演收首根讲整式取照办强石古华拿计您装似足" +
  "双妻尼转诉米称丽客南领节衣站黑刻统断福城故历惊脸选包紧争另建维绝树系伤示愿持千史谁准联妇纪基买志静阿诗独复痛消" +
  "社算义竟确酒需单治卡幸兰念举仅钟怕共毛句息功官待究跟穿室易游程号居考突皮哪费倒价图具刚脑永歌响商礼细专黄块脚味" +
  "灵改据般破引食仍存众注笔甚某沉血备习校默务土微娘须试怀料调广苏显赛查密议底列富梦错座参八除跑亮假印设线温虽掉京" +
  "初养香停际致阳纸李纳验助激够严证帝饭忘趣支春集丈木研班普导顿睡展跳获艺六波察群皇段急庭创区奥器谢弟店否害草排背";
const genreWords = [
  "转生", "异世界", "魔法", "学园", "勇者", "魔王", "公主", "骑士", "图书馆", "咖啡店", "青梅竹马", "后宫", "恋爱",
  "喜剧", "冒险", "迷宫", "龙", "精灵", "妹妹", "前辈", "社团", "轻小说", "插画", "连载", "完结", "汉化", "翻译", "校对",
]; // prettier-ignore

/** A list reply of about targetBytes of UTF-8 JSON, as described by replyDescription. */
function replyText(targetBytes: number): string {
  // The state must not be zero: shifting and XORing zero gives zero again, so each draw would be
  // 0. After the first XOR it is a signed 32-bit integer, which is why the result passes through
  // >>> 0 before the division that brings it into 0 up to, but not including, 1.
  let seed = 0x9e3779b9;
  const random = (): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) / 4294967296;
  };
  // Gives whole numbers from 0 to n - 1. pick relies on this to stay inside its list, and needs a
  // list that is not empty, or it returns undefined despite the assertion.
  const int = (n: number): number => Math.floor(random() * n);
  const pick = <T>(list: readonly T[]): T => list[int(list.length)]!;
  const phrase = (min: number, max: number): string => {
    let text = "";
    // The drawn length is a lower bound, because a genre word is added whole: with a target of 8,
    // a three-character word landing on 7 characters makes 10.
    const length = min + int(max - min + 1);
    while (text.length < length)
      text += random() < 0.25 ? pick(genreWords) : commonCharacters[int(commonCharacters.length)]!;
    return text;
  };
  const hex = (n: number): string => {
    let text = "";
    for (let i = 0; i < n; i++) text += "0123456789abcdef"[int(16)]!;
    return text;
  };
  // Picks a whole second within 2190 days from the start of 2019, in UTC. Cutting the ISO form to
  // 19 characters drops the fraction and the Z, so "2019-01-01T00:00:00.000Z" becomes "2019-01-01
  // 00:00:00".
  const date = (): string =>
    new Date(Date.UTC(2019, 0, 1) + int(6 * 365 * 86400) * 1000).toISOString().slice(0, 19).replace("T", " ");
  // The authors are drawn once and shared, so one record can turn up in several articles. gzip can
  // shorten such a repeat only when the earlier copy lies within its 32 KB window.
  const users = Array.from({ length: 400 }, () => ({
    uid: 10000 + int(900000),
    nickname: phrase(2, 8) + (random() < 0.3 ? String(int(1000)) : ""),
    avatar: `https://img.example.com/avatar/${hex(2)}/${hex(16)}.jpg`,
    level: { exp: int(50000), level: int(12), name: pick(["见习", "读者", "书虫", "文豪"]), next_exp: 1000 * (1 + int(20)) },
    medal: random() < 0.3 ? null : { id: int(200), name: phrase(2, 5), img: `https://img.example.com/medal/${int(200)}.png` },
  })); // prettier-ignore
  const list: unknown[] = [];
  const pageInfo = { count: 0, cur: 1, size: 0 };
  const encoder = new TextEncoder();
  // The size is kept in UTF-8 bytes, since a Chinese character here takes three bytes but counts
  // as one in a string's length. The loop ends after the article that reaches the target, so the
  // list can overshoot by part of one article.
  for (let size = 100; size < targetBytes;) {
    let summary = "";
    // The draw happens once, when the loop starts, so a summary has 2 to 7 sentences.
    for (let k = 2 + int(6); k > 0; k--)
      summary += phrase(6, 22) + pick(["，", "。", "！", "？", "……", "。"]);
    const item = {
      aid: 1000000 + int(9000000),
      gid: 1 + int(40),
      sid: random() < 0.5 ? 0 : int(50000),
      title: `【${pick(genreWords)}】${phrase(4, 16)}${random() < 0.4 ? ` 第${1 + int(300)}卷` : ""}`,
      summary,
      tags: Array.from({ length: int(5) }, () => pick(genreWords)),
      hits: int(2000000),
      likes: int(50000),
      comments: int(3000),
      coins: int(10000),
      score: Math.round(random() * 1000) / 100,
      time: date(),
      last_time: date(),
      cover: `https://img.example.com/cover/${hex(2)}/${hex(32)}.jpg`,
      link: random() < 0.3 ? `https://www.example.com/read/${int(100000)}?from=app&k=${hex(8)}` : null,
      author: pick(users),
      is_top: random() < 0.05 ? 1 : 0,
      pay: random() < 0.1 ? { coin: 1 + int(50), paid: random() < 0.5 } : null,
    };
    list.push(item);
    // The extra byte is the comma that joins this article to the next in the final JSON.
    size += encoder.encode(JSON.stringify(item)).length + 1;
  }
  // Filled in here because the number of articles is known only once the size loop has ended.
  pageInfo.size = list.length;
  pageInfo.count = list.length * 20;
  return JSON.stringify({ code: 0, message: null, t: 1714000000, data: { list, page_info: pageInfo } });
}

// Picture-like bytes: a PNG signature, then data that compresses about as badly as image data does.
function pictureBytes(length: number): Uint8Array {
  const bytes = new Uint8Array(length);
  // set throws a RangeError when the array is shorter than the signature, so the length must be at
  // least 8.
  bytes.set([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  let x = 0x2545f491;
  for (let i = 8; i < length; i++) {
    x ^= x << 13;
    x ^= x >>> 17;
    x ^= x << 5;
    // The state may be negative here; & 255 still takes its low byte, a value from 0 to 255.
    bytes[i] = x & 255;
  }
  return bytes;
}

/**
 * Padding to six characters lines the columns up as far as 999.99; a longer number is printed
 * whole and pushes its unit to the right.
 */
const ms = (value: number): string => value.toFixed(2).padStart(6) + " ms";
const ratio = (value: number, base: number): string => (value / base).toFixed(2) + "x";

// Bodies that must be refused, each with the words its failure must hold; checked again in the browser, whose
// Base64 and gzip decoders are the engine's own.
function badBodies(): [string, string][] {
  const gz = (text: string): string => base64Encode(gzipSync(strToU8(text)));
  // Each body is meant to fail at a chosen stage. The cut one keeps 40 Base64 characters, a
  // multiple of four that decodes to 30 bytes, so Base64 passes and gzip is what fails. The bodies
  // with a space or a newline matter because atob and Uint8Array.fromBase64 skip ASCII whitespace
  // by themselves, so the codec has to refuse it separately. The last two are sound gzip, and fail
  // only on their content.
  return [
    [JSON.stringify({ code: 0, data: 1 }), "不是 Base64"],
    ["YW Jj" + gz("{}").slice(5), "不是 Base64"],
    [gz("{}") + "\n", "不是 Base64"],
    [base64Encode(strToU8("hello, this is not compressed")), "不是 gzip"],
    [gz(JSON.stringify({ code: 0, data: "x".repeat(500) })).slice(0, 40), "gzip 数据损坏"],
    [base64Encode(gzipSync(strToU8(JSON.stringify({ code: 0, data: "y".repeat(900) }))).map((b, i) => (i === 30 ? b ^ 0x55 : b))), "gzip"],
    [gz("{code: 0"), "不是 JSON"],
    [gz("[1,2]"), "不是 JSON 对象"],
  ]; // prettier-ignore
}

// Gzip bodies, whole and damaged every way a transfer or a hostile service could damage them, for the two
// decoders to agree on in the browser (the tests prove it against Node's decoder): the same every run.
function gzipBodies(count: number): string[] {
  let seed = 0x2545f491;
  const int = (n: number): number => {
    seed ^= seed << 13;
    seed ^= seed >>> 17;
    seed ^= seed << 5;
    return (seed >>> 0) % n;
  };
  // About half the contents are random bytes, which hardly compress, and half are repeated text,
  // which compresses well. Either kind can be empty, since int may return 0 for the length or the
  // repeat count.
  const content = (): Uint8Array =>
    int(2) === 0
      ? Uint8Array.from({ length: int(3000) }, () => int(256))
      : strToU8(("第" + int(100) + "话 ").repeat(int(800)));
  // Two encoders and levels 0 to 9 vary the block layout the decoders meet. The cast only
  // satisfies fflate's literal type for levels. The new Uint8Array matters: zlib returns a Buffer,
  // whose slice shares memory, while slice on a plain Uint8Array copies.
  const gzipOf = (bytes: Uint8Array): Uint8Array =>
    int(2) === 0
      ? gzipSync(bytes, { level: int(10) as 0 })
      : new Uint8Array(zlibGzipSync(bytes, { level: int(10) }));
  const bodies: string[] = [];
  for (let i = 0; i < count; i++) {
    const whole = gzipOf(content());
    let body = whole.slice();
    const n = whole.length;
    // Remainder 0 has no case, so those bodies stay whole; 700 bodies give 100 of each kind. A
    // gzip member ends in eight bytes, the CRC-32 and then the length, so case 1 flips one bit of
    // the checksum and case 2 one bit of the length.
    switch (i % 7) {
      case 1:
        body[n - 8 + int(4)] ^= 1 << int(8);
        break;
      case 2:
        body[n - 4 + int(4)] ^= 1 << int(8);
        break;
      case 3:
        // Two complete members back to back are valid gzip, and decode to both contents joined.
        body = new Uint8Array([...whole, ...gzipOf(content())]);
        break;
      case 4:
        // int(n) is at most n - 1, so at least one byte is lost, and the body may be cut down to
        // nothing.
        body = whole.slice(0, int(n));
        break;
      case 5:
        // The mask runs from 1 to 255 and so never leaves the byte unchanged. The body may still
        // decode: a hit in the header's time field does not touch the content. That is why the two
        // decoders are compared with each other, not with an expected refusal.
        body[int(n)] ^= 1 + int(255);
        break;
      case 6:
        // int(3) is 0 about a third of the time and then supplies a zero byte itself, so the 1 to
        // 12 trailing bytes mix zeros with junk.
        body = new Uint8Array([...whole, ...Array.from({ length: 1 + int(12) }, () => int(3) && int(256))]);
        break;
    }
    bodies.push(base64Encode(body));
  }
  return bodies;
}

// A gigabyte of zeros in about a megabyte: one flushed megabyte repeated, its trailer promising 1 KB.
function gzipBomb(): string {
  // A full flush ends on a byte boundary, marks no block as final and drops the history, so the
  // compressed chunk can be repeated and still inflate: 1024 copies of 1 MiB make 1 GiB.
  const oneMb = deflateRawSync(Buffer.alloc(1 << 20), { finishFlush: constants.Z_FULL_FLUSH });
  const header = Buffer.from([0x1f, 0x8b, 8, 0, 0, 0, 0, 0, 0, 3]);
  // The array holds 1024 references to one chunk, so only the compressed form is ever assembled
  // here, never the gigabyte of zeros.
  const parts = [header, ...Array<Buffer>(1024).fill(oneMb), Buffer.from([3, 0, 0, 0, 0, 0, 0, 4, 0, 0])];
  return base64Encode(new Uint8Array(Buffer.concat(parts)));
}

/**
 * This crosses from the page to Node, so its fields must survive Playwright's serialisation. The
 * timings are milliseconds per run.
 */
interface BrowserFigures {
  parse: number;
  decode: number;
  decodeAsync: number;
  base64: number;
  portable: number;
  native: number;
  utf8: number;
  nativeBase64: boolean;
  correct: boolean;
  /**
   * Holds only the cases that went wrong: a bad body that was accepted, or one that failed with
   * another error name or without the expected words. Each body is tried through both the sync and
   * the async decoder, so one body can appear twice.
   */
  refusals: string[];
  bodies: number;
  /**
   * An entry is added when the two outcomes differ, or when they match but are an error other than
   * FormatException. Successes are compared by length and a rolling hash of the bytes, refusals by
   * their message, so a mere difference in wording counts as well.
   */
  disagreements: string[];
  /**
   * The outcome as text with the elapsed time after it, in the form "refused ... after 12 ms".
   */
  bombPortable: string;
  bombNative: string;
}

// The same decoder in Chromium, whose engine the phone's web view shares. Timed by rounds that take turns, so
// that a slow spell of the machine falls on every candidate alike; each figure is the median of its rounds.
async function chromiumFigures(text: string, body: string): Promise<BrowserFigures | string> {
  const executablePath = process.env["CHROMIUM_PATH"] ?? "/usr/bin/chromium";
  // A returned string means the browser part was skipped; the caller tells it from real figures by
  // its type.
  if (!existsSync(executablePath)) return "Chromium not found, browser figures skipped";
  // The codec is bundled in memory, without the project's own Vite configuration. The iife format
  // puts its exports on a global ReplyCodec, the name the measuring script reads them from.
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
    // JSON text is also a valid JavaScript expression, so the inputs can be pasted in as
    // assignments. They must be on window before the measuring script runs, since it reads them
    // from there.
    await page.evaluate(
      `window.replyText = ${JSON.stringify(text)}; window.replyBody = ${JSON.stringify(body)};` +
        `window.badBodies = ${JSON.stringify(badBodies())};` +
        `window.gzipBodies = ${JSON.stringify(gzipBodies(700))}; window.gzipBomb = ${JSON.stringify(gzipBomb())};`,
    );
    // Given as text: the functions of this file are rewritten by the TypeScript loader, and the page lacks its helpers.
    const measure = `(async () => {
      const C = ReplyCodec, text = window.replyText, body = window.replyBody;
      const bodyBytes = new TextEncoder().encode(body);
      const nativeBase64 = typeof Uint8Array.fromBase64 === "function";
      const compressed = nativeBase64 ? Uint8Array.fromBase64(body) : null;
      const utf8 = new TextEncoder().encode(text);
      const decoder = new TextDecoder();
      const tasks = {
        parse: () => JSON.parse(text),
        decode: () => C.decodeServiceReply(bodyBytes),
        decodeAsync: () => C.decodeServiceReplyAsync(bodyBytes),
        base64: () => (nativeBase64 ? Uint8Array.fromBase64(new TextDecoder("latin1").decode(bodyBytes)) : null),
        portable: () => C.gunzipPortable(compressed ?? new Uint8Array()),
        native: () => C.gunzipNative(compressed ?? new Uint8Array()),
        utf8: () => decoder.decode(utf8),
      };
      const samples = Object.fromEntries(Object.keys(tasks).map((k) => [k, []]));
      for (let round = 0; round < 8; round++) {
        for (const [name, work] of Object.entries(tasks)) {
          const until = performance.now() + 150;
          let runs = 0;
          const start = performance.now();
          do { await work(); runs++; } while (performance.now() < until);
          if (round > 0) samples[name].push((performance.now() - start) / runs);
        }
      }
      const median = (v) => { const s = [...v].sort((a, b) => a - b); return s[s.length >> 1]; };
      const figures = Object.fromEntries(Object.entries(samples).map(([k, v]) => [k, median(v)]));
      const expected = JSON.stringify(JSON.parse(text));
      const correct = JSON.stringify(C.decodeServiceReply(body)) === expected &&
        JSON.stringify(await C.decodeServiceReplyAsync(bodyBytes)) === expected;
      const refusals = [];
      for (const [bad, words] of window.badBodies) {
        for (const [how, run] of [["sync", async () => C.decodeServiceReply(bad)], ["async", () => C.decodeServiceReplyAsync(bad)]]) {
          let failure = null;
          try { await run(); } catch (error) { failure = error; }
          if (!failure || failure.name !== "FormatException" || !failure.message.includes(words))
            refusals.push(how + " " + JSON.stringify(bad.slice(0, 24)) + ": " + (failure ? failure.message : "accepted"));
        }
      }
      const fromBase64 = (t) => Uint8Array.from(atob(t), (c) => c.charCodeAt(0));
      const outcome = async (run) => {
        try { const bytes = await run(); return "ok " + bytes.length + " " + bytes.reduce((h, b) => (h * 31 + b) >>> 0, 7); }
        catch (error) { return (error.name === "FormatException" ? "refused " : "THREW ") + error.message; }
      };
      const disagreements = [];
      for (const [i, text] of window.gzipBodies.entries()) {
        const bytes = fromBase64(text);
        const portable = await outcome(() => C.gunzipPortable(bytes));
        const native = await outcome(() => C.gunzipNative(bytes));
        if (portable !== native || portable.startsWith("THREW")) disagreements.push(i + ": " + portable + " / " + native);
      }
      const bomb = fromBase64(window.gzipBomb);
      const timed = async (run) => {
        const start = performance.now();
        const result = await outcome(run);
        return result + " after " + (performance.now() - start).toFixed(0) + " ms";
      };
      const bombPortable = await timed(() => C.gunzipPortable(bomb));
      const bombNative = await timed(() => C.gunzipNative(bomb));
      return { ...figures, nativeBase64, correct, refusals, bodies: window.gzipBodies.length, disagreements,
        bombPortable, bombNative };
    })()`;
    // The script text evaluates to a promise, which evaluate waits for. Its round 0 only warms up
    // and is dropped, leaving seven samples per task; each is the mean over at least 150 ms of
    // runs, and index 7 >> 1 = 3 picks the middle one. Correctness is checked by comparing
    // JSON.stringify output, so the order of keys counts too.
    return (await page.evaluate(measure)) as BrowserFigures;
  } finally {
    // Runs after a failed evaluation too, so that no Chromium process is left behind.
    await browser.close();
  }
}

export default async function serviceBench(): Promise<void> {
  const text = replyText(1024 * 1024);
  const utf8 = strToU8(text);
  const compressed = gzipSync(utf8);
  const body = base64Encode(compressed);
  const bodyBytes = new TextEncoder().encode(body);
  const picture = pictureBytes(5 * 1024 * 1024);
  const decoder = new TextDecoder();

  // These keys tie the parts together: tasks must supply a function for each of them or type
  // checking fails, and each key serves as the task name by which a result finds its sample array.
  const names = {
    parse: "JSON.parse of the reply text",
    decode: "decodeServiceReply (Base64, fflate gunzip, UTF-8, JSON)",
    decodeAsync: "decodeServiceReplyAsync (Base64, DecompressionStream, UTF-8, JSON)",
    base64: "Base64 of the body bytes",
    portable: "gunzip, portable",
    fflate: "gunzip, fflate (reference: no checksum, no limit)",
    native: "gunzip, DecompressionStream",
    utf8: "UTF-8, TextDecoder",
    zlib: "gunzip, node:zlib",
    md5: "MD5 of a 5 MB picture",
  } as const;
  // The stage tasks start from inputs prepared beforehand, so each times its own stage alone and
  // can be set against the whole decode.
  const tasks: Record<keyof typeof names, () => unknown> = {
    parse: () => JSON.parse(text),
    decode: () => decodeServiceReply(bodyBytes),
    decodeAsync: () => decodeServiceReplyAsync(bodyBytes),
    base64: () => base64DecodeBytes(bodyBytes),
    portable: () => gunzipPortable(compressed),
    fflate: () => gunzipSync(compressed),
    native: () => gunzipNative(compressed),
    utf8: () => decoder.decode(utf8),
    zlib: () => zlibGunzipSync(compressed),
    md5: () => md5Hex(picture),
  };
  // Short rounds that take turns, so that a slow spell of a shared machine falls on every task alike; each
  // figure is the median of its rounds' medians.
  const samples = Object.fromEntries(Object.keys(names).map((key) => [key, [] as number[]])) as Record<
    keyof typeof names,
    number[]
  >;
  for (let round = 0; round < 7; round++) {
    // Each round needs a new Bench, so that its results hold that round alone. Only the first
    // warms up, as later rounds run code this process has already exercised.
    const bench = new Bench({ time: 150, warmup: round === 0 });
    for (const [key, work] of Object.entries(tasks)) {
      // Awaiting the work makes the asynchronous decoders count until their result is ready, not
      // just until they return a promise.
      bench.add(key, async () => {
        await work();
      });
    }
    await bench.run();
    for (const task of bench.tasks) {
      const result = task.result;
      // tinybench by default stores a task's error in its result and carries on, so this check is
      // what stops the run when a decoder throws.
      if (!result || !("latency" in result)) throw new Error("no result for " + task.name);
      samples[task.name as keyof typeof names].push(result.latency.p50);
    }
  }
  // Sorts a copy, with a numeric comparison because the default order compares as text and would
  // put 10 before 9. With seven rounds the index is 3, the fourth smallest value.
  const medianOf = (values: number[]): number => [...values].sort((a, b) => a - b)[values.length >> 1]!;
  const node = Object.fromEntries(
    Object.entries(samples).map(([key, values]) => [key, medianOf(values)]),
  ) as Record<keyof typeof names, number>;

  console.log(`reply: ${replyDescription}`);
  // Base64 turns three bytes into four characters, so 300 KB of gzip would show as 400 KB on the
  // wire.
  console.log(
    `reply: ${(utf8.length / 1048576).toFixed(2)} MB of JSON (${text.length} UTF-16 units), ` +
      `${(compressed.length / 1024).toFixed(0)} KB of gzip (${(utf8.length / compressed.length).toFixed(2)}:1), ` +
      `${(body.length / 1024).toFixed(0)} KB on the wire`,
  );
  console.log(
    `Node ${process.version} (medians of interleaved rounds; target: decoding at most 1.50x JSON.parse)`,
  );
  console.log(`  JSON.parse                ${ms(node.parse)}`);
  console.log(`  decodeServiceReply        ${ms(node.decode)}  ${ratio(node.decode, node.parse)}`);
  console.log(`  decodeServiceReplyAsync   ${ms(node.decodeAsync)}  ${ratio(node.decodeAsync, node.parse)}`);
  console.log(
    `  of which Base64 ${ms(node.base64)}, gunzip portable ${ms(node.portable)} or DecompressionStream ` +
      `${ms(node.native)}, UTF-8 ${ms(node.utf8)}, JSON.parse ${ms(node.parse)}`,
  );
  console.log(
    `  reference: gunzip by fflate ${ms(node.fflate)}, which checks neither checksum nor length nor size`,
  );
  // The floor adds the medians of four separately timed stages: 4 + 3 + 1 + 10 ms against a parse
  // of 10 ms would print 1.80x.
  console.log(
    `  reference only, not usable in the app: gunzip by node:zlib ${ms(node.zlib)}; the floor with it would be ` +
      ratio(node.base64 + node.zlib + node.utf8 + node.parse, node.parse),
  );

  // Started only after the Node rounds are over, so the two measurements do not compete for the
  // processor.
  const browser = await chromiumFigures(text, body);
  if (typeof browser === "string") {
    console.log(browser);
  } else {
    console.log(`Chromium (medians of interleaved rounds; the app's engine)`);
    console.log(`  JSON.parse                ${ms(browser.parse)}`);
    console.log(`  decodeServiceReply        ${ms(browser.decode)}  ${ratio(browser.decode, browser.parse)}`);
    console.log(
      `  decodeServiceReplyAsync   ${ms(browser.decodeAsync)}  ${ratio(browser.decodeAsync, browser.parse)}` +
        "  <- what the request road uses",
    );
    console.log(
      `  of which Base64 ${browser.nativeBase64 ? ms(browser.base64) + " (Uint8Array.fromBase64)" : "(no native decoder)"}, ` +
        `gunzip portable ${ms(browser.portable)} or DecompressionStream ${ms(browser.native)}, ` +
        `UTF-8 ${ms(browser.utf8)}, JSON.parse ${ms(browser.parse)}`,
    );
    console.log(
      `  results equal JSON.parse: ${browser.correct ? "yes" : "NO"}; bad bodies refused as in Node: ` +
        (browser.refusals.length === 0 ? "yes" : "NO: " + browser.refusals.join("; ")),
    );
    // At most five disagreements are printed, so the line does not show how many there were in
    // all.
    console.log(
      `  the two gunzips agree on ${browser.bodies} whole and damaged bodies: ` +
        (browser.disagreements.length === 0 ? "yes" : "NO: " + browser.disagreements.slice(0, 5).join("; ")),
    );
    console.log(
      `  a 1 GB gzip bomb (1 MB), limit 32 MiB: portable ${browser.bombPortable}; native ${browser.bombNative}`,
    );
  }
  // Milliseconds become seconds before the division: 20 ms would give 5 / 0.02 = 250 MB/s.
  console.log(`MD5 of 5 MB picture ${ms(node.md5)}, ${(5 / (node.md5 / 1000)).toFixed(0)} MB/s`);
}
