// Showing a 200 KB post in the other script: building the tables once, then converting the whole text.
import { Bench } from "tinybench";
import { makeScriptConverter } from "../src/pages/reader/scriptConversion";
import { toSimplifiedPairs, toTraditionalPairs } from "../src/pages/reader/scriptTable";
import { realisticPost } from "./markup";

/**
 * Builds the converter once under a timer, then measures whole-text conversion in both directions
 * on one generated post and prints each task's mean latency beside the budget.
 */
export default async function run(): Promise<void> {
  const post = realisticPost(200 * 1024);
  console.log(`post: ${(Buffer.byteLength(post) / 1024).toFixed(0)} KB, ${post.length} code units`);

  const buildStart = performance.now();
  const converter = makeScriptConverter(toSimplifiedPairs, toTraditionalPairs);
  console.log(`building both tables: ${(performance.now() - buildStart).toFixed(2)} ms (once, on first use)`);

  // Converted once outside the timed tasks, so the reverse task starts from text already in the
  // other script and its figure holds no forward conversion.
  const traditional = converter.toTraditionalText(post);
  const bench = new Bench({ time: 1000, warmupIterations: 5 });
  bench
    .add("simplified post to traditional", () => {
      converter.toTraditionalText(post);
    })
    .add("traditional post to simplified", () => {
      converter.toSimplifiedText(traditional);
    });
  await bench.run();
  for (const task of bench.tasks) {
    const result = task.result;
    // A task that ended without latency figures gives NaN, which prints as "NaN ms" instead of
    // throwing.
    const ms = result && "latency" in result ? result.latency.mean : NaN;
    console.log(`${task.name}: ${ms.toFixed(2)} ms per 200 KB (budget 10 ms)`);
  }
}
