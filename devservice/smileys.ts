// The smiley table: picture smileys drawn by the stand-in, text smileys and emoji.
import { media } from "./world";

export const SMILEY_VERSION = 3;

/**
 * The position sets both the id and the picture: the first name gets id 101 and smiley/1.svg, the
 * twelfth 112 and smiley/12.svg. Add new names at the end, or the later ones change id and
 * picture.
 */
const pictureNames = [
  "微笑",
  "大笑",
  "惊讶",
  "害羞",
  "哭",
  "生气",
  "眨眼",
  "无语",
  "点赞",
  "再见",
  "睡觉",
  "疑问",
];
const texts: [string, string][] = [
  ["[:awsl]", "(｡･ω･｡)"],
  ["[:doge]", "(¬‿¬)"],
  ["[:table]", "(╯°□°）╯︵ ┻━┻"],
  ["[:hug]", "(づ｡◕‿‿◕｡)づ"],
  ["[:shrug]", "¯\\_(ツ)_/¯"],
  ["[:cry]", "(ಥ﹏ಥ)"],
];
/**
 * Codes follow the position too: the third entry is "[:e3]" with id 303.
 */
const emoji = ["😀", "🎉", "😂", "❤️", "👍", "🌟", "🐱", "☕"];

export type SmileyItemJson = {
  id: number;
  code: string;
  /**
   * Holds a picture link in the first group, but the text or emoji itself in the other two.
   */
  url: string;
  width: number;
  height: number;
};

export type SmileyGroupJson = {
  id: number;
  name: string;
  type: number;
  icon: string;
  items: SmileyItemJson[];
};

export function smileyTable(): { list: SmileyGroupJson[]; v: number } {
  return {
    list: [
      {
        id: 1,
        name: "默认",
        type: 3,
        icon: media("smiley/1.svg"),
        items: pictureNames.map((name, i) => ({
          id: 101 + i,
          code: `[s:${name}]`,
          url: media(`smiley/${i + 1}.svg`),
          width: 48,
          height: 48,
        })),
      },
      {
        id: 2,
        name: "颜文字",
        type: 2,
        icon: media("smiley/2.svg"),
        items: texts.map(([code, text], i) => ({ id: 201 + i, code, url: text, width: 32, height: 32 })),
      },
      {
        id: 3,
        name: "Emoji",
        type: 1,
        icon: media("smiley/3.svg"),
        items: emoji.map((e, i) => ({ id: 301 + i, code: `[:e${i + 1}]`, url: e, width: 32, height: 32 })),
      },
    ],
    v: SMILEY_VERSION,
  };
}

/**
 * Taken from the list, so it grows with it; currently 12.
 */
export const smileyPictureCount = pictureNames.length;
