// The lint rules catch what they are for: each fixture breaks one rule and is linted as if it lived at the
// path its first line names.
import { readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { ESLint } from "eslint";
import { describe, expect, it } from "vitest";

/**
 * Ends in a slash, as it comes from a directory URL, so a relative path can be appended directly.
 */
const root = fileURLToPath(new URL("../..", import.meta.url));
/**
 * The final slash matters: without it, fixture names would resolve beside the folder instead of
 * inside it.
 */
const fixtureDir = new URL("./lint-fixtures/", import.meta.url);
const eslint = new ESLint({ cwd: root });

async function lintFixture(name: string) {
  const code = readFileSync(new URL(name, fixtureDir), "utf8");
  // Takes the path between "// as " and the colon, for example "src/views/Sample.tsx".
  const filePath = /^\/\/ as (\S+):/.exec(code)?.[1];
  if (!filePath) throw new Error(`${name} does not say where it lives`);
  // Lints the text under the claimed path, so rules that depend on the folder apply although the
  // file is stored elsewhere.
  const [result] = await eslint.lintText(code, { filePath: `${root}${filePath}` });
  return result!.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe("lint rules", () => {
  it.each([
    ["deepImport.ts", "no-restricted-imports", "through its entry module"],
    ["forbiddenLayer.ts", "no-restricted-imports", "src/views must not import src/shell"],
    ["reactInService.ts", "no-restricted-imports", 'takes only "../base/notifier"'],
    ["ownEntry.ts", "no-restricted-imports", "not its own entry module"],
    ["fetchCall.ts", "no-restricted-globals", "Only src/service and src/platform fetch"],
    ["colourLiteral.ts", "zr/no-colour-literal", "Colour literal outside the theme"],
    ["cjkLiteral.tsx", "zr/no-cjk-literal", "Chinese text outside src/texts"],
  ])("report %s under %s", async (name, rule, words) => {
    const messages = await lintFixture(name);
    // Exactly one message, so a fixture that also breaks a second rule fails here.
    expect(messages).toHaveLength(1);
    expect(messages[0]!.rule).toBe(rule);
    expect(messages[0]!.message).toContain(words);
  });

  it("pass a file that follows them all", async () => {
    expect(await lintFixture("clean.tsx")).toEqual([]);
  });

  it("have a case for every fixture", () => {
    // A new fixture fails this test until it is listed here, in sorted order; its own case above
    // has to be added by hand.
    expect(readdirSync(fixtureDir).sort()).toEqual([
      "cjkLiteral.tsx",
      "clean.tsx",
      "colourLiteral.ts",
      "deepImport.ts",
      "fetchCall.ts",
      "forbiddenLayer.ts",
      "ownEntry.ts",
      "reactInService.ts",
    ]);
  });
});
