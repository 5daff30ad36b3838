// The project's own lint rules, loaded by eslint.config.js as the "zr" plugin.

/** Hex colours ("#fff", "#a1b2c3", "#a1b2c3d4") and rgb()/rgba() calls inside a text. */
export const colourLiteralPattern =
  /(?:^|[^\w&])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\brgba?\(/i;

/** Han, kana, hangul and the CJK and fullwidth punctuation blocks. */
export const cjkPattern =
  /[\p{Script=Han}\p{Script=Hiragana}\p{Script=Katakana}\p{Script=Hangul}\u3000-\u303f\uff00-\uffef]/u;

/** Calls `report(node, text)` for every string literal, template text and JSX text of a file. */
function textVisitors(report) {
  return {
    Literal(node) {
      if (typeof node.value === "string") report(node, node.value);
    },
    TemplateElement(node) {
      report(node, node.value.cooked ?? node.value.raw);
    },
    JSXText(node) {
      report(node, node.value);
    },
  };
}

const noColourLiteral = {
  meta: {
    type: "problem",
    docs: { description: "Colours come from the theme, never from a literal." },
    messages: {
      colour:
        "Colour literal outside the theme: use the theme's CSS variables (var(--zr-<name>)) or its colour values.",
    },
    schema: [],
  },
  create(context) {
    return textVisitors((node, text) => {
      if (colourLiteralPattern.test(text)) context.report({ node, messageId: "colour" });
    });
  },
};

const noCjkLiteral = {
  meta: {
    type: "problem",
    docs: { description: "UI texts live in src/texts, so both scripts carry every one." },
    messages: {
      cjk: "Chinese text outside src/texts: add a key to the text table and read it through the AppTexts getters.",
    },
    schema: [],
  },
  create(context) {
    return textVisitors((node, text) => {
      if (cjkPattern.test(text)) context.report({ node, messageId: "cjk" });
    });
  },
};

export default {
  meta: { name: "zr" },
  rules: { "no-colour-literal": noColourLiteral, "no-cjk-literal": noCjkLiteral },
};
