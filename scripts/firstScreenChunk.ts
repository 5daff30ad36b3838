// Every launch loads the home and its first tab's page right after the entry. Split the way the lazy routes share
// modules, they came as some forty small chunks, and on a phone's network each costs a round trip of its own.
// The build puts the modules of those chunks into one chunk instead: a launch downloads the same code, in one
// request, and every other screen imports what it shares with the home from there (it is always loaded first).
//
// Which modules those are is what the bundler itself decides once tree shaking has followed the re-exports, so a
// first build without the grouping (kept in memory) is asked; the real build then groups them.
import { build, type Plugin } from "vite";
import type { CodeSplittingGroup } from "rolldown";

/** What the grouping needs of a built chunk. */
export interface BuiltChunk {
  readonly fileName: string;
  readonly isEntry: boolean;
  readonly facadeModuleId: string | null;
  /** The chunks this one imports statically. */
  readonly imports: readonly string[];
  readonly moduleIds: readonly string[];
}

function staticChunks(start: readonly BuiltChunk[], byFile: Map<string, BuiltChunk>): Set<BuiltChunk> {
  const seen = new Set<BuiltChunk>();
  const stack = [...start];
  while (stack.length > 0) {
    const chunk = stack.pop()!;
    if (seen.has(chunk)) continue;
    seen.add(chunk);
    for (const file of chunk.imports) {
      const next = byFile.get(file);
      if (next) stack.push(next);
    }
  }
  return seen;
}

/** The modules of the launch chunk and of the entry, as the build without grouping placed them. */
export interface LaunchPlan {
  /** The modules of the chunks the entry loads statically: they stay there. */
  readonly entry: ReadonlySet<string>;
  readonly launch: ReadonlySet<string>;
}

/**
 * The modules of the chunks that loading the modules `roots` brings in (their own chunks and what those import
 * statically), less those of the entry's chunks, which are loaded already. Throws when a root has no chunk of
 * its own, so that a moved page cannot quietly undo the grouping.
 */
export function planLaunchChunk(chunks: readonly BuiltChunk[], roots: readonly string[]): LaunchPlan {
  const byFile = new Map(chunks.map((chunk) => [chunk.fileName, chunk]));
  const normal = (id: string) => id.replace(/\\/g, "/");
  const rootChunks = roots.map((root) => {
    const chunk = chunks.find((c) => c.facadeModuleId !== null && normal(c.facadeModuleId) === normal(root));
    if (!chunk) throw new Error(`No chunk of its own for ${root}: the launch chunk cannot be made`);
    return chunk;
  });
  const loaded = staticChunks(
    chunks.filter((chunk) => chunk.isEntry),
    byFile,
  );
  const entry = new Set<string>();
  for (const chunk of loaded) for (const id of chunk.moduleIds) entry.add(id);
  const launch = new Set<string>();
  for (const chunk of staticChunks(rootChunks, byFile))
    if (!loaded.has(chunk)) for (const id of chunk.moduleIds) launch.add(id);
  return { entry, launch };
}

/**
 * The bundler's groups. The entry's modules are held together as the entry: without a group of their own, the
 * bundler splits off those it shares with the launch chunk. Neither group takes more than its own modules.
 */
export function launchChunkGroups(name: string, plan: LaunchPlan): CodeSplittingGroup[] {
  return [
    {
      name: (id) => (plan.entry.has(id) ? "index" : null),
      debugName: "entry",
      priority: 2,
      includeDependenciesRecursively: false,
    },
    {
      name: (id) => (plan.launch.has(id) ? name : null),
      debugName: name,
      priority: 1,
      includeDependenciesRecursively: false,
    },
  ];
}

const probing = "ZR_LAUNCH_CHUNK_PROBE";

/** Builds the app in memory, without the grouping, and answers its chunks. */
async function probeChunks(root: string | undefined, mode: string): Promise<BuiltChunk[]> {
  process.env[probing] = "1";
  try {
    const result = await build({ root, mode, logLevel: "silent", build: { write: false } });
    const outputs = (Array.isArray(result) ? result : [result]).flatMap((r) =>
      "output" in r ? r.output : [],
    );
    const chunks: BuiltChunk[] = [];
    for (const output of outputs)
      if (output.type === "chunk")
        chunks.push({
          fileName: output.fileName,
          isEntry: output.isEntry,
          facadeModuleId: output.facadeModuleId,
          imports: output.imports,
          moduleIds: output.moduleIds,
        });
    return chunks;
  } finally {
    delete process.env[probing];
  }
}

/** Vite plugin: one chunk `name` for what the modules `roots` (absolute paths) load at launch. */
export function launchChunk(name: string, roots: readonly string[]): Plugin {
  return {
    name: "zr-launch-chunk",
    apply: "build",
    async config(config, env) {
      if (process.env[probing]) return;
      const plan = planLaunchChunk(await probeChunks(config.root, env.mode), roots);
      return {
        build: { rollupOptions: { output: { codeSplitting: { groups: launchChunkGroups(name, plan) } } } },
      };
    },
  };
}

/** True inside the in-memory build that asks which modules a launch loads; plugins with side effects skip it. */
export function isLaunchChunkProbe(): boolean {
  return process.env[probing] !== undefined;
}
