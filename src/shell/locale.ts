// The texts follow the device's preferred languages (the phone's language in the app, the browser's list on
// the web), including a change while the app runs.
import { onLanguagesChange, preferredLanguages } from "../platform";
import { loadAppTextsForLanguages, resolveAppLocale } from "../texts";

function markDocumentLanguage(languages: readonly string[]): void {
  if (typeof document === "undefined") return;
  const locale = resolveAppLocale(languages);
  document.documentElement.lang = locale.script === "Hans" ? "zh-Hans" : "zh-Hant";
}

async function load(languages: readonly string[]): Promise<void> {
  markDocumentLanguage(languages);
  await loadAppTextsForLanguages(languages);
}

/** Loads the texts for the device's languages now, and again whenever they change. */
export async function startAppLocale(): Promise<void> {
  onLanguagesChange((languages) => {
    load(languages).catch((error: unknown) => console.warn("Cannot load the texts:", error));
  });
  try {
    await load(await preferredLanguages());
  } catch (error) {
    // The getters still answer their simplified texts.
    console.warn("Cannot load the texts:", error);
  }
}
