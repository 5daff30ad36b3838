// Generated posts for the tests that compare layouts: fragments of real tags, broken tags, addresses and text in
// every order, from a seeded generator so a failure comes back the same.
import type { MarkupArticleData, MarkupSmiley } from "../special_text/types";

/**
 * The keys match the ids in the fragments. "[res]z[/res]" has no record, which covers the failed
 * lookup, and the zero sizes cover records without usable dimensions.
 */
export const article: MarkupArticleData = {
  res: {
    res_info: {
      a: { url: "https://i.example/a.png", width: 900, height: 300, ext: "png", filename: "a" },
      b: { url: "https://i.example/b.txt", width: 0, height: 0, ext: "txt", filename: "b.txt" },
      c: { url: "https://i.example/c.gif", width: 0, height: 10, ext: "gif", filename: "c" },
    },
  },
  attaches: {
    res_info: {
      "1": { name: "f", url: "https://i.example/f.zip", isimage: false },
      "2": { name: "g", url: "https://i.example/g.png", isimage: true },
    },
  },
};
/**
 * Keyed by the whole bracket code. "[:y]" occurs among the fragments but not here, so it tests an
 * unknown smiley.
 */
export const smileys = new Map<string, MarkupSmiley>([
  ["[s:1]", { url: "https://i.example/s.gif", width: 24, height: 24 }],
  ["[:x]", { url: "https://i.example/x.gif", width: 0, height: 24 }],
  ["[s:微笑]", { url: "https://i.example/w.gif", width: 30, height: 30 }],
]);

/** What posts are made of. */
const fragments = [
  "[b]",
  "[/b]",
  "[i]",
  "[i=s]",
  "[/i]",
  "[u]",
  "[s]",
  "[/s]",
  "[/u]",
  "[color=Red]",
  "[color=#12",
  "[color=#zz]",
  "[/color]",
  "[backcolor=rgb(1,2,3)]",
  "[backcolor=rgb(a)]",
  "[/backcolor]",
  "[size=4]",
  "[size=9]",
  "[size=-1]",
  "[/size]",
  "[center]",
  "[/center]",
  "[right]",
  "[/right]",
  "[left]",
  "[justify]",
  "[/justify]",
  "[align=left]",
  "[align=center]",
  "[align=up]",
  "[/align]",
  "[list=",
  "[list=12]",
  "[list=1234567890]",
  "[/list]",
  "[p=2]",
  "[p]",
  "[/p]",
  "[page]",
  "[font=KaiTi]",
  "[/font]",
  "[quote]",
  "[/quote]",
  "[url=",
  "[url=https://a.example]",
  "[url]",
  "[url]https://b.example[/url]",
  "[/url]",
  "]",
  "[",
  "<",
  ">",
  "&",
  "&amp;",
  "&lt;",
  "&gt;",
  "&quot;",
  "&#039;",
  "&apos;",
  "&nbsp;",
  "&am",
  "\n",
  "\r\n",
  "\r",
  "<br>",
  "</br>",
  "[h]",
  "[hr]",
  "[img]",
  "[img=",
  "[img=300x200]",
  "[img=1000,500]",
  "[/img]",
  "x",
  ",",
  "http://h.example/a.png",
  "https://h.example/b.jpg",
  "file:///etc/passwd",
  "javascript:alert(1)",
  "data:image/png;base64,iVBORw0KGgo=",
  "data:text/html,<b>",
  '<img src="',
  '">',
  '<img src="https://h.example/c.png" width="50" height="20">',
  "<img>",
  '<iframe src="',
  '<iframe src="https://v.example/e" width="100%" height="90"></iframe>',
  "</iframe>",
  "//v.example/e",
  "http://v.example/e",
  ' width="100%"',
  ' height="',
  "[attach]1[/attach]",
  "[attach]2[/attach]",
  "[attach]",
  "[/attach]",
  "[res]a[/res]",
  "[res]b[/res]",
  "[res]c[/res]",
  "[res]z[/res]",
  "[res]",
  "[/res]",
  "[s:1]",
  "[s:微笑]",
  "[:x]",
  "[:y]",
  "[code]",
  "[/code]",
  "[code]a\nb[/code]",
  "[ruby=ab]",
  "[ruby=よみ]読[/ruby]",
  "[/ruby]",
  "[postid]",
  "[postid]1[/postid]",
  "[/postid]",
  "[inputs]",
  "[inputs]h[/inputs]\r\n",
  "[/inputs]",
  "😀",
  "👨‍👩‍👧",
  "🇨🇳",
  "e\u0301",
  "中文",
  "汉字的一是在不了有和人这",
  "\u3000",
  " ",
  "\uD83D",
  "abc def ghi",
  "0123456789",
  "，",
  "。",
];

/**
 * Returns a generator of numbers from 0 up to but not including 1. Each generator holds its own
 * state, so equal seeds give equal sequences.
 */
export function random(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    // The product stays below 2 ** 53, so it is exact before ">>> 0" keeps the low 32 bits. Seed 0
    // first gives 1013904223, returned as about 0.236.
    s = (s * 1664525 + 1013904223) >>> 0;
    return s / 2 ** 32;
  };
}

/**
 * The post depends on the order and number of `next` calls as well as on the fragment list;
 * changing either gives other posts for the same seeds.
 */
export function generatedPost(next: () => number): string {
  // Counts pieces, not characters, from 0 to 119; a first draw of 0.236 gives 28, and 0 gives an
  // empty post.
  const count = Math.floor(next() * 120);
  let text = "";
  for (let i = 0; i < count; i++) {
    // One draw picks the kind of piece: 85% fragments, 10% whole numbers from -5 to 1994, and 5%
    // runs of up to five characters with codes 32 to 127. Further draws choose the content.
    const roll = next();
    if (roll < 0.85) text += fragments[Math.floor(next() * fragments.length)];
    else if (roll < 0.95) text += String(Math.floor(next() * 2000) - 5);
    else
      for (let j = Math.floor(next() * 6); j > 0; j--)
        text += String.fromCharCode(32 + Math.floor(next() * 96));
  }
  return text;
}
