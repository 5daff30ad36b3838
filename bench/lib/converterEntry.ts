// What the post view benchmark bundles for the page: the script conversion alone, loaded as the reader loads it.
export { loadScriptConverter } from "../../src/pages/reader/scriptConversion";
