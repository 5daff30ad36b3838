// The build's index.html starts the traditional text table's download beside the entry on devices that
// show traditional texts, so the first render never waits a round trip for it after the entry has run.
// The simplified table is inside the entry already.
import type { Plugin } from "vite";

/** The modules of the traditional table, as the texts loader imports them. */
const tableModules = ["/src/texts/traditionalTexts.ts"];

/**
 * A classic inline script that adds a modulepreload link per address unless the first preferred language
 * resolves to the simplified texts. It reads the tag the way `parseLanguageTag` and `resolveAppLocale` do;
 * scripts/textTablePreload.test.ts holds the two to the same answers.
 */
export function textTablePreloadScript(hrefs: readonly string[]): string {
  return `(function () {
  var tag = (navigator.languages && navigator.languages[0]) || navigator.language || "";
  var parts = tag.trim().split(/[.@]/)[0].split(/[-_]/).filter(function (p) { return p.length > 0; });
  var i = 1;
  for (var n = 0; n < 3 && i < parts.length && /^[a-z]{3}$/i.test(parts[i]); n++) i++;
  var script = i < parts.length && /^[a-z]{4}$/i.test(parts[i]) ? parts[i++].toLowerCase() : "";
  var region = i < parts.length && /^([a-z]{2}|[0-9]{3})$/i.test(parts[i]) ? parts[i].toUpperCase() : "";
  if ((parts[0] || "").toLowerCase() === "zh" && (script === "hans" || region === "CN")) return;
  ${JSON.stringify(hrefs)}.forEach(function (href) {
    var link = document.createElement("link");
    link.rel = "modulepreload";
    link.crossOrigin = "";
    link.href = href;
    document.head.appendChild(link);
  });
})();`;
}

/** Vite plugin: puts the preload script into the built index.html, ahead of the entry. */
export function textTablePreload(): Plugin {
  let base = "/";
  return {
    name: "zr-text-table-preload",
    apply: "build",
    configResolved(config) {
      base = config.base;
    },
    transformIndexHtml: {
      order: "post",
      handler(_html, context) {
        const hrefs: string[] = [];
        for (const output of Object.values(context.bundle ?? {})) {
          if (output.type !== "chunk" || output.facadeModuleId === null) continue;
          const id = output.facadeModuleId.replace(/\\/g, "/");
          if (tableModules.some((module) => id.endsWith(module))) hrefs.push(base + output.fileName);
        }
        if (hrefs.length !== tableModules.length)
          throw new Error(`The traditional text table's chunks were not found (found ${hrefs.length})`);
        return [{ tag: "script", children: textTablePreloadScript(hrefs.sort()), injectTo: "head" }];
      },
    },
  };
}
