// A frozen copy of the markup renderer as it was, kept only for the differential test: do not change it.
// The tag trie: one node per character of a tag key, a handler at each key's end.
import { markupNewLine, type TagHandler, type TrieNode } from "./core";
import {
  attachment,
  bracketImage,
  codeBlock,
  hiddenInput,
  hiddenPost,
  htmlImage,
  resource,
  ruby,
  smiley,
  webFrame,
} from "./embedTags";
import {
  alignByValue,
  alignOff,
  backgroundOff,
  backgroundOn,
  boldOff,
  boldOn,
  centreOn,
  colourOff,
  colourOn,
  decorationOff,
  entity,
  fontOrQuote,
  horizontalRule,
  italicOff,
  italicOn,
  justifyOn,
  leftOn,
  lineThroughOn,
  linkOff,
  linkOn,
  listOff,
  listOn,
  pageTag,
  paragraphEnd,
  paragraphOn,
  rightOn,
  sizeOff,
  sizeOn,
  underlineOn,
} from "./styleTags";

const ignore: TagHandler = () => {};

/** Every key, as the characters that lead from the root to its handler. */
export const tagTable: ReadonlyArray<readonly [string, TagHandler]> = [
  ["\n", (r) => markupNewLine(r)],
  ["\r", ignore],
  ["[al", alignByValue],
  ["[at", attachment],
  ["[ba", backgroundOn],
  ["[b]", boldOn],
  ["[ce", centreOn],
  ["[cod", codeBlock],
  ["[col", colourOn],
  ["[f", fontOrQuote],
  ["[q", fontOrQuote],
  ["[/f", fontOrQuote],
  ["[/q", fontOrQuote],
  ["[h", horizontalRule],
  ["[i]", italicOn],
  ["[i=", italicOn],
  ["[im", bracketImage],
  ["[in", hiddenInput],
  ["[j", justifyOn],
  ["[le", leftOn],
  ["[li", listOn],
  ["[p=", paragraphOn],
  ["[p]", paragraphOn],
  ["[pa", pageTag],
  ["[po", hiddenPost],
  ["[re", resource],
  ["[ri", rightOn],
  ["[ru", ruby],
  ["[si", sizeOn],
  ["[s]", lineThroughOn],
  ["[s:", smiley],
  ["[:", smiley],
  ["[ur", linkOn],
  ["[u]", underlineOn],
  ["[/align]", alignOff],
  ["[/center]", alignOff],
  ["[/justify]", alignOff],
  ["[/left]", alignOff],
  ["[/right]", alignOff],
  ["[/ba", backgroundOff],
  ["[/b]", boldOff],
  ["[/col", colourOff],
  ["[/i]", italicOff],
  ["[/li", listOff],
  ["[/p]", paragraphEnd],
  ["[/si", sizeOff],
  ["[/s]", decorationOff],
  ["[/u]", decorationOff],
  ["[/ur", linkOff],
  ["<br>", (r) => markupNewLine(r)],
  ["</br>", (r) => markupNewLine(r)],
  ["<if", webFrame],
  ["<im", htmlImage],
  ["&#039;", entity("'")],
  ["&apos;", entity("'")],
  ["&amp;", entity("&")],
  ["&lt;", entity("<")],
  ["&gt;", entity(">")],
  ["&quot;", entity('"')],
  ["&nbsp;", entity(" ")],
];

function buildTagTrie(): TrieNode {
  const root: TrieNode = new Map();
  for (const [key, handler] of tagTable) {
    let node = root;
    for (let i = 0; i < key.length - 1; i++) {
      const next = node.get(key[i]!);
      if (typeof next === "function") throw new Error(`tag key ${key} passes through a handler`);
      if (next) {
        node = next;
      } else {
        const created: TrieNode = new Map();
        node.set(key[i]!, created);
        node = created;
      }
    }
    const last = key[key.length - 1]!;
    if (node.has(last)) throw new Error(`tag key ${key} is not unique`);
    node.set(last, handler);
  }
  return root;
}

let shared: TrieNode | null = null;

/** The trie never changes, so every renderer walks the same one. */
export function tagTrie(): TrieNode {
  shared ??= buildTagTrie();
  return shared;
}
