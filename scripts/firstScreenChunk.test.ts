import { describe, expect, it } from "vitest";
import { planLaunchChunk, type BuiltChunk } from "./firstScreenChunk";

/** A chunk named after its file; `facade` is the module it stands for when it is an import() target. */
function chunk(fileName: string, moduleIds: string[], imports: string[] = [], facade: string | null = null) {
  return { fileName, isEntry: fileName === "index.js", facadeModuleId: facade, imports, moduleIds };
}

// The entry imports a shared chunk statically; the home and the feed page share a list chunk with another screen,
// which also has a chunk of its own that the launch never loads.
const built: BuiltChunk[] = [
  chunk("index.js", ["/src/main.tsx", "/src/shell/HomeFrame.tsx"], ["react.js"], "/src/main.tsx"),
  chunk("react.js", ["/node_modules/react/index.js"]),
  chunk("Home.js", ["/src/shell/Home.tsx"], ["list.js", "react.js"], "/src/shell/Home.tsx"),
  chunk(
    "Feed.js",
    ["/src/feed/Feed.tsx", "/src/feed/state.ts"],
    ["list.js", "card.js"],
    "/src/feed/Feed.tsx",
  ),
  chunk("list.js", ["/src/toolkit/List.tsx"], ["react.js"]),
  chunk("card.js", ["/src/cards/Card.tsx", "/src/cards/Card.module.css"]),
  chunk("Other.js", ["/src/other/Other.tsx"], ["list.js", "otherOnly.js"], "/src/other/Other.tsx"),
  chunk("otherOnly.js", ["/src/other/helper.ts"]),
];

describe("the launch chunk's plan", () => {
  it("takes the home's and the feed's chunks and what they import, but nothing the entry has loaded", () => {
    const plan = planLaunchChunk(built, ["/src/shell/Home.tsx", "/src/feed/Feed.tsx"]);
    expect([...plan.launch].sort()).toEqual([
      "/src/cards/Card.module.css",
      "/src/cards/Card.tsx",
      "/src/feed/Feed.tsx",
      "/src/feed/state.ts",
      "/src/shell/Home.tsx",
      "/src/toolkit/List.tsx",
    ]);
    expect([...plan.entry].sort()).toEqual([
      "/node_modules/react/index.js",
      "/src/main.tsx",
      "/src/shell/HomeFrame.tsx",
    ]);
  });

  it("refuses a root without a chunk of its own rather than making no launch chunk", () => {
    expect(() => planLaunchChunk(built, ["/src/shell/Home.tsx", "/src/feed/Moved.tsx"])).toThrow(
      /Moved\.tsx/,
    );
  });
});
