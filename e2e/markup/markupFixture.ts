// The markup fixture page.
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { startFixturePage } from "../fixtureServer";

/**
 * Resolved from this module's own location, so the directory the tests are started in does not
 * matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

export function startMarkupFixture(): Promise<{ url: string; close(): Promise<void> }> {
  return startFixturePage(join(here, "fixture"));
}
