/*
 * Checks the tags that put items on a line by rendering short sources and comparing the laid-out
 * rows as text. A source goes through render with a maximum width, the article record and the
 * smiley map; lines turns the rows into strings such as "aa|<img 190x10>", and rowItems gives the
 * items themselves when fields like tap or natural matter. Three outcomes recur: an item is
 * placed, the tag appears as written, or the key is dropped and the remaining text is shown. The
 * fixtures are shared by the cases and are not changed by them.
 */
import { describe, expect, it } from "vitest";
import { lines, render, rowItems } from "./testKit";
import type { MarkupArticleData, MarkupImageItem, MarkupSmiley } from "./types";

const png1x1 =
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==";

/**
 * The resources are a plain object while the attachments are a Map, so both ways of looking up a
 * key are exercised. The entries cover an upper-case extension, a zero width and a local address.
 */
const article: MarkupArticleData = {
  res: {
    res_info: {
      pic: { url: "https://img.example/p.jpg", width: 400, height: 200, ext: "jpg", filename: "p.jpg" },
      small: { url: "https://img.example/s.png", width: 30, height: 30, ext: "png", filename: "s.png" },
      upper: { url: "https://img.example/u.JPG", width: 40, height: 40, ext: "JPG", filename: "u.JPG" },
      zero: { url: "https://img.example/z.png", width: 0, height: 0, ext: "png", filename: "z.png" },
      doc: { url: "https://files.example/d.pdf", width: 0, height: 0, ext: "pdf", filename: "d.pdf" },
      local: { url: "file:///sdcard/x.png", width: 10, height: 10, ext: "png", filename: "x.png" },
    },
  },
  attaches: {
    res_info: new Map([
      ["7", { name: "book.epub", url: "https://files.example/b.epub", isimage: false }],
      ["8", { name: "pic.png", url: "https://files.example/p.png", isimage: true }],
    ]),
  },
};

/**
 * The keys include the brackets, because the whole bracketed text is looked up.
 */
const smileys = new Map<string, MarkupSmiley>([
  ["[s:1]", { url: "https://img.example/1.gif", width: 20, height: 10 }],
  ["[:ok]", { url: "https://img.example/ok.gif", width: 500, height: 100 }],
  ["[s:0]", { url: "https://img.example/0.gif", width: 0, height: 10 }],
]);

/**
 * The default width of 200 makes the larger sizes shrink. Cases that expect raw source text pass
 * 1000 instead, so that a long tag stays on one line.
 */
const at = (source: string, maxWidth = 200) =>
  render(source, maxWidth, { articleData: article, smileys }).out;
const images = (source: string, maxWidth = 200) =>
  rowItems(at(source, maxWidth)).filter((i): i is MarkupImageItem => i.kind === "image");

describe("bracket images", () => {
  // A "?" stands for an image without a height. At width 200, 400x300 becomes 200 wide and 200 *
  // 300 / 400 = 150 high, while a negative width becomes 0 and leaves the height alone.
  it.each([
    ["[img=400x300]http://x/a.png[/img]", "<img 200x150>"],
    ["[img=100,50]http://x/a.png[/img]", "<img 100x50>"],
    ["[img=10.5x20]http://x/a.png[/img]", "<img 10.5x20>"],
    ["[img]https://x/a.png[/img]", "<img 200x?>"],
    ["[img=-5x3]http://x/a.png[/img]", "<img 0x3>"],
  ])("%s gives %s", (source, expected) => {
    expect(lines(at(source))).toEqual([expected]);
  });

  it.each([
    ["no size separator", "[img=400]http://x/a.png[/img]"],
    ["a size text over 20 characters", "[img=" + "1".repeat(21) + "x1]http://x/a.png[/img]"],
    ["no closer", "[img]http://x/a.png"],
    ["a key, not an address", "[img]0[/img]"],
    ["a number that does not parse", "[img=ax1]http://x/a.png[/img]"],
  ])("shows the tag for %s", (_name, source) => {
    expect(lines(at(source, 1000))).toEqual([source]);
  });

  it.each([
    ["a local file", "[img]file:///sdcard/a.png[/img]"],
    ["a script address", "[img]javascript:alert(1)[/img]"],
    ["inline data of another type", "[img]data:image/svg+xml;base64,PHN2Zz4=[/img]"],
    ["inline data that is not base64", "[img]data:image/png,abc[/img]"],
  ])("drops %s with its key", (_name, source) => {
    const out = at(source, 1000);
    expect(images(source, 1000)).toEqual([]);
    // The key is the three characters "[im", so what remains starts at "g]".
    expect(lines(out)[0]).toBe(source.slice(3));
  });

  it("decodes inline base64 images, neither tappable nor linked", () => {
    const [image] = images(`[url=http://q/][img]data:image/png;base64,${png1x1}[/img]`);
    expect(image).toMatchObject({ mime: "image/png", tap: "none", width: 200 });
    // Bytes 1 to 3 of a PNG file are the letters PNG, so a match shows that the base64 was really
    // decoded.
    expect(Array.from(image!.bytes!.slice(1, 4))).toEqual([0x50, 0x4e, 0x47]);
  });

  it("refuses inline data over 2 MB", () => {
    // Works out to 699052 groups of four characters, which decode to 2097156 bytes, just 4 over
    // the limit of 2097152. The length stays a multiple of 4, so the size is the reason for the
    // refusal.
    const big = "A".repeat(Math.ceil((2 * 1024 * 1024 + 3) / 3) * 4);
    expect(images(`[img]data:image/png;base64,${big}[/img]`)).toEqual([]);
  });

  it("links an image inside a link, else opens the viewer", () => {
    expect(images("[url=http://q/][img]http://x/a.png[/img]")[0]).toMatchObject({
      tap: "link",
      link: "http://q/",
    });
    expect(images("[img]http://x/a.png[/img]")[0]).toMatchObject({ tap: "viewer" });
  });

  it("starts a new row when the image does not fit the rest of the line", () => {
    // "aa" is 10 wide: 10 + 190 fills the line of 200 exactly and stays, while 191 is one too
    // many.
    expect(lines(at("aa[img=191x10]http://x/a.png[/img]", 200))).toEqual(["aa", "<img 191x10>"]);
    expect(lines(at("aa[img=190x10]http://x/a.png[/img]", 200))).toEqual(["aa|<img 190x10>"]);
  });
});

describe("HTML images and frames", () => {
  // A percent sign is ignored for images, so "100%" means 100 wide, but a frame with "100%" fills
  // this line. A frame without a height gets 0.6 of its width, here 120.
  it.each([
    ['<img src="http://x/a.png" width="100%">', "<img 100x?>"],
    ['<img src=\'http://x/a.png\' width="400px" height="100">', "<img 200x50>"],
    ['<img src="http://x/a.png" alt="x" />', "<img 200x?>"],
    ['<iframe src="https://v.example/e" width="100%"></iframe>', "<frame 200x120>"],
    ['<iframe src="//v.example/e" width="100" height="50"></iframe>', "<frame 100x50>"],
    ['<iframe src="https://v.example/e" width="400" height="100"></iframe>', "<frame 200x50>"],
  ])("%s gives %s", (source, expected) => {
    expect(lines(at(source))).toEqual([expected]);
  });

  // 400 nines read as Infinity. With both sizes infinite the scaled height is Infinity / Infinity,
  // which is NaN, and the frame falls back to 0.6 * 200 = 120.
  it.each([
    ["a height", `height="${"9".repeat(400)}"`],
    ["a width and a height", `width="${"9".repeat(400)}" height="${"9".repeat(400)}"`],
  ])("takes %s too large for a number as no height", (_name, size) => {
    expect(lines(at(`<iframe src="https://v.example/e" ${size}></iframe>`))).toEqual(["<frame 200x120>"]);
  });

  it.each([
    ["no src", '<img width="10">'],
    ["an unquoted value", "<img src=http://x/a.png>"],
    ["a width without digits", '<img src="http://x/a.png" width="auto">'],
    ["no end", '<img src="http://x/a.png"'],
    ["a bare tag", "<img>"],
    ["a frame without its closer", '<iframe src="https://v.example/e">'],
    ["a frame width without leading digits", '<iframe src="https://v.example/e" width="x1"></iframe>'],
  ])("shows the tag for %s", (_name, source) => {
    expect(lines(at(source, 1000))).toEqual([source]);
  });

  // Here too the key is three characters, "<if" or "<im", and the text after it is shown.
  it.each([
    [
      "an http frame",
      '<iframe src="http://v.example/e"></iframe>',
      'rame src="http://v.example/e"></iframe>',
    ],
    ["a script frame", '<iframe src="javascript:x"></iframe>', 'rame src="javascript:x"></iframe>'],
    ["a local image", '<img src="file:///a.png">', 'g src="file:///a.png">'],
  ])("drops %s", (_name, source, rest) => {
    expect(lines(at(source, 1000))).toEqual([rest]);
  });
});

describe("attachments and resources", () => {
  // A key without a record still ends the line, hence "ab" and "c" on separate rows. In the case
  // with 50 spaces the closer ends 60 characters after the "]", beyond the reach of 50, so the tag
  // is shown.
  it.each([
    ["[attach]7[/attach]", ["<file 附件：book.epub https://files.example/b.epub>"]],
    ["[attach]8[/attach]", ["<imageBlock https://files.example/p.png>"]],
    ["ab[attach]9[/attach]c", ["ab", "c"]],
    ["[attach]7" + " ".repeat(50) + "[/attach]", ["[attach]7" + " ".repeat(50) + "[/attach]"]],
    ["[res]pic[/res]", ["<img 400x200>"]],
    ["ab[res]small[/res]", ["ab|<img 30x30>"]],
    ["[res]upper[/res]", ["<file 附件：u.JPG https://img.example/u.JPG>"]],
    ["[res]doc[/res]", ["<file 附件：d.pdf https://files.example/d.pdf>"]],
    ["ab[res]none[/res]c", ["ab", "c"]],
    ["[res]local[/res]", []],
    ["[resx]pic[/res]", ["[resx]pic[/res]"]],
  ])("%s", (source, expected) => {
    expect(lines(at(source, 1000))).toEqual(expected);
  });

  it("limits a resource to the line's width", () => {
    expect(lines(at("[res]pic[/res]", 200))).toEqual(["<img 200x100>"]);
  });

  it("adds nothing for keys when there is no post record", () => {
    expect(lines(render("[res]pic[/res][attach]7[/attach]", 200).out)).toEqual([]);
  });

  // The box is as wide as the line, so any text before it forces a new row.
  it("draws a resource of width 0 at its natural size on a row of its own", () => {
    expect(images("ab[res]zero[/res]")).toEqual([
      { kind: "image", url: "https://img.example/z.png", width: 200, natural: true, tap: "viewer" },
    ]);
    expect(lines(at("ab[res]zero[/res]"))).toEqual(["ab", "<img 200x?>"]);
  });

  // Unlike an [img] image, a resource keeps opening the viewer whatever link surrounds it.
  it("keeps resources tappable inside a link", () => {
    expect(images("[url=http://q/][res]small[/res]")[0]).toMatchObject({ tap: "viewer" });
  });
});

describe("smileys", () => {
  // The third case has no entry in the map; the last has its "]" beyond the stretch that is
  // searched.
  it.each([
    ["a[s:1]b", ["a|<img 20x10>|b"]],
    ["[:ok]", ["<img 500x100>"]],
    ["[s:2]", ["[s:2]"]],
    ["[s:" + "1".repeat(100) + "]", ["[s:" + "1".repeat(100) + "]"]],
  ])("%s", (source, expected) => {
    expect(lines(at(source, 1000))).toEqual(expected);
  });

  it("draws a smiley of width 0 at its natural size", () => {
    expect(images("[s:0]")[0]).toMatchObject({ natural: true, tap: "none" });
  });

  it("is never tappable", () => {
    expect(images("[s:1]")[0]!.tap).toBe("none");
  });
});

describe("code, ruby and hidden blocks", () => {
  // The closer of a hidden block must end within 200 characters of the tag's "]". "[/postid]"
  // takes 9 of them, so 191 characters of content are hidden and 192 show the tag. After [inputs]
  // up to two line break characters go too, so of three "\n" one is left to break the line.
  it.each([
    ["ab[code]x\n  y[/code]c", ["ab", "<code x\n  y>", "c"]],
    ["[code]x", ["[code]x"]],
    ["[ruby=かん]漢[/ruby]字", ["<ruby かん/漢>|字"]],
    ["[ruby]漢[/ruby]", ["[ruby]漢[/ruby]"]],
    ["a[postid]secret[/postid]b", ["ab"]],
    ["a[postid]" + " ".repeat(191) + "[/postid]b", ["ab"]],
    ["a[postid]" + " ".repeat(192) + "[/postid]b", ["a[postid]" + " ".repeat(192) + "[/postid]b"]],
    ["a[poX]bcdef", ["aX]bcdef"]],
    ["a[inputs]form[/inputs]\r\nb", ["ab"]],
    ["a[inputs]form[/inputs]\n\n\nb", ["a", "b"]],
    ["a[inX]bcdef", ["aX]bcdef"]],
  ])("%s", (source, expected) => {
    expect(lines(at(source, 1000))).toEqual(expected);
  });

  it("sizes a ruby column by its wider row plus 1", () => {
    // Annotation at half size: 2 kana of 12 at size 5 = 12, + 4 = 16; base 漢 = 10.
    const [column] = rowItems(at("[ruby=かん]漢[/ruby]"));
    expect(column).toMatchObject({ kind: "ruby", width: 17, annotationSize: 5, baseSize: 10, gap: 4 });
  });

  // 30 characters at size 10 are 300 wide and the row may take 99, so the size becomes 10 * 99 /
  // 300 = 3.3 and the column 99 + 1 = 100.
  it("scales a ruby row down so the column fits the line", () => {
    const [column] = rowItems(at("[ruby=a]" + "中".repeat(30) + "[/ruby]", 100));
    expect(column).toMatchObject({ kind: "ruby", width: 100 });
    expect(column!.kind === "ruby" && column.baseSize).toBeCloseTo(3.3);
  });
});
