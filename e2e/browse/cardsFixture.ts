// The cards fixture page.
import { fileURLToPath } from "node:url";
import { dirname, join } from "node:path";
import { startFixturePage } from "../fixtureServer";

/**
 * Taken from this module's own location, so the working directory of the test run does not matter.
 */
const here = dirname(fileURLToPath(import.meta.url));

export function startCardsFixture(): Promise<{ url: string; close(): Promise<void> }> {
  return startFixturePage(join(here, "cardsGallery"));
}
